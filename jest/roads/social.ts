import { join } from 'node:path';

import { cleanup, fireEvent, screen } from '@testing-library/react-native';

import { fixturePhoto } from '../photos';
import { settled, until, type Road, type RoadContext } from '../fuzz';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { setActivitiesList } from '@/app/store';
import { setUserBookmarkedList } from '@/app/storeServices';
import { loadEventList } from '@/screens/activities/ActivitiesScreen';
import type { AppliedEvent } from '@/screens/activities/eventRules';
import { seededArticle } from '@/screens/articles/testSupport/articleHarness';
import { postFromPage, reportedByPage } from '@/screens/chat/testSupport/pageBridge';
import { room } from './memberArea';
import { screenRoad, type ScreenRoad } from './member';

// The chat, matching, event and article roads that send something: each entry opens its screen
// and does the tap (or the page message) that sends the spoiled request.

const MIA = 10001; // matching: suggestions, likers and a room to start
const ROOM_MEMBER = 12001;
const CHATS_MEMBER = 11001;
const EVENTS_MEMBER = 15001;
const EVENT = 15001;
const READER = 16005; // level 2, approved, bookmarks 16101 and 16104
const RECEIPT = join(__dirname, '..', '..', 'devserver', 'fixtures', 'media', 'receipt_sample.png');

// The suggestions' order: a plain like, a record with a room, a partner who liked the member.
const WITH_ROOM = 7;
const LIKED_BACK = 8;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Generous: a loaded machine draws slowly, and only a broken road waits this long.
const present = (testID: string) => screen.findByTestId(testID, {}, { timeout: 5000, interval: 5 });
const swipe = (testID: string, side: 'left' | 'right') => fireEvent(screen.getByTestId(testID), 'swipe', side);

/**
 * A road whose screen is opened and loaded before answers are spoiled, under the calm time
 * limit: only the requests of its taps meet the bad answers and the short limit.
 */
function openedFirst({ act: tap, ready, ...spec }: ScreenRoad & { ready: () => Promise<unknown> }): Road {
  const road = screenRoad(spec);
  return {
    ...road,
    async prepare(ctx) {
      // On a busy machine the last run's closing requests can still land on this run's session
      // as it opens the screen: the set-up then opens it afresh once.
      for (let attempt = 1; ; attempt++) {
        await road.prepare?.(ctx);
        await road.run(ctx);
        const shown = await ready().then(
          () => true,
          (error: unknown) => {
            if (attempt > 1) throw error;
            return false;
          },
        );
        await settled();
        if (shown) return;
        cleanup();
      }
    },
    run: async (ctx) => tap?.(ctx),
  };
}

const roomRoad = (name: string, path: string, act: ScreenRoad['act']) =>
  openedFirst({
    name,
    member: ROOM_MEMBER,
    route: 'ChatRoomScreen',
    loads: ['rooms'],
    params: room,
    paths: [path],
    back: 'room-back',
    // The partner's profile comes first.
    ready: () => present('room-header'),
    act,
  });

async function openSuggestion(index: number): Promise<void> {
  fireEvent.press(screen.getAllByTestId('match-card-know-more')[index]!);
  await present('match-popup');
}

// A mutual like leads to its screen, whose button opens the room the answer named.
async function talkNow(): Promise<void> {
  await settled();
  const talk = screen.queryByTestId('talk-now');
  if (talk) fireEvent.press(talk);
}

const suggestionsRoad = (name: string, path: string, index: number, button: string) =>
  openedFirst({
    name,
    member: MIA,
    route: 'SuggestedFriendsScreen',
    stack: 'PairStack',
    paths: [path],
    back: 'tab',
    ready: () => until(() => expect(screen.getAllByTestId('match-card-know-more').length).toBeGreaterThan(index)),
    async act() {
      await openSuggestion(index);
      press(button);
      await talkNow();
    },
  });

// The article's record as the list hands it to the details, from this run's server.
let server: RoadContext['server'] | undefined;
const article = (id: number) => seededArticle({ server: server! }, id);

const articleRoad = (name: string, id: number, paths: Road['paths'], act?: ScreenRoad['act']): Road => {
  const road = (act ? openedFirst : screenRoad)({
    name,
    member: READER,
    route: 'ArticleDetailScreen',
    stack: 'ArticleStack',
    params: () => ({ data: article(id), type: 'Dating tips' }),
    paths,
    before: async (store) => {
      await store.dispatch(setUserBookmarkedList());
    },
    ready: () => present('article-detail'),
    act,
  });
  return {
    ...road,
    async prepare(ctx) {
      server = ctx.server;
      await road.prepare?.(ctx);
    },
  };
};

async function pressBookmark(): Promise<void> {
  fireEvent.press(screen.getAllByTestId('header-right-0').at(-1)!);
}

const confirmedRegistration: AppliedEvent = {
  event_post_id: 15004,
  event_user_id: 15102,
  applied_status: 2,
  receipt_path: null,
  parnter: null,
  event_data: { event_post_id: 15004, title: 'Pottery Weekend', amount: 900, permission: 'member_adv,member_vip' },
};

export const socialRoads: Road[] = [
  roomRoad('question answered', '/api/chat/ans', async () => {
    fireEvent.press(await present('room-questions'));
    // The second question waits for the member's answer.
    fireEvent.press(await present('questions-page-2'));
    press('questions-ans-one');
    press('questions-answer');
  }),
  roomRoad('message reported', '/api/chat/report', async () => {
    const page = await present('chat-page');
    const message = { id: 'm3', body: 'Shall we?', isByMe: false, senderId: '12002' };
    await postFromPage(page, await reportedByPage(page, message));
  }),
  roomRoad('shared items read', '/api/match/share/isread', async () => {
    // The mark goes out only while the partner's shares are unseen.
    await present('room-shares-dot');
    press('room-shares');
  }),
  openedFirst({
    name: 'room blocked',
    member: CHATS_MEMBER,
    route: 'ChatListScreen',
    stack: 'ChatStack',
    paths: ['/api/chat/block'],
    back: 'tab',
    ready: () => present('chat-row-11101'),
    async act() {
      swipe('chat-row-11101', 'right');
      press('chat-row-11101-block-action');
    },
  }),
  openedFirst({
    name: 'room opened from the list',
    member: CHATS_MEMBER,
    route: 'ChatListScreen',
    stack: 'ChatStack',
    paths: ['/api/chat/unread'],
    back: 'tab',
    ready: () => present('chat-row-11101-open'),
    async act() {
      press('chat-row-11101-open');
    },
  }),
  openedFirst({
    name: 'room unblocked',
    member: CHATS_MEMBER,
    route: 'BlackListScreen',
    stack: 'ChatStack',
    paths: ['/api/chat/unblock'],
    ready: () => present('blocked-row-11107'),
    async act() {
      swipe('blocked-row-11107', 'right');
      press('blocked-row-11107-unblock-action');
    },
  }),
  suggestionsRoad('mutual like', '/api/match/like', LIKED_BACK, 'match-popup-like'),
  suggestionsRoad('pass on a room', '/api/match/dislike', WITH_ROOM, 'match-popup-later'),
  suggestionsRoad('chat started', '/api/chat/start', WITH_ROOM, 'match-popup-like'),
  openedFirst({
    name: 'liked back',
    member: MIA,
    route: 'MatchingDetailsScreen',
    params: () => ({ user: 10021, matchPercentage: '70%+', whoLikeUMode: true, match_chatroom_id: 10102 }),
    paths: ['/api/match/swlu/like'],
    ready: () => present('details-star'),
    async act() {
      press('details-star');
    },
  }),
  openedFirst({
    name: 'event shared',
    member: EVENTS_MEMBER,
    route: 'ActivitiesDetailScreen',
    stack: 'ActivitiesStack',
    params: () => ({ id: EVENT }),
    before: async (store) => {
      store.dispatch(setActivitiesList((await loadEventList()) ?? []));
    },
    paths: ['/api/event/share'],
    // The rooms to share into come with the screen.
    ready: () => present('share-button'),
    async act() {
      press('share-button');
      press('share-room');
      fireEvent(screen.getByTestId('share-room-list'), 'valueChange', '2', 2);
      press('share-room-done');
      press('share-submit');
    },
  }),
  openedFirst({
    name: 'fee receipt',
    member: EVENTS_MEMBER,
    route: 'MyActivityDetailScreen',
    stack: 'ActivitiesStack',
    params: () => ({ id: confirmedRegistration.event_post_id, activity: confirmedRegistration }),
    paths: ['/api/user/event/receipt/upload'],
    ready: () => present('receipt-button'),
    async act() {
      photoPickerControls.reset();
      photoPickerControls.pick(fixturePhoto(RECEIPT));
      press('receipt-button');
    },
  }),
  articleRoad('article read', 16107, ['/api/blog/read']),
  articleRoad('article saved', 16107, ['/api/blog/bookmarked/save', '/api/user/blog'], pressBookmark),
  articleRoad('bookmark cancelled', 16101, ['/api/blog/bookmarked/cancel'], pressBookmark),
  screenRoad({
    name: 'saved articles',
    member: READER,
    route: 'SavedActical',
    stack: 'ArticleStack',
    paths: ['/api/user/blog'],
  }),
];
