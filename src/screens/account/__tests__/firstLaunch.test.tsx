/*
 * Runs the start-up screens in the rendered app against a test server: the picture carousel, the
 * language choice and the way into the guest area. One server serves all the tests and is reset
 * before each. Seeds and faults are set before the render, since the app asks for its pictures as
 * it opens. Results are read from the screen and navigation state, from the store and device
 * storage, and from the server's request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { startTestServer } from '../../../../jest/harness';
import { Image } from 'react-native';

import { getLocale } from '@/app/i18n';
import { navigationRef } from '@/app/navigation/navigate';
import { getItem, removeItem } from '@/app/platform/storage';

import { currentScreen, currentWorld, renderAccount } from '../testSupport/accountHarness';
import { settled } from '../../../../jest/settled';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  // The language is kept in device storage, which resetting the server does not touch. Left there,
  // one test's choice would still be stored when the next one renders.
  await removeItem('language');
});

const LISTS = [
  '/api/blog/cat/list',
  '/api/blog/tag/list',
  '/api/event/cat/list',
  '/api/event/tag/list',
  '/api/selections',
];
const listLoads = () => server.requests.filter((r) => r.path === '/api/blog/cat/list').length;
/**
 * The count must match exactly for each path, so one list loaded too often fails as surely as one
 * that is missing. Inside waitFor it passes at the first match, so it cannot show by itself that
 * no further load follows.
 */
const allListsLoaded = (times: number) =>
  LISTS.every((path) => server.requests.filter((r) => r.path === path).length === times);

describe('the carousel', () => {
  test('pictures in position order; only the lower half of the third page leads on', async () => {
    await renderAccount('StartUpNavigator');
    await screen.findByTestId('landing-page-2');
    const pictures = [0, 1, 2].map(
      (page) => (screen.getByTestId(`landing-page-${page}`).findByType(Image).props.source as { uri: string }).uri,
    );
    expect(pictures).toEqual([1, 2, 3].map((n) => `${server.url}/media/landing_${n}.png`));
    expect(screen.getAllByTestId('landing-next')).toHaveLength(1);
    expect(screen.getByTestId('landing-page-2').findByProps({ testID: 'landing-next' }).props.style).toMatchObject({
      bottom: 0,
      height: '50%',
    });
    fireEvent.press(screen.getByTestId('landing-next'));
    await waitFor(() => expect(currentScreen()).toBe('SelectLanguage'));
  });

  test('with one picture, its page leads on', async () => {
    // A single page is first and last at once, so it is the one that must carry the way on. The
    // seed changes before the render because the pages are built from the server's answer.
    server.db.seed.landing = [{ filepath: 'media/landing_1.png', position: 0 }];
    await renderAccount('StartUpNavigator');
    expect(await screen.findByTestId('landing-page-0')).toBeTruthy();
    expect(screen.getByTestId('landing-page-0').findByProps({ testID: 'landing-next' })).toBeTruthy();
  });

  test.each([
    ['no pictures', () => (server.db.seed.landing = [])],
    ['no answer', () => server.setFault('/api/setting/landing', 'drop')],
  ])('%s: straight on to the language choice, which replaces the carousel', async (_name, arrange) => {
    arrange();
    await renderAccount('StartUpNavigator');
    await waitFor(() => expect(currentScreen()).toBe('SelectLanguage'));
    // The first root route holds the nested state of the start-up navigator. A single entry there
    // means that going back cannot return to an empty carousel.
    const startUp = navigationRef.getRootState()?.routes.at(0)?.state;
    expect(startUp?.routes.map((r) => r.name)).toEqual(['SelectLanguage']);
  });
});

describe('the language choice', () => {
  async function openLanguages() {
    // Without pictures the app goes straight to the language choice, so no press on the carousel
    // is needed.
    server.db.seed.landing = [];
    const app = await renderAccount('StartUpNavigator');
    await screen.findByTestId('language-zh_hant');
    return app;
  }

  test('traditional Chinese is set, stored and dispatched at once; the lists load at mount and again', async () => {
    const { store } = await openLanguages();
    expect(getLocale()).toBe('zh_hant');
    expect(store.getState().app.language).toBe('zh_hant');
    expect(await getItem('language')).toBe('zh_hant');
    expect(screen.getByTestId('language-zh_hant').props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(allListsLoaded(2)).toBe(true));
    // Looking at all the requests, not just the last, shows that the language was already set when
    // the first load went out.
    expect(
      server.requests.filter((r) => r.path === '/api/blog/cat/list').every((r) => r.fields.lang === 'zh_hant'),
    ).toBe(true);
  });

  test('another language reloads the lists once in it; the chosen one again reloads nothing', async () => {
    const { store } = await openLanguages();
    // Both opening loads must be in before the press. Otherwise a count of three could not be put
    // down to the new language.
    await waitFor(() => expect(allListsLoaded(2)).toBe(true));
    fireEvent.press(screen.getByTestId('language-en'));
    expect(getLocale()).toBe('en');
    expect(store.getState().app.language).toBe('en');
    await waitFor(() => expect(allListsLoaded(3)).toBe(true));
    expect(server.requests.filter((r) => r.path === '/api/blog/cat/list').at(-1)?.fields.lang).toBe('en');
    expect(await getItem('language')).toBe('en');
    const before = store.getState().app;
    fireEvent.press(screen.getByTestId('language-en'));
    await settled();
    // toBe compares references: a reducer that changed anything in this slice would have returned
    // a new object.
    expect(store.getState().app).toBe(before);
    expect(listLoads()).toBe(3);
  });

  test('the arrow opens the guest area in the language last chosen', async () => {
    const { store } = await openLanguages();
    fireEvent.press(screen.getByTestId('language-zh_hans'));
    // The arrow is pressed with no wait after the choice, so it has to work with zh_hans and not
    // with the zh_hant set on opening.
    fireEvent.press(screen.getByTestId('language-submit'));
    await waitFor(() => expect(currentWorld()).toBe('PublicNavigator'));
    expect(store.getState().app.language).toBe('zh_hans');
    expect(await getItem('language')).toBe('zh_hans');
  });
});
