/*
 * Drives the saved articles screen in the app's real navigation tree and store against the test
 * server. Each test logs a member in, opens the screen and compares the ids of the cards shown,
 * top to bottom, often along with the requests the server received. Bookmarks load asynchronously,
 * so the first look at the cards has to wait, while tabs and search act on loaded data and are
 * checked at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation/navigate';

import { openArticles, setUpArticleTests, shareInto, shownCards, shownScreen } from '../testSupport/articleHarness';
import { settled } from '../../../../jest/settled';

/**
 * Called at the top level because it registers beforeAll and beforeEach hooks, which cannot be
 * added from inside a running test.
 */
const kit = setUpArticleTests();

const SAM = 16005; // bookmarks 16101 (category 1) and 16104 (category 2)
const LILY = 16001; // level 1, bookmarks 16104 (member_vip only)

test('the saved articles: the header, the mount loads, no pull-down', async () => {
  await openArticles(kit, { member: SAM, start: 'SavedActical' });
  await waitFor(() => expect(shownCards()).toEqual([16101, 16104]));
  // Takes the last header found, so the check also works when screens below keep theirs mounted.
  expect(screen.getAllByTestId('header-title').slice(-1)[0]).toHaveTextContent('Saved Articles');
  expect(screen.getByTestId('header-title-icon')).toBeTruthy();
  // one for the store's room list as the app loads it at start, one for the cards' share choices
  await waitFor(() => expect(kit.sent('/api/chat/list')).toHaveLength(2));
  // waitFor passes as soon as the count reaches two. Counting again after things settle catches a
  // late third request.
  await settled();
  expect(kit.sent('/api/chat/list')).toHaveLength(2);
  expect(kit.sent('/api/user/blog')).toHaveLength(1);
  expect(screen.getByTestId('saved-cards').props.refreshControl).toBeUndefined();
});

test('tab and search narrow the saved list together; inactive bookmarks never show', async () => {
  // Set before the screen opens, because the bookmarks are fetched on mount. Of these five, 16106
  // is the one that must stay out.
  kit.server.db.extra.blogBookmarks = { [SAM]: [16101, 16104, 16106, 16107, 501] };
  await openArticles(kit, { member: SAM, start: 'SavedActical' });
  await waitFor(() => expect(shownCards()).toEqual([16101, 501, 16104, 16107]));
  fireEvent.press(screen.getByTestId('article-tab-1'));
  expect(shownCards()).toEqual([16101, 501, 16107]);
  fireEvent.changeText(screen.getByTestId('article-search'), 'coffee');
  expect(shownCards()).toEqual([16101, 16107]);
  // The search text outlives the tab change: 16104 is in category 2, but its title lacks 'coffee',
  // so nothing is left. Had the tab replaced the search, 16104 would show.
  fireEvent.press(screen.getByTestId('article-tab-2'));
  expect(shownCards()).toEqual([]);
});

test('a level-1 member sees a paid article listed with its badge', async () => {
  await openArticles(kit, { member: LILY, start: 'SavedActical' });
  // The saved list filters by activity, tab and title but not by level, so the paid article stays
  // and only its badge marks it.
  await waitFor(() => expect(shownCards()).toEqual([16104]));
  expect(screen.getByTestId('blog-box-16104-paid')).toBeTruthy();
});

test('a cancelled bookmark leaves the list once the bookmarks have reloaded (twice)', async () => {
  await openArticles(kit, { member: SAM, start: 'SavedActical' });
  await waitFor(() => expect(shownCards()).toEqual([16101, 16104]));
  // Drops the requests made while opening, so the comparison below can name the full sequence from
  // the press onwards.
  kit.server.clearRequests();
  fireEvent.press(screen.getByTestId('blog-box-16101-bookmark'));
  await waitFor(() => expect(shownCards()).toEqual([16104]));
  // The order matters: the cancel must come before both reloads. The card may vanish after the
  // first reload, hence the wait for the second.
  await waitFor(() =>
    expect(kit.server.requests.map((r) => r.path)).toEqual([
      '/api/blog/bookmarked/cancel',
      '/api/user/blog',
      '/api/user/blog',
    ]),
  );
});

test('a bookmark made in the list shows in the saved articles, and is cancelled there', async () => {
  await openArticles(kit, { member: SAM });
  fireEvent.press(await screen.findByTestId('blog-box-16107-bookmark'));
  // Waits until the card shows as bookmarked before leaving the list, so the next screen is not
  // opened halfway through the save.
  await screen.findByTestId('blog-box-16107-bookmarked');
  fireEvent.press(screen.getByTestId('header-right-0'));
  await waitFor(() => expect(shownScreen()).toBe('SavedActical'));
  await waitFor(() => expect(shownCards()).toEqual([16101, 16104, 16107]));
  fireEvent.press(screen.getByTestId('blog-box-16107-bookmark'));
  await waitFor(() => expect(shownCards()).toEqual([16101, 16104]));
  // Back on the list, the card must have lost its mark too, though the cancel was made on the
  // other screen.
  act(() => navigationRef.goBack());
  await screen.findByTestId('blog-box-16107-not-bookmarked');
});

test("a card's window shares that card's article into the chosen room", async () => {
  await openArticles(kit, { member: SAM, start: 'SavedActical' });
  fireEvent.press(await screen.findByTestId('blog-box-16104-share'));
  await screen.findByTestId('share-window');
  // Index 1 is the first room, so this picks the second.
  shareInto(2);
  await waitFor(() => expect(kit.alertTitles()).toEqual(['You have successfully shared this article']));
  // 16104 is the lower of SAM's two cards, so a window tied to the first card would send 16101 and
  // fail here.
  expect(kit.sent('/api/event/share')[0]?.fields).toMatchObject({ event_id: 16104, type: 'blog' });
});
