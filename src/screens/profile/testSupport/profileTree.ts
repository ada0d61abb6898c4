import { act, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { navigateFromOutside } from '@/app/navigation/navigate';
import type { AppRouteName } from '@/app/navigation/types';
import { setVersionList, type AppStore, type VersionList } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';

import { openScreen } from '../../registration/testSupport/membershipTree';

// Test support only, never bundled: the member area opened on one of the profile tab's screens
// for a seeded member, against this file's stand-in server.

export const MEI = 17001; // approved, sign 3, level 3, photos stored out of order, a hobby no option has
export const SAM = 17002; // approved, no sign index, level 1, no points, no expiry
export const IVY = 17003; // approval pending, complete profile
export const KAI = 17004; // approved, level 5
export const LOK = 17005; // approved, three photos in order

export const STORE_LINKS: VersionList = {
  ios: { store_link: 'https://apps.example.com/velora' },
  android: { store_link: 'https://play.example.com/velora' },
};

export interface ProfileOptions {
  member: number;
  route?: AppRouteName;
  language?: 'en' | 'zh_hant' | 'zh_hans';
  /** store links as the version check leaves them; none when missing */
  versionList?: VersionList;
  /** the member's record already in the store before the screen opens */
  preload?: boolean;
  lists?: boolean;
}

export async function openProfile(server: DevServer, options: ProfileOptions): Promise<AppStore> {
  const route = options.route ?? 'ProfileScreen';
  const store = await openScreen({
    world: 'PrivateNavigator',
    member: options.member,
    language: options.language ?? 'en',
    server,
    lists: options.lists ?? true,
  });
  await act(async () => {
    if (options.versionList) store.dispatch(setVersionList(options.versionList));
    if (options.preload) await store.dispatch(setUserInfo());
  });
  act(() => {
    // The profile tab's stack exists only while its tab is shown.
    (navigateFromOutside as (name: string, params?: object) => boolean)(
      'AccountStack',
      route === 'ProfileScreen' ? undefined : { screen: route },
    );
  });
  if (route === 'ProfileScreen') await screen.findByTestId('profile-card');
  return store;
}
