import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from '../lib/app';
import { alertTitle, checkControls, launch, sent, settle, shown, tap, waitForScreen } from '../lib/steps';

// Registered once for the file, so it runs after the last test; the tests themselves close just
// their own session.
after(closeBrowser);

/**
 * These digits are what gets typed. The code lookup and the register request use the full form
 * with the prefix, +852-98765432.
 */
const PHONE_DIGITS = '98765432';
const PHONE = `+852-${PHONE_DIGITS}`;
const EMAIL = 'New.Member@Example.com';
const PASSWORD = 'Abcdefg1';

// The consent rows carry links in their text: tap the tick box at the row's start.
const TICK_BOX = { position: { x: 10, y: 10 } };
// The empty top corner of the reset screen, clear of its fields and scroll area.
const CORNER = { position: { x: 5, y: 5 } };

/**
 * fill replaces whatever the field holds, so typing a second value corrects the first instead of
 * adding to it.
 */
async function type(page: Page, testId: string, text: string): Promise<void> {
  await shown(page, testId).fill(text);
}

/**
 * Asks the server which code went to this address or number. A null answer is turned into an empty
 * string, so the pattern check fails with the recipient in its message instead of a null being
 * typed into the form. Pass the recipient in the form the server knows: the number with its
 * prefix, not the bare digits.
 */
async function lastCode(app: AppSession, to: string): Promise<string> {
  const answer = (await app.control('/__test/code', { to })) as { code: string | null };
  assert.match(answer.code ?? '', /^\d{4}$/, `a code was sent to ${to}`);
  return answer.code as string;
}

/** A later launch in English, already past the first-launch flow, on the guests' log-in tab. */
async function openLogIn(): Promise<AppSession> {
  const app = await launch('en');
  await waitForScreen(app.page, 'PublicNavigator');
  await tap(app.page, 'tab-ChatStack');
  await waitForScreen(app.page, 'LoginScreen');
  return app;
}

// One long journey, because each stage needs the one before it: the codes belong to the number and
// e-mail just entered, and the log-in at the end uses the account made here.
test('first launch, language, guest area, sign-up with both codes, password, log-in into the wizard', async () => {
  const app = await openApp();
  const { page } = app;

  // The carousel: its third page leads on.
  assert.deepEqual((await waitForScreen(page, 'LandingPage')).slice(0, 2), ['StartUpNavigator', 'LandingPage']);
  await shown(page, 'landing-page-2').waitFor();
  await app.shot('account-landing');
  await tap(page, 'landing-next');

  // The language choice: traditional Chinese is stored at once; English is chosen.
  await waitForScreen(page, 'SelectLanguage');
  // This wait has to come before English is tapped. Once the choice is stored, the default may no
  // longer be there to see, and a default written late could replace the choice.
  await page.waitForFunction(() => localStorage.getItem('language') === 'zh_hant');
  await tap(page, 'language-en');
  await page.waitForFunction(() => localStorage.getItem('language') === 'en');
  await app.shot('account-language');
  await tap(page, 'language-submit');

  // The guest area, then its log-in tab.
  assert.equal((await waitForScreen(page, 'MainTab'))[0], 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  await shown(page, 'login-phone').waitFor();

  // Sign-up: phone and its code.
  await tap(page, 'tab-register');
  await type(page, 'register-phone', PHONE_DIGITS);
  // Tapped with no box ticked on purpose: the form must answer with the age alert. The same button
  // is tapped again after the consents and then leads to the code step.
  await tap(page, 'circle-register');
  assert.equal(await alertTitle(page), 'Please confirm you are 18 years old');
  await tap(page, 'consent-required', TICK_BOX);
  await tap(page, 'consent-promotions', TICK_BOX);
  await tap(page, 'circle-register');
  await shown(page, 'register-step-1').waitFor();
  // The number is one word: the line never breaks inside it.
  await page
    .getByText(`We sent a 4-digits verification code to ${PHONE.replace('-', '-\u2060')}`)
    .first()
    .waitFor();
  await shown(page, 'countdown').waitFor();
  await type(page, 'otp-input', await lastCode(app, PHONE));
  await app.shot('account-phone-code');
  await checkControls(page, 'the code step');
  await tap(page, 'circle-right');

  // E-mail and its code.
  await shown(page, 'register-step-2').waitFor();
  await type(page, 'register-email', EMAIL);
  await tap(page, 'circle-right');
  await shown(page, 'register-step-3').waitFor();
  await type(page, 'otp-input', await lastCode(app, EMAIL));
  await tap(page, 'circle-right');

  // The password, then the pop-up that sends the new member to log in.
  await waitForScreen(page, 'CreatePassword');
  await checkControls(page, 'the password step');
  await type(page, 'password-first', PASSWORD);
  // Differs from the first password in its last digit alone, so the mismatch message must appear
  // and the form must stay on this step. The next fill overwrites just this field.
  await type(page, 'password-second', 'Abcdefg2');
  await tap(page, 'circle-right');
  await shown(page, 'wrong-password').waitFor();
  await type(page, 'password-second', PASSWORD);
  await tap(page, 'circle-right');
  await page.getByText('Please login to continue with the registration').waitFor();
  await settle(page);
  await app.shot('account-registered');
  await checkControls(page, 'the registered window');
  await tap(page, 'modal-popup-button');
  await waitForScreen(page, 'LoginScreen');

  // Takes the first recorded request to this route. If none was recorded, register is undefined
  // and the comparison fails. The e-mail is expected with its capitals as typed, the number with
  // its prefix, and both passwords as a mask, so their values are not compared here.
  const [register] = await sent('/api/user/register');
  assert.deepEqual(register?.fields, {
    email: EMAIL,
    mobile: PHONE,
    password: '[hidden]',
    repeatPassword: '[hidden]',
    promotion_accept: 0,
    lang: 'en',
  });

  // Log-in: the new member's profile is unfinished, so the wizard opens.
  await type(page, 'login-phone', PHONE_DIGITS);
  // The same password that was set during sign-up, so this log-in also shows that the account was
  // stored with it.
  await type(page, 'login-password', PASSWORD);
  await tap(page, 'circle-right');
  // The first name in the list is the outermost navigator, which is what separates the wizard from
  // the guest and member areas.
  assert.equal((await waitForScreen(page, 'RegisterNavigator'))[0], 'RegisterNavigator');
  // With no stored session this yields null, the token's type is then "undefined", and the
  // assertion below reports it.
  const session = await page.evaluate(() => JSON.parse(localStorage.getItem('userSession') ?? 'null'));
  assert.equal(typeof session?.access_token, 'string');
  await app.shot('account-wizard');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member with a complete profile logs in by e-mail into the member area', async () => {
  const app = await openLogIn();
  const { page } = app;
  await tap(page, 'login-method-email');
  await type(page, 'login-email', 'ben@example.com');
  // A failed attempt comes first. The e-mail stays in its field, so the second attempt replaces
  // the password alone.
  await type(page, 'login-password', 'wrong');
  await tap(page, 'circle-right');
  assert.match(await alertTitle(page), /^Login Fail, please confirm/);
  await type(page, 'login-password', 'Passw0rd2');
  await tap(page, 'circle-right');
  // Both worlds hold a "MainTab": the member's world is what shows that the log-in took.
  assert.deepEqual((await waitForScreen(page, 'PrivateNavigator')).slice(0, 2), ['PrivateNavigator', 'MainTab']);
  // The whole list is compared, so it must hold exactly one log-in event: the rejected attempt
  // before it must not have added another.
  const events = await page.evaluate(() => (window as unknown as { __veloraAnalytics?: unknown[] }).__veloraAnalytics);
  assert.deepEqual(events, [{ content_type: 'login', item_id: { gender: 'M', age: 34, membership_lv: 'VIP' } }]);
  await app.shot('account-member-area');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member with an unfinished profile lands in the wizard; a blocked one is told so', async () => {
  const app = await openLogIn();
  const { page } = app;
  await type(page, 'login-phone', '94567890');
  await type(page, 'login-password', 'Passw0rd4');
  await tap(page, 'circle-right');
  assert.equal(await alertTitle(page), 'Login Fail, this account is blocked.');
  // Switching to e-mail and back must empty the phone field, so the blocked member's number is not
  // left behind for the next log-in.
  await tap(page, 'login-method-email');
  await tap(page, 'login-method-phone');
  assert.equal(await shown(page, 'login-phone').inputValue(), '');
  await type(page, 'login-phone', '93456789');
  await type(page, 'login-password', 'Passw0rd3');
  await tap(page, 'circle-right');
  // Waits for the wizard's name screen by its own name, then checks that it sits inside the
  // wizard's navigator.
  assert.equal((await waitForScreen(page, 'RegistorNameScreen'))[0], 'RegisterNavigator');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a forgotten password is reset through the e-mail code', async () => {
  const app = await openLogIn();
  const { page } = app;
  await tap(page, 'forgot-password-link');
  await waitForScreen(page, 'ForgotPassword');
  await type(page, 'forgot-email', 'amy@example.com');
  await tap(page, 'forgot-background', CORNER);
  await tap(page, 'forgot-next');
  assert.equal(await alertTitle(page), 'The verification code is sent to your email address');
  await shown(page, 'forgot-step-1').waitFor();
  // Asked for under the same address that was typed into the form; another spelling could find no
  // code.
  await type(page, 'otp-input', await lastCode(app, 'amy@example.com'));
  await tap(page, 'forgot-next');
  await shown(page, 'forgot-step-2').waitFor();
  await checkControls(page, 'the new password step');
  await type(page, 'password-first', 'Newpass99');
  await type(page, 'password-second', 'Newpass99');
  await tap(page, 'forgot-background', CORNER);
  await tap(page, 'forgot-next');
  await waitForScreen(page, 'ResetPasswordConfirm');
  await app.shot('account-reset-done');
  await checkControls(page, 'the reset confirmation');
  await tap(page, 'reset-confirm');
  await waitForScreen(page, 'LoginScreen');
  await tap(page, 'login-method-email');
  await type(page, 'login-email', 'amy@example.com');
  // Logging in with the new password is the real proof of the reset: the confirmation screen alone
  // would not show that the server took it.
  await type(page, 'login-password', 'Newpass99');
  await tap(page, 'circle-right');
  await waitForScreen(page, 'PrivateNavigator');
  assert.deepEqual(app.errors, []);
  await app.close();
});
