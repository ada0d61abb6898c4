/*
 * Tests the chat room screen: opening it, messages reported from its embedded page, the questions
 * pop-up and the ways out. A test signs a viewer in and opens a room by its id, then presses
 * controls or posts messages as the web page would, and checks the requests sent, the route shown
 * and the pop-ups. The script injected into the page is actually run, so its result is checked and
 * not its text. Who the viewer is matters, because the read flags and the shared items are judged
 * from that member's side of the room.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { shownParams, shownPath } from '@/app/navigation/__testing__/treeHarness';
import { storedRooms } from '../../../../devserver/shares';
import { BLUR_SCRIPT } from '../chatPageScript';
import { injected, open, openRoom, setUpRoomTests, signIn, roomOf, waitForScreen } from '../testSupport/roomHarness';
import { postFromPage as postFromPageOf, reportedByPage } from '../testSupport/pageBridge';
import { runChatScript } from '../testSupport/runChatScript';
import { settled } from '../../../../jest/settled';

const kit = setUpRoomTests();

/**
 * Looked up anew on each call, because opening a room again gives a new page element.
 */
const page = () => screen.getByTestId('chat-page');

/**
 * Posts raw text to the app as any script in the page could, with nothing added.
 */
const postFromPage = (data: string) => postFromPageOf(page(), data);
/**
 * Gives the text that the room's own page would post for a message, with the token of the current
 * opening in it. It doesn't send it; that takes postFromPage.
 */
const reported = (message: object) => reportedByPage(page(), message);

describe('opening a room', () => {
  test("the partner's profile comes first, then the header and the chat page with the room's script", async () => {
    await openRoom(kit.server, 12001, 12101);
    // The last request is the one for the partner; signing in has already asked for the viewer's
    // own profile on the same path.
    expect(kit.sent('POST', '/api/user/info').at(-1)?.fields.user).toBe(12002);
    expect(screen.getByTestId('room-title')).toHaveTextContent('Leo');
    const view = page();
    expect(view.props.source).toEqual({ uri: expect.stringMatching(/talkjs\.html$/) });
    expect(view.props.javaScriptEnabled).toBe(true);
    const run = await runChatScript(view.props.injectedJavaScript);
    // The viewer comes first and the partner second, with ids as text. Later tests rely on this
    // when they read people[0] as the viewer.
    expect(run.people.map((p) => [p.id, p.name, p.welcomeMessage])).toEqual([
      ['12001', 'Ivy', 'Hello'],
      ['12002', 'Leo', 'Hello'],
    ]);
    // Viewer 12001 is the room's user_id with user_is_read 0; the partner shared unseen items.
    expect(screen.getByTestId('room-questions-dot')).toBeTruthy();
    // This dot is awaited because it depends on the answer about shared items, while the questions
    // dot comes from the room record and is there at once.
    await screen.findByTestId('room-shares-dot');
    await waitFor(() => expect(kit.sent('POST', '/api/chat/quest')).toHaveLength(1));
    // The id is text here because a GET carries its fields in the address.
    expect(kit.sent('GET', '/api/match/share').at(-1)?.fields.chatroom_id).toBe('12101');
  });

  test('a member with a hostile nickname reaches the chat service under exactly that name', async () => {
    await openRoom(kit.server, 12003, 12102);
    const run = await runChatScript(page().props.injectedJavaScript);
    // The name holds quotes, a backslash, a line break and a closing script tag, each of which
    // could end a text or the script too early if it were put in as it is. Running the script
    // shows that the name comes through unchanged.
    expect(run.people[0]?.name).toBe('Nick "Q" \\ back\nline </script><b>x</b>');
    // Here the viewer is the room's user_id with user_is_read 0; the only share is the partner's own.
    expect(screen.getByTestId('room-questions-dot')).toBeTruthy();
    await screen.findByTestId('room-shares-dot');
  });

  test("a member without photos still opens the room; the flag of the other side is not the viewer's", async () => {
    // The same room as in the test before, seen from the other side. The unread flag belongs to
    // the room's user_id, who is 12003, so 12001 gets no dot.
    await openRoom(kit.server, 12001, 12102);
    expect(screen.queryByTestId('room-questions-dot')).toBeNull();
    const run = await runChatScript(page().props.injectedJavaScript);
    expect(run.people[0]?.photoUrl).toMatch(/\/media\/ivy_1\.png$/);
    // Without this wait the missing dot would prove nothing, since the shared items might not even
    // have been asked for.
    await waitFor(() => expect(kit.sent('GET', '/api/match/share')).toHaveLength(1));
    expect(screen.queryByTestId('room-shares-dot')).toBeNull();

    await openRoom(kit.server, 12004, 12103);
    // Member 12004 has no photo, which must reach the chat service as null and not as an address
    // that leads nowhere.
    expect((await runChatScript(page().props.injectedJavaScript)).people[0]?.photoUrl).toBeNull();
  });

  test('without userInfo in the answer nothing is drawn', async () => {
    const store = await signIn(kit.server, 12001);
    // Set after signing in, which needs the same path for the viewer's own profile.
    kit.server.setFault('/api/user/info', 'http500');
    open('ChatRoomScreen', { chatroomData: roomOf(store, 12101) });
    // More than one request means that the room has asked too, since the first belongs to the
    // sign-in.
    await waitFor(() => expect(kit.sent('POST', '/api/user/info').length).toBeGreaterThan(1));
    // Lets the failed answer arrive and its state updates be rendered, so the checks below see the
    // final state and not merely an early one.
    await act(async () => {
      await settled();
    });
    expect(screen.getByTestId('chat-room-waiting')).toBeTruthy();
    expect(screen.queryByTestId('room-header')).toBeNull();
    expect(screen.queryByTestId('chat-page')).toBeNull();
  });
});

describe('reporting messages', () => {
  test('the first report succeeds, the second is a duplicate; other page messages send nothing', async () => {
    await openRoom(kit.server, 12001, 12101);
    const message = { id: 'm3', body: 'Shall we?', isByMe: false, senderId: '12002' };
    // A complete record that lacks nothing but the token.
    const forged = JSON.stringify(message);
    await postFromPage('not json');
    await postFromPage('{"body":"no id"}');
    // Any frame in the page may post: without the room's token a record sends nothing.
    await postFromPage(forged);
    await postFromPage(JSON.stringify({ ...message, pageToken: 'guessed' }));
    // None of the four posts may send a report: text that isn't JSON, a record without an id, one
    // without a token and one with a wrong token.
    expect(kit.sent('POST', '/api/chat/report')).toHaveLength(0);

    // The same message, this time with the token of this opening.
    const data = await reported(message);
    await postFromPage(data);
    await waitFor(() => expect(screen.getByTestId('modal-popup-message')).toHaveTextContent(/successfully reported/));
    expect(kit.sent('POST', '/api/chat/report')).toHaveLength(1);
    expect(kit.sent('POST', '/api/chat/report')[0]?.fields).toMatchObject({
      match_chatroom_id: 12101,
      message: 'Shall we?',
      message_id: 'm3',
      isByMe: false,
    });
    // Closes the first pop-up, so that the text found next belongs to the second report.
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    // The same text is accepted again while the room stays open. The token marks the opening, not
    // a single message, and it is the server that names the second report a duplicate.
    await postFromPage(data);
    await waitFor(() => expect(screen.getByTestId('modal-popup-message')).toHaveTextContent(/already reported/));
  });

  test('a new opening of the room has a new token', async () => {
    await openRoom(kit.server, 12001, 12101);
    const first = JSON.parse(await reported({ id: 'm1' })).pageToken;
    await openRoom(kit.server, 12001, 12101);
    const second = JSON.parse(await reported({ id: 'm1' })).pageToken;
    // The token is 32 lower-case hexadecimal digits and differs between two openings of one room,
    // so a message kept from an earlier opening no longer fits.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  test('a report without an answer shows no pop-up', async () => {
    await openRoom(kit.server, 12001, 12101);
    kit.server.setFault('/api/chat/report', 'drop');
    await postFromPage(await reported({ id: 'm1', body: 'x', isByMe: true }));
    // First makes sure that the report went out, then lets things settle; otherwise the missing
    // pop-up could just mean that it was too early to look.
    await waitFor(() => expect(kit.sent('POST', '/api/chat/report')).toHaveLength(1));
    await act(async () => {
      await settled();
    });
    expect(screen.queryByTestId('modal-popup-message')).toBeNull();
  });
});

describe('the questions', () => {
  // A function, because the pop-up closes and opens again and its content changes between checks.
  const popup = () => within(screen.getByTestId('questions-popup'));

  test('the red dot stays after a failed read mark and goes after a successful one, reloading the rooms', async () => {
    await openRoom(kit.server, 12001, 12101);
    // The dot may go only when the server has accepted the read mark, so the first try is made to
    // fail.
    kit.server.setFault('/api/chat/isread', 'http500');
    fireEvent.press(screen.getByTestId('room-questions'));
    await waitFor(() => expect(kit.sent('PATCH', '/api/chat/isread')).toHaveLength(1));
    expect(screen.getByTestId('room-questions-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('questions-close'));

    kit.server.setFault('/api/chat/isread', null);
    // Counted before the second press, so the extra list request is the reload that follows the
    // accepted mark.
    const lists = kit.sent('POST', '/api/chat/list').length;
    fireEvent.press(screen.getByTestId('room-questions'));
    await waitFor(() => expect(screen.queryByTestId('room-questions-dot')).toBeNull());
    expect(kit.sent('PATCH', '/api/chat/isread').at(-1)?.fields).toMatchObject({
      match_chatroom_id: 12101,
      user_id: 12001,
    });
    await waitFor(() => expect(kit.sent('POST', '/api/chat/list').length).toBe(lists + 1));
    // Looks at the server's own record as well: the flag has changed there and not just on the
    // screen.
    expect(storedRooms(kit.server.db).find((r) => r.match_chatroom_id === 12101)?.user_is_read).toBe(1);
    fireEvent.press(screen.getByTestId('questions-later'));
    fireEvent.press(screen.getByTestId('room-questions'));
    // Two marks in all, the failed one and the accepted one. Once the dot has gone, opening the
    // questions sends no third.
    expect(kit.sent('PATCH', '/api/chat/isread')).toHaveLength(2);
  });

  test("answering: pages, the partner's answer revealed only after both, nothing selected, an answered page", async () => {
    await openRoom(kit.server, 12001, 12101);
    fireEvent.press(screen.getByTestId('room-questions'));
    await waitFor(() =>
      expect(popup().getByTestId('questions-text')).toHaveTextContent('Tea or coffee on a first date?'),
    );
    // Both sides have answered page 1, so both answers are shown.
    expect(popup().getByTestId('questions-own-line')).toHaveTextContent('Coffee');
    expect(popup().getByTestId('questions-partner-line')).toHaveTextContent('Tea');
    // Answered: the buttons and the answer button do nothing.
    fireEvent.press(popup().getByTestId('questions-ans-one'));
    fireEvent.press(popup().getByTestId('questions-answer'));
    // Gives a request that should not have been sent the time to appear before the count is
    // checked.
    await settled();
    expect(kit.sent('POST', '/api/chat/ans')).toHaveLength(0);

    // Page 2: only the partner answered, so the partner's line stays "-".
    fireEvent.press(popup().getByTestId('questions-page-2'));
    expect(popup().getByTestId('questions-partner-line')).toHaveTextContent('-');
    const quests = kit.sent('POST', '/api/chat/quest').length;
    // With no option chosen the button sends no answer; it fetches the questions again, and that
    // may show what the partner has done meanwhile.
    fireEvent.press(popup().getByTestId('questions-answer'));
    await waitFor(() => expect(kit.sent('POST', '/api/chat/quest').length).toBe(quests + 1));
    expect(kit.sent('POST', '/api/chat/ans')).toHaveLength(0);

    fireEvent.press(popup().getByTestId('questions-ans-one'));
    fireEvent.press(popup().getByTestId('questions-answer'));
    // The partner's line changes from "-" to the answer once the viewer's own answer has been
    // sent.
    await waitFor(() => expect(popup().getByTestId('questions-partner-line')).toHaveTextContent('Mountains'));
    // The answer goes out as the option's text, not as its position, and quest_index 2 belongs to
    // page 2.
    expect(kit.sent('POST', '/api/chat/ans')[0]?.fields).toMatchObject({
      match_chatroom_id: 12101,
      quest: 'Beach or mountains for a weekend away?',
      user_id: 12001,
      nickname: 'Ivy',
      ans: 'Beach',
      quest_index: 2,
    });
    expect(popup().getByTestId('questions-own-line')).toHaveTextContent('Beach');
    // The fetch after answering must leave the member on page 2 and not jump back to the first
    // page.
    expect(popup().getByTestId('questions-text')).toHaveTextContent(/Beach or mountains/);
  });

  test('a reloaded list shorter than the shown page keeps the page within it', async () => {
    await openRoom(kit.server, 12001, 12101);
    fireEvent.press(screen.getByTestId('room-questions'));
    fireEvent.press(await within(await screen.findByTestId('questions-popup')).findByTestId('questions-page-3'));
    const seed = kit.server.db.seed.chatquestions as { match_chatroom_id: number }[];
    // The index counts over the whole seed, so room 12101 keeps a question only if it stands first
    // there. Other rooms keep theirs.
    kit.server.db.seed.chatquestions = seed.filter((q, i) => q.match_chatroom_id !== 12101 || i === 0);
    // Pressing without a choice is used here simply to fetch the shortened list.
    fireEvent.press(popup().getByTestId('questions-answer'));
    await waitFor(() => expect(kit.sent('POST', '/api/chat/quest')).toHaveLength(2));
    // Page 3 was shown and one question is left, so the page has to fall back from 3 to 1;
    // otherwise it would point past the end of the list.
    await waitFor(() => expect(popup().queryByTestId('questions-page-3')).toBeNull());
    expect(popup().getByTestId('questions-text')).toHaveTextContent('Tea or coffee on a first date?');
  });

  test('a room without questions shows the reminder', async () => {
    await openRoom(kit.server, 12004, 12103);
    fireEvent.press(screen.getByTestId('room-questions'));
    expect(await screen.findByTestId('questions-empty')).toHaveTextContent(/There is no question today/);
    fireEvent.press(screen.getByTestId('questions-confirm'));
  });
});

describe('leaving the room', () => {
  test('back without isFromMatching opens the chat list with the pushed room cleared', async () => {
    await openRoom(kit.server, 12001, 12101);
    fireEvent.press(screen.getByTestId('room-back'));
    await waitForScreen('ChatListScreen');
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']);
    // The param is cleared on purpose: an id left there would make the list open the room again.
    expect(shownParams()).toEqual({ match_chatroom_id: undefined });
  });

  test('back with isFromMatching returns to the opener', async () => {
    const store = await signIn(kit.server, 12001);
    open('MatchingDetailsScreen', { user: 12002 });
    await waitForScreen('MatchingDetailsScreen');
    // The room is opened on top of the partner's details, and isFromMatching makes back return
    // there instead of to the chat list.
    open('ChatRoomScreen', { chatroomData: roomOf(store, 12101), isFromMatching: true });
    fireEvent.press(await screen.findByTestId('room-back'));
    await waitForScreen('MatchingDetailsScreen', { user: 12002 });
  });

  test("the partner's photo and the menu open the profile, the report form and the reported messages", async () => {
    const { store } = await openRoom(kit.server, 12001, 12101);
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    // The same params are expected from the photo and from the menu entry at the end, so both lead
    // to the same view of the partner.
    const profile = { profileMode: true, user: 12002, matchPercentage: expect.any(String), match_chatroom_id: 12101 };
    fireEvent.press(screen.getByTestId('room-partner'));
    await waitForScreen('MatchingDetailsScreen', profile);
    // Covering the room blurs the page and closes the keyboard.
    expect(injected().at(-1)).toEqual({ testID: 'chat-page', script: expect.stringContaining(BLUR_SCRIPT) });
    expect(keyboard).toHaveBeenCalled();
    keyboard.mockRestore();

    // Opens the room again before each entry, since the entry before it has left the room. The
    // entry's name is part of the test id and must be spelled exactly as it is here.
    const menu = async (entry: string, route: string, params?: object) => {
      open('ChatRoomScreen', { chatroomData: roomOf(store, 12101) });
      await screen.findByTestId('room-header');
      fireEvent.press(screen.getByTestId('room-menu'));
      fireEvent.press(await screen.findByTestId(`room-menu-${entry}`));
      await waitForScreen(route, params);
    };
    await menu('chat_report_uer', 'ContactUsScreen');
    await menu('report_message', 'ReportMessageScreen', { chatroom_id: 12101 });
    await menu('appy_pair_report', 'MatchingDetailsScreen', profile);
  });

  test('the lit shares button marks the items seen without waiting and opens the list at once', async () => {
    await openRoom(kit.server, 12001, 12101);
    // The dot comes with the answer about shared items, and the read mark is expected from the lit
    // button, so the press has to wait for it.
    await screen.findByTestId('room-shares-dot');
    // Delays the answer to the read mark. The route is then checked straight after the press with
    // no wait, so it can only pass if the list opens without waiting for that answer.
    kit.server.setLatency(300);
    fireEvent.press(screen.getByTestId('room-shares'));
    expect(shownPath().at(-1)).toBe('ShareListScreen');
    expect(shownParams()).toEqual({ chatroom_id: 12101 });
    await waitFor(() => expect(kit.sent('PATCH', '/api/match/share/isread')).toHaveLength(1));
    // The mark names the room and the viewer, so it covers the items shared with 12001 and not
    // those the viewer shared.
    expect(kit.sent('PATCH', '/api/match/share/isread')[0]?.fields).toMatchObject({
      match_chatroom_id: 12101,
      shared_user_id: 12001,
    });
  });
});
