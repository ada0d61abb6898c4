/*
 * Exercises the settings screen on the full tree: its rows, the auto matching switch with its
 * confirmation window, and log-out. The switch is drawn from the stored record, so its tests
 * compare three things that can differ for a while: what the switch shows, what was sent, and what
 * the server holds. The log-out tests check that the phone leaves the member area whatever becomes
 * of the request.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { findMember } from '../../../../devserver/db';
import { currentWorld, navigationRef } from '@/app/navigation/navigate';
import { setLocale } from '@/app/i18n';
import { SESSION_KEY } from '@/app/service';
import { setLanguage, userInfoLoaded } from '@/app/store';

import { openScreen, screen, secureValues, setUpSettingsTests, shownRoute } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();
/**
 * The is_active values sent so far, oldest first, so one comparison checks the number of requests,
 * their order and their content.
 */
const activeSent = () => kit.sent('/api/user/info/active').map((r) => r.fields.is_active);
const switchValue = () => screen.getByTestId('setting-active-switch').props.accessibilityState?.checked;
const toggle = () => fireEvent.press(screen.getByTestId('setting-active-switch'));

describe('rows', () => {
  test.each([
    ['LanguageScreen', 'Language'],
    ['NotificationScreen', 'Notifications'],
    ['BlackListScreen', 'Blocked List'],
    ['PrivacyScreen', 'Privacy '],
    ['FAQScreen', 'Frequently Asked Questions'],
    ['ContactUsScreen', 'Contact Us'],
    ['AboutUsScreen', 'About Us'],
  ])('%s opens from its row', async (route, label) => {
    await openScreen(kit, 'SettingScreen');
    expect(screen.getByTestId(`setting-${route}`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`setting-${route}`));
    await waitFor(() => expect(shownRoute()).toBe(route));
  });

  test('the switch row label does nothing; its texts follow the language', async () => {
    const { store } = await openScreen(kit, 'SettingScreen', { lang: 'zh_hant' });
    expect(screen.getByTestId('setting-active')).toHaveTextContent('系統配對');
    fireEvent.press(screen.getByText('系統配對'));
    expect(shownRoute()).toBe('SettingScreen');
    // Gives a request started by the press time to show up; without the wait the empty list below
    // would prove little.
    await settled();
    expect(activeSent()).toEqual([]);
    // The locale and the stored language change together, as in openScreen, and act applies the
    // new render before the texts are read.
    act(() => {
      setLocale('en');
      store.dispatch(setLanguage('en'));
    });
    expect(screen.getByTestId('setting-active')).toHaveTextContent('Auto Matching');
    expect(screen.getByTestId('setting-logout')).toHaveTextContent('Logout');
  });
});

describe('auto matching', () => {
  test('off asks first: cancel sends nothing, confirm sends 0 and the switch follows the new record', async () => {
    await openScreen(kit, 'SettingScreen');
    expect(switchValue()).toBe(true);
    toggle();
    expect(screen.getByTestId('inactive-window-title')).toHaveTextContent('Reminder');
    expect(screen.getByText("Once you turn off Auto Matching, you won't be paired up!")).toBeTruthy();
    fireEvent.press(screen.getByTestId('inactive-window-cancel'));
    expect(screen.queryByTestId('inactive-window')).toBeNull();
    expect(switchValue()).toBe(true);
    toggle();
    fireEvent.press(screen.getByTestId('inactive-window-confirm'));
    // Drawn from the store: on until the refetched record says otherwise.
    expect(switchValue()).toBe(true);
    // The switch turns only after the change is accepted and the record is loaded again, hence the
    // wait.
    await waitFor(() => expect(switchValue()).toBe(false));
    expect(activeSent()).toEqual([0]);
    expect(screen.queryByTestId('inactive-window')).toBeNull();
    // Turning on needs no confirmation, so this single press sends the 1 that ends the list as 0,
    // 1.
    toggle();
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(activeSent()).toEqual([0, 1]);
  });

  test('system back closes the window and sends nothing', async () => {
    await openScreen(kit, 'SettingScreen');
    toggle();
    fireEvent(screen.getByTestId('inactive-window').parent!, 'requestClose');
    expect(screen.queryByTestId('inactive-window')).toBeNull();
    // The wait lets a request wrongly sent on closing appear before the list is checked.
    await settled();
    expect(activeSent()).toEqual([]);
    expect(switchValue()).toBe(true);
  });

  // This member's record holds is_active as text. isActive accepts only the number 1, so the
  // switch shows off, and activeRequest turns the same value into 1.
  test('the text "1" shows off, and turning it on sends 1 at once', async () => {
    await openScreen(kit, 'SettingScreen', { member: 18002 });
    expect(switchValue()).toBe(false);
    toggle();
    expect(screen.queryByTestId('inactive-window')).toBeNull();
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(activeSent()).toEqual([1]);
  });

  test('the body flips what the store holds when it is sent', async () => {
    const { store } = await openScreen(kit, 'SettingScreen');
    toggle();
    // The record changed elsewhere while the window was open.
    act(() => {
      // The window was opened to turn matching off, which would have sent 0. With 0 now in the
      // store, activeRequest gives 1 at confirm time, so a value remembered from the opening would
      // fail this test.
      store.dispatch(userInfoLoaded({ userInfo: { is_active: 0 }, userImage: [], userHobbies: [] }));
    });
    fireEvent.press(screen.getByTestId('inactive-window-confirm'));
    await waitFor(() => expect(activeSent()).toEqual([1]));
  });

  test('a failed change closes the window and changes nothing', async () => {
    await openScreen(kit, 'SettingScreen');
    kit.server.setFault('/api/user/info/active', 'status0');
    // Counted before the change, because opening the screen may already have loaded the profile;
    // only the difference matters.
    const profileLoads = kit.sent('/api/user/info').length;
    toggle();
    fireEvent.press(screen.getByTestId('inactive-window-confirm'));
    await waitFor(() => expect(screen.queryByTestId('inactive-window')).toBeNull());
    expect(switchValue()).toBe(true);
    // An unchanged count shows that a failed change does not load the record again.
    expect(kit.sent('/api/user/info')).toHaveLength(profileLoads);
    expect(kit.alert).not.toHaveBeenCalled();
    expect(findMember(kit.server.db, 18001)?.is_active).toBe(1);
  });
});

describe('log-out', () => {
  test('the request carries the session; the member lands in the guest area with the language kept', async () => {
    const { store, token } = await openScreen(kit, 'SettingScreen');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await waitFor(() => expect(currentWorld()).toBe('PublicNavigator'));
    expect(store.getState().app.auth).toBe(false);
    expect(secureValues.has(SESSION_KEY)).toBe(false);
    // Waited for separately, since log-out moves to the guest area without waiting for its
    // request.
    await waitFor(() => expect(kit.sent('/api/user/logout')).toHaveLength(1));
    // The member's id in the body shows that the request read the session before localLogout
    // removed it. Starting the two steps the other way round would put that at risk.
    expect(kit.server.received.find((r) => r.path === '/api/user/logout')?.fields).toMatchObject({
      user_id: 18001,
      lang: 'en',
    });
    // The server drops the token in its own time, so this too may come after the guest area is
    // shown.
    await waitFor(() => expect(kit.server.db.sessions.has(token)).toBe(false));
    // What the store holds stays until it is next loaded.
    expect(store.getState().user.info.userInfo?.nickname).toBe('Iris');
    expect(store.getState().app.language).toBe('en');
    // A single root route means the member area was replaced, not covered, so there is nothing to
    // go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['PublicNavigator']);
  });

  test('a log-out whose request fails still ends in the guest area without a session', async () => {
    const { store } = await openScreen(kit, 'SettingScreen');
    // The request itself fails here. The local steps run without looking at its result, so the
    // session and the auth flag still go.
    kit.server.setFault('/api/user/logout', 'drop');
    fireEvent.press(screen.getByTestId('setting-logout'));
    await waitFor(() => expect(currentWorld()).toBe('PublicNavigator'));
    expect(store.getState().app.auth).toBe(false);
    expect(secureValues.has(SESSION_KEY)).toBe(false);
  });
});
