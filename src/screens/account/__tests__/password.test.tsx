/*
 * Covers the two places where a password is set: the screen at the end of sign-up and the last
 * step of the forgotten-password flow. Both run through the same table of entries, so they are
 * held to one rule. The creation tests jump straight to their screen after putting the phone and
 * e-mail into the store. The forgotten-password tests have to walk through e-mail, code and
 * password in order, since each step opens only once the one before is accepted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { scriptAnswer } from '../../../../devserver/routes/account';
import { navigationRef } from '@/app/navigation/navigate';
import { setStoreOTPEmail, setStoreOTPPhone } from '@/app/store';

import { currentScreen, renderAccount } from '../testSupport/accountHarness';
import { setUpServerTests } from '../../../../jest/serverTests';
import { settled } from '../../../../jest/settled';

const kit = setUpServerTests();
const { sent, alertTitles } = kit;

// The password rule at both password screens: [first entry, second entry, accepted].
const entries: [string, string, boolean][] = [
  ['Abcdefg1', 'Abcdefg1', true],
  ['Abcdefghijklmn12', 'Abcdefghijklmn12', true],
  ['Abc defg1!', 'Abc defg1!', true],
  ['Abcdef1', 'Abcdef1', false],
  ['Abcdefghijklmn123', 'Abcdefghijklmn123', false],
  ['abcdefg1', 'abcdefg1', false],
  ['Abcdefgh', 'Abcdefgh', false],
  ['Abcdefg1', 'Abcdefg2', false],
  ['Abcdefg1', '', false],
  ['', '', false],
];

/**
 * Replaces whatever the two fields held, so it can be called again and again on the same open
 * screen.
 */
function typePasswords(first: string, second: string) {
  fireEvent.changeText(screen.getByTestId('password-first'), first);
  fireEvent.changeText(screen.getByTestId('password-second'), second);
}

describe('password creation', () => {
  // Skips the sign-up steps by supplying what they would have left behind. The phone and e-mail go
  // into the store, where the registration request picks them up, and the promotions choice
  // travels as a route parameter.
  async function openCreatePassword(promotions = true) {
    const app = await renderAccount();
    app.store.dispatch(setStoreOTPPhone('+852-98765432'));
    app.store.dispatch(setStoreOTPEmail('new@example.com'));
    // The navigator has to be mounted before navigate can reach it, and the phone field shows that
    // it is.
    await screen.findByTestId('login-phone');
    navigationRef.navigate('PublicNavigator', { screen: 'CreatePassword', params: { isArgeeRechive: promotions } });
    await screen.findByTestId('password-first');
    return app;
  }
  const submit = () => fireEvent.press(screen.getByTestId('circle-right'));

  // The limits are 8 and 16 characters: rows with exactly 8 and 16 pass, rows with 7 and 17 are
  // refused. The other refusals lack a capital, lack a digit or have two entries that differ.
  // Blanks and signs are allowed, as in the row with ten characters.
  test.each(entries)('%p / %p accepted: %p', async (first, second, accepted) => {
    // The scripted refusal keeps the accepted rows from registering anybody. What counts here is
    // whether a request goes out at all.
    scriptAnswer(kit.server.db, '/api/user/register', { status: 0, errorCode: -1 });
    await openCreatePassword();
    typePasswords(first, second);
    submit();
    if (accepted) {
      await waitFor(() => expect(sent('/api/user/register')).toHaveLength(1));
      expect(screen.queryByTestId('wrong-password')).toBeNull();
    } else {
      expect(await screen.findByTestId('wrong-password')).toHaveTextContent('Password input error, please re-enter.');
      // The red line alone does not prove that nothing was sent, so the log is read only after
      // this wait.
      await settled();
      expect(sent('/api/user/register')).toHaveLength(0);
    }
  });

  test('the eye buttons unmask each entry', async () => {
    await openCreatePassword();
    expect(screen.getByTestId('password-first').props.secureTextEntry).toBe(true);
    const eye = screen.getByTestId('password-first-eye');
    expect(eye.props).toMatchObject({ accessibilityRole: 'switch', accessibilityLabel: 'Password' });
    expect(eye.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(eye);
    expect(screen.getByTestId('password-first').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-first-eye').props.accessibilityState).toMatchObject({ checked: true });
    // Each field has its own mask: the first eye leaves the second entry hidden.
    expect(screen.getByTestId('password-second').props.secureTextEntry).toBe(true);
  });

  test('a registered e-mail gets its alert and the entries stay', async () => {
    scriptAnswer(kit.server.db, '/api/user/register', { status: 0, errorCode: -10108 });
    await openCreatePassword();
    typePasswords('Abcdefg1', 'Abcdefg1');
    submit();
    // The error code in the answer picks the text: -10108 gives the title about the address.
    await waitFor(() => expect(alertTitles()).toEqual(['email address already exists']));
    expect(screen.getByTestId('password-first').props.value).toBe('Abcdefg1');
  });

  test('an empty answer shows nothing', async () => {
    kit.server.setFault('/api/user/register', 'drop');
    await openCreatePassword();
    typePasswords('Abcdefg1', 'Abcdefg1');
    submit();
    // Nothing on the screen marks a dropped answer, so the logged request is the only event to
    // wait for before checking that no alert or pop-up came.
    await waitFor(() => expect(sent('/api/user/register')).toHaveLength(1));
    await settled();
    expect(kit.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal-popup')).toBeNull();
    expect(currentScreen()).toBe('CreatePassword');
  });

  test('success: the pop-up, then the log-in screen on its sign-in tab', async () => {
    scriptAnswer(kit.server.db, '/api/user/register', { status: 1 });
    await openCreatePassword(false);
    typePasswords('Abcdefg1', 'Abcdefg1');
    submit();
    expect(await screen.findByText('Please login to continue with the registration')).toBeTruthy();
    // The phone and e-mail match what was put into the store, and false for promotions has become
    // the number 0.
    expect(sent('/api/user/register')[0]?.fields).toMatchObject({
      email: 'new@example.com',
      mobile: '+852-98765432',
      promotion_accept: 0,
    });
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    await waitFor(() => expect(currentScreen()).toBe('LoginScreen'));
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tab: 0 });
  });
});

describe('forgotten password', () => {
  const EMAIL = 'amy@example.com';
  const next = () => fireEvent.press(screen.getByTestId('forgot-next'));
  const back = () => fireEvent.press(screen.getByTestId('forgot-back'));

  async function openForgot() {
    const app = await renderAccount();
    fireEvent.press(await screen.findByTestId('forgot-password-link'));
    await screen.findByTestId('forgot-step-0');
    return app;
  }

  // Needs the e-mail step on screen. Once it returns, the server has answered the send and the
  // code step is open.
  async function toCodeStep(email = EMAIL) {
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    next();
    await screen.findByTestId('forgot-step-1');
  }

  async function toPasswordStep() {
    await toCodeStep();
    // The code is read from the server, so this must follow the send in toCodeStep. Before that,
    // the server would have no code for the address.
    fireEvent.changeText(screen.getByTestId('otp-input'), kit.server.lastCode(EMAIL) ?? '');
    next();
    await screen.findByTestId('forgot-step-2');
  }

  test('the whole road: code, new password, confirmation, log-in with it', async () => {
    await openForgot();
    await toPasswordStep();
    // Comparing the full list shows that sending the code gave the one alert and that checking it
    // added none.
    expect(alertTitles()).toEqual(['The verification code is sent to your email address']);
    typePasswords('Newpass99', 'Newpass99');
    next();
    await waitFor(() => expect(currentScreen()).toBe('ResetPasswordConfirm'));
    expect(sent('/api/user/forgetpwd')[0]?.fields).toMatchObject({ email: EMAIL, password: 'Newpass99' });
    fireEvent.press(screen.getByTestId('reset-confirm'));
    await waitFor(() => expect(currentScreen()).toBe('LoginScreen'));
    // The server's own record shows that the password really changed, not just that the screens
    // moved on.
    expect(kit.server.db.members[0]?.password).toBe('Newpass99');
  });

  test.each([
    ['', 'reg_verify_fail', ['Please re-enter an registered email address']],
    [
      'nobody@example.com',
      'sent_failed',
      ['', 'The email address could not be found. Please re-enter an registered email address'],
    ],
  ])('%p is refused with %s', async (email, _key, call) => {
    await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    next();
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    // Only the arguments named in the row are compared: a title alone for the empty address, an
    // empty title and a message for the unknown one.
    expect(kit.alert.mock.calls[0]?.slice(0, call.length)).toEqual(call);
    expect(screen.getByTestId('forgot-step-0')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('an address of blanks is not empty and is sent', async () => {
    await openForgot();
    fireEvent.changeText(screen.getByTestId('forgot-email'), '   ');
    next();
    // Three blanks get past the check that stops an empty address, so the entry is not trimmed
    // before it.
    await waitFor(() => expect(sent('/api/user/forgetpwd/email')).toHaveLength(1));
  });

  test.each([
    [{ status: 1, remain_time: 0 }, '300'],
    [{ status: 1, remain_time: 40 }, '40'],
    [{ status: -2, remain_time: 120 }, '120'],
  ])('%o starts a count of %s', async (answer, count) => {
    // A remain_time of 0 with status 1 falls back to 300 seconds, while 40 and 120 are used as
    // they come. Status -2 opens the code step and shows the same alert as a success.
    scriptAnswer(kit.server.db, '/api/user/forgetpwd/email', answer);
    await openForgot();
    await toCodeStep();
    expect(alertTitles()).toEqual(['The verification code is sent to your email address']);
    expect(screen.getByTestId('countdown')).toHaveTextContent(`${count} seconds to resend...`);
  });

  test('an empty code is sent, and its refusal shows the red line under the instruction', async () => {
    await openForgot();
    await toCodeStep();
    // Nothing has been typed. Unlike the sign-up steps, this flow sends an empty code and leaves
    // the refusal to the server.
    next();
    await screen.findByTestId('wrong-code');
    expect(sent('/api/user/verify/checkVerify')[0]?.fields).toMatchObject({ send_to: EMAIL, code: '' });
    expect(
      screen.getByText(`We sent a 4-digits verification code to ${EMAIL}, please input the code below`),
    ).toBeTruthy();
  });

  test('once the count runs out, a resend empties the code and keeps the red line', async () => {
    // A count of one second brings up the resend link on the real clock without a long wait.
    scriptAnswer(kit.server.db, '/api/user/forgetpwd/email', { status: 1, remain_time: 1 });
    await openForgot();
    await toCodeStep();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    next();
    await screen.findByTestId('wrong-code');
    fireEvent.press(await screen.findByTestId('resend-code'));
    // There is no wait before this check: the code is emptied by the press itself, not by the
    // server's answer.
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    await waitFor(() => expect(alertTitles()).toHaveLength(2));
    expect(sent('/api/user/forgetpwd/email')).toHaveLength(2);
    expect(screen.getByTestId('wrong-code')).toBeTruthy();
    // The server's window is still open: -2 with the seconds left, shown as a count.
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^\d+ seconds to resend/);
    // The resend left the red line standing, so it takes a return to the e-mail step and a new
    // send to clear it.
    back();
    await screen.findByTestId('forgot-step-0');
    await toCodeStep();
    expect(screen.queryByTestId('wrong-code')).toBeNull();
  });

  test('back at the password step lands on the e-mail step', async () => {
    await openForgot();
    await toPasswordStep();
    // From step 2 the way back skips the code step and keeps the address. From step 0 it leaves
    // for the log-in screen.
    back();
    expect(await screen.findByTestId('forgot-step-0')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe(EMAIL);
    back();
    await waitFor(() => expect(currentScreen()).toBe('LoginScreen'));
  });

  test('refused entries keep the red line, a failed update keeps the step with the alert', async () => {
    await openForgot();
    await toPasswordStep();
    // The refused rows run one after another on the same open screen. Each must leave the password
    // step in place, or the next pair would have no fields to go into.
    for (const [first, second, accepted] of entries.filter((entry) => !entry[2])) {
      typePasswords(first, second);
      next();
      expect(accepted).toBe(false);
      // The refusal is handled before the next tap counts.
      await act(async () => {});
    }
    expect(screen.getByTestId('wrong-password')).toBeTruthy();
    await settled();
    expect(sent('/api/user/forgetpwd')).toHaveLength(0);
    scriptAnswer(kit.server.db, '/api/user/forgetpwd', { status: 0, errorCode: -10113 });
    // This pair passes the rule, so the request goes out and the server's -10113 brings the alert.
    // The red line of the last refused pair stays, since a pair that passes does not remove it.
    typePasswords('Abcdefg1', 'Abcdefg1');
    next();
    // The list also holds the alert from sending the code, so only the last title is compared.
    await waitFor(() => expect(alertTitles().at(-1)).toBe('Reset password failed. Please input a valid password'));
    expect(screen.getByTestId('forgot-step-2')).toBeTruthy();
    expect(screen.getByTestId('wrong-password')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('while a field is being edited the bottom row hides; a tap on the background brings it back', async () => {
    await openForgot();
    fireEvent(screen.getByTestId('forgot-email'), 'focus');
    expect(screen.queryByTestId('forgot-next')).toBeNull();
    // The background is hidden from screen readers, and the query would pass over it without this
    // option.
    fireEvent.press(screen.getByTestId('forgot-background', { includeHiddenElements: true }));
    expect(screen.getByTestId('forgot-next')).toBeTruthy();
  });
});
