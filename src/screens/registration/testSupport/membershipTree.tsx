import { act, screen, waitFor } from '@testing-library/react-native';

import { openSession } from '../../../../devserver/db';
import type { DevServer, LoggedRequest } from '../../../../devserver/server';
import { startTestServer } from '../../../../jest/harness';
import { setLocale } from '@/app/i18n';
import { renderTree, shownPath } from '@/app/navigation/__testing__/treeHarness';
import { navigateFromOutside, replaceWorld } from '@/app/navigation/navigate';
import type { AppRouteName, WorldName } from '@/app/navigation/types';
import { setItem } from '@/app/platform/storage';
import { setAuth, setLanguage, type AppStore } from '@/app/store';

// Test support only, never bundled: the whole navigation tree with the real store, a signed-in
// member and this file's stand-in server, opened on one screen of one world.

export interface MembershipTests {
  readonly server: DevServer;
  sent(path: string): LoggedRequest[];
}

/** Registers the server and quiet console the membership screen tests share. */
export function setUpMembershipTests(): MembershipTests {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    kit.server.reset();
    for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const kit: MembershipTests = {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    sent: (path) => kit.server.requests.filter((request) => request.path === path),
  };
  return kit;
}

export interface OpenOptions {
  world: WorldName;
  route?: AppRouteName;
  /** signs this member in (session stored, `auth` set) */
  member?: number;
  language?: 'en' | 'zh_hant' | 'zh_hans' | null;
  server: DevServer;
}

/** Renders the tree, signs the member in and shows the route in its world. */
export async function openScreen({ world, route, member, language = 'en', server }: OpenOptions): Promise<AppStore> {
  if (member !== undefined) {
    await setItem('userSession', JSON.stringify({ access_token: openSession(server.db, member), user_id: member }));
  }
  setLocale(language ?? 'zh_hant');
  const store = await renderTree();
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
