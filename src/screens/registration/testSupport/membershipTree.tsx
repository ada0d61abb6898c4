import { act, screen, waitFor } from '@testing-library/react-native';

import { openSession } from '../../../../devserver/db';
import type { DevServer } from '../../../../devserver/server';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';
import { setLocale } from '@/app/i18n';
import { renderTree, shownPath } from '@/app/navigation/__testing__/treeHarness';
import { navigateFromOutside, replaceWorld } from '@/app/navigation/navigate';
import type { AppRouteName, WorldName } from '@/app/navigation/types';
import { setItem } from '@/app/platform/storage';
import {
  emptyRegisterInfo,
  selectionListLoaded,
  setAuth,
  setLanguage,
  setRegisterInfoList,
  type AppStore,
  type RegisterInfo,
  type SelectionLists,
} from '@/app/store';
import { setSelectionList } from '@/app/storeServices';

// Test support only, never bundled: the whole navigation tree with the real store, a signed-in
// member and this file's stand-in server, opened on one screen of one world.

export type MembershipTests = ServerTests;

/** Registers the server and quiet console the membership screen tests share. */
export function setUpMembershipTests(): MembershipTests {
  return setUpServerTests({
    beforeEach: () => {
      for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
    },
    afterEach: () => jest.restoreAllMocks(),
  });
}

export interface OpenOptions {
  world: WorldName;
  route?: AppRouteName;
  /** signs this member in (session stored, `auth` set) */
  member?: number;
  language?: 'en' | 'zh_hant' | 'zh_hans' | null;
  server: DevServer;
  /** laid over the empty registration record */
  record?: Partial<RegisterInfo>;
  /** loads the selection lists from the server first; or replaces the hobby lists with these */
  lists?: boolean | { hobbies_list: SelectionLists['hobbies_list'] };
}

/** Renders the tree, signs the member in and shows the route in its world. */
export async function openScreen({
  world,
  route,
  member,
  language = 'en',
  server,
  record,
  lists,
}: OpenOptions): Promise<AppStore> {
  if (member !== undefined) {
    await setItem('userSession', JSON.stringify({ access_token: openSession(server.db, member), user_id: member }));
  }
  setLocale(language ?? 'zh_hant');
  const store = await renderTree();
  if (lists) {
    await act(async () => {
      await store.dispatch(setSelectionList());
    });
    if (typeof lists === 'object') {
      act(() => {
        store.dispatch(selectionListLoaded({ ...store.getState().selection, ...lists }));
      });
    }
  }
  if (record) store.dispatch(setRegisterInfoList({ ...emptyRegisterInfo, ...record }));
  act(() => {
    if (member !== undefined) store.dispatch(setAuth(true));
    if (language) store.dispatch(setLanguage(language));
    replaceWorld(world);
  });
  if (route) {
    act(() => {
      (navigateFromOutside as (name: string) => boolean)(route);
    });
    await waitFor(() => expect(shownPath()).toContain(route));
  }
  return store;
}

export { screen, shownPath };

/** A record as the steps up to the industry leave it, its pictures uploaded to the server. */
export function recordThroughIndustry(server: DevServer): Partial<RegisterInfo> {
  for (const path of ['uploads/dora_1.png', 'uploads/dora_selfie.png']) {
    server.db.files.set(path, { type: 'image/png', data: Buffer.from(path) });
  }
  return {
    nickname: 'Dora',
    birth_date: '1996-03-20',
    birth_time: 'unconfirm',
    place_of_birth: 'place_of_birth_2',
    gender: 'F',
    height: '163.5',
    country: 'hk',
    industry: 'industry_3',
    school_name: 'as it was',
    user_image: [
      { position: 0, filename: 'dora_1.png', filepath: 'uploads/dora_1.png', base64: 'data:image/png;base64,AAAA' },
    ],
    image_attachment: 'uploads/dora_selfie.png' as never,
    image_attachment_base64: 'data:image/png;base64,BBBB',
  };
}
