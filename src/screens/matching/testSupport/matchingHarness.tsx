import { act, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { openSession } from '../../../../devserver/db';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';
import { enterWorld, pressTab, renderTree, shownParams, shownPath } from '@/app/navigation/__testing__/treeHarness';
import { navigateFromOutside } from '@/app/navigation/navigate';
import { setLocale, type LanguageTag } from '@/app/i18n';
import { appStateControls } from '@/app/platform/appStateHub';
import { setItem } from '@/app/platform/storage';
import { setLanguage, type AppStore } from '@/app/store';
import { setSelectionList, setUserInfo } from '@/app/storeServices';

// Test support only, never bundled: the whole tree with the real store, signed in as a seeded
// member against this file's stand-in server.

export const MIA = 10001; // advance member
export const BELLA = 10002; // basic member
export const VERA = 10003; // VIP member

export type MatchingTests = ServerTests;

export function setUpMatchingTests(): MatchingTests {
  return setUpServerTests({ beforeEach: () => appStateControls.reset() });
}

export interface SignedIn {
  store: AppStore;
}

/** Renders the tree in the member area, signed in as `userId`, with the member's record loaded. */
export async function signedIn(
  server: DevServer,
  userId: number,
  { language = 'en', profile = true }: { language?: LanguageTag; profile?: boolean } = {},
): Promise<SignedIn> {
  const token = openSession(server.db, userId);
  await setItem('userSession', JSON.stringify({ access_token: token, user_id: userId }));
  await setItem('language', language);
  setLocale(language);
  const store = await renderTree();
  store.dispatch(setLanguage(language));
  await act(() => store.dispatch(setSelectionList()).then(() => undefined));
  if (profile) await act(() => store.dispatch(setUserInfo()).then(() => undefined));
  enterWorld('PrivateNavigator');
  return { store };
}

/** Opens the matching tab and waits for its first suggestions. */
export async function openMatchingTab(): Promise<void> {
  pressTab('PairStack');
  await screen.findAllByTestId('match-card');
}

/** Opens a route from the screen shown, as a control of the app would. */
export function open(name: string, params?: object): void {
  act(() => {
    (navigateFromOutside as (n: string, p?: object) => boolean)(name, params);
  });
}

export async function waitForScreen(name: string): Promise<void> {
  await waitFor(() => expect(shownPath().at(-1)).toBe(name));
}

export { shownParams, shownPath };
