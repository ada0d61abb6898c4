/*
 * Runs the thunks that fill the store against a local test server. A thunk sends its request
 * through the service, looks at the answer and dispatches the result into the app, user or
 * selection slice. When no usable answer comes, the stored data has to stay the very same object,
 * which is why many checks use toBe and not toEqual. In that case setUserInfo also rejects, while
 * the list loads tested here resolve quietly. The session and the language are set before a thunk
 * is dispatched, since both go out with its request.
 */
import { openSession } from '../../../devserver/db';
import type { DevServer } from '../../../devserver/server';
import { startTestServer } from '../../../jest/harness';
import { setLocale } from '../i18n';
import { getItem, removeItem, setItem } from '../platform/storage';
import { configureStore, type AppStore } from '../store';
import { bookmarkedListLoaded, chatroomListLoaded, selectionListLoaded } from '../store/actions';
import {
  setBlogCatList,
  setBlogTagList,
  setChatroomList,
  setChatroomOnTopItem,
  setEventCatList,
  setEventTagList,
  setSelectionList,
  setUserBookmarkedList,
  setUserInfo,
  setUserNotification,
} from '../storeServices';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  server.reset();
  await removeItem('userSession');
  // A new store per test keeps the slices one test filled from being taken for the result of the
  // next.
  store = configureStore();
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
  // Set for every test because one of them switches to zh_hant while the others expect English
  // names. It comes after the console spies since setLocale writes to the log.
  setLocale('en');
});
afterEach(() => jest.restoreAllMocks());

async function signIn(userId = 1001): Promise<string> {
  const token = openSession(server.db, userId);
  // Nothing is sent here; the next request picks the session up from storage, so this has to run
  // before the dispatch.
  await setItem('userSession', JSON.stringify({ access_token: token, user_id: userId }));
  return token;
}

/**
 * Objects are written as JSON, so a nickname or token deep inside a logged record is found too.
 */
function logged(): string {
  return (['log', 'warn', 'error'] as const)
    .flatMap((m) => jest.mocked(console[m]).mock.calls)
    .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n');
}

describe('setUserInfo', () => {
  test('stores the one profile answer in app.userData and user.info', async () => {
    const token = await signIn();
    // The session decides whose profile is loaded, not this argument: the answer is for member
    // 1001.
    const bundle = await store.dispatch(setUserInfo('ignored'));
    const { app, user } = store.getState();
    // The dispatch result and both slices share one object, so the two places cannot show
    // different profiles after a load.
    expect(app.userData).toBe(bundle);
    expect(user.info).toBe(bundle);
    expect(bundle.userInfo).toMatchObject({ user_id: 1001, nickname: 'Amy', expire_date: expect.any(Number) });
    expect(bundle.userInfo).not.toHaveProperty('password');
    expect(bundle.userImage?.[0]).toMatchObject({ position: 0, filepath: expect.any(String) });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/user/info' });
    // The profile is not written to the console, nor the session.
    expect(logged()).toContain('resp_data');
    expect(logged()).not.toContain('Amy');
    expect(logged()).not.toContain(token);
  });

  // Without a signIn the server already answers with a failure record, so the first row has
  // nothing to arrange.
  test.each([
    ['a failure envelope without userInfo', () => undefined],
    ['no answer', () => server.setFault('/api/user/info', 'http500')],
  ])('%s stores nothing and fails', async (_name, arrange) => {
    arrange();
    const before = store.getState();
    await expect(store.dispatch(setUserInfo())).rejects.toThrow();
    expect(store.getState()).toBe(before);
  });

  // A refetch whose userInfo is no member's record used to replace the stored profile, and the
  // own profile screen went blank.
  test.each([
    ['a list', []],
    ['an empty record', {}],
    ['a record without user_id', { nickname: 'Amy' }],
  ])('a userInfo that is %s keeps the stored profile and fails', async (_name, value) => {
    await signIn();
    // A good load comes first, so that there is a profile to lose.
    const stored = await store.dispatch(setUserInfo());
    server.setMutation('/api/user/info', { kind: 'retype', at: 0, value });
    // An object is not enough: the empty record and the one with only a nickname both fail for
    // want of a user_id.
    await expect(store.dispatch(setUserInfo())).rejects.toThrow();
    expect(store.getState().app.userData).toBe(stored);
    expect(store.getState().user.info).toBe(stored);
  });
});

describe('fetching thunks keep the store when no answer comes', () => {
  test('setChatroomList merges the rooms and blocked rooms into the user slice', async () => {
    await signIn();
    // Pinned before the rooms load, so that onTop shows whether the list is merged into the slice.
    // Replacing the slice would lose the 7001 checked at the end.
    await store.dispatch(setChatroomOnTopItem(7001));
    await store.dispatch(setChatroomList());
    const { user } = store.getState();
    expect(user.matching.map((room) => room.match_chatroom_id)).toEqual([7001]);
    expect(user.matching[0]?.target).toMatchObject({ user_id: 1002, nickname: 'Ben', match_chatroom_id: 7001 });
    expect(user.blocked_user).toHaveLength(1);
    expect(user.onTop).toBe(7001);
  });

  test.each([
    ['no session (a failure envelope)', () => undefined],
    ['a server fault', () => server.setFault('/api/chat/list', 'http500')],
    ['a dropped connection', () => server.setFault('/api/chat/list', 'drop')],
  ])('setChatroomList with %s leaves the rooms as they were', async (_name, arrange) => {
    // The room goes in by a direct dispatch, so there is something to lose without a session or an
    // earlier request.
    store.dispatch(chatroomListLoaded({ matching: [{ match_chatroom_id: 1, target: { user_id: 2 } }] }));
    const before = store.getState();
    arrange();
    // The thunk resolves even though the load failed, so a caller cannot tell from the promise
    // whether the rooms are new.
    await store.dispatch(setChatroomList());
    expect(store.getState()).toBe(before);
  });

  test('a failed bookmark load keeps the previous bookmarks', async () => {
    await signIn();
    await store.dispatch(setUserBookmarkedList());
    const bookmarks = store.getState().user.bookmarkedBlogList;
    expect(bookmarks.map((post) => post.blog_post_id)).toEqual([501]);
    expect(bookmarks[0]?.title).toBe('Five tips for a first date');

    server.setFault('/api/user/blog', 'http500');
    await store.dispatch(setUserBookmarkedList());
    expect(store.getState().user.bookmarkedBlogList).toBe(bookmarks);

    // Null lifts the fault, so the next failure comes from the missing session alone: this time a
    // readable refusal and not a broken exchange.
    server.setFault('/api/user/blog', null);
    await removeItem('userSession');
    await store.dispatch(setUserBookmarkedList());
    expect(store.getState().user.bookmarkedBlogList).toBe(bookmarks);
  });

  test.each([
    ['a record', {}],
    ['a text', 'none'],
  ])('bookmarks given as %s keep the previous ones; stray entries of a list are dropped', async (_kind, data) => {
    await signIn();
    await store.dispatch(setUserBookmarkedList());
    const bookmarks = store.getState().user.bookmarkedBlogList;
    // Data that is not a list says nothing about the bookmarks, so it is treated like a failed
    // load and not like an empty list.
    server.setMutation('/api/user/blog', { kind: 'emptyData', value: data });
    await store.dispatch(setUserBookmarkedList());
    expect(store.getState().user.bookmarkedBlogList).toBe(bookmarks);

    server.setMutation('/api/user/blog', { kind: 'retype', at: 1, value: null });
    await store.dispatch(setUserBookmarkedList());
    // Here the answer is still a list, so it replaces the old one. Its single entry, post 501, has
    // become null and is dropped, which leaves an empty list.
    expect(store.getState().user.bookmarkedBlogList).toEqual([]);
  });

  test('setUserNotification stores the switches; a failure keeps them', async () => {
    await signIn();
    await store.dispatch(setUserNotification());
    const setting = store.getState().user.notificationSetting;
    expect(setting).toMatchObject({ sent_blog: 0, sent_matched: 1, sent_push_notification: 1 });

    // Without the session the server refuses the next load, and the switches must not fall back to
    // defaults.
    await removeItem('userSession');
    await store.dispatch(setUserNotification());
    expect(store.getState().user.notificationSetting).toBe(setting);
  });

  test('a bookmark answer is logged by its outline only', async () => {
    store.dispatch(bookmarkedListLoaded([]));
    const token = await signIn();
    await store.dispatch(setUserBookmarkedList());
    expect(logged()).not.toContain(token);
    // These words are part of the title of post 501, so their absence shows that the content of
    // the posts stayed out of the log.
    expect(logged()).not.toContain('first date');
  });
});

describe('categories and tags', () => {
  // A row holds the label, the thunk, its path, the field it fills and the names expected there.
  // The field is a record from id to name, such as { 1: 'Outdoor', 2: 'Indoor' } for the event
  // tags.
  const thunks = [
    ['setBlogCatList', setBlogCatList, '/api/blog/cat/list', 'blogCatList', { 1: 'Dating tips', 2: 'The ten stems' }],
    [
      'setBlogTagList',
      setBlogTagList,
      '/api/blog/tag/list',
      'blogTagList',
      { 1: 'Dates', 2: 'Talking', 3: 'Character' },
    ],
    ['setEventCatList', setEventCatList, '/api/event/cat/list', 'eventCatList', { 1: 'Gatherings', 2: 'Workshops' }],
    ['setEventTagList', setEventTagList, '/api/event/tag/list', 'eventTagList', { 1: 'Outdoor', 2: 'Indoor' }],
  ] as const;

  test.each(thunks)(
    '%s loads %s into selection.%s in the current language',
    async (_name, thunk, path, field, names) => {
      await store.dispatch(thunk());
      expect(server.requests[0]).toMatchObject({ method: 'POST', path, fields: { lang: 'en' } });
      expect(store.getState().selection[field]).toEqual(names);

      // The fault comes after a good load, so the names just stored are what a failed reload could
      // wipe out.
      server.setFault(path, 'http500');
      const before = store.getState();
      await store.dispatch(thunk());
      expect(store.getState()).toBe(before);
    },
  );

  test('a reload after a language switch brings the names of the new language', async () => {
    await store.dispatch(setBlogCatList());
    // Names are stored in the language their request asked for, and the second load replaces the
    // English ones under the same ids.
    setLocale('zh_hant');
    await store.dispatch(setBlogCatList());
    expect(store.getState().selection.blogCatList).toEqual({ 1: '戀愛貼士', 2: '天干知識' });
  });
});

describe('setSelectionList', () => {
  test('asks for the lists, then the hobbies, and stores both in one merge', async () => {
    const seen: string[] = [];
    // The listener runs once per dispatch, so a single entry shows that both answers went in
    // together. Two dispatches would let a screen see the lists without the hobbies.
    store.subscribe(() => seen.push('dispatch'));
    await store.dispatch(setSelectionList());
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.fields.lang}`)).toEqual([
      'GET /api/selections en',
      'GET /api/selection/hobbies en',
    ]);
    expect(seen).toEqual(['dispatch']);
    const { selection } = store.getState();
    expect(selection.industry_list).toHaveLength(32);
    expect(selection.location_list.hk).toContain('wan_chai');
    expect(selection.others?.ask_shifu).toContain('relationship_lover');
    // Areas may seed further categories after the seven of the base table.
    expect(Object.keys(selection.hobbies_list ?? {}).slice(0, 7)).toEqual([
      'sports',
      'music',
      'movies',
      'books',
      'travel',
      'leisure',
      'food',
    ]);
    expect(selection.hobbies_list?.sports?.[0]).toEqual({ id: 1, name: 'Running' });
  });

  test('a first answer without income_list keeps the previous income_list', async () => {
    // The old value is stored first and then taken out of the server's answer. Only the keys an
    // answer holds are overwritten, so income_list stays while industry_list arrives.
    store.dispatch(selectionListLoaded({ income_list: ['income_one'] }));
    delete (server.db.seed.selections as Record<string, unknown>).income_list;
    await store.dispatch(setSelectionList());
    expect(store.getState().selection.income_list).toEqual(['income_one']);
    expect(store.getState().selection.industry_list).toHaveLength(32);
  });

  // The two answers stand or fall together: when the hobbies fail, the lists that had already
  // arrived are thrown away as well.
  test.each([['/api/selections'], ['/api/selection/hobbies']])('a failing %s stores nothing', async (path) => {
    server.setFault(path, 'http500');
    const before = store.getState();
    await store.dispatch(setSelectionList());
    expect(store.getState()).toBe(before);
  });
});

describe('setChatroomOnTopItem', () => {
  test.each([
    [7001, '7001'],
    ['7002', '"7002"'],
    ['', '""'],
  ])('pins %p: the phone keeps %s and the store the value', async (id, stored) => {
    await store.dispatch(setChatroomOnTopItem(id));
    // The value is stored as JSON, so the number 7001 and the text "7002" can be told apart when
    // read back. An empty id is written as a pair of quotes and not skipped, so it replaces an
    // earlier pin.
    expect(await getItem('onTop')).toBe(stored);
    expect(store.getState().user.onTop).toBe(id);
  });
});
