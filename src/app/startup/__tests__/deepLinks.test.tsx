/*
 * Launches the app against a test server and checks where a push's data leads from a cold start,
 * from a background tap and from data that names no known type. A test prepares phone storage and,
 * for a cold start, the push itself before the app starts, then reads the navigation state, the
 * store and the server's request log to see the outcome. One server serves the whole run and is
 * reset before each test, so sessions, faults and request counts are set up inside the test that
 * needs them. The first tests skip the launch and check the choice of first world and the reading
 * of ids directly.
 */
import '@testing-library/react-native';

import type { NavigationState } from '@react-navigation/native';

import type { DevServer } from '../../../../devserver/server';
import { openSession } from '../../../../devserver/db';
import { launchApp, startTestServer, type Launch } from '../../../../jest/harness';
import { settled } from '../../../../jest/settled';
import { checkLogin, type FirstWorld } from '../InitScreen';
import { toId } from '../deepLinks';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A stored language without a session makes checkLogin answer PublicNavigator, so launches with
 * this storage end in the guest area.
 */
const GUEST = { alreadyLaunched: '1700000000', language: 'en', app_key: 'known-device' };

/**
 * Call this inside a test: the session is opened in the running server's database, and the server
 * variable is filled by beforeAll, after the describe blocks have been collected.
 */
function memberStorage(): Record<string, string> {
  const token = openSession(server.db, 1001);
  return { ...GUEST, userSession: JSON.stringify({ access_token: token, user_id: 1001 }) };
}

type Push = { data: Record<string, string> };

async function launch(storage: Record<string, string>, initial?: Push): Promise<Launch> {
  return launchApp({
    storage,
    // The push state must be in place before the app starts, because start-up reads the permission
    // status and InitScreen asks for the initial push when it unmounts. Status 1 means authorised,
    // so no reminder alert holds the tree back.
    before: ({ push }) => {
      push.setStatus(1);
      if (initial) push.setInitialNotification(initial);
    },
  });
}

/** The focused screen, innermost, with its parameters. */
function focused(app: Launch): { path: string[]; params: Record<string, unknown> | undefined } {
  const ref = app.navigation.navigationRef;
  let state = ref.isReady() ? (ref.getRootState() as NavigationState) : undefined;
  let params: Record<string, unknown> | undefined;
  // Walks down the active route of each navigator and overwrites params on the way, so the
  // innermost route's value is left. A nested navigator that has no state yet ends the walk, and
  // params are then those of its parent route, such as { screen, params }.
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    params = route.params as Record<string, unknown> | undefined;
    state = route.state as NavigationState | undefined;
  }
  return { path: app.path(), params };
}

const settle = (app: Launch) => settled({ act: app.rtl.act });

describe('first world', () => {
  // Without a level the key is left out altogether, as in a record that never had one.
  const info = (target_level?: number) => ({ info: { userInfo: target_level === undefined ? {} : { target_level } } });
  test.each<[string, boolean, number | undefined, string | undefined, FirstWorld]>([
    ['member with a complete profile', true, 2, 'en', 'PrivateNavigator'],
    ['member with level 3 and no language', true, 3, undefined, 'PrivateNavigator'],
    ['member with an unfinished profile', true, -1, undefined, 'PublicNavigator'],
    ['member with target level 0, language stored', true, 0, 'en', 'PublicNavigator'],
    ['member without a target level, nothing stored', true, undefined, undefined, 'StartUpNavigator'],
    ['visitor with a language', false, 2, 'zh_hans', 'PublicNavigator'],
    ['first launch', false, undefined, undefined, 'StartUpNavigator'],
  ])('%s', (_name, auth, level, language, world) => {
    // The cast lets the test give just the fields that checkLogin reads: auth, language and the
    // user's info.
    const state = { app: { auth, language }, user: info(level) } as unknown as Parameters<typeof checkLogin>[0];
    expect(checkLogin(state)).toBe(world);
  });

  test('a user record without userInfo counts as no target level', () => {
    // Here userInfo itself is missing. The optional chain yields undefined, the member branch is
    // skipped and the stored language decides.
    const state = { app: { auth: true, language: 'en' }, user: { info: {} } } as unknown as Parameters<
      typeof checkLogin
    >[0];
    expect(checkLogin(state)).toBe('PublicNavigator');
  });
});

// '0' must come back as 0 and not as undefined, so callers cannot test an id by truthiness. The
// empty text passes the type check but parses to NaN, while undefined is turned away by the type
// check.
test.each([
  ['12', 12],
  [' 7 ', 7],
  ['0', 0],
  ['abc', undefined],
  ['', undefined],
  [undefined, undefined],
])('push id %p reads as %p', (text, id) => {
  expect(toId(text)).toBe(id);
});

describe('a push that started the app', () => {
  test.each([
    // The event list follows the id to the event's details at once.
    ['event_post', { event_post_id: '301' }, ['ActivitiesStack', 'ActivitiesDetailScreen'], { id: 301 }],
    // an id the article list lacks, so the list stays shown instead of opening the article
    ['blog_post', { blog_post_id: ' 599 ' }, ['ArticleStack', 'ArticleScreen'], { blog_post_id: 599 }],
    ['match_chatroom', { match_chatroom_id: '9' }, ['ChatStack', 'ChatListScreen'], { match_chatroom_id: 9 }],
    ['match_chatroom', { match_chatroom_id: 'x' }, ['ChatStack', 'ChatListScreen'], { match_chatroom_id: undefined }],
  ])('a %s push opens its list with the id in the member area', async (type, ids, tab, params) => {
    const app = await launch(memberStorage(), { data: { type, ...ids } });
    await app.rtl.waitFor(() => expect(focused(app).path).toEqual(['PrivateNavigator', 'MainTab', ...tab]));
    // toEqual treats a key holding undefined like a missing one, so the 'x' row passes whether or
    // not the key is there; what it rules out is NaN or the raw text.
    expect(focused(app).params).toEqual(params);
    // Requests still under way must land first, or the counts below could miss a late one.
    await settle(app);
    // The push handler fetches nothing after a cold start; each list screen loads its own list once.
    const ownLoads = tab[1] === 'ArticleScreen' ? 1 : 0;
    expect(server.requests.filter((r) => r.path === '/api/blog/list')).toHaveLength(ownLoads);
    expect(server.requests.filter((r) => r.path === '/api/event/list').length).toBeLessThanOrEqual(1);
  });

  test('in the guest area a chat push opens the log-in tab', async () => {
    // The handler asks for ChatStack and ChatListScreen just as it does for a member; in the guest
    // area the same request ends on LoginScreen.
    const app = await launch(GUEST, { data: { type: 'match_chatroom', match_chatroom_id: '9' } });
    await app.rtl.waitFor(() =>
      expect(focused(app).path).toEqual(['PublicNavigator', 'MainTab', 'ChatStack', 'LoginScreen']),
    );
  });

  test('in the first-launch flow nothing happens, and another type leads nowhere', async () => {
    const first = await launch({}, { data: { type: 'event_post', event_post_id: '301' } });
    await first.rtl.waitFor(() => expect(first.path()[0]).toBe('StartUpNavigator'));
    // Nothing is expected to happen, so the test has to let the push handling finish before it
    // looks; an earlier look would pass without proving anything.
    await settle(first);
    expect(first.path()).toEqual(['StartUpNavigator', 'LandingPage']);

    // 'promotion' falls to the default case of getNavigateScreen, so the guest area stays on its
    // starting tab.
    const other = await launch(GUEST, { data: { type: 'promotion' } });
    await other.rtl.waitFor(() => expect(other.path()[0]).toBe('PublicNavigator'));
    await settle(other);
    expect(other.path()).toEqual(['PublicNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen']);
  });
});

describe('a push tapped in the background', () => {
  // Starts without an initial push and waits for the member area, since the listener for
  // background taps exists while that area is mounted.
  async function member(): Promise<Launch> {
    const app = await launch(memberStorage());
    await app.rtl.waitFor(() => expect(app.path()[0]).toBe('PrivateNavigator'));
    return app;
  }

  test('an article push closes an open chat room and opens the article list with the fetched list', async () => {
    const app = await member();
    // The chat room lies beside MainTab in the member area, not inside a tab, so the path has no
    // MainTab while it is open.
    app.rtl.act(() => {
      app.navigation.navigateFromOutside('ChatRoomScreen', {
        chatroomData: { match_chatroom_id: 1, target: { user_id: 2 } },
      });
    });
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));

    app.rtl.act(() => app.push.openNotification({ data: { type: 'blog_post', blog_post_id: '501' } }));
    // The list takes the fetched list and opens the article above itself.
    await app.rtl.waitFor(() =>
      expect(focused(app).path).toEqual(['PrivateNavigator', 'MainTab', 'ArticleStack', 'ArticleDetailScreen']),
    );
    type Level = { routes: { name: string; params?: unknown; state?: Level }[] };
    const root = app.navigation.navigationRef.getRootState() as unknown as Level;
    // Goes from the root to PrivateNavigator, then MainTab, then its tabs. The article list is
    // route 0 of its stack, beneath the article, so focused() would return the article's
    // parameters instead.
    const tabs = root.routes[0]?.state?.routes[0]?.state?.routes ?? [];
    const articles = tabs.find((route) => route.name === 'ArticleStack')?.state?.routes[0];
    expect(articles?.name).toBe('ArticleScreen');
    const params = articles?.params as { blog_post_id: number; blogList: { blog_post_id: number }[] };
    expect(params.blog_post_id).toBe(501);
    const seeded = (server.db.seed.articles as { blog_post_id: number }[]).map((post) => post.blog_post_id);
    // Same ids in the same order: the fetched list reaches the screen unsorted and unfiltered.
    expect(params.blogList.map((post) => post.blog_post_id)).toEqual(seeded);
  });

  test('an event push stores the fetched events before it opens the event list', async () => {
    const app = await member();
    app.rtl.act(() => app.push.openNotification({ data: { type: 'event_post', event_post_id: '302' } }));
    await app.rtl.waitFor(() => expect(focused(app).params).toEqual({ id: 302 }));
    expect(app.path().slice(-2)).toEqual(['ActivitiesStack', 'ActivitiesDetailScreen']);
    // The dispatch comes before the navigation, so the store is already filled once the event's
    // details are focused.
    const stored = app.store.getStore().getState().app.activitiesList as { event_post_id: number }[];
    expect(stored.map((event) => event.event_post_id).slice(0, 3)).toEqual([301, 302, 303]);
  });

  // A status-1 answer whose result is no list is a failure too: storing it would break the event list.
  const noList = (path: string) => server.setMutation(path, { kind: 'retype', at: 0, value: {} });
  // The spoilers are functions because this table is built before beforeAll has assigned the
  // server.
  test.each([
    [
      '/api/blog/list',
      'http500',
      (path: string) => server.setFault(path, 'http500'),
      { type: 'blog_post', blog_post_id: '501' },
    ],
    [
      '/api/event/list',
      'drop',
      (path: string) => server.setFault(path, 'drop'),
      { type: 'event_post', event_post_id: '301' },
    ],
    ['/api/event/list', 'result {}', noList, { type: 'event_post', event_post_id: '301' }],
  ] as const)('a failed %s fetch (%s) navigates nowhere', async (path, _fault, spoil, data) => {
    const app = await member();
    // Starts from the account tab, which neither push type targets, so a wrong move to the article
    // or event list would change the path.
    app.rtl.act(() => {
      app.navigation.navigateFromOutside('MainTab', { screen: 'AccountStack' });
    });
    await app.rtl.waitFor(() => expect(app.path()).toContain('AccountStack'));
    const before = app.path();
    // Only the push's own fetch counts here, not the first tab's.
    server.requests.length = 0;
    // Spoiled after the member area is up, so that the launch's own requests are answered
    // normally.
    spoil(path);
    app.rtl.act(() => app.push.openNotification({ data }));
    // Seeing the request proves that the tap reached the handler; settling then gives the bad
    // answer time to be processed. Without both, an unchanged path would mean little.
    await app.rtl.waitFor(() => expect(server.requests.some((r) => r.path === path)).toBe(true));
    await settle(app);
    expect(app.path()).toEqual(before);
  });

  test('the listener lives while the member area is shown', async () => {
    const app = await member();
    expect(app.push.openedListenerCount()).toBe(1);
    // Replacing the world unmounts the member area, and the effect's cleanup is what takes the
    // listener away.
    app.rtl.act(() => {
      app.navigation.replaceWorld('PublicNavigator');
    });
    await app.rtl.waitFor(() => expect(app.path()[0]).toBe('PublicNavigator'));
    expect(app.push.openedListenerCount()).toBe(0);
  });

  test('the guest area ignores a background tap', async () => {
    const app = await launch(GUEST);
    await app.rtl.waitFor(() => expect(app.path()[0]).toBe('PublicNavigator'));
    expect(app.push.openedListenerCount()).toBe(0);
    const before = app.path();
    // With no listener registered the tap reaches nobody, so the path must equal the one taken
    // before it.
    app.rtl.act(() => app.push.openNotification({ data: { type: 'match_chatroom', match_chatroom_id: '1' } }));
    await settle(app);
    expect(app.path()).toEqual(before);
  });
});
