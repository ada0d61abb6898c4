import type { Launch } from '../../../../jest/harness';
import {
  focusedParams,
  launchMember,
  openChatTab,
  setUpChatTests,
  shownIds,
  stubWindowTop,
  swipe,
  VIEWER,
} from '../testSupport/chatHarness';

const kit = setUpChatTests();
const SEED_ORDER = ['11101', '11102', '11103', '11104', '11105', '11106'];
const listRequests = () => kit.sent('POST', '/api/chat/list').length;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function chatTab(options: Partial<Parameters<typeof launchMember>[0]> = {}): Promise<Launch> {
  const app = await launchMember({ server: kit.server, ...options });
  await openChatTab(app);
  await app.rtl.waitFor(() => expect(shownIds(app).length).toBeGreaterThan(0));
  return app;
}

describe('the shown list', () => {
  test('the server’s order, the pin read from the phone first, hidden rooms left out', async () => {
    const app = await chatTab({ storage: { onTop: '"11104"', removedChatList: '[11102, "11106"]' } });
    expect(shownIds(app)).toEqual(['11104', '11101', '11103', '11105']);
    expect(app.result.getByTestId('chat-row-11104-look-pin')).toBeTruthy();
    expect(app.result.queryByTestId('chat-row-11101-look-pin')).toBeNull();
  });

  test.each([
    ['onTop', '{not json'],
    ['onTop', '[1,2]'],
    ['removedChatList', '"11101"'],
    ['removedChatList', 'oops'],
  ])('an unreadable %s (%s) counts as none', async (key, value) => {
    const app = await chatTab({ storage: { [key]: value } });
    expect(shownIds(app)).toEqual(SEED_ORDER);
  });

  test('the search: exact and case-sensitive, blanks kept, nameless partners never match', async () => {
    const app = await chatTab();
    const search = (text: string) => app.rtl.fireEvent.changeText(app.result.getByTestId('chat-search'), text);
    search('leo');
    expect(shownIds(app)).toEqual(['11102']);
    search('Mary');
    expect(shownIds(app)).toEqual(['11103', '11104']);
    search('Mary ');
    expect(shownIds(app)).toEqual(['11103']);
    search('nobody');
    expect(shownIds(app)).toEqual([]);
    expect(app.result.getByTestId('chat-list-empty').props.children).toBe('No chatroom');
    search('');
    expect(shownIds(app)).toEqual(SEED_ORDER);
  });

  test('nothing shows under the search bar until the phone values have been read', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = await launchMember({
      server: kit.server,
      storage: { onTop: '11103' },
      before: ({ storage }) => {
        const read = storage.getItem;
        jest.spyOn(storage, 'getItem').mockImplementation(async (key: string) => {
          if (key === 'removedChatList') await gate;
          return read(key);
        });
      },
    });
    app.rtl.fireEvent.press(await app.result.findByTestId('tab-ChatStack'));
    await app.result.findByTestId('chat-search');
    await app.rtl.waitFor(() => expect(app.store.getStore().getState().user.matching.length).toBe(6));
    expect(app.result.queryByTestId('chat-list')).toBeNull();
    expect(app.result.queryByTestId('chat-list-empty')).toBeNull();
    await app.rtl.act(async () => release());
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11103'));
  });

  test('an empty room list shows no_chatroom', async () => {
    kit.server.db.seed.chatrooms = [];
    const app = await launchMember({ server: kit.server });
    await openChatTab(app);
    expect(await app.result.findByText('No chatroom')).toBeTruthy();
  });
});

describe('the rows', () => {
  test('badges, signs, labels and gender marks', async () => {
    const app = await chatTab();
    const look = (id: number, part: string) => app.result.queryByTestId(`chat-row-${id}-look-${part}`);
    const text = (id: number, part: string) => {
      const node = look(id, part);
      return node ? [node.props.children].flat().join('') : null;
    };
    const badge = (id: number) => {
      const node = look(id, 'badge');
      return node ? app.rtl.within(node).getByText(/.+/).props.children : null;
    };
    expect([11101, 11102, 11103, 11104, 11105, 11106].map(badge)).toEqual(['3', '10+', '9', null, null, '10+']);
    expect(text(11101, 'name')).toBe('Leo, 33');
    expect(text(11105, 'name')).toBe(', 30');
    // The viewer is an advance member: the coarse bands.
    expect(text(11101, 'label')).toBe('70%+ Match');
    expect(text(11102, 'label')).toBe('50%+ Match');
    // A sign as text draws as its number; -1 has the not-approved colour and no icon.
    const sign = (id: number) => look(id, 'sign')?.props.source;
    expect(sign(11102)).toBeDefined();
    expect(look(11102, 'label')?.props.style).toContainEqual({ color: '#D1574E' });
    expect(sign(11103)).toBeUndefined();
    expect(look(11103, 'label')?.props.style).toContainEqual({ color: '#60B9CA' });
    expect(look(11101, 'online')).toBeTruthy();
    expect(look(11102, 'online')).toBeNull();
    expect(look(11101, 'boy')).toBeTruthy();
    expect(look(11103, 'girl')).toBeTruthy();
    // Any gender but "M" draws the girl mark.
    expect(look(11106, 'girl')).toBeTruthy();
    expect(look(11101, 'image')?.props.source).toEqual({ uri: `${kit.server.url}/media/i11_11002.png` });
  });

  test('a tap marks the room read, then opens the room with its record', async () => {
    const app = await chatTab();
    kit.server.setLatency(300);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11102-open'));
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11102-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']), { timeout: 3000 });
    const patches = kit.sent('PATCH', '/api/chat/unread');
    expect(patches.map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 11102, user_id: VIEWER }),
    ]);
    expect(focusedParams(app)).toEqual({
      chatroomData: expect.objectContaining({
        match_chatroom_id: 11102,
        chatroom_id: 11202,
        target: expect.objectContaining({ user_id: 11003, nickname: 'leo' }),
      }),
    });
  });

  test('a failed read mark is logged without fields and the room still opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await chatTab();
    kit.server.setFault('/api/chat/unread', 'http500');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    expect(warn).toHaveBeenCalledWith('Error Result');
    warn.mockRestore();
  });
});

describe('pinning', () => {
  test('pin, pin another, unpin; the pin is kept on the phone and survives a restart', async () => {
    let app = await chatTab();
    swipe(app, 'chat-row-11105', 'left');
    expect(app.rtl.within(app.result.getByTestId('chat-row-11105-pin-action')).getByText('On Top')).toBeTruthy();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11105-pin-action'));
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11105'));
    expect(app.result.queryByTestId('chat-row-11105-pin-action')).toBeNull();
    expect((await app.phoneStorage()).onTop).toBe('11105');

    const storage = await app.phoneStorage();
    app = await launchMember({ server: kit.server, storage: { onTop: storage.onTop! } });
    await openChatTab(app);
    await app.rtl.waitFor(() => expect(shownIds(app)[0]).toBe('11105'));

    swipe(app, 'chat-row-11103', 'left');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-pin-action'));
    await app.rtl.waitFor(() => expect(shownIds(app)).toEqual(['11103', '11101', '11102', '11104', '11105', '11106']));
    expect(app.store.getStore().getState().user.onTop).toBe(11103);

    swipe(app, 'chat-row-11103', 'left');
    expect(app.rtl.within(app.result.getByTestId('chat-row-11103-pin-action')).getByText('Unpin')).toBeTruthy();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-pin-action'));
    await app.rtl.waitFor(() => expect(shownIds(app)).toEqual(SEED_ORDER));
    expect((await app.phoneStorage()).onTop).toBe('""');
  });

  test('opening one row’s actions closes the row opened before', async () => {
    const app = await chatTab();
    swipe(app, 'chat-row-11101', 'left');
    expect(app.result.getByTestId('chat-row-11101-pin-action')).toBeTruthy();
    swipe(app, 'chat-row-11102', 'right');
    expect(app.result.queryByTestId('chat-row-11101-pin-action')).toBeNull();
    expect(app.result.getByTestId('chat-row-11102-block-action')).toBeTruthy();
  });
});

describe('blocking', () => {
  test('a block that succeeds shows the pop-up and the room leaves the list', async () => {
    const app = await chatTab();
    swipe(app, 'chat-row-11103', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11103-block-action'));
    expect(app.result.queryByTestId('chat-row-11103-block-action')).toBeNull();
    const popup = await app.result.findByTestId('modal-popup-message');
    expect(popup.props.children).toMatch(/^You have blocked this user/);
    expect(kit.sent('POST', '/api/chat/block').map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 11103, chatroom_id: 11203 }),
    ]);
    await app.rtl.waitFor(() => expect(shownIds(app)).not.toContain('11103'));
    app.rtl.fireEvent.press(app.result.getByTestId('modal-popup-button'));
    await app.rtl.waitFor(() => expect(app.result.queryByTestId('modal-popup-message')).toBeNull());
  });

  test.each([['http500'], ['drop']] as const)('a block that fails (%s) alerts and keeps the room', async (fault) => {
    const app = await chatTab();
    const alert = jest.spyOn(app.Alert, 'alert').mockImplementation(() => {});
    kit.server.setFault('/api/chat/block', fault);
    const before = listRequests();
    swipe(app, 'chat-row-11101', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-block-action'));
    await app.rtl.waitFor(() => expect(alert).toHaveBeenCalledWith('Fail', undefined, undefined, undefined));
    expect(app.result.queryByTestId('modal-popup-message')).toBeNull();
    expect(shownIds(app)).toContain('11101');
    expect(listRequests()).toBe(before);
  });

  test('a refused block (status 0) alerts too', async () => {
    const app = await chatTab();
    const alert = jest.spyOn(app.Alert, 'alert').mockImplementation(() => {});
    // The room is blocked elsewhere meanwhile: the server refuses a second block.
    await fetch(`${kit.server.url}/api/chat/block`, {
      method: 'POST',
      body: JSON.stringify({ ...(await session(app)), match_chatroom_id: 11101, chatroom_id: 11201 }),
    });
    swipe(app, 'chat-row-11101', 'right');
    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-block-action'));
    await app.rtl.waitFor(() => expect(alert).toHaveBeenCalledWith('Fail', undefined, undefined, undefined));
    expect(app.result.queryByTestId('modal-popup-message')).toBeNull();
  });
});

async function session(app: Launch): Promise<Record<string, unknown>> {
  return JSON.parse((await app.phoneStorage()).userSession!);
}

async function openMenu(app: Launch) {
  stubWindowTop(app.result.getByTestId('chat-list-area'), 120);
  app.rtl.fireEvent.press(app.result.getByTestId('header-right-1'));
  // The menu shows once the list's top has been measured.
  app.rtl.fireEvent.press(app.result.getByTestId('header-right-1'));
  app.rtl.fireEvent.press(app.result.getByTestId('header-right-1'));
  return app.result.findByTestId('chat-menu');
}

describe('the menu and mark-all-read', () => {
  test('the menu stands at the list’s top; mark-all covers rooms added after mount and hidden ones', async () => {
    const app = await chatTab({ storage: { removedChatList: '[11101]' } });
    // A room arrives after mount, through the foreground reload.
    kit.server.db.seed.chatrooms = [
      ...(kit.server.db.seed.chatrooms as object[]),
      { match_chatroom_id: 11150, chatroom_id: 11250, user_id: 11001, match_user_id: 11002, unread_count: 4 },
    ];
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(shownIds(app)).toContain('11150'));

    const menu = await openMenu(app);
    expect(menu.props.style).toContainEqual(expect.objectContaining({ top: 120 }));
    expect(app.rtl.within(menu).getByText('Blocked List').props.style).toContainEqual({ color: '#DC5159' });
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    expect(app.result.queryByTestId('chat-menu')).toBeNull();
    expect(app.rtl.within(await app.result.findByTestId('chat-read-all')).getByText('Mark all messages as read?'));

    const lists = listRequests();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-read-all-confirm'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(lists + 1));
    const marked = kit.sent('PATCH', '/api/chat/unread').map((r) => r.fields.match_chatroom_id);
    expect([...marked].sort()).toEqual([11101, 11102, 11103, 11104, 11105, 11106, 11150]);
    await app.rtl.waitFor(() => expect(app.result.queryAllByTestId(/-look-badge$/)).toEqual([]));
  });

  test('a tap outside the menu or the system back action closes it', async () => {
    const app = await chatTab();
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-backdrop'));
    expect(app.result.queryByTestId('chat-menu')).toBeNull();
    await openMenu(app);
    // The launch has its own module registry: its Modal is asked for now.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const modal = app.result.UNSAFE_getAllByType(require('react-native').Modal).find((m) => m.props.visible);
    app.rtl.act(() => modal!.props.onRequestClose());
    expect(app.result.queryByTestId('chat-menu')).toBeNull();
  });

  test('cancel closes the confirmation without a request', async () => {
    const app = await chatTab();
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    app.rtl.fireEvent.press(await app.result.findByTestId('chat-read-all-cancel'));
    expect(app.result.queryByTestId('chat-read-all')).toBeNull();
    expect(kit.sent('PATCH', '/api/chat/unread')).toEqual([]);
  });

  test('over an empty list it sends no read mark and still reloads', async () => {
    kit.server.db.seed.chatrooms = [];
    const app = await launchMember({ server: kit.server });
    await openChatTab(app);
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    const lists = listRequests();
    app.rtl.fireEvent.press(await app.result.findByTestId('chat-read-all-confirm'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(lists + 1));
    expect(kit.sent('PATCH', '/api/chat/unread')).toEqual([]);
  });

  test('the blocked-list entry opens the blocked list', async () => {
    const app = await chatTab();
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-blocked'));
    await app.result.findByTestId('black-list-screen');
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'BlackListScreen']);
  });
});

describe('reloads', () => {
  const spinning = (app: Launch) => app.result.getByTestId('chat-list').props.refreshControl.props.refreshing;

  test.each([
    ['a slow answer', 2500],
    ['a fast answer', 0],
  ])('the pull-down spinner shows for a fixed second with %s', async (_name, latency) => {
    const app = await chatTab();
    await wait(1100);
    kit.server.setLatency(latency);
    const before = listRequests();
    const started = Date.now();
    app.rtl.act(() => app.result.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    expect(spinning(app)).toBe(true);
    await app.rtl.act(() => wait(700));
    expect(spinning(app)).toBe(true);
    await app.rtl.waitFor(() => expect(spinning(app)).toBe(false), { timeout: 3000, interval: 20 });
    const shownFor = Date.now() - started;
    expect(shownFor).toBeGreaterThanOrEqual(1000);
    // With the slow answer the spinner has gone before the answer came.
    if (latency > 0) expect(shownFor).toBeLessThan(latency);
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 1));
  });

  test('the return to the foreground reloads without the spinner; each focus reloads', async () => {
    const app = await chatTab();
    await wait(1100);
    const before = listRequests();
    app.rtl.act(() => app.appState.set('inactive'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 1));
    expect(spinning(app)).toBe(false);

    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    app.rtl.act(() => app.navigation.navigationRef.goBack());
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 2));
  });
});

describe('the tutorial', () => {
  test.each([
    ['en', 'Chats'],
    ['zh_hant', '聊天'],
  ])('opens in %s with that language’s picture and closes from its icon', async (language, title) => {
    const app = await chatTab({ language });
    expect(app.result.getByTestId('header-title').props.children).toBe(title);
    app.rtl.fireEvent.press(app.result.getByTestId('header-right-0'));
    expect(await app.result.findByTestId(`chat-tutorial-${language}`)).toBeTruthy();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-tutorial-close'));
    await app.rtl.waitFor(() => expect(app.result.queryByTestId('chat-tutorial')).toBeNull());
  });
});

describe('a pushed room', () => {
  const push = (app: Launch, id: string) =>
    app.rtl.act(() => app.push.openNotification({ data: { type: 'match_chatroom', match_chatroom_id: id } }));

  test('a room in the store opens after its read mark, before the focus reload answers, and once', async () => {
    const app = await launchMember({ server: kit.server });
    await app.rtl.waitFor(() => expect(app.store.getStore().getState().user.matching.length).toBeGreaterThan(0));
    kit.server.setFault('/api/chat/list', 'hang');
    push(app, '11102');
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']), { timeout: 3000 });
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11102 }) });
    expect(kit.sent('PATCH', '/api/chat/unread').map((r) => r.fields.match_chatroom_id)).toEqual([11102]);

    kit.server.setFault('/api/chat/list', null);
    app.rtl.act(() => app.navigation.navigationRef.goBack());
    await app.rtl.waitFor(() =>
      expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']),
    );
    expect(focusedParams(app)).toEqual({ match_chatroom_id: undefined });
    const lists = listRequests();
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(lists + 1));
    await wait(300);
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    expect(kit.sent('PATCH', '/api/chat/unread')).toHaveLength(1);
  });

  test.each([
    ['unknown', '4242'],
    ['blocked', '11107'],
  ])('a push for an %s room leads to one reload and then the plain list', async (_name, id) => {
    const app = await chatTab();
    await wait(300);
    const before = listRequests();
    push(app, id);
    await app.rtl.waitFor(() => expect(focusedParams(app)).toEqual({ match_chatroom_id: undefined }));
    await wait(500);
    // The list was on screen already: only the one reload for the missing room.
    expect(listRequests()).toBe(before + 1);
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    expect(kit.sent('PATCH', '/api/chat/unread')).toEqual([]);
  });

  test('a cold start on a push opens the room once the list has come', async () => {
    const app = await launchMember({
      server: kit.server,
      initialPush: { type: 'match_chatroom', match_chatroom_id: '11104' },
    });
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']), { timeout: 5000 });
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11104 }) });
    expect(kit.sent('PATCH', '/api/chat/unread')).toHaveLength(1);
  });

  test('when the one reload brings no answer the id stays pending until the list changes', async () => {
    const app = await chatTab();
    await wait(300);
    kit.server.db.seed.chatrooms = [
      ...(kit.server.db.seed.chatrooms as object[]),
      { match_chatroom_id: 11160, chatroom_id: 11260, user_id: 11002, match_user_id: 11001 },
    ];
    kit.server.setFault('/api/chat/list', 'http500');
    push(app, '11160');
    await wait(500);
    expect(focusedParams(app)).toEqual({ match_chatroom_id: 11160 });
    kit.server.setFault('/api/chat/list', null);
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11160 }) });
  });
});
