/*
 * Follows a language change from the tap to what depends on it: the active locale, the store, the
 * saved setting, the titles and the lists fetched from the server. The number of recorded requests
 * per list shows when a reload happened, and the lang field of the last one shows in which
 * language.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { getLocale } from '@/app/i18n';
import { goBack, navigationRef } from '@/app/navigation/navigate';
import { getItem } from '@/app/platform/storage';
import { setLanguage } from '@/app/store';

import { openScreen, screen, setUpSettingsTests } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();
const LISTS = [
  '/api/blog/cat/list',
  '/api/blog/tag/list',
  '/api/event/cat/list',
  '/api/event/tag/list',
  '/api/selections',
];
const reloads = () => LISTS.map((path) => kit.sent(path).length);
const languagesOf = (path: string) => kit.sent(path).map((r) => r.fields.lang);

test('each opening reloads the five lists once; a switch reloads them in the new language', async () => {
  const { store } = await openScreen(kit, 'SettingScreen', { lang: 'zh_hant' });
  // Counts are compared with this start, so requests sent before the language screen opens do not
  // matter: one more per list after the opening, two more after the switch.
  const start = reloads();
  fireEvent.press(screen.getByTestId('setting-LanguageScreen'));
  await waitFor(() => expect(reloads()).toEqual(start.map((n) => n + 1)));
  expect(screen.getByTestId('language-zh_hant-check')).toBeTruthy();
  expect(screen.getByTestId('header-title')).toHaveTextContent('語言');

  fireEvent.press(screen.getByTestId('language-en'));
  // Checked without waiting: locale, store and drawing must have changed by the time the tap
  // returns, while the reloads are waited for.
  expect(getLocale()).toBe('en');
  expect(store.getState().app.language).toBe('en');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Language');
  expect(screen.queryByTestId('language-zh_hant-check')).toBeNull();
  expect(screen.getByTestId('language-en-check')).toBeTruthy();
  await waitFor(() => expect(reloads()).toEqual(start.map((n) => n + 2)));
  expect(languagesOf('/api/blog/cat/list').at(-1)).toBe('en');
  expect(await getItem('language')).toBe('en');

  // The settings screen behind shows the new language.
  goBack(navigationRef);
  await waitFor(() => expect(screen.getByTestId('setting-active')).toHaveTextContent('Auto Matching'));
});

test('tapping the current language again reloads nothing more', async () => {
  await openScreen(kit, 'LanguageScreen');
  await waitFor(() => expect(reloads()).toEqual([1, 1, 1, 1, 1]));
  fireEvent.press(screen.getByTestId('language-en'));
  // Leaves time for an unwanted reload to show up in the counts.
  await settled();
  expect(reloads()).toEqual([1, 1, 1, 1, 1]);
  expect(screen.getByTestId('language-en-check')).toBeTruthy();
});

test('no check mark while no language is chosen', async () => {
  await openScreen(kit, 'LanguageScreen', {
    // With no language in the store no row may be marked, not even a default one.
    before: (store) => void store.dispatch(setLanguage(undefined)),
  });
  expect(screen.queryByTestId(/language-.*-check/)).toBeNull();
});
