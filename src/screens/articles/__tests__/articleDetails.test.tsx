/*
 * Drives the article details screen through the real list, navigation and store against the
 * harness server, checking what is drawn and which requests go out. The cases cover opening and
 * the read call, the lock on paid articles, and bookmarking and sharing. Most open the list first
 * and press a card; others put the details up directly to reach articles or odd records that the
 * list wouldn't offer. The list stays mounted underneath, so queries for header parts can find two
 * and must pick the top one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigationRef } from '@/app/navigation/navigate';
import { t } from '@/app/i18n';
import { chatroomListLoaded, type ChatRoom } from '@/app/store';

import { pictures } from '../pictures';

import {
  openArticles,
  seededArticle,
  setUpArticleTests,
  shareInto,
  showDetails,
  shownScreen,
} from '../testSupport/articleHarness';
import { settled } from '../../../../jest/settled';

/**
 * Shared by all cases here; it gives access to the server, the requests sent and the alerts shown.
 */
const kit = setUpArticleTests();

const LILY = 16001; // level 1
const ADA = 16002; // level 4
const SAM = 16005; // level 2, approved, rooms with Vera and Ada
const PAT = 16004; // level 2, awaiting approval

/**
 * The article ids of the read calls in the order sent, so a test can check both which articles
 * were read and how often.
 */
const reads = () => kit.sent('/api/blog/read').map((r) => r.fields.blog_post_id);

describe('opening', () => {
  test('nothing is drawn before the read call answers; each opening reads once', async () => {
    await openArticles(kit);
    // Slows the answer enough for the pending view to be seen; without the delay it could come and
    // go between two checks.
    kit.server.setLatency(300);
    fireEvent.press(await screen.findByTestId('blog-box-501-open'));
    await screen.findByTestId('article-detail-pending');
    expect(screen.queryByTestId('article-detail')).toBeNull();
    await screen.findByTestId('article-detail');
    // Removes the delay again so the return to the list and the second opening don't wait on it.
    kit.server.setLatency(0);
    expect(screen.getByTestId('article-title')).toHaveTextContent('Five tips for a first date');
    // The list's header may be found as well, so it's enough that one of the titles is the
    // category.
    expect(screen.getAllByTestId('header-title').some((n) => n.props.children === 'Dating tips')).toBe(true);
    expect(screen.getByTestId('article-date')).toHaveTextContent(/^\d{4}\.\d{2}\.\d{2}$/);
    // The texts of the separate tags are joined without a gap: 'Dates' and 'Talking' read as
    // 'DatesTalking'.
    expect(screen.getByTestId('article-tags')).toHaveTextContent('DatesTalking');
    expect(screen.getByTestId('article-open')).toBeTruthy();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(shownScreen()).toBe('ArticleScreen'));
    fireEvent.press(screen.getByTestId('blog-box-501-open'));
    await screen.findByTestId('article-detail');
    // The same article opened twice is read twice, so an earlier reading doesn't suppress the
    // call.
    expect(reads()).toEqual([501, 501]);
  });

  test('the article shows after a failed read call', async () => {
    // Set before the app opens so that the first read call already fails.
    kit.server.setFault('/api/blog/read', 'http500');
    await openArticles(kit);
    fireEvent.press(await screen.findByTestId('blog-box-16101-open'));
    await screen.findByTestId('article-detail');
    expect(screen.getByText('something you noticed')).toBeTruthy();
    // A single entry also shows that the failed call isn't tried again.
    expect(reads()).toEqual([16101]);
  });

  test('missing fields draw empty texts; an absent type gives an empty title', async () => {
    await openArticles(kit, { member: ADA });
    // Passes nothing but the id and no type, so every text on the screen has to cope with a
    // missing value.
    showDetails({ blog_post_id: 16103 });
    await screen.findByTestId('article-detail');
    expect(screen.getByTestId('article-title')).toHaveTextContent('');
    expect(screen.getByTestId('article-date')).toHaveTextContent('');
    expect(screen.queryByTestId('article-tags')).toBeNull();
  });
});

describe('the lock', () => {
  // Each row holds the member, the article and whether it is locked; undefined stands for a
  // visitor. Article 16102 opens for Sam at level 2 but not for Lily at level 1, and 16104 is
  // closed to Sam but open to Ada at level 4.
  test.each([
    [ADA, 16104, false],
    [SAM, 16102, false],
    [SAM, 16104, true],
    [LILY, 16102, true],
    [undefined, 16103, true],
    [undefined, 16101, false],
  ])('member %p reading %p is locked: %p', async (member, id, locked) => {
    await openArticles(kit, { member });
    showDetails(seededArticle(kit, id), 'Type');
    await screen.findByTestId('article-detail');
    // The notice, the fade and the paid badge are checked together because they must appear and
    // vanish as one.
    expect(!!screen.queryByTestId('article-locked')).toBe(locked);
    expect(!!screen.queryByTestId('article-fade')).toBe(locked);
    expect(!!screen.queryByTestId('article-paid')).toBe(locked);
  });

  test('the locked form shows no tags, and upgrade opens the membership screen', async () => {
    await openArticles(kit, { member: LILY });
    fireEvent.press(await screen.findByTestId('blog-box-16104-open'));
    await screen.findByTestId('article-locked');
    expect(screen.queryByTestId('article-tags')).toBeNull();
    expect(screen.queryByTestId('article-open')).toBeNull();
    // Anchored at both ends, so nothing but the notice and its button label may stand in the box.
    expect(screen.getByTestId('article-notice')).toHaveTextContent(
      /^Upgrade your membership to continue reading\.Upgrade$/,
    );
    fireEvent.press(screen.getByTestId('article-upgrade'));
    await waitFor(() => expect(shownScreen()).toBe('MembershipPlanScreen'));
  });

  test('a visitor meets the lock on a pushed paid article; upgrade and bookmark ask to log in', async () => {
    await openArticles(kit);
    // Opened directly, because a visitor's list leaves out paid articles and has no card to press.
    showDetails(seededArticle(kit, 16104), 'The ten stems');
    await screen.findByTestId('article-locked');
    fireEvent.press(screen.getByTestId('article-upgrade'));
    // The list below has a button with the same id; the last match belongs to the details on top.
    fireEvent.press(screen.getAllByTestId('header-right-0').slice(-1)[0]!);
    fireEvent.press(screen.getByTestId('article-share'));
    // The alerts come in the order of the presses. Upgrade and bookmark share one text, while
    // share uses another, so swapping the keys would fail here.
    const [upgrade, bookmark, share] = kit.alertTitles();
    expect([upgrade, bookmark]).toEqual([t('artical_required_login'), t('artical_required_login')]);
    expect(share).toBe(t('artical_required_login_2'));
    // Gives a stray request time to go out; checked at once, the empty result would prove little.
    await settled();
    expect(kit.sent('/api/blog/bookmarked/save')).toHaveLength(0);
  });
});

describe('bookmark and share', () => {
  test('the header bookmark sends its call, then the bookmarks reload and the mark follows', async () => {
    await openArticles(kit, { member: SAM });
    fireEvent.press(await screen.findByTestId('blog-box-16107-open'));
    await screen.findByTestId('article-detail');
    // Looked up afresh at each use, since the button is drawn again once the bookmarks have
    // reloaded.
    const bookmark = () => screen.getAllByTestId('header-right-0').slice(-1)[0]!;
    // Drops the requests made while opening, so the list below holds just what the press caused.
    kit.server.clearRequests();
    fireEvent.press(bookmark());
    // The order matters: a reload sent before the save could bring back the old bookmarks.
    await waitFor(() =>
      expect(kit.server.requests.map((r) => r.path)).toEqual(['/api/blog/bookmarked/save', '/api/user/blog']),
    );
    expect(kit.sent('/api/blog/bookmarked/save')[0]?.fields.blog_post_id).toBe(16107);
    await waitFor(() => expect(within(bookmark()).UNSAFE_getByType(Image).props.source).toBe(pictures.bookmarkYellow));
    // Sam starts with 16101 and 16104 saved, so the new id has to be added without losing those
    // two.
    expect(kit.server.db.extra.blogBookmarks).toMatchObject({ '16005': [16101, 16104, 16107] });
  });

  test('a member shares the article into a room twice: shared, then already shared', async () => {
    const store = await openArticles(kit, { member: SAM });
    fireEvent.press(await screen.findByTestId('blog-box-16107-open'));
    await screen.findByTestId('article-detail');
    fireEvent.press(screen.getByTestId('article-share'));
    await screen.findByTestId('share-window');
    // Read before sharing so the request can be compared with the room it should name, the first
    // in the store's list.
    const rooms = store.getState().user.matching as ChatRoom[];
    shareInto(1);
    await waitFor(() => expect(kit.alertTitles()).toEqual(['You have successfully shared this article']));
    fireEvent.press(screen.getByTestId('article-share'));
    // Submits without picking a room again, so this works only if the earlier choice outlives the
    // closed window.
    fireEvent.press(screen.getByTestId('share-submit'));
    await waitFor(() => expect(kit.alertTitles()).toHaveLength(2));
    expect(kit.alertTitles()[1]).toBe('This article has already been shared');
    const request = kit.sent('/api/event/share')[0]?.fields;
    expect(request).toMatchObject({ event_id: 16107, type: 'blog', chatroom_id: rooms[0]?.match_chatroom_id });
    // Other members may have shares of their own, so only Sam's count; after two submits there
    // must still be exactly one record.
    const own = (kit.server.db.extra.shares as { sharer_id: number }[]).filter((share) => share.sharer_id === SAM);
    expect(own).toEqual([expect.objectContaining({ kind: 'blog', item_id: 16107, is_read: 0 })]);
  });

  test('the share choices are the rooms the store held when the details opened', async () => {
    const store = await openArticles(kit, { member: SAM });
    fireEvent.press(await screen.findByTestId('blog-box-16107-open'));
    await screen.findByTestId('article-detail');
    // Empties the rooms in the store after the details have opened. The window must still offer
    // some, which shows that the choices aren't read again on the press.
    act(() => {
      store.dispatch(chatroomListLoaded({ matching: [] }));
    });
    fireEvent.press(screen.getByTestId('article-share'));
    await screen.findByTestId('share-window');
    expect(screen.queryByTestId('share-no-room')).toBeNull();
  });

  test('a member awaiting approval is told so on share', async () => {
    await openArticles(kit, { member: PAT });
    fireEvent.press(await screen.findByTestId('blog-box-501-open'));
    await screen.findByTestId('article-detail');
    fireEvent.press(screen.getByTestId('article-share'));
    expect(kit.alertTitles()).toEqual(['Pending for account approval']);
    // The alert replaces the window and doesn't merely precede it.
    expect(screen.queryByTestId('share-window')).toBeNull();
  });
});
