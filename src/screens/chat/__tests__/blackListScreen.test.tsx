/*
 * Runs the blocked list inside the launched app against a test server, checking what is drawn and
 * which requests go out. Most tests open the screen through `blackList`, wait for the rows, then
 * search, swipe or press by test id. The blocked list and the chat's room list load from the same
 * endpoint, so the unblock tests tell the reloads apart by counting requests from a baseline.
 */
import type { Launch } from '../../../../jest/harness';
import { settled } from '../../../../jest/settled';
import { launchMember, openChatTab, setUpChatTests, shownIds, swipe } from '../testSupport/chatHarness';

const kit = setUpChatTests();
/**
 * A running total, so a test reads it just before the action and compares the difference
 * afterwards.
 */
const listRequests = () => kit.sent('POST', '/api/chat/list').length;

/**
 * Launches the app as the given member and returns once the screen is found. The rows may still be
 * loading then, which is why callers wait for them separately.
 */
async function blackList(userId?: number): Promise<Launch> {
  const app = await launchMember({ server: kit.server, userId });
  app.rtl.act(() => {
    app.navigation.navigateFromOutside('AccountStack', { screen: 'BlackListScreen' });
  });
  await app.result.findByTestId('black-list-screen');
  return app;
}

/**
 * The pattern is anchored at both ends so that only the rows themselves match: `blocked-row-11107`
 * gives "11107", while `blocked-row-11107-look-name` is passed over.
 */
const entries = (app: Launch) =>
  app.result.queryAllByTestId(/^blocked-row-\d+$/).map((row) => String(row.props.testID).slice('blocked-row-'.length));
/**
 * Children can be one string or an array of pieces; flattening and joining them gives the same
 * plain text for both.
 */
const text = (app: Launch, testID: string) => [app.result.getByTestId(testID).props.children].flat().join('');

test('the entries come from blocked_user, in the row’s look, without a pin or a pull-down', async () => {
  const app = await blackList();
  await app.rtl.waitFor(() => expect(entries(app)).toEqual(['11107', '11108']));
  expect(app.result.getByTestId('header-title').props.children).toBe('Blocked List');
  expect(text(app, 'blocked-row-11107-look-name')).toBe('SAM, 36');
  expect(text(app, 'blocked-row-11107-look-message')).toBe('Talk soon');
  expect(app.result.getByTestId('blocked-row-11107-look-boy')).toBeTruthy();
  expect(app.result.getByTestId('blocked-row-11108-look-girl')).toBeTruthy();
  expect(app.result.getByTestId('blocked-row-11108-look-online')).toBeTruthy();
  // The lookup stays within one row's badge, so the same text elsewhere on the screen cannot
  // satisfy it.
  expect(app.rtl.within(app.result.getByTestId('blocked-row-11108-look-badge')).getByText('10+')).toBeTruthy();
  expect(app.rtl.within(app.result.getByTestId('blocked-row-11107-look-badge')).getByText('2')).toBeTruthy();
  // The sign arrives as text ("7") and draws as its number.
  expect(app.result.getByTestId('blocked-row-11108-look-label').props.style).toContainEqual({ color: '#EFCD2D' });
  // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
  // the one to use for proving absence.
  expect(app.result.queryByTestId('blocked-row-11107-look-pin')).toBeNull();
  expect(app.result.getByTestId('black-list').props.refreshControl).toBeUndefined();
  // A swipe to the right shows nothing.
  swipe(app, 'blocked-row-11107', 'left');
  expect(app.result.queryByTestId('blocked-row-11107-left')).toBeNull();
});

// Each member has a different blocked room, so the id is part of the case. The row adds " Match"
// to its label, so the band "60%+" reads "60%+ Match".
test.each([
  ['a basic', 11010, '11109'],
  ['a VIP', 11011, '11110'],
])('%s member sees the advance bands', async (_name, userId, room) => {
  const app = await blackList(userId);
  await app.rtl.waitFor(() => expect(entries(app)).toEqual([room]));
  expect(text(app, `blocked-row-${room}-look-label`)).toBe('60%+ Match');
});

test('the search ignores case both ways', async () => {
  const app = await blackList();
  await app.rtl.waitFor(() => expect(entries(app)).toHaveLength(2));
  const search = (value: string) => app.rtl.fireEvent.changeText(app.result.getByTestId('black-list-search'), value);
  // Lower-case input has to find the name shown as "SAM", and the upper-case input below has to
  // find the other entry.
  search('sam');
  expect(entries(app)).toEqual(['11107']);
  search('CHLOE');
  expect(entries(app)).toEqual(['11108']);
  search('nobody');
  // With no entry left the list itself is not drawn, rather than drawn empty.
  expect(app.result.queryByTestId('black-list')).toBeNull();
  search('');
  expect(entries(app)).toEqual(['11107', '11108']);
});

test('an unblock that succeeds reloads both lists; the remaining entries all show whatever the search holds', async () => {
  const app = await blackList();
  await app.rtl.waitFor(() => expect(entries(app)).toHaveLength(2));
  // Narrows the list to the room about to be unblocked, so that the other room's return afterwards
  // shows the search no longer applies.
  app.rtl.fireEvent.changeText(app.result.getByTestId('black-list-search'), 'sam');
  expect(entries(app)).toEqual(['11107']);
  // Taken after the first loads and before the swipe, so only requests caused by the unblock count
  // towards the difference.
  const before = listRequests();
  swipe(app, 'blocked-row-11107', 'right');
  app.rtl.fireEvent.press(app.result.getByTestId('blocked-row-11107-unblock-action'));
  await app.rtl.waitFor(() => expect(entries(app)).toEqual(['11108']));
  // The request carries two different ids for the same room, 11107 and 11207, and both are
  // checked.
  expect(kit.sent('POST', '/api/chat/unblock').map((r) => r.fields)).toEqual([
    expect.objectContaining({ match_chatroom_id: 11107, chatroom_id: 11207 }),
  ]);
  // The load of this list, and the store's room list.
  await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 2));
  await app.rtl.waitFor(() =>
    expect(
      app.store
        .getStore()
        .getState()
        .user.matching.map((r) => r.match_chatroom_id),
    ).toContain(11107),
  );
  // The field still reads "sam" although 11108, which that search had hidden, is now the only row.
  expect(app.result.getByTestId('black-list-search').props.value).toBe('sam');

  // Back in the chat list, the room is there again.
  app.rtl.fireEvent.press(app.result.getByTestId('tab-ChatStack'));
  // A rejection from this helper does not end the test; the wait on the next line decides whether
  // the room is back.
  await openChatTab(app).catch(() => undefined);
  await app.rtl.waitFor(() => expect(shownIds(app)).toContain('11107'));
});

test('an unblock that fails loads the blocked list again but not the room list, and the row closes', async () => {
  const app = await blackList();
  await app.rtl.waitFor(() => expect(entries(app)).toHaveLength(2));
  // Makes the unblock request fail on the server while the list endpoint keeps answering.
  kit.server.setFault('/api/chat/unblock', 'http500');
  const before = listRequests();
  swipe(app, 'blocked-row-11108', 'right');
  app.rtl.fireEvent.press(app.result.getByTestId('blocked-row-11108-unblock-action'));
  await app.rtl.waitFor(() => expect(listRequests()).toBe(before + 1));
  await app.rtl.waitFor(() => expect(app.result.queryByTestId('blocked-row-11108-unblock-action')).toBeNull());
  // Lets outstanding work finish before counting again. Without this, a second list request that
  // arrived late would go unnoticed, as the count had already reached `before + 1`.
  await settled({ act: app.rtl.act });
  expect(listRequests()).toBe(before + 1);
  expect(entries(app)).toEqual(['11107', '11108']);
});

test('with no blocked room only the header and the search bar show', async () => {
  const app = await blackList(11002);
  // The list is also absent before its first load, so the test waits for a request and lets the
  // app settle before it takes the absence as a result.
  await app.rtl.waitFor(() => expect(listRequests()).toBeGreaterThan(0));
  await settled({ act: app.rtl.act });
  expect(app.result.queryByTestId('black-list')).toBeNull();
  expect(app.result.getByTestId('black-list-search')).toBeTruthy();
});

test('the back arrow returns to the chat list', async () => {
  const app = await launchMember({ server: kit.server });
  // The chat tab is opened first so that the blocked list has the chat list beneath it, and the
  // back arrow has that screen to return to.
  await openChatTab(app);
  app.rtl.act(() => {
    app.navigation.navigateFromOutside('BlackListScreen');
  });
  await app.result.findByTestId('black-list-screen');
  app.rtl.fireEvent.press(app.result.getByTestId('header-left'));
  // Comparing the whole path proves that the screen was left for the chat list itself, not for
  // another tab or stack.
  await app.rtl.waitFor(() =>
    expect(app.path()).toEqual(['PrivateNavigator', 'MainTab', 'ChatStack', 'ChatListScreen']),
  );
});
