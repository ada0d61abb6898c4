import type { ImageSourcePropType } from 'react-native';

import { membershipPictures } from './membershipPictures';

// The three level tabs shared by the membership application and the other plans screen; the
// position is the tab index everywhere.

export interface LevelTab {
  position: 0 | 1 | 2;
  label: string;
  picture: ImageSourcePropType;
  chosenPicture: ImageSourcePropType;
  /** the level applied for with this tab */
  targetLevel: 1 | 2 | 3;
}

export const LEVEL_TABS: readonly LevelTab[] = [
  {
    position: 0,
    label: 'basic_member',
    picture: membershipPictures.level1,
    chosenPicture: membershipPictures.level1Chosen,
    targetLevel: 1,
  },
  {
    position: 1,
    label: 'high_member',
    picture: membershipPictures.level2,
    chosenPicture: membershipPictures.level2Chosen,
    targetLevel: 2,
  },
  {
    position: 2,
    label: 'vip_member',
    picture: membershipPictures.level3,
    chosenPicture: membershipPictures.level3Chosen,
    targetLevel: 3,
  },
];

/** The screens open on the advance tab. */
export const DEFAULT_LEVEL_TAB = 1;

/** The tab row's share of the frame against the panel's 3: taller in English, more on short windows. */
export function tabRowShare(language: string | null | undefined, windowHeight: number): number {
  if (windowHeight < 700) return 2;
  return language === 'en' ? 1.3 : 1;
}

/** The level sent for a tab position. */
export function targetLevelOf(position: number): number {
  return position + 1;
}
