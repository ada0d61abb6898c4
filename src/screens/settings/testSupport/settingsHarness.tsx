import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openSession } from '../../../../devserver/db';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';
import { setLocale, type LanguageTag } from '@/app/i18n';
import { enterWorld, renderTree } from '@/app/navigation/__testing__/treeHarness';
import { focusedPath, navigateFromOutside } from '@/app/navigation/navigate';
import { SESSION_KEY } from '@/app/service';
import { setAuth, setLanguage, type AppStore } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';
import type { AccountStackParamList } from '@/app/navigation/types';

// Test support only, never bundled: the whole navigation tree with the real store, a member
// signed in against this file's stand-in server, and a settings screen opened in the profile tab.

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const secureValues = require('expo-secure-store').__values as Map<string, string>;

export interface SettingsTests extends ServerTests {
  readonly openURL: jest.SpyInstance;
}

/** Registers the shared set-up; call it once at the top of a test file. */
export function setUpSettingsTests(): SettingsTests {
  let openURL: jest.SpyInstance | undefined;
  const base = setUpServerTests({
    beforeEach: () => {
      secureValues.clear();
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    },
    afterEach: () => openURL?.mockRestore(),
  });
  return Object.create(base, {
    openURL: {
      get() {
        if (!openURL) throw new Error('the opener is watched only inside a test');
        return openURL;
      },
    },
  }) as SettingsTests;
}

export interface OpenOptions {
  member?: number;
  lang?: LanguageTag;
  /** Runs once the member is signed in, before the screen opens. */
  before?: (store: AppStore) => void | Promise<void>;
}

export interface Opened {
  store: AppStore;
  token: string;
}

/** Signs a seeded member in, shows the member area and opens a route of the profile tab. */
export async function openScreen(
  kit: SettingsTests,
  route: keyof AccountStackParamList,
  { member = 18001, lang = 'en', before }: OpenOptions = {},
): Promise<Opened> {
  const token = openSession(kit.server.db, member);
  secureValues.set(SESSION_KEY, JSON.stringify({ access_token: token, user_id: member }));
  setLocale(lang);
  const store = await renderTree();
  store.dispatch(setLanguage(lang));
  store.dispatch(setAuth(true));
  await act(async () => {
    await store.dispatch(setUserInfo());
  });
  await before?.(store);
  enterWorld('PrivateNavigator');
  act(() => {
    navigateFromOutside('AccountStack', { screen: route } as never);
  });
  await waitFor(() => expect(focusedPath()).toContain(route));
  return { store, token };
}

/** The route on top, innermost. */
export const shownRoute = (): string | undefined => focusedPath().at(-1);

export { screen };
