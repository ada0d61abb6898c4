// The chat list's menu, reloads, tutorial and pushed rooms; its rows and list are in chatListScreen.test.tsx.
import type { Launch } from '../../../../jest/harness';
import { requestsOut, settled } from '../../../../jest/settled';
import {
  focusedParams,
  launchMember,
  openChatTab,
  setUpChatTests,
  shownIds,
  stubWindowTop,
} from '../testSupport/chatHarness';

/**
 * One kit serves the tests below. They change its server's seed, faults and latency, and they read
 * back the requests the app has sent through kit.sent.
 */
const kit = setUpChatTests();
/**
 * A running total, not a change: a test reads it just before an action and then expects that
 * number plus one, so requests made by the launch or by opening the tab don't disturb the check.
 */
const listRequests = () => kit.sent('POST', '/api/chat/list').length;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Launches a member, opens the chat tab and returns once at least one row is shown. It can't serve
 * a test with an empty list, since the wait for a row would time out; such tests call launchMember
 * and openChatTab themselves.
 */
async function chatTab(options: Partial<Parameters<typeof launchMember>[0]> = {}): Promise<Launch> {
  const app = await launchMember({ server: kit.server, ...options });
  await openChatTab(app);
  await app.rtl.waitFor(() => expect(shownIds(app).length).toBeGreaterThan(0));
  return app;
}

/**
 * Opens the menu from the header and resolves once it is drawn. The list area's top is stubbed as
 * 120 before the first press, because the menu takes its position from that measurement; the first
 * test checks for the same 120.
 */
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
    // Hides 11101 on the phone. The room is not drawn, but it is still in the server's list, so
    // mark-all has to reach it.
    const app = await chatTab({ storage: { removedChatList: '[11101]' } });
    // A room arrives after mount, through the foreground reload.
    kit.server.db.seed.chatrooms = [
      ...(kit.server.db.seed.chatrooms as object[]),
      { match_chatroom_id: 11150, chatroom_id: 11250, user_id: 11001, match_user_id: 11002, unread_count: 4 },
    ];
    // Going to the background and back to active is what sets off the foreground reload. The new
    // room must be in the seed before this, or the reload would not bring it.
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(shownIds(app)).toContain('11150'));

    const menu = await openMenu(app);
    expect(menu.props.style).toContainEqual(expect.objectContaining({ top: 120 }));
    expect(app.rtl.within(menu).getByText('Blocked List').props.style).toContainEqual({ color: '#DC5159' });
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    expect(app.result.queryByTestId('chat-menu')).toBeNull();
    expect(app.rtl.within(await app.result.findByTestId('chat-read-all')).getByText('Mark all messages as read?'));

    // Read after the foreground reload has shown its room, so the one extra request expected below
    // is the reload that follows mark-all.
    const lists = listRequests();
    app.rtl.fireEvent.press(app.result.getByTestId('chat-read-all-confirm'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(lists + 1));
    const marked = kit.sent('PATCH', '/api/chat/unread').map((r) => r.fields.match_chatroom_id);
    // One read mark goes out for each room: the hidden 11101, the later 11150, and also rooms that
    // have nothing unread. The ids are sorted so that the order of sending doesn't matter; the
    // default sort compares text, which agrees with number order here because all ids have five
    // digits.
    expect([...marked].sort()).toEqual([11101, 11102, 11103, 11104, 11105, 11106, 11150]);
    // The badges are waited for because they go with the rooms' unread counts, not with the press
    // itself.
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
    // React Native calls onRequestClose for the system back action, so calling the prop of the
    // visible Modal stands for that button.
    app.rtl.act(() => modal!.props.onRequestClose());
    expect(app.result.queryByTestId('chat-menu')).toBeNull();
  });

  test('cancel closes the confirmation without a request', async () => {
    const app = await chatTab();
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    app.rtl.fireEvent.press(await app.result.findByTestId('chat-read-all-cancel'));
    expect(app.result.queryByTestId('chat-read-all')).toBeNull();
    // Checked after the confirmation has closed: cancelling leaves the unread marks on the server
    // as they were.
    expect(kit.sent('PATCH', '/api/chat/unread')).toEqual([]);
  });

  test('over an empty list it sends no read mark and still reloads', async () => {
    // Set before the launch, so that the first list the app loads is already empty.
    kit.server.db.seed.chatrooms = [];
    const app = await launchMember({ server: kit.server });
    await openChatTab(app);
    await openMenu(app);
    app.rtl.fireEvent.press(app.result.getByTestId('chat-menu-read'));
    const lists = listRequests();
    app.rtl.fireEvent.press(await app.result.findByTestId('chat-read-all-confirm'));
    // With no rooms there is nothing to send a read mark for, yet confirming still asks for the
    // list once. The reload must not depend on a mark having been sent.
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
  // Reads the flag from the RefreshControl element that the list holds as a prop, so it gives the
  // state of the latest render.
  const spinning = (app: Launch) => app.result.getByTestId('chat-list').props.refreshControl.props.refreshing;

  // The two latencies lie on either side of the one second: 2500 ms answers long after the spinner
  // should go, 0 ms long before. Both must give the same spinner time.
  test.each([
    ['a slow answer', 2500],
    ['a fast answer', 0],
  ])('the pull-down spinner shows for a fixed second with %s', async (_name, latency) => {
    const app = await chatTab();
    await wait(1100);
    // Set after the tab has loaded, so that the latency touches the pull-down reload and not the
    // launch.
    kit.server.setLatency(latency);
    const before = listRequests();
    const started = Date.now();
    // The test has no native pull gesture, so the handler is called directly, inside act so that
    // the spinner state is rendered before the next check.
    app.rtl.act(() => app.result.getByTestId('chat-list').props.refreshControl.props.onRefresh());
    expect(spinning(app)).toBe(true);
    // At 700 ms the second is not over. In the fast case the answer may already be in, and the
    // spinner must still stand.
    await app.rtl.act(() => wait(700));
    expect(spinning(app)).toBe(true);
    // Polls every 20 ms so that the end of the spinner is noticed soon after it happens. The
    // elapsed time is then checked against a lower bound alone, which a slow machine cannot break.
    await app.rtl.waitFor(() => expect(spinning(app)).toBe(false), { interval: 20 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // With the slow answer the spinner has gone before the answer came.
    if (latency > 0) expect(requestsOut('/api/chat/list')).toBe(1);
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 1));
  });

  test('the return to the foreground reloads without the spinner; each focus reloads', async () => {
    const app = await chatTab();
    await wait(1100);
    // Lets requests still on their way finish before the count is taken; a late one would
    // otherwise be mistaken for the reload under test.
    await settled({ act: app.rtl.act });
    const before = listRequests();
    // Coming back from inactive reloads as well, not just coming back from background.
    app.rtl.act(() => app.appState.set('inactive'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 1));
    expect(spinning(app)).toBe(false);

    app.rtl.fireEvent.press(app.result.getByTestId('chat-row-11101-open'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    app.rtl.act(() => app.navigation.navigationRef.goBack());
    // The total of two is one reload for the return to the foreground and one for the list's focus
    // after goBack.
    await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 2));
  });
});

describe('the tutorial', () => {
  // The language reaches both the header title and the test id of the picture, so each case checks
  // that the two agree.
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
  // Opens a notification as the push service would hand it over. The id is text here, while the
  // room records and the route params hold it as a number.
  const push = (app: Launch, id: string) =>
    app.rtl.act(() => app.push.openNotification({ data: { type: 'match_chatroom', match_chatroom_id: id } }));

  test('a room in the store opens after its read mark, before the focus reload answers, and once', async () => {
    const app = await launchMember({ server: kit.server });
    // The rooms must be in the store before the list is made to hang; otherwise the pushed room
    // could not be found without an answer.
    await app.rtl.waitFor(() => expect(app.store.getStore().getState().user.matching.length).toBeGreaterThan(0));
    // From here a list request gets no answer, so the room can open only from what the store
    // already holds.
    kit.server.setFault('/api/chat/list', 'hang');
    push(app, '11102');
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11102 }) });
    expect(kit.sent('PATCH', '/api/chat/unread').map((r) => r.fields.match_chatroom_id)).toEqual([11102]);

    // New list requests are answered again, but the one already hanging stays open to the end of
    // the test.
    kit.server.setFault('/api/chat/list', null);
    app.rtl.act(() => app.navigation.navigationRef.goBack());
    await app.rtl.waitFor(() =>
      expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']),
    );
    // The pushed id has been cleared from the params. If it stayed, the next list to arrive would
    // open the room a second time, which the reload below tries out.
    expect(focusedParams(app)).toEqual({ match_chatroom_id: undefined });
    const lists = listRequests();
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(listRequests()).toBe(lists + 1));
    // The reload answered; only the room's hung one is left.
    await app.rtl.waitFor(() => expect(requestsOut('/api/chat/list')).toBe(1));
    // The hung request will not finish, so the wait for quiet has to leave this path out.
    await settled({ act: app.rtl.act, ignoring: ['/api/chat/list'] });
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    // Still the single read mark from the first opening: neither going back nor the reload sent
    // another.
    expect(kit.sent('PATCH', '/api/chat/unread')).toHaveLength(1);
  });

  // 4242 is in no list and 11107 is a blocked room, so neither can be found among the loaded
  // rooms. Both take the same path: one reload, then the id is dropped.
  test.each([
    ['unknown', '4242'],
    ['blocked', '11107'],
  ])('a push for an %s room leads to one reload and then the plain list', async (_name, id) => {
    const app = await chatTab();
    await settled({ act: app.rtl.act });
    const before = listRequests();
    push(app, id);
    // The param returning to undefined shows that the search for the room has ended, so the count
    // is read after this and not before.
    await app.rtl.waitFor(() => expect(focusedParams(app)).toEqual({ match_chatroom_id: undefined }));
    await settled({ act: app.rtl.act });
    // The list was on screen already: only the one reload for the missing room.
    expect(listRequests()).toBe(before + 1);
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    expect(kit.sent('PATCH', '/api/chat/unread')).toEqual([]);
  });

  test('a cold start on a push opens the room once the list has come', async () => {
    // The tab is not opened by hand here: the initial push alone must lead to the room, although
    // the store has no rooms yet when the app starts.
    const app = await launchMember({
      server: kit.server,
      initialPush: { type: 'match_chatroom', match_chatroom_id: '11104' },
    });
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11104 }) });
    expect(kit.sent('PATCH', '/api/chat/unread')).toHaveLength(1);
  });

  test('when the one reload brings no answer the id stays pending until the list changes', async () => {
    const app = await chatTab();
    await settled({ act: app.rtl.act });
    // Added after the first list has loaded, so the server knows the room and the app does not.
    kit.server.db.seed.chatrooms = [
      ...(kit.server.db.seed.chatrooms as object[]),
      { match_chatroom_id: 11160, chatroom_id: 11260, user_id: 11002, match_user_id: 11001 },
    ];
    // Must be in place before the push, so that the reload made for the missing room is the one
    // that fails.
    kit.server.setFault('/api/chat/list', 'http500');
    push(app, '11160');
    await settled({ act: app.rtl.act });
    // A failed reload says nothing about whether the room exists, so the id is kept. Compare the
    // unknown room above, where an answered list without the room clears it. The text '11160' has
    // become the number 11160.
    expect(focusedParams(app)).toEqual({ match_chatroom_id: 11160 });
    kit.server.setFault('/api/chat/list', null);
    // The next foreground reload succeeds and changes the list, which is what lets the pending id
    // open its room.
    app.rtl.act(() => app.appState.set('background'));
    app.rtl.act(() => app.appState.set('active'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(['PrivateNavigator', 'ChatRoomScreen']));
    expect(focusedParams(app)).toEqual({ chatroomData: expect.objectContaining({ match_chatroom_id: 11160 }) });
  });
});
