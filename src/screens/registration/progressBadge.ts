import type { ImageSourcePropType } from 'react-native';

import { pictures } from './pictures';

const BADGES = [pictures.percent20, pictures.percent40, pictures.percent60, pictures.percent80] as const;

/** The badge picture over bar `progress`; the last one by language. */
export function progressBadge(progress: number, language: string | null | undefined): ImageSourcePropType | undefined {
  if (progress === 4) return language === 'en' ? pictures.percent100En : pictures.percent100Zh;
  return BADGES[progress];
}
