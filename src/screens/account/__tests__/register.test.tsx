/*
 * Walks through the sign-up tab in the rendered app: phone number at step 0, its code at 1, e-mail
 * at 2, its code at 3, then the password screen. The helpers build on one another: toEmailCodeStep
 * runs toEmailStep, which runs phoneStep, and openSignUp must have come first. Codes are read back
 * from the test server, so each is typed only after its send has been answered. Refusals are
 * checked by alert title or red line, together with the request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { scriptAnswer } from '../../../../devserver/routes/account';
import { getConfig } from '@/app/config';

import { shownPhone } from '../loginRules';
import { currentScreen, renderAccount } from '../testSupport/accountHarness';
import { setUpServerTests } from '../../../../jest/serverTests';
import { settled } from '../../../../jest/settled';

const kit = setUpServerTests();
const { sent, alertTitles } = kit;

const PHONE = '+852-98765432';
/**
 * The capitals matter: if the address were lower-cased anywhere on its way to the server or the
 * store, the comparisons below would fail.
 */
const EMAIL = 'New.Member@Example.com';

/**
 * Returns a promise that fails if the step does not appear, so it checks nothing unless it is
 * awaited.
 */
const step = (n: number) => screen.findByTestId(`register-step-${n}`);
/**
 * This arrow serves the steps after the first and the password screen. Step 0 has its own button,
 * circle-register.
 */
const next = () => fireEvent.press(screen.getByTestId('circle-right'));
const back = () => fireEvent.press(screen.getByTestId('circle-left'));
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);

async function openSignUp() {
  const app = await renderAccount();
  fireEvent.press(await screen.findByTestId('tab-register'));
  await step(0);
  return app;
}

/**
 * Only presses the button and does not wait for a step, since some callers expect a refusal. The
 * consent box starts unticked, so one press ticks it.
 */
async function phoneStep(digits = '98765432', consent = true) {
  fireEvent.changeText(screen.getByTestId('register-phone'), digits);
  if (consent) fireEvent.press(screen.getByTestId('consent-required'));
  fireEvent.press(screen.getByTestId('circle-register'));
}

async function toEmailStep() {
  await phoneStep();
  await step(1);
  // The step on screen shows that the send has been answered, so the server has a code for this
  // number by now.
  typeCode(kit.server.lastCode(PHONE) ?? '');
  next();
  await step(2);
}

async function toEmailCodeStep(email = EMAIL) {
  await toEmailStep();
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  next();
  await step(3);
}

describe('the phone step', () => {
  test.each([
    ['', false, 'Please input a valid phone number'],
    ['9876543', false, 'Please input a valid phone number'],
    ['9876543a', true, 'Please input a valid phone number'],
    ['98765432', false, 'Please confirm you are 18 years old'],
  ])('%p with consent %p: %s, nothing sent', async (digits, consent, title) => {
    await openSignUp();
    await phoneStep(digits, consent);
    // No wait is needed, as the form refuses these entries itself. The number is checked before
    // the consent: the rows that fail on both get the alert about the number.
    expect(alertTitles()).toEqual([title]);
    expect(sent('/api/user/verify/mobile')).toHaveLength(0);
    expect(screen.getByTestId('register-step-0')).toBeTruthy();
  });

  test('the number field takes eight characters; a known number is refused', async () => {
    await openSignUp();
    expect(screen.getByTestId('register-phone').props.maxLength).toBe(8);
    // This number has eight digits, so it passes the form's own check and the refusal comes from
    // the server.
    await phoneStep('91234567');
    await waitFor(() => expect(alertTitles()).toEqual(['Mobile number already exists']));
    expect(screen.getByTestId('register-step-0')).toBeTruthy();
  });

  test('the consent links open the terms and the privacy pages without ticking the box', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignUp();
    fireEvent.press(screen.getByText('terms of service'));
    fireEvent.press(screen.getByText('privacy policy'));
    // Comparing all the calls at once checks the order too: one call for the terms, then one for
    // the privacy page.
    expect(opened.mock.calls).toEqual([[getConfig('TERMS_AND_CONDITION_URL')], [getConfig('POLICY_AND_PRIVACY_URL')]]);
    expect(screen.getByTestId('consent-required').props.accessibilityState).toMatchObject({ checked: false });
    opened.mockRestore();
  });

  test('a sent code opens the code step with a count of 60 and keeps the number', async () => {
    const { store } = await openSignUp();
    await phoneStep();
    await step(1);
    expect(sent('/api/user/verify/mobile')[0]?.fields).toMatchObject({ mobile: PHONE, app_key: 'test-device' });
    expect(screen.getByTestId('countdown')).toHaveTextContent('60 seconds to resend...');
    expect(
      screen.getByText(`We sent a 4-digits verification code to ${shownPhone(PHONE)}, please input the code below`),
    ).toBeTruthy();
    // The number is stored with its +852- prefix, just as it was sent. The registration request
    // later carries it in the same form.
    expect(store.getState().app.otpPhone).toBe(PHONE);
    expect(screen.queryByText('Contact Us')).toBeNull();
  });

  test('-2 with remain_time counts from it and leaves the stored number alone', async () => {
    const { store } = await openSignUp();
    scriptAnswer(kit.server.db, '/api/user/verify/mobile', { status: -2, remain_time: 45 });
    await phoneStep();
    // A -2 answer opens the code step just as a success does. What differs is where the count
    // starts and that the number is not stored.
    await step(1);
    expect(screen.getByTestId('countdown')).toHaveTextContent('45 seconds to resend...');
    expect(store.getState().app.otpPhone).toBe('');
  });

  test('-2 without remain_time shows the resend link and no count', async () => {
    await openSignUp();
    scriptAnswer(kit.server.db, '/api/user/verify/mobile', { status: -2 });
    await phoneStep();
    await step(1);
    // With no seconds given there is nothing to count, so the link is offered at once, as the code
    // input does for a missing start.
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByTestId('resend-code')).toHaveTextContent('OrResend verification code');
  });
});

describe('the code steps', () => {
  test('an empty code is refused without a request; a wrong one by the server', async () => {
    await openSignUp();
    await phoneStep();
    await step(1);
    next();
    expect(await screen.findByTestId('wrong-code')).toHaveTextContent(
      'The verification code input is not correct, please re-enter',
    );
    // The red line appears without any answer from the server, so the log is read only after this
    // wait.
    await settled();
    expect(sent('/api/user/verify/checkVerify')).toHaveLength(0);
    // A short code goes to the server as it is; the server refuses it.
    typeCode('123');
    next();
    // The red line is still there from the empty code and cannot show that a new answer came, so
    // the wait is for the request.
    await waitFor(() => expect(sent('/api/user/verify/checkVerify')).toHaveLength(1));
    expect(sent('/api/user/verify/checkVerify')[0]?.fields).toMatchObject({ send_to: PHONE, code: '123' });
    expect(screen.getByTestId('wrong-code')).toBeTruthy();
    expect(screen.getByTestId('register-step-1')).toBeTruthy();
  });

  test('back from the phone code returns to the number, kept; back from the e-mail skips the code step', async () => {
    await openSignUp();
    await phoneStep();
    await step(1);
    back();
    await step(0);
    expect(screen.getByTestId('register-phone').props.value).toBe('98765432');
    expect(screen.getByText('Contact Us')).toBeTruthy();
    // Neither the number nor the consent box is touched again. Both must have been kept, or this
    // press would be refused with an alert.
    fireEvent.press(screen.getByTestId('circle-register'));
    await step(1);
    // The second send within the window waits: the step opens on the seconds left.
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^(59|60) seconds/);
    // The code is read again after the second send, so it is the latest one the server holds for
    // this number.
    typeCode(kit.server.lastCode(PHONE) ?? '');
    next();
    await step(2);
    back();
    await step(0);
  });

  test('back from the e-mail code returns to the e-mail, kept', async () => {
    await openSignUp();
    await toEmailCodeStep();
    expect(
      screen.getByText(`We sent a 4-digits verification code to ${EMAIL}, please input the code below`),
    ).toBeTruthy();
    back();
    await step(2);
    expect(screen.getByTestId('register-email').props.value).toBe(EMAIL);
  });

  test('a resend empties the code and clears the red line', async () => {
    await openSignUp();
    // A remain_time of 0 puts the resend link on screen straight away, with no count to sit
    // through.
    scriptAnswer(kit.server.db, '/api/user/verify/mobile', { status: -2, remain_time: 0 });
    await phoneStep();
    await step(1);
    typeCode('99');
    next();
    await screen.findByTestId('wrong-code');
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    // Here the resend takes the red line away at once, before any answer. In the
    // forgotten-password flow it stays.
    expect(screen.queryByTestId('wrong-code')).toBeNull();
    await waitFor(() => expect(sent('/api/user/verify/mobile')).toHaveLength(2));
    // The scripted answer served only the first send. The second gets the server's own, which
    // starts a full count.
    await waitFor(() => expect(screen.getByTestId('countdown')).toHaveTextContent('60 seconds to resend...'));
  });
});

describe('the e-mail step', () => {
  test.each([
    ['', 'Please input a valid email'],
    ['no-at-sign', 'Please input a valid email'],
    ['a@ b', 'Please input a valid email'],
  ])('%p: %s, nothing sent', async (email, title) => {
    await openSignUp();
    await toEmailStep();
    // The last row contains an at sign and is still refused, so the sign alone does not make an
    // address valid.
    fireEvent.changeText(screen.getByTestId('register-email'), email);
    next();
    await waitFor(() => expect(alertTitles()).toEqual([title]));
    expect(screen.getByTestId('register-step-2')).toBeTruthy();
    expect(sent('/api/user/verify/email')).toHaveLength(0);
  });

  test('a known address gets the alert with one OK button that a tap outside does not close', async () => {
    await openSignUp();
    await toEmailStep();
    // This differs from the registered address only in its capitals, so the server's comparison
    // ignores case even though a new address is kept as typed.
    fireEvent.changeText(screen.getByTestId('register-email'), 'AMY@example.com');
    next();
    await waitFor(() => expect(kit.alert).toHaveBeenCalledTimes(1));
    // The cancelable option matters on Android, where a tap outside would otherwise close the
    // alert. Comparing the whole call also rules out a second button.
    expect(kit.alert.mock.calls[0]).toEqual([
      'email address already exists',
      '',
      [{ text: 'OK' }],
      { cancelable: false },
    ]);
    expect(screen.getByTestId('register-step-2')).toBeTruthy();
  });

  test('the address is sent and kept with its capitals; both codes lead to the password screen', async () => {
    const { store } = await openSignUp();
    await toEmailCodeStep();
    expect(sent('/api/user/verify/email')[0]?.fields).toMatchObject({ email: EMAIL });
    typeCode(kit.server.lastCode(EMAIL) ?? '');
    next();
    await waitFor(() => expect(currentScreen()).toBe('CreatePassword'));
    // The registration request takes the phone and the e-mail from these two fields, so both must
    // be set by the time the password screen opens.
    expect(store.getState().app).toMatchObject({ otpPhone: PHONE, otpEmail: EMAIL });
    // Beneath the password screen the tab stands at the e-mail step, the address still there.
    fireEvent.press(screen.getByTestId('create-password-back'));
    await waitFor(() => expect(currentScreen()).toBe('LoginScreen'));
    // The tab is at step 2 and not at 3, so coming back does not land on a code that has already
    // been used.
    expect(screen.getByTestId('register-step-2')).toBeTruthy();
    expect(screen.getByTestId('register-email').props.value).toBe(EMAIL);
  });
});

describe('the promotions box reaches the registration', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('unticked %p: promotion_accept %d', async (untick, accepted) => {
    await openSignUp();
    // The box starts ticked, so one press unticks it and leaving it alone gives 1. It belongs to
    // the first step and must be pressed before the helper moves on. The choice then has to last
    // through the remaining steps to the password screen.
    if (untick) fireEvent.press(screen.getByTestId('consent-promotions'));
    await toEmailCodeStep();
    typeCode(kit.server.lastCode(EMAIL) ?? '');
    next();
    await waitFor(() => expect(currentScreen()).toBe('CreatePassword'));
    fireEvent.changeText(await screen.findByTestId('password-first'), 'Abcdefg1');
    fireEvent.changeText(screen.getByTestId('password-second'), 'Abcdefg1');
    fireEvent.press(screen.getByTestId('circle-right'));
    await waitFor(() => expect(sent('/api/user/register')).toHaveLength(1));
    expect(sent('/api/user/register')[0]?.fields).toMatchObject({
      email: EMAIL,
      mobile: PHONE,
      password: 'Abcdefg1',
      promotion_accept: accepted,
    });
    // The logged request shows what the app sent. The new member is the last in the list and
    // appears once the server has handled it, hence the second wait.
    await waitFor(() =>
      expect(kit.server.db.members.at(-1)).toMatchObject({ email: EMAIL, promotion_accept: accepted }),
    );
  });
});
