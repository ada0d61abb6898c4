/*
 * Lists the member area's screens as roads, each built by `screenRoad` from a seeded member, a
 * route and the endpoints it calls. `screenRoad` signs the member in and loads the asked-for
 * lists, then opens the route and runs the entry's `act`, and last checks that the screen can be
 * left. Parameters given as functions are read only after sign-in, which lets `room` take its data
 * from the store. Inside `act`, a control that a spoiled answer may remove is looked up with
 * `maybe` or a query, and one that must be there with `press` or `present`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { settled, until, type Road } from '../fuzz';
import { setActivitiesList } from '@/app/store';
import { loadEventList } from '@/screens/activities/ActivitiesScreen';
import { memberStore, screenRoad } from './member';

// One entry per member screen: who, which route, its endpoints, the taps that send the rest.

const MIA = 10001; // matching: an advance member with suggestions and likers
const ROOM_MEMBER = 12001;
/**
 * Compared with `match_chatroom_id` in the store, and passed as `chatroom_id` to the screens that
 * need only the id.
 */
const ROOM = 12101;
const SETTINGS_MEMBER = 18001;
const EVENTS_MEMBER = 15001;
/**
 * An event's id, which shares its number with EVENTS_MEMBER but is used only as the details
 * route's parameter.
 */
const EVENT = 15001;
const CHATS_MEMBER = 11001;

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Rejects when the control does not show within 2 seconds, so it suits controls that must survive
 * a bad answer.
 */
const present = (testID: string) => screen.findByTestId(testID, {}, { timeout: 2000, interval: 5 });
/**
 * The control once the screen has settled (its requests answered, nothing loading), or null
 * when a spoiled answer keeps it away.
 */
async function maybe(testID: string) {
  // Without this wait a control that is still loading would be taken for a missing one.
  await settled();
  return screen.queryByTestId(testID);
}

/**
 * Parameters of the chat room screen, taken from the signed-in member's store. It needs the road
 * to load 'rooms', and it must be called after sign-in, since `memberStore` throws before that.
 * Ids are compared as numbers, so '12101' and 12101 both match.
 */
export function room() {
  const found = memberStore()
    .getState()
    .user.matching.find((r) => Number(r.match_chatroom_id) === ROOM);
  if (!found) throw new Error(`room ${ROOM} is not in the list`);
  return { chatroomData: found };
}

/**
 * An entry without `back` is left through 'header-left'. Those marked 'tab' are left by pressing
 * another tab.
 */
export const memberRoads: Road[] = [
  screenRoad({
    name: 'suggestions',
    member: MIA,
    route: 'SuggestedFriendsScreen',
    stack: 'PairStack',
    paths: ['/api/match', '/api/match/swlu/list'],
    back: 'tab',
    async act() {
      fireEvent.press(await present('match-tab-likers'));
    },
  }),
  screenRoad({
    name: 'partner details',
    member: MIA,
    route: 'MatchingDetailsScreen',
    params: () => ({ user: 10023, matchPercentage: '60%+', profileMode: true, match_chatroom_id: 10999 }),
    paths: ['/api/user/info', '/api/match/report/list', '/api/match/report/create'],
    async act() {
      // `press` does not wait, so the loading mark has to be gone before the report button is
      // looked for.
      await until(() => expect(screen.queryByTestId('details-loading')).toBeNull());
      press('details-report');
    },
  }),
  screenRoad({
    name: 'partner requirements',
    member: MIA,
    route: 'MatchRequirementScreen',
    loads: ['selections'],
    stack: 'AccountStack',
    paths: ['/api/user/info/target', '/api/user/info/target/update'],
    async act() {
      fireEvent.press(await present('header-right-0'));
    },
  }),
  screenRoad({ name: 'match reports', member: MIA, route: 'MatchReportScreen', paths: ['/api/match/report/list'] }),
  screenRoad({
    name: 'chat room',
    member: ROOM_MEMBER,
    route: 'ChatRoomScreen',
    loads: ['rooms'],
    params: room,
    paths: ['/api/user/info', '/api/match/share', '/api/chat/isread', '/api/chat/quest'],
    back: 'room-back',
    async act() {
      // Without the partner's profile the room waits, with its way back.
      await settled();
      // The check comes after `settled`, so a missing header means that the room did not load and
      // not that it is slow.
      if (!screen.queryByTestId('room-header')) return;
      // Optional, as the room can show without this control.
      const questions = screen.queryByTestId('room-questions');
      if (questions) fireEvent.press(questions);
    },
  }),
  screenRoad({
    name: 'shared items',
    member: ROOM_MEMBER,
    route: 'ShareListScreen',
    params: () => ({ chatroom_id: ROOM }),
    paths: ['/api/match/share', '/api/event/list'],
  }),
  screenRoad({
    name: 'reported messages',
    member: ROOM_MEMBER,
    route: 'ReportMessageScreen',
    params: () => ({ chatroom_id: ROOM }),
    paths: ['/api/chat/report/list'],
  }),
  screenRoad({
    name: 'settings',
    member: SETTINGS_MEMBER,
    route: 'SettingScreen',
    stack: 'AccountStack',
    paths: ['/api/user/info/active'],
    async act() {
      // The switch itself must appear whatever was answered; only the confirmation after it may be
      // missing.
      fireEvent.press(await present('setting-active-switch'));
      // Turning off asks first.
      const confirm = await maybe('inactive-window-confirm');
      if (confirm) fireEvent.press(confirm);
    },
  }),
  screenRoad({
    name: 'password change',
    member: SETTINGS_MEMBER,
    route: 'ChangePasswordScreen',
    stack: 'AccountStack',
    paths: ['/api/user/info/password'],
    // The fields can be typed into at once because the route is already showing. The new password
    // and its repeat must be equal for the form to be sent.
    async act() {
      type('password-current', 'Passw0rd1');
      type('password-new', 'Newpass99');
      type('password-repeat', 'Newpass99');
      press('password-confirm');
    },
  }),
  screenRoad({
    name: 'notification switches',
    member: SETTINGS_MEMBER,
    route: 'NotificationScreen',
    stack: 'AccountStack',
    paths: ['/api/user/settings/notice', '/api/user/settings/notice/update'],
    async act() {
      // The switch may be missing when the settings answer was spoiled, and the update request is
      // then simply not sent.
      const toggle = await maybe('switch-sent_matched');
      if (toggle) fireEvent.press(toggle);
    },
  }),
  screenRoad({
    name: 'notices',
    member: SETTINGS_MEMBER,
    route: 'MessageNotificationScreen',
    stack: 'AccountStack',
    paths: ['/api/user/settings/notice/list'],
  }),
  screenRoad({
    name: 'contact form',
    member: SETTINGS_MEMBER,
    route: 'ContactUsScreen',
    stack: 'AccountStack',
    paths: ['/api/user/enquiry/report'],
    async act() {
      press('contact-type');
      // Fires the picker's onValueChange with the value '1' and the index 1, since the list is
      // chosen from by an event and not by a press.
      fireEvent(screen.getByTestId('contact-type-list'), 'valueChange', '1', 1);
      type('contact-content', 'Hello');
      press('contact-confirm');
    },
  }),
  screenRoad({
    name: 'about page',
    member: SETTINGS_MEMBER,
    route: 'AboutUsScreen',
    stack: 'AccountStack',
    paths: ['/api/setting/about_us'],
  }),
  screenRoad({
    name: 'information page',
    member: SETTINGS_MEMBER,
    route: 'FAQScreen',
    stack: 'AccountStack',
    // Tells the screen which page to show; it goes with the faq endpoint below.
    params: () => ({ type: 'faq' }),
    paths: ['/api/setting/faq'],
  }),
  screenRoad({
    name: 'articles',
    member: MIA,
    route: 'ArticleScreen',
    stack: 'ArticleStack',
    paths: ['/api/blog/list'],
    back: 'tab',
  }),
  screenRoad({
    name: 'chat list',
    member: CHATS_MEMBER,
    route: 'ChatListScreen',
    stack: 'ChatStack',
    paths: ['/api/chat/list'],
    back: 'tab',
  }),
  screenRoad({
    name: 'blocked list',
    member: CHATS_MEMBER,
    route: 'BlackListScreen',
    stack: 'ChatStack',
    paths: ['/api/chat/list'],
  }),
  screenRoad({
    name: 'events',
    member: EVENTS_MEMBER,
    route: 'ActivitiesScreen',
    stack: 'ActivitiesStack',
    paths: ['/api/event/list'],
    back: 'tab',
  }),
  screenRoad({
    name: 'event details',
    member: EVENTS_MEMBER,
    route: 'ActivitiesDetailScreen',
    stack: 'ActivitiesStack',
    params: () => ({ id: EVENT }),
    loads: ['rooms'],
    // Runs during sign-in, after 'rooms' has loaded and before any answer is spoiled, so the
    // details screen finds its event in the store. When the load gives nothing, an empty list is
    // stored.
    before: async (store) => {
      store.dispatch(setActivitiesList((await loadEventList()) ?? []));
    },
    paths: ['/api/user/event', '/api/event/apply'],
    async act() {
      const apply = screen.queryByTestId('apply-button');
      // Without the button there is nothing to apply for, and the run ends with the screen still
      // open for the way back.
      if (!apply) return;
      fireEvent.press(apply);
      // The submit control is looked for only once the press has settled, and is skipped if it
      // does not show.
      const submit = await maybe('apply-submit');
      if (submit) fireEvent.press(submit);
    },
  }),
  screenRoad({
    name: 'my events',
    member: EVENTS_MEMBER,
    route: 'EditActivitiesScreen',
    stack: 'ActivitiesStack',
    paths: ['/api/user/event'],
  }),
];
