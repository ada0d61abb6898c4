/*
 * Signs in through the rendered app against the test server and checks what each stage leaves
 * behind: the form, the requests, the secure storage, the store, the usage events and the
 * navigator on show. The fill helpers type the entries and submit presses the arrow, after which a
 * test waits for an alert or for a new navigator. The secure values and the recorded events belong
 * to mocked modules and are shared by all the tests here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { scriptAnswer } from '../../../../devserver/routes/account';
import { navigationRef } from '@/app/navigation/navigate';
import { pushControls } from '@/app/platform/pushHub';
import { emptyRegisterInfo, setRegisterInfoList } from '@/app/store';

import { currentWorld, renderAccount } from '../testSupport/accountHarness';
import { setUpServerTests } from '../../../../jest/serverTests';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = require('expo-secure-store').__values as Map<string, string>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const analytics = require('@react-native-firebase/analytics').__events as { name: string; params: unknown }[];

const kit = setUpServerTests();
beforeEach(() => {
  // Both containers are emptied in place, because the mocks hold on to the same objects. A new Map
  // or array here would be one that they never write to.
  secure.clear();
  analytics.length = 0;
});

const paths = () => kit.server.requests.map((r) => r.path);
const loginRequests = () => kit.sent('/api/user/login');

/**
 * Waits for the phone field, so it can be called straight after the render. The form opens on the
 * phone method, and no switch is needed first.
 */
async function fillPhone(digits: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('login-phone'), digits);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

async function fillEmail(email: string, password: string) {
  // The switch has to come before the typing: the e-mail field appears only with its method, and
  // switching empties the password.
  fireEvent.press(await screen.findByTestId('login-method-email'));
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('circle-right'));

describe('the form', () => {
  test('placeholders are drawn lighter than typed text', async () => {
    await renderAccount();
    const field = await screen.findByTestId('login-phone');
    expect(field.props.placeholderTextColor).toBeTruthy();
    // A style prop may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(field.props.style).color).not.toBe(field.props.placeholderTextColor);
  });

  test('switching the method empties all three fields', async () => {
    await renderAccount();
    await fillPhone('91234567', 'Passw0rd1');
    fireEvent.press(screen.getByTestId('login-method-email'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    // The fields are filled again so that the switch back also has something to empty.
    fireEvent.changeText(screen.getByTestId('login-email'), 'amy@example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Passw0rd1');
    fireEvent.press(screen.getByTestId('login-method-phone'));
    expect(screen.getByTestId('login-phone').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  test('the phone field takes eight characters after the fixed code; the request holds them as typed', async () => {
    // The status set here is the one that the login request must carry, as permission: 1 below.
    pushControls.setStatus(1);
    await renderAccount();
    expect((await screen.findByTestId('login-phone')).props.maxLength).toBe(8);
    fireEvent.press(screen.getByTestId('login-phone-code'));
    expect(screen.getByText('+852')).toBeTruthy();
    // The blank is typed on purpose: "9123 45" must go out as "+852-9123 45", with nothing
    // stripped or filled up to eight digits.
    await fillPhone('9123 45', 'x');
    submit();
    // This login fails, and its alert marks the moment when the request has been logged and
    // answered.
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    expect(loginRequests()[0]?.fields).toMatchObject({ mobile: '+852-9123 45', app_key: null, permission: 1 });
    // The field of the unused method is left out altogether, not sent empty.
    expect(loginRequests()[0]?.fields).not.toHaveProperty('email');
  });

  test('the forgot-password link shows only on the sign-in tab, the contact link only on the first sign-up step', async () => {
    await renderAccount();
    expect(await screen.findByTestId('forgot-password-link')).toBeTruthy();
    expect(screen.queryByText('Contact Us')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-register'));
    expect(screen.queryByTestId('forgot-password-link')).toBeNull();
    expect(screen.getByText('Contact Us')).toBeTruthy();
  });

  test('a tab parameter does not change the opening tab', async () => {
    await renderAccount();
    await screen.findByTestId('login-phone');
    navigationRef.navigate('PublicNavigator', { screen: 'LoginScreen', params: { tab: 1 } });
    // The login screen is already open and only gets new params. Waiting until the route shows
    // them keeps the tab check from passing before they have arrived.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 1 }));
    expect(screen.getByTestId('tab-login').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('login-phone')).toBeTruthy();
  });
});

describe('failures', () => {
  test.each([
    ['a wrong password', () => {}, '91234567', 'nope', 'Login Fail, please confirm'],
    ['a blocked account', () => {}, '94567890', 'Passw0rd4', 'Login Fail, this account is blocked.'],
    [
      'a lost connection',
      () => kit.server.setFault('/api/user/login', 'drop'),
      '91234567',
      'Passw0rd1',
      'Login Fail, please',
    ],
    [
      'status 1 without a session record',
      () => scriptAnswer(kit.server.db, '/api/user/login', { status: 1, data: { userInfo: { target_level: 2 } } }),
      '91234567',
      'Passw0rd1',
      'Login Fail, please',
    ],
  ])('%s: the alert, nothing stored, the form kept', async (_name, arrange, digits, password, title) => {
    const { store } = await renderAccount();
    // Faults and scripted answers are put in place before the submit, so the login request is the
    // one to meet them.
    arrange();
    await fillPhone(digits, password);
    submit();
    await waitFor(() => expect(kit.alert).toHaveBeenCalledTimes(1));
    // Some rows give only the beginning of a title, such as "Login Fail, please", so the match is
    // on a part of the text.
    expect(String(kit.alert.mock.calls[0]?.[0])).toContain(title);
    // The alert passes no buttons of its own, which leaves the platform's default one.
    expect(kit.alert.mock.calls[0]?.[2]).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('login-phone').props.value).toBe(digits);
    expect(screen.getByTestId('login-password').props.value).toBe(password);
    expect(secure.has('userSession')).toBe(false);
    expect(store.getState().app.auth).toBe(false);
    // The user record is asked for only after a session has been stored, so a missing request
    // shows that the flow stopped at the login answer. The row with status 1 but no session must
    // stop there too.
    expect(paths()).not.toContain('/api/user/info');
    expect(currentWorld()).toBe('PublicNavigator');
  });
});

describe('signing in', () => {
  test('the session is stored before the user record is fetched, then the member area opens', async () => {
    // The console is captured from before the render, so the search for the password at the end
    // covers the whole sign-in.
    const logged: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(JSON.stringify(args))),
    );
    // A slow session write: the profile request must still wait for it.
    const secureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Only the next write is slowed, by 50 ms. The replacement skips the mock's usual body, so it
    // has to put the value into the map itself, or the session would never be stored.
    secureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      secure.set(key, value);
    });
    const { store } = await renderAccount();
    await fillEmail('amy@example.com', 'Passw0rd1');
    submit();
    await waitFor(() => expect(currentWorld()).toBe('PrivateNavigator'));
    await waitFor(() => expect(store.getState().user.info.userInfo?.user_id).toBe(1001));
    // Waiting for the second load of the selections gives the list requests time to go out.
    // Without it, the checks below for absent paths could pass too early.
    await waitFor(() => expect(paths().filter((p) => p === '/api/selections')).toHaveLength(2));
    spies.forEach((spy) => spy.mockRestore());

    expect(JSON.parse(secure.get('userSession') ?? '{}')).toMatchObject({ user_id: 1001 });
    // The profile request is members-only: it went out with the new session.
    const info = kit.server.received.find((r) => r.path === '/api/user/info');
    expect(info?.fields.user_id).toBe(1001);
    expect(store.getState().app.auth).toBe(true);
    // Still logged out when the basic lists started: no chat rooms, no notification switches.
    expect(paths()).not.toContain('/api/chat/list');
    expect(paths()).not.toContain('/api/user/settings/notice');
    // indexOf finds the first request of each kind, so no user record may be asked for before the
    // first login.
    expect(paths().indexOf('/api/user/login')).toBeLessThan(paths().indexOf('/api/user/info'));
    // Comparing the whole array also shows that one sign-in reports exactly one event.
    expect(analytics).toEqual([
      {
        name: 'select_content',
        params: { content_type: 'login', item_id: { gender: 'F', age: 29, membership_lv: 'ADVANCE' } },
      },
    ]);
    // The password stays out of the store and the logs.
    expect(JSON.stringify(store.getState())).not.toContain('Passw0rd1');
    expect(logged.join('\n')).not.toContain('Passw0rd1');
  });

  test('an unfinished profile goes to the wizard with an empty registration record and no usage event', async () => {
    const { store } = await renderAccount();
    // A half-filled record is planted first. Without it, finding an empty one later would not show
    // that signing in had cleared anything.
    store.dispatch(setRegisterInfoList({ ...emptyRegisterInfo, nickname: 'Half done', user_hobbies: [3] }));
    await fillPhone('93456789', 'Passw0rd3');
    submit();
    await waitFor(() => expect(currentWorld()).toBe('RegisterNavigator'));
    expect(store.getState().app.registerInfoList).toEqual(emptyRegisterInfo);
    expect(store.getState().app.auth).toBe(true);
    expect(analytics).toEqual([]);
  });

  test.each([
    [3, 'VIP'],
    [1, 'BASIC'],
    [5, 'BASIC'],
  ])('level %d is reported as %s', async (level, name) => {
    // The level is changed on the server before the sign-in, because the event is built from what
    // the server answers. Level 5 is reported under the same name as level 1, so a number outside
    // the known levels still gives a valid name.
    kit.server.db.members[0]!.member_lv = level;
    await renderAccount();
    await fillPhone('91234567', 'Passw0rd1');
    submit();
    await waitFor(() => expect(analytics).toHaveLength(1));
    expect(analytics[0]?.params).toMatchObject({ item_id: { membership_lv: name } });
  });
});
