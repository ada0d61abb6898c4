/*
 * Renders the app against a local server and, for each row of a table, presses one button twice
 * and counts the requests recorded for that row's path. A row's `open` brings the app to the
 * moment before the tap; the test at the end clears the request log, slows the server, taps, and
 * waits for `done`. The helpers sign a member in by putting a session in the secure store, then
 * navigate from outside the tree. Opening has to finish its own requests first, since the log is
 * cleared between opening and tapping.
 */
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openSession } from '../../../devserver/db';
import { fixturePhoto } from '../../../jest/photos';
import { setUpServerTests } from '../../../jest/serverTests';
import { withTallWindow } from '../../../jest/window';
import { loadEventList } from '../../screens/activities/ActivitiesScreen';
import { pick } from '../../screens/activities/testSupport/activitiesHarness';
import { setLocale } from '../i18n';
import { photoPickerControls } from '../platform/photoPickerHub';
import { enterWorld, renderTree } from '../navigation/__testing__/treeHarness';
import { focusedPath, navigateFromOutside } from '../navigation/navigate';
import { SESSION_KEY } from '../service';
import { setActivitiesList, setAppKey, setAuth, setLanguage, type AppStore } from '../store';
import { setBlogCatList, setBlogTagList, setSelectionList, setUserInfo } from '../storeServices';
import { settled } from '../../../jest/settled';

// Each screen that sends on a tap, tapped twice while its request is held by the stand-in's
// latency: where nothing says a tap sends each time, the server gets one request.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__values as Map<string, string>;

/**
 * Three levels up from src/app/__tests__ is the project root, where devserver sits.
 */
const RECEIPT = join(__dirname, '..', '..', '..', 'devserver', 'fixtures', 'media', 'receipt_sample.png');

/**
 * The secure store is one map shared by the tests here. Clearing it keeps a session written by
 * `signIn` from reaching the rows that start signed out.
 */
const kit = setUpServerTests({ beforeEach: () => secure.clear() });
withTallWindow(8000);

/**
 * Presses the field first because its list is looked up straight afterwards, and getByTestId
 * throws when it is not there. The event carries the index twice, as text and as number: index 1
 * gives '1', 1.
 */
function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(index), index);
}

/**
 * With no popup this is an empty list, so `popups()[0]` is undefined, toMatch throws, and the
 * surrounding waitFor tries again.
 */
const popups = () => screen.queryAllByTestId('modal-popup-message').map((m) => String(m.props.children));

async function signIn(member: number): Promise<AppStore> {
  // Written before the tree renders, so that start-up code reading the session already finds one
  // for this member.
  secure.set(SESSION_KEY, JSON.stringify({ access_token: openSession(kit.server.db, member), user_id: member }));
  setLocale('en');
  const store = await renderTree();
  store.dispatch(setLanguage('en'));
  store.dispatch(setAuth(true));
  // Awaited inside act so that the member's data and the updates it causes are in place before the
  // private screens are entered.
  await act(async () => {
    await store.dispatch(setUserInfo());
  });
  enterWorld('PrivateNavigator');
  return store;
}

/**
 * The `never` casts switch off type checking of names and params, so a misspelt route shows up
 * when the test runs, not when it compiles.
 */
function openFromOutside(tab: string, route: string, params?: object) {
  act(() => {
    navigateFromOutside(tab as never, { screen: route, params } as never);
  });
}

async function openEvent(member: number, id: number) {
  const store = await signIn(member);
  // A failed load gives undefined, which becomes an empty list here.
  const list = (await loadEventList()) ?? [];
  act(() => {
    store.dispatch(setActivitiesList(list));
  });
  // The route carries just the id, which is why the list goes into the store before this step.
  openFromOutside('ActivitiesStack', 'ActivitiesDetailScreen', { id });
  await waitFor(() => expect(focusedPath().at(-1)).toBe('ActivitiesDetailScreen'));
}

interface Row {
  /** Signs in, opens the screen and fills it, up to the tap. */
  open: () => Promise<void>;
  /**
   * The testID of the button to press. It is looked up with no waiting, so `open` must not resolve
   * before the button is on screen.
   */
  tap: string;
  path: string;
  /** What the member sees once the answers are in. */
  done: () => void;
  /**
   * The exact number of requests expected on `path` after both taps: 1 where the second tap must
   * be dropped, 2 where both go out.
   */
  sent: number;
}

const rows: [string, Row][] = [
  [
    'the event join',
    {
      open: async () => {
        await openEvent(15005, 15001);
        fireEvent.press(await screen.findByTestId('apply-button'));
        // Pressing the apply button opens a window; the submit button is tapped once that window
        // is there.
        await screen.findByTestId('apply-window');
      },
      tap: 'apply-submit',
      path: '/api/event/apply',
      done: () => expect(popups()[0]).toMatch(/^You have registered/),
      sent: 1,
    },
  ],
  [
    'the password change',
    {
      open: async () => {
        await signIn(18004);
        openFromOutside('AccountStack', 'ChangePasswordScreen');
        fireEvent.changeText(await screen.findByTestId('password-current'), 'Passw0rd18');
        fireEvent.changeText(screen.getByTestId('password-new'), 'Newpass18');
        fireEvent.changeText(screen.getByTestId('password-repeat'), 'Newpass18');
      },
      tap: 'password-confirm',
      path: '/api/user/info/password',
      done: () => expect(screen.getByTestId('password-changed-back')).toBeTruthy(),
      sent: 1,
    },
  ],
  [
    'the contact form',
    {
      open: async () => {
        await signIn(18001);
        openFromOutside('AccountStack', 'ContactUsScreen');
        fireEvent.press(await screen.findByTestId('contact-type'));
        // The same pair of events as `choose('contact-type', 1)`, written out.
        fireEvent(screen.getByTestId('contact-type-list'), 'valueChange', '1', 1);
        fireEvent.changeText(screen.getByTestId('contact-content'), 'Hello');
      },
      tap: 'contact-confirm',
      path: '/api/user/enquiry/report',
      done: () => expect(screen.getByTestId('modal-popup-button')).toBeTruthy(),
      sent: 1,
    },
  ],
  [
    'the match requirements',
    {
      open: async () => {
        await signIn(10001);
        openFromOutside('AccountStack', 'MatchRequirementScreen');
        await screen.findByTestId('match-requirement');
        // Waits for the screen's own load to reach the server, so that it falls before the log is
        // cleared and the tap.
        await waitFor(() => expect(kit.sent('/api/user/info/target')).toHaveLength(1));
      },
      tap: 'header-right-0',
      path: '/api/user/info/target/update',
      done: () => expect(focusedPath().at(-1)).toBe('ProfileScreen'),
      sent: 1,
    },
  ],
  [
    'the enquiry to a master',
    {
      open: async () => {
        const store = await signIn(17001);
        await act(async () => {
          await store.dispatch(setSelectionList());
        });
        openFromOutside('AccountStack', 'AskshifuScreen');
        fireEvent.changeText(await screen.findByTestId('shifu-name'), '陳 大文');
        fireEvent.press(screen.getByTestId('shifu-date'));
        // Months count from zero, so this picks 28 February 1990.
        fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(1990, 1, 28));
        choose('shifu-time', 1);
        choose('shifu-relationship', 1);
      },
      tap: 'shifu-submit',
      path: '/api/user/enquiry/askshifu',
      done: () => expect(screen.getByTestId('modal-popup-button')).toBeTruthy(),
      sent: 1,
    },
  ],
  [
    'the auto-matching switch',
    {
      open: async () => {
        await signIn(18002);
        openFromOutside('AccountStack', 'SettingScreen');
        await screen.findByTestId('setting-active-switch');
      },
      tap: 'setting-active-switch',
      path: '/api/user/info/active',
      // A missing accessibility state reads as undefined, which is not true, so the wait goes on
      // until the switch reports itself on.
      done: () => expect(screen.getByTestId('setting-active-switch').props.accessibilityState?.checked).toBe(true),
      sent: 1,
    },
  ],
  [
    'the log-in',
    {
      open: async () => {
        // Renders the tree without `signIn`, because this row has to begin with no session.
        const store = await renderTree();
        store.dispatch(setAppKey('test-device'));
        setLocale('en');
        enterWorld('PublicNavigator');
        openFromOutside('ChatStack', 'LoginScreen');
        fireEvent.changeText(await screen.findByTestId('login-phone'), '91234567');
        fireEvent.changeText(screen.getByTestId('login-password'), 'Passw0rd1');
      },
      tap: 'circle-right',
      path: '/api/user/login',
      // The first entry of the path is the outermost navigator, so this holds once the app has
      // left the public one entered above.
      done: () => expect(focusedPath()[0]).toBe('PrivateNavigator'),
      sent: 1,
    },
  ],
  [
    'the sign-up code request',
    {
      open: async () => {
        const store = await renderTree();
        store.dispatch(setAppKey('test-device'));
        setLocale('en');
        enterWorld('PublicNavigator');
        openFromOutside('ChatStack', 'LoginScreen');
        fireEvent.press(await screen.findByTestId('tab-register'));
        fireEvent.changeText(await screen.findByTestId('register-phone'), '61999001');
        fireEvent.press(screen.getByTestId('consent-required'));
      },
      tap: 'circle-register',
      path: '/api/user/verify/mobile',
      done: () => expect(screen.getByTestId('otp-input')).toBeTruthy(),
      sent: 1,
    },
  ],
  [
    'the forgotten password',
    {
      open: async () => {
        await renderTree();
        setLocale('en');
        enterWorld('PublicNavigator');
        openFromOutside('ChatStack', 'ForgotPassword');
        fireEvent.changeText(await screen.findByTestId('forgot-email'), 'amy@example.com');
      },
      tap: 'forgot-next',
      path: '/api/user/forgetpwd/email',
      done: () => expect(kit.alertTitles()).toHaveLength(1),
      sent: 1,
    },
  ],
  [
    'the profile editor',
    {
      open: async () => {
        const store = await signIn(17001);
        await act(async () => {
          await store.dispatch(setSelectionList());
        });
        openFromOutside('AccountStack', 'EditProfileScreen');
        await screen.findByTestId('edit-slot-0-photo');
        // The height showing 165 is the sign that the stored details have reached the form. A tap
        // before that would save a form still being filled.
        await waitFor(() => expect(screen.getByTestId('details-height').props.value).toBe('165'));
      },
      tap: 'header-right-0',
      path: '/api/user/info/update',
      // Accepts the profile screen anywhere in the focused path, not just at its end.
      done: () => expect(focusedPath()).toContain('ProfileScreen'),
      sent: 1,
    },
  ],
  [
    'the matching report request',
    {
      open: async () => {
        await signIn(10001);
        openFromOutside('PairStack', 'MatchingDetailsScreen', {
          profileMode: true,
          user: 10023,
          matchPercentage: '70%+',
          match_chatroom_id: 10999,
        });
        await screen.findByTestId('details-report');
        // The report list is asked for as the screen opens; the tap waits until that request is
        // in.
        await waitFor(() => expect(kit.sent('/api/match/report/list')).toHaveLength(1));
      },
      tap: 'details-report',
      path: '/api/match/report/create',
      done: () => expect(focusedPath().at(-1)).toBe('MatchReportScreen'),
      sent: 1,
    },
  ],
  [
    // Each press of the star sends a further like.
    'the like star',
    {
      open: async () => {
        await signIn(10001);
        openFromOutside('PairStack', 'MatchingDetailsScreen', {
          user: 10021,
          matchPercentage: '70%+',
          whoLikeUMode: true,
          match_chatroom_id: 10102,
        });
        await screen.findByTestId('details-star');
      },
      tap: 'details-star',
      path: '/api/match/swlu/like',
      done: () => expect(focusedPath().at(-1)).toBe('SuggestedFriendsScreen'),
      sent: 2,
    },
  ],
  [
    'the fee receipt',
    {
      open: async () => {
        await signIn(15001);
        // The activity travels in the route params, so this row needs no event list in the store.
        // Its id matches the one in the params and in `event_data`.
        const activity = {
          event_post_id: 15004,
          event_user_id: 15102,
          applied_status: 2,
          receipt_path: null,
          event_data: { event_post_id: 15004, title: 'Pottery Weekend' },
        };
        openFromOutside('ActivitiesStack', 'MyActivityDetailScreen', { id: 15004, activity });
        await screen.findByTestId('receipt-button');
        // A picture for each tap, so a second tap that went through would upload too.
        photoPickerControls.pick(fixturePhoto(RECEIPT), fixturePhoto(RECEIPT));
      },
      tap: 'receipt-button',
      path: '/api/user/event/receipt/upload',
      done: () => expect(popups()[0]).toMatch(/^You have successfully uploaded/),
      sent: 1,
    },
  ],
  [
    // Each tap of the bookmark sends; the store's list changes only after the answers.
    'the bookmark',
    {
      open: async () => {
        const store = await signIn(16005);
        await act(async () => {
          await Promise.all([store.dispatch(setBlogCatList()), store.dispatch(setBlogTagList())]);
        });
        openFromOutside('ArticleStack', 'ArticleScreen');
        await screen.findByTestId('blog-box-16102-bookmark');
      },
      tap: 'blog-box-16102-bookmark',
      path: '/api/blog/bookmarked/save',
      // Nothing on screen is checked here; the wait for two requests in the test body does the
      // waiting.
      done: () => {},
      sent: 2,
    },
  ],
  [
    // Each tap of the share window sends; the second answer says it is shared already.
    'the event share window',
    {
      open: async () => {
        await openEvent(15001, 15001);
        // Any number of chat list requests will do, as long as one is in before the share window
        // opens.
        await waitFor(() => expect(kit.sent('/api/chat/list').length).toBeGreaterThan(0));
        fireEvent.press(screen.getByTestId('share-button'));
        await screen.findByTestId('share-window');
        pick('share-room', 2);
      },
      tap: 'share-submit',
      path: '/api/event/share',
      done: () => expect(kit.alertTitles()).toHaveLength(1),
      sent: 2,
    },
  ],
];

test.each(rows)('%s tapped twice while its request is out', async (_name, row) => {
  await row.open();
  // Drops what opening the screen sent, so the count starts from zero at the first tap.
  kit.server.clearRequests();
  // Set after opening, which therefore runs at normal speed. The 150 ms keep the first request
  // unanswered while the second press is made.
  kit.server.setLatency(150);
  const button = screen.getByTestId(row.tap);
  fireEvent.press(button);
  // No await stands between the presses, so no answer can be handled before the second one.
  fireEvent.press(button);
  await waitFor(row.done);
  // `done` may hold before the last request is recorded. At least, not exactly, lets a surplus
  // through to the strict check at the end.
  await waitFor(() => expect(kit.sent(row.path).length).toBeGreaterThanOrEqual(row.sent));
  kit.server.setLatency(0);
  await settled();
  // Counted again after things settle, so a late second request fails a row that allows one: 2
  // against 1.
  expect(kit.sent(row.path)).toHaveLength(row.sent);
});
