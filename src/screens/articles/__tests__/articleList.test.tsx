/*
 * Drives the article list screen from start to finish against the harness server: which cards each
 * kind of member sees, how a card is drawn, and how tabs, search, pull-down and push links change
 * the screen. Cards are compared by id in the order shown, so the expected arrays check filtering
 * and sorting at once. Request checks mostly clear the log first and then compare paths, sorting
 * those that may go out in either order. The helpers wait for a load to finish, because the cards
 * appear only after the server answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusedPath, navigationRef } from '@/app/navigation/navigate';
import type { BlogPost } from '@/app/store';

import { listSettled, openArticles, setUpArticleTests, shownCards, shownScreen } from '../testSupport/articleHarness';
import { settled } from '../../../../jest/settled';

/**
 * The seeded articles and members behind the ids below come with this kit; tests that change the
 * data do so through its server.
 */
const kit = setUpArticleTests();

/**
 * The articles open to everyone, a subset of the list below in the same order.
 */
const VISITOR_CARDS = [16101, 501, 16107];
/**
 * Every active article, newest first. Its order is part of the check, so it must not be sorted by
 * id.
 */
const ALL_ACTIVE = [16101, 501, 16102, 16103, 502, 16104, 16105, 16107, 503];
const LILY = 16001; // level 1
const SAM = 16005; // level 2, approved, two rooms, bookmarks 16101 and 16104
const PAT = 16004; // level 2, awaiting approval
const ADA = 16002; // level 4

/**
 * Resolves once a whole pull-down is over, so callers can check cards and requests straight
 * afterwards.
 */
async function pullDown() {
  const list = await screen.findByTestId('article-cards');
  // Calls the refresh handler through the list's props, as there is no real gesture to make in the
  // test renderer.
  act(() => list.props.refreshControl.props.onRefresh());
  // Waits for the spinner to start before waiting for it to stop; otherwise the second check could
  // pass before the reload had begun.
  await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(true));
  await waitFor(() => {
    // Hidden elements count too, because a pull-down can reopen a linked article on top and hide
    // the list while it finishes.
    const after = screen.getByTestId('article-cards', { includeHiddenElements: true });
    expect(after.props.refreshControl.props.refreshing).toBe(false);
  });
}

describe('which articles show', () => {
  test('a visitor sees only the articles open to all, newest first, without badges', async () => {
    await openArticles(kit);
    await listSettled();
    expect(shownCards()).toEqual(VISITOR_CARDS);
    expect(screen.queryAllByTestId(/-paid$/)).toHaveLength(0);
    // The chat rooms and the bookmarks belong to a member, so a visitor's screen must not ask for
    // them.
    expect(kit.sent('/api/chat/list')).toHaveLength(0);
    expect(kit.sent('/api/user/blog')).toHaveLength(0);
  });

  test('a level-1 member sees every active article by ctime alone, the locked ones badged', async () => {
    await openArticles(kit, { member: LILY });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    // The id is the third part of the name: 'blog-box-502-paid' splits into blog, box, 502 and
    // paid.
    const badged = screen.queryAllByTestId(/^blog-box-\d+-paid$/).map((n) => Number(n.props.testID.split('-')[2]));
    // Six badged cards and the three open to visitors make up the nine active ones.
    expect(badged.sort((a, b) => a - b)).toEqual([502, 503, 16102, 16103, 16104, 16105]);
  });

  test('a list that fails to load leaves the list empty and says nothing', async () => {
    kit.server.setFault('/api/blog/list', 'http500');
    await openArticles(kit);
    await listSettled();
    expect(shownCards()).toEqual([]);
    // A failed load is silent by design of this check: an alert would fail it just as a leftover
    // card would.
    expect(kit.alert).not.toHaveBeenCalled();
  });

  test('a card: category band, date, preview without markup, read count, marks only when set', async () => {
    await openArticles(kit, { member: LILY });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    // Limits the queries to one card, so a match in a neighbouring card can't make the check pass.
    const first = within(screen.getByTestId('blog-box-16101'));
    expect(first.getByTestId('blog-box-16101-category')).toHaveTextContent('Dating tips');
    expect(first.getByTestId('blog-box-16101-preview')).toHaveTextContent(
      'Start with something you noticed about the place. Read our longer guide later.Then let your partner talk.',
    );
    expect(first.getByTestId('blog-box-16101-reads')).toHaveTextContent('999');
    expect(first.getByTestId('blog-box-16101-new')).toBeTruthy();
    expect(first.getByTestId('blog-box-16101-hot')).toHaveTextContent('Hot');
    // A lone '<' before a digit isn't taken for a tag and stays in the text, and '&amp;' is
    // expected to show as those characters.
    expect(screen.getByTestId('blog-box-16107-preview')).toHaveTextContent(
      'Tea <3 coffee: both &amp; neither matter much.',
    );
    expect(screen.queryByTestId('blog-box-16107-new')).toBeNull();
    expect(screen.queryByTestId('blog-box-16107-hot')).toBeNull();
    // Counts in the thousands are shorter: 1.234K keeps its decimals and 1K has none, while 999
    // above stays a plain number.
    expect(screen.getByTestId('blog-box-16104-reads')).toHaveTextContent('1.234K');
    expect(screen.getByTestId('blog-box-16102-reads')).toHaveTextContent('1K');
    // a category the list lacks gives an empty band
    expect(screen.getByTestId('blog-box-16105-category')).toHaveTextContent('');
  });
});

test('odd records and names from the server draw as empty texts, in the list and the details', async () => {
  // Wrong types in nearly every field: a number for a title, an object for content, a date that
  // isn't one. The second record leaves the title out altogether and has a read count that isn't a
  // number.
  kit.server.db.seed.articles = [
    { blog_post_id: 1, is_active: 1, title: 5, content: { html: 1 }, tag_list: 7, permission: null, ctime: 'x' },
    { blog_post_id: 2, is_active: 1, blog_cat_id: 1, tag_list: '1,2', permission: 'member_basic', read_count: 'many' },
  ];
  // The only category has an object where its name should be, and tag 1 exists while tag 2
  // doesn't.
  kit.server.db.seed.categories = { blog_categories: { '1': { en: { odd: 1 } } }, blog_tags: { '1': { en: 'Dates' } } };
  await openArticles(kit, { member: ADA });
  await waitFor(() => expect(shownCards()).toEqual([1, 2]));
  // The count 'many' falls back to 0 instead of showing as text or NaN.
  expect(screen.getByTestId('blog-box-2-reads')).toHaveTextContent('0');
  fireEvent.press(screen.getByTestId('blog-box-2-open'));
  await screen.findByTestId('article-detail');
  // The record asks for tags '1,2'; the unknown one is dropped and leaves no gap or separator.
  expect(screen.getByTestId('article-tags')).toHaveTextContent('Dates');
  act(() => navigationRef.goBack());
  fireEvent.press(await screen.findByTestId('blog-box-1-open'));
  // The last match is the article opened second, should the first still be mounted.
  await waitFor(() => expect(screen.getAllByTestId('article-title').slice(-1)[0]).toHaveTextContent(''));
});

describe('tabs, search and pull-down', () => {
  // Here the later choice replaces the earlier one, unlike the saved articles, where tab and
  // search narrow together.
  test('a search after a tab searches every category; the tab stays marked', async () => {
    await openArticles(kit, { member: LILY });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    fireEvent.press(screen.getByTestId('article-tab-2'));
    expect(shownCards()).toEqual([16102, 502, 16104]);
    fireEvent.changeText(screen.getByTestId('article-search'), 'COFFEE');
    // Neither card is in tab 2, which held 16102, 502 and 16104, so the search ignores the tab. It
    // also ignores case.
    expect(shownCards()).toEqual([16101, 16107]);
    expect(screen.getByTestId('article-tab-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('article-tab-1'));
    // The tab now ignores the search in turn: 503 is back although the earlier search for COFFEE
    // left it out.
    expect(shownCards()).toEqual([16101, 501, 16103, 16107, 503]);
    // The text stays in the field even though it no longer narrows the cards.
    expect(screen.getByTestId('article-search').props.value).toBe('COFFEE');
  });

  test('a pull-down shows all again with the tab marked; the bookmarks reload after both loads', async () => {
    await openArticles(kit, { member: SAM });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    fireEvent.press(screen.getByTestId('article-tab-2'));
    // Keeps the requests of the first load out of the order checked below.
    kit.server.clearRequests();
    await pullDown();
    expect(shownCards()).toEqual(ALL_ACTIVE);
    // The mark and the cards part ways here: tab 2 stays selected while all nine articles show.
    expect(screen.getByTestId('article-tab-2').props.accessibilityState).toEqual({ selected: true });
    const paths = kit.server.requests.map((r) => r.path);
    // The bookmarks come last because they wait for both loads; the list and the rooms start
    // together, so their paths are sorted before comparing.
    expect(paths.slice(-1)).toEqual(['/api/user/blog']);
    expect(paths.slice(0, 2).sort()).toEqual(['/api/blog/list', '/api/chat/list']);
    expect(screen.queryByTestId('article-list-loading')).toBeNull();
  });

  test('a pull-down whose loads fail keeps the cards, still reloads the bookmarks and stops', async () => {
    await openArticles(kit, { member: SAM });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    // Fails the two loads in different ways, an error answer and a dropped connection, so both
    // kinds must let the pull-down finish.
    kit.server.setFault('/api/blog/list', 'http500');
    kit.server.setFault('/api/chat/list', 'drop');
    kit.server.clearRequests();
    await pullDown();
    // A failed reload must not empty the list, unlike a failed first load, which has no cards to
    // keep.
    expect(shownCards()).toEqual(ALL_ACTIVE);
    expect(kit.sent('/api/user/blog')).toHaveLength(1);
    expect(kit.alert).not.toHaveBeenCalled();
  });

  test('nothing reloads when the list comes back into focus', async () => {
    await openArticles(kit, { member: SAM });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    fireEvent.press(screen.getByTestId('blog-box-501-open'));
    await screen.findByTestId('article-detail');
    // Counted before going back, so any extra call on focus shows as a higher number.
    const before = kit.sent('/api/blog/list').length;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownScreen()).toBe('ArticleScreen'));
    // Leaves time for a late reload before the count is compared.
    await settled();
    expect(kit.sent('/api/blog/list')).toHaveLength(before);
  });
});

describe('push links', () => {
  // Builds the article records that travel with a push link: the seeded ones with their English
  // title as a plain string. They keep the order of the seed, not that of the ids passed in.
  const pushed = (ids: number[]) =>
    (kit.server.db.seed.articles as BlogPost[])
      .filter((a) => ids.includes(a.blog_post_id))
      .map((a) => ({ ...a, title: (a.title as unknown as { en: string }).en, ctime: 1 }));

  test('a running app opens the pushed article once, titled by its category and without tags', async () => {
    await openArticles(kit, { member: LILY, params: { blog_post_id: 16104, blogList: pushed([16104, 501]) } });
    await screen.findByTestId('article-detail');
    // The list may be covered by the details and never count as settled, so a failure here is
    // ignored and the checks below decide.
    await listSettled().catch(() => undefined);
    // Waits for the list load as well, since that is the moment at which a second opening could
    // happen.
    await waitFor(() => expect(kit.sent('/api/blog/list')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('The ten stems'));
    // Counts the screens in the path, because two copies stacked on each other would look the same
    // to the other checks.
    expect(focusedPath().filter((name) => name === 'ArticleDetailScreen')).toHaveLength(1);
    expect(screen.queryByTestId('article-tags')).toBeNull();
  });

  test('a visitor stays on the list when the filter drops the pushed article', async () => {
    // Article 16104 isn't among the visitor cards, so although the link names it, there is nothing
    // left to open.
    await openArticles(kit, { params: { blog_post_id: 16104, blogList: pushed([16104, 501]) } });
    await listSettled();
    expect(shownScreen()).toBe('ArticleScreen');
    expect(shownCards()).toEqual(VISITOR_CARDS);
  });

  test('a cold start opens the article once the list has loaded, and again after a pull-down', async () => {
    // The link carries just the id this time, so the article has to be found in the loaded list.
    await openArticles(kit, { member: LILY, params: { blog_post_id: 16102 } });
    await screen.findByTestId('article-detail');
    expect(shownScreen()).toBe('ArticleDetailScreen');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownScreen()).toBe('ArticleScreen'));
    // The link's id still applies after going back, so a fresh load opens the article a second
    // time.
    await pullDown();
    await waitFor(() => expect(shownScreen()).toBe('ArticleDetailScreen'));
  });
});

describe('members-only buttons', () => {
  // Covers a button on the card, its neighbour and the header's way to the saved articles; all
  // three lead to the same alert.
  test.each([['blog-box-501-bookmark'], ['blog-box-501-share'], ['header-right-0']])(
    'a visitor tapping %s gets the log-in alert, whose confirm opens the log-in tab',
    async (button) => {
      await openArticles(kit);
      await listSettled();
      fireEvent.press(screen.getByTestId(button));
      expect(kit.alertTitles()).toEqual([
        'This share article function is only for logged-in user. Please log in first.',
      ]);
      await settled();
      // The tap must stop at the alert: no bookmark may be saved for a visitor.
      expect(kit.sent('/api/blog/bookmarked/save')).toHaveLength(0);
      kit.pressAlertButton('Confirm');
      await waitFor(() => expect(focusedPath()).toContain('ChatStack'));
    },
  );

  test('a member bookmarks from a card: the call, then the bookmarks and the list reload, then the mark', async () => {
    await openArticles(kit, { member: SAM });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    // Waits until a known bookmark is marked; before the bookmarks load, the unmarked 16107 below
    // would prove nothing.
    await screen.findByTestId('blog-box-16101-bookmarked');
    expect(screen.getByTestId('blog-box-16107-not-bookmarked')).toBeTruthy();
    kit.server.clearRequests();
    fireEvent.press(screen.getByTestId('blog-box-16107-bookmark'));
    await screen.findByTestId('blog-box-16107-bookmarked');
    const paths = kit.server.requests.map((r) => r.path);
    // The save has to go out first, so that both reloads can pick up the change.
    expect(paths[0]).toBe('/api/blog/bookmarked/save');
    expect(kit.sent('/api/blog/bookmarked/save')[0]?.fields.blog_post_id).toBe(16107);
    // The two reloads start together, so just their presence is checked, not their order.
    expect(paths.slice(1).sort()).toEqual(['/api/blog/list', '/api/user/blog']);

    // The same button on a card already marked sends the cancel call, so the choice follows the
    // state shown.
    fireEvent.press(screen.getByTestId('blog-box-16101-bookmark'));
    await screen.findByTestId('blog-box-16101-not-bookmarked');
    expect(kit.sent('/api/blog/bookmarked/cancel')[0]?.fields.blog_post_id).toBe(16101);
  });

  test('a member awaiting approval can bookmark but not share', async () => {
    await openArticles(kit, { member: PAT });
    await waitFor(() => expect(shownCards()).toEqual(ALL_ACTIVE));
    fireEvent.press(screen.getByTestId('blog-box-501-share'));
    expect(kit.alertTitles()).toEqual(['Pending for account approval']);
    // The bookmark goes through although share was just refused for the same member, since only
    // sharing needs approval.
    fireEvent.press(screen.getByTestId('blog-box-501-bookmark'));
    await screen.findByTestId('blog-box-501-bookmarked');
  });

  test('a member opens the saved articles from the header', async () => {
    await openArticles(kit, { member: SAM });
    // The same header button that gives a visitor the log-in alert leads a member straight to the
    // screen.
    fireEvent.press(screen.getByTestId('header-right-0'));
    await screen.findByTestId('saved-articles');
    expect(kit.alert).not.toHaveBeenCalled();
  });
});
