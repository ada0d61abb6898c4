/*
 * Drives the suggestions screen through the rendered app against a test server, judging it by the
 * cards shown, the requests sent, the alerts and the navigation state. The tests sign a member in,
 * open the matching tab, and then act on the lists, the pop-up or the tutorial. Faults and delays
 * are set on the server only after the first load, so they strike the reload or the like under
 * test. Checks that something did not happen mostly wait for settled() first, because an earlier
 * check could pass while a request is still open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressTab } from '@/app/navigation/__testing__/treeHarness';
import { appStateControls } from '@/app/platform/appStateHub';
import { removeItem } from '@/app/platform/storage';

import {
  MIA,
  openMatchingTab,
  setUpMatchingTests,
  shownParams,
  shownPath,
  signedIn,
  waitForScreen,
} from '../testSupport/matchingHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpMatchingTests();

/**
 * Takes the first text with a comma in each card, the "name, age" line, and reads its first child.
 * This relies on the name being a separate child: were the line one string, index 0 would give its
 * first letter. With no cards it returns an empty list instead of throwing, so waitFor can poll
 * it.
 */
const cardNames = () =>
  screen.queryAllByTestId('match-card').map((card) => String(within(card).getAllByText(/,/)[0]!.props.children[0]));
/**
 * Wrapping the children in an array and flattening it handles both a single string and a label
 * rendered in pieces, such as a percentage followed by " Match".
 */
const cardLabels = () => screen.queryAllByText(/ Match$/).map((node) => [node.props.children].flat().join(''));
/**
 * The path counts as a whole, not as a prefix: a like sent to /api/match/like must not raise the
 * count of /api/match, or the "before + 1" checks below would fail.
 */
const count = (path: string) => kit.sent(path).length;

describe('the lists', () => {
  test('suggestions come in answer order, liked after match, with labels of the viewer level', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await waitFor(() => expect(cardNames()).toHaveLength(9));
    expect(cardNames()).toEqual(['Kai', 'Ray', 'Sam', 'Tom', 'Ian', 'Ken', 'Max', 'Jay', 'Leo']);
    // Advance bands; 180 lies in none and shows as itself.
    expect(cardLabels()).toEqual([
      '50%+ Match',
      '60%+ Match',
      '70%+ Match',
      '70%+ Match',
      '40%+ Match',
      '180% Match',
      '40%+ Match',
      '60%+ Match',
      '70%+ Match',
    ]);
    // Every card draws a sign picture: -1 the not-approved one, a missing sign that of sign 0.
    expect(screen.getAllByTestId('match-card-sign')).toHaveLength(9);
  });

  // The set folds repeated labels together. At the basic level every banded score reads 40%+, and
  // only the score of 180, which no band holds, keeps its own figure.
  test('without the own profile the labels are the basic level', async () => {
    await signedIn(kit.server, MIA, { profile: false });
    await openMatchingTab();
    expect(new Set(cardLabels())).toEqual(new Set(['40%+ Match', '180% Match']));
  });

  test('reloads: mount and focus, tab changes, the return to active but not inactive alone', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    // Lets the mount and focus loads finish, so that the counts below are final and serve as the
    // base for the later steps.
    await settled();
    // Mount loads the suggestions, the first focus both lists.
    expect([count('/api/match'), count('/api/match/swlu/list')]).toEqual([2, 1]);

    fireEvent.press(screen.getByTestId('match-tab-likers'));
    await waitFor(() => expect(cardNames()).toEqual(['Ned', 'Oscar']));
    // Pressing the tab already shown must not load again: the two presses together raise the liker
    // count by one, from 1 to 2, and leave the suggestions at 2.
    fireEvent.press(screen.getByTestId('match-tab-likers'));
    await settled();
    expect([count('/api/match'), count('/api/match/swlu/list')]).toEqual([2, 2]);
    fireEvent.press(screen.getByTestId('match-tab-suggestions'));
    await settled();
    expect([count('/api/match'), count('/api/match/swlu/list')]).toEqual([3, 2]);

    // Going inactive sends nothing by itself. Coming back to active reloads both lists once,
    // whether the app was inactive or in the background before.
    act(() => appStateControls.set('inactive'));
    await settled();
    expect(count('/api/match')).toBe(3);
    act(() => appStateControls.set('active'));
    await settled();
    expect([count('/api/match'), count('/api/match/swlu/list')]).toEqual([4, 3]);
    act(() => appStateControls.set('background'));
    act(() => appStateControls.set('active'));
    await settled();
    expect([count('/api/match'), count('/api/match/swlu/list')]).toEqual([5, 4]);
  });

  test('a failed load keeps the list and shows nothing', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    // Set after the first load, so nine cards are already on screen when the reload fails. The
    // trip to the background and back is what triggers that reload.
    kit.server.setFault('/api/match', 'http500');
    act(() => appStateControls.set('background'));
    act(() => appStateControls.set('active'));
    await settled();
    expect(cardNames()).toHaveLength(9);
    expect(kit.alert).not.toHaveBeenCalled();
  });

  test('a liker card opens the details in liker mode, the partner being the other member', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    fireEvent.press(screen.getByTestId('match-tab-likers'));
    await waitFor(() => expect(cardNames()).toEqual(['Ned', 'Oscar']));
    // The same button that opens the pop-up on a suggestion card goes straight to the details
    // here. Index 1 is Oscar, the record whose members are the other way round.
    fireEvent.press(screen.getAllByTestId('match-card-know-more')[1]!);
    await waitForScreen('MatchingDetailsScreen');
    // Oscar's record has the viewer as user_id: the partner is its match_user_id.
    expect(shownParams()).toEqual({
      user: 10022,
      matchPercentage: '60%+',
      whoLikeUMode: true,
      match_chatroom_id: 10103,
    });
  });
});

/**
 * The index is the card's place in the loaded list: 0 is Kai, 7 is Jay, whose record already has a
 * match room, and 8 is Leo. The list must be on screen before the call.
 */
async function openPopup(index: number) {
  fireEvent.press(screen.getAllByTestId('match-card-know-more')[index]!);
  await screen.findByTestId('match-popup');
}

const popupName = () => [screen.getByTestId('match-popup-name').props.children].flat().join('');

describe('the pop-up and the likes', () => {
  test('pages with wrap-around both ways and shortens long introductions', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(0);
    expect(popupName()).toBe('Kai, 29');
    // Exactly 100 characters: whole.
    expect(screen.getByTestId('match-popup-intro').props.children).toHaveLength(100);
    // With nine records, a step back from position 0 wraps to 8, Leo. The next step reaches 9,
    // which is past the end, so it wraps to 0, Kai, and one more gives 1, Ray.
    fireEvent.press(screen.getByTestId('match-popup-previous'));
    expect(popupName()).toBe('Leo, 31');
    fireEvent.press(screen.getByTestId('match-popup-next'));
    fireEvent.press(screen.getByTestId('match-popup-next'));
    expect(popupName()).toBe('Ray, 36');
    // 99 characters, then a pair of surrogates across the limit: the cut ends before the pair.
    const intro = screen.getByTestId('match-popup-intro').props.children as string;
    // The unit at index 99 is the first half of the pair, so the cut moves from 100 to 99. The 99
    // units kept end in a space, and "..." follows directly.
    expect(intro.endsWith('home ...')).toBe(true);
    // The third record has no introduction to show, and popupIntro gives an empty text for it, not
    // the word "undefined" or a lone "...".
    fireEvent.press(screen.getByTestId('match-popup-next'));
    expect(screen.getByTestId('match-popup-intro').props.children).toBe('');
  });

  test('a like of a partner who liked the member: refresh, close, then the mutual-match screen and the room', async () => {
    const { store } = await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(8);
    const before = count('/api/match');
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitForScreen('LikeEachOtherScreen');
    expect(kit.sent('/api/match/like').map((r) => r.fields.match_user_id)).toEqual([10011]);
    // Only a rise is required here because the screen changes as well. The exact count of one
    // reload is checked in the cases that stay on the suggestions.
    await waitFor(() => expect(count('/api/match')).toBeGreaterThan(before));
    expect(screen.queryByTestId('match-popup')).toBeNull();
    // The screen's room id comes from the answer to the like, while this record comes from the
    // store after the chat-room refresh. Comparing them shows that the refresh had finished before
    // the screen opened.
    const room = store.getState().user.matching.find((r) => r.target.user_id === 10011)!;
    expect(shownParams()).toEqual({ match_chatroom_id: room.match_chatroom_id });
    expect(screen.getByText('VELORA!')).toBeTruthy();
    expect(screen.getByTestId('like-each-other-partner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('talk-now'));
    await waitForScreen('ChatRoomScreen');
    expect(shownParams()).toEqual({ chatroomData: room, isFromMatching: true });
  });

  test('talk later returns to the suggestions, where the liked partner is gone', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(8);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitForScreen('LikeEachOtherScreen');
    fireEvent.press(screen.getByTestId('talk-later'));
    await waitForScreen('SuggestedFriendsScreen');
    await waitFor(() => expect(cardNames()).not.toContain('Leo'));
  });

  test('a mutual like whose chat-room refresh fails still opens the mutual-match screen, without pictures', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    // The catch in useLikeAction turns a failed refresh into a finished one, so navigation still
    // follows. The store then holds no record of the room, which is why no partner picture appears
    // and "talk now" leads nowhere.
    kit.server.setFault('/api/chat/list', 'http500');
    await openPopup(8);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitForScreen('LikeEachOtherScreen');
    expect(screen.queryByTestId('like-each-other-partner')).toBeNull();
    fireEvent.press(screen.getByTestId('talk-now'));
    await settled();
    expect(shownPath().at(-1)).toBe('LikeEachOtherScreen');
  });

  test('the lists reload and the pop-up closes without waiting for the chat-room refresh', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    // A refresh that never answers separates the two paths after a mutual like: the reload and the
    // closing run at once, while the navigation is chained to the refresh.
    kit.server.setFault('/api/chat/list', 'hang');
    await openPopup(8);
    const before = count('/api/match');
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitFor(() => expect(screen.queryByTestId('match-popup')).toBeNull());
    await waitFor(() => expect(count('/api/match')).toBe(before + 1));
    await waitFor(() => expect(count('/api/chat/list')).toBe(1));
    // The hanging request would keep settled() waiting, so it is left out. The count after it
    // shows that the refresh is not sent a second time.
    await settled({ ignoring: ['/api/chat/list'] });
    expect(count('/api/chat/list')).toBe(1);
    // The mutual-match screen waits for the room list.
    expect(shownPath().at(-1)).toBe('SuggestedFriendsScreen');
  });

  // The cases follow the branches of likeRequest. Without a room both answers go to the like path
  // and differ only in like_status; with a room, a later goes to the dislike path and carries the
  // room id instead of the partner's.
  test.each([
    ['a plain like', 0, 'match-popup-like', '/api/match/like', { match_user_id: 10012, like_status: 1 }],
    ['a later without a room', 0, 'match-popup-later', '/api/match/like', { match_user_id: 10012, like_status: 0 }],
    ['a later with a room', 7, 'match-popup-later', '/api/match/dislike', { match_chatroom_id: 10101 }],
  ])('%s sends one request, reloads and closes, and opens nothing', async (_name, index, button, path, fields) => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(index);
    const before = count('/api/match');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('match-popup')).toBeNull());
    await waitFor(() => expect(count('/api/match')).toBe(before + 1));
    await settled();
    expect(kit.sent(path).map((r) => r.fields)).toEqual([expect.objectContaining(fields)]);
    // Leaves the two paths the case should not use, so a single action cannot send a second kind
    // of request unnoticed.
    const others = ['/api/match/like', '/api/match/dislike', '/api/chat/start'].filter((p) => p !== path);
    expect(others.map(count)).toEqual([0, 0]);
    expect(shownPath().at(-1)).toBe('SuggestedFriendsScreen');
  });

  test('a like of a record with a room starts the chat and leads to the mutual-match screen', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(7);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitForScreen('LikeEachOtherScreen');
    // A like of a record that has a room goes to the chat start, not to the like path. An answer
    // with status 1 counts as mutual there, and the room id is the record's own, 10101.
    expect(kit.sent('/api/chat/start').map((r) => r.fields.match_chatroom_id)).toEqual([10101]);
    expect(count('/api/match/like')).toBe(0);
    expect(shownParams()).toEqual({ match_chatroom_id: 10101 });
    expect(screen.getByTestId('like-each-other-partner')).toBeTruthy();
  });

  test('at the day s limit the like alerts, reloads and closes', async () => {
    await signedIn(kit.server, MIA);
    // Makes the server refuse the next like with the limit error. That error only adds the alert:
    // useLikeAction still reloads and closes, and Leo stays in the list because the like did not
    // count.
    await kit.control('/__test/match/likes', { count: 0 });
    await openMatchingTab();
    await openPopup(8);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitFor(() => expect(kit.alertTitles()).toEqual(['Up to like limit']));
    await waitFor(() => expect(screen.queryByTestId('match-popup')).toBeNull());
    await settled();
    expect(shownPath().at(-1)).toBe('SuggestedFriendsScreen');
    expect(cardNames()).toContain('Leo');
  });

  test('a like answered after the tab was left changes nothing and opens nothing', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(8);
    // Slows the answer so that the tab is left first. useLikeAction then finds mounted false and
    // returns before the alert, the refresh and the navigation, hence no chat-list request at all.
    kit.server.setLatency(150);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    pressTab('ArticleStack');
    await settled();
    expect(shownPath()).toEqual(['PrivateNavigator', 'MainTab', 'ArticleStack', 'ArticleScreen']);
    expect(count('/api/chat/list')).toBe(0);
  });

  test('a reload that leaves no record at the position draws no pop-up and leaves no veil', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(8);
    fireEvent.press(screen.getByTestId('match-popup-like'));
    await waitForScreen('LikeEachOtherScreen');
    fireEvent.press(screen.getByTestId('talk-later'));
    // The pop-up was opened at position 8, but eight records end at position 7, so there is
    // nothing left to draw there.
    await waitFor(() => expect(cardNames()).toHaveLength(8));
    expect(screen.queryByTestId('match-popup-veil')).toBeNull();
  });
});

describe('the know-more link', () => {
  test('closes the pop-up and opens the details with the partner and a bound like', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    await openPopup(8);
    fireEvent.press(screen.getByTestId('match-popup-know-more'));
    await waitForScreen('MatchingDetailsScreen');
    const params = shownParams() as Record<string, unknown>;
    expect(params).toMatchObject({ user: 10011, matchPercentage: '70%+' });
    // The bound functions are created by the screen and cannot be compared by value, so only their
    // presence is checked.
    expect(typeof params.likeBtn).toBe('function');
    expect(typeof params.reloadFunction).toBe('function');
  });
});

describe('the tutorial', () => {
  test('four taps walk the pages and close; the icon keeps the page; reopened it resumes', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    const open = () => fireEvent.press(screen.getByTestId('header-right-0'));
    open();
    await screen.findByTestId('tutorial-page-0');
    // The first three taps move from page 0 to page 3 and the fourth closes. That last tap also
    // sets the page back to 0, so after reopening, two taps reach page 2, where the icon leaves
    // it.
    for (const next of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId('tutorial'));
      expect(screen.getByTestId(`tutorial-page-${next}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.queryByTestId('tutorial-page-0')).toBeNull();
    open();
    fireEvent.press(screen.getByTestId('tutorial'));
    fireEvent.press(screen.getByTestId('tutorial'));
    fireEvent.press(screen.getByTestId('tutorial-close'));
    open();
    expect(screen.getByTestId('tutorial-page-2')).toBeTruthy();
  });

  test('with no language stored no picture is drawn, and taps still close it after the fourth', async () => {
    await signedIn(kit.server, MIA);
    // Removed before the tab opens, so that the screen finds no language and tutorialPages gives
    // an empty list. The four taps therefore cannot be counted from the number of pictures.
    await removeItem('language');
    await openMatchingTab();
    fireEvent.press(screen.getByTestId('header-right-0'));
    await screen.findByTestId('tutorial');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.queryByTestId(/^tutorial-page-/)).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial'));
    expect(screen.queryByTestId('tutorial')).toBeNull();
  });
});
