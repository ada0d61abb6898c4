/*
 * Drives the language choice, log-in, sign-up and password screens up to the requests each road
 * names, then checks that the screen still answers the user. A road's `run` renders the app and
 * taps its way forward, stopping early where a spoiled answer keeps the next step away. Its
 * `responds` then works out where the run stopped and presses a control there, which must send the
 * request again or lead to another screen. The two halves share no variables: they meet through
 * what is on screen and through the request counts in `ctx`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { until, type Road, type RoadContext } from '../fuzz';
import { navigationRef } from '@/app/navigation/navigate';
import { setStoreOTPEmail, setStoreOTPPhone } from '@/app/store';
import { currentScreen, currentWorld, renderAccount } from '@/screens/account/testSupport/accountHarness';

// The roads of account access and the first launch's screens, for the bad-answer runs.

const PHONE = '+852-98765432';
const EMAIL = 'amy@example.com';
const NEW_EMAIL = 'new.member@example.com';
const LISTS = [
  '/api/blog/cat/list',
  '/api/blog/tag/list',
  '/api/event/cat/list',
  '/api/event/tag/list',
  '/api/selections',
  '/api/selection/hobbies',
];
const SIGNED_IN_KEYS = ['userSession'];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Presses `testID` and waits until it sent another request on `path` or led elsewhere. */
async function pressAndSee(ctx: RoadContext, testID: string, path: string, left: () => boolean): Promise<void> {
  // Once the screen has been left the button may be gone, and `press` throws on a missing test id.
  if (left()) return;
  // Counted before the press, so that the request `run` already sent does not pass for a new one:
  // after one send, a second is needed.
  const before = ctx.sent(path);
  press(testID);
  await until(() => expect(left() || ctx.sent(path) > before).toBe(true));
}

/**
 * Builds a check that turns true once `world` is no longer the one shown; it serves as the `left`
 * of pressAndSee.
 */
const inWorld = (world: string) => () => currentWorld() !== world;

async function openLogIn() {
  await renderAccount();
  await screen.findByTestId('login-phone');
}

async function openSignUp() {
  await openLogIn();
  press('tab-register');
  await screen.findByTestId('register-step-0');
}

/**
 * Types the number without its "+852-" prefix, while codes are looked up under the full PHONE. It
 * does not wait for the answer, so each caller waits for what it needs.
 */
async function signUpPhone() {
  type('register-phone', '98765432');
  press('consent-required');
  press('circle-register');
}

/**
 * Uses the query form, which gives null for an absent step, so it can be asked at any moment
 * without throwing.
 */
const step = (n: number) => !!screen.queryByTestId(`register-step-${n}`);
const forgotStep = (n: number) => !!screen.queryByTestId(`forgot-step-${n}`);

export const accountRoads: Road[] = [
  {
    name: 'language choice',
    paths: LISTS,
    writes: ['language'],
    async run(ctx) {
      // Set before the render, so that the launch meets an empty landing list.
      ctx.server.db.seed.landing = [];
      await renderAccount('StartUpNavigator');
      await screen.findByTestId('language-en');
      press('language-en');
    },
    async responds() {
      press('language-submit');
      await until(() => expect(currentScreen()).not.toBe('SelectLanguage'));
    },
  },
  {
    name: 'log-in',
    // The lists that follow are the language choice's road too.
    paths: ['/api/user/login', '/api/user/info', '/api/user/fcmtoken'],
    writes: SIGNED_IN_KEYS,
    // Ends at the press without waiting for an answer; `responds` copes with either outcome.
    async run() {
      await openLogIn();
      type('login-phone', '91234567');
      type('login-password', 'Passw0rd1');
      press('circle-right');
    },
    responds: (ctx) => pressAndSee(ctx, 'circle-right', '/api/user/login', inWorld('PublicNavigator')),
  },
  {
    name: 'sign-up, phone code',
    paths: ['/api/user/verify/mobile', '/api/user/verify/checkVerify'],
    async run(ctx) {
      await openSignUp();
      await signUpPhone();
      await until(() => expect(ctx.sent('/api/user/verify/mobile')).toBe(1));
      // A spoiled answer may never bring step 1, so the overlay's going away also ends the wait.
      // The request was seen to be sent first, or an overlay not yet shown would end it too soon.
      await until(() => expect(step(1) || !screen.queryByTestId('loading-overlay')).toBe(true));
      if (!step(1)) return;
      // The fallback still lets the check request be sent when no code was recorded.
      type('otp-input', ctx.server.lastCode(PHONE) ?? '000000');
      press('circle-right');
    },
    async responds(ctx) {
      // Step 0 means that the code request failed, step 1 that the check did. In both cases the
      // same button must work again.
      if (step(0)) return pressAndSee(ctx, 'circle-register', '/api/user/verify/mobile', () => !step(0));
      if (step(1)) return pressAndSee(ctx, 'circle-right', '/api/user/verify/checkVerify', () => !step(1));
      // The e-mail step leads back to the phone, past the code.
      press('circle-left');
      await until(() => expect(step(0)).toBe(true));
    },
  },
  {
    name: 'sign-up, e-mail code',
    paths: ['/api/user/verify/email', { path: '/api/user/verify/checkVerify', skip: 1 }],
    async run(ctx) {
      await openSignUp();
      await signUpPhone();
      // No early return here: the phone's check is the first on its path, the one `skip: 1` passes
      // over, so step 2 has to show.
      await until(() => expect(step(1)).toBe(true));
      type('otp-input', ctx.server.lastCode(PHONE) ?? '');
      press('circle-right');
      await until(() => expect(step(2)).toBe(true));
      type('register-email', NEW_EMAIL);
      press('circle-right');
      await until(() => expect(ctx.sent('/api/user/verify/email')).toBe(1));
      await until(() => expect(step(3) || !screen.queryByTestId('loading-overlay')).toBe(true));
      if (!step(3)) return;
      type('otp-input', ctx.server.lastCode(NEW_EMAIL) ?? '000000');
      press('circle-right');
    },
    async responds(ctx) {
      // The run can end on the e-mail step, on its code step or, when both answers were good, on
      // the password screen.
      if (step(2)) return pressAndSee(ctx, 'circle-right', '/api/user/verify/email', () => !step(2));
      if (step(3)) return pressAndSee(ctx, 'circle-right', '/api/user/verify/checkVerify', () => !step(3));
      expect(currentScreen()).toBe('CreatePassword');
      press('create-password-back');
      await until(() => expect(currentScreen()).not.toBe('CreatePassword'));
    },
  },
  {
    name: 'password creation',
    // What follows the answer is the log-in's own road.
    paths: ['/api/user/register'],
    writes: SIGNED_IN_KEYS,
    async run() {
      const { store } = await renderAccount();
      // Puts the phone and e-mail in the store directly, standing in for the sign-up steps this
      // road leaves out. Both go in before the password screen opens.
      store.dispatch(setStoreOTPPhone(PHONE));
      store.dispatch(setStoreOTPEmail(NEW_EMAIL));
      await screen.findByTestId('login-phone');
      act(() => {
        navigationRef.navigate('PublicNavigator', { screen: 'CreatePassword', params: { isArgeeRechive: true } });
      });
      await screen.findByTestId('password-first');
      type('password-first', 'Newpass99');
      type('password-second', 'Newpass99');
      press('circle-right');
    },
    responds: (ctx) => pressAndSee(ctx, 'circle-right', '/api/user/register', inWorld('PublicNavigator')),
  },
  {
    name: 'forgotten password',
    paths: ['/api/user/forgetpwd/email', '/api/user/verify/checkVerify', '/api/user/forgetpwd'],
    // Three requests in a row, each needing the one before. The run returns at the first step that
    // fails to appear, leaving that screen for `responds`.
    async run(ctx) {
      await openLogIn();
      press('forgot-password-link');
      await screen.findByTestId('forgot-step-0');
      type('forgot-email', EMAIL);
      press('forgot-next');
      await until(() => expect(ctx.sent('/api/user/forgetpwd/email')).toBe(1));
      await until(() => expect(forgotStep(1) || !screen.queryByTestId('loading-overlay')).toBe(true));
      if (!forgotStep(1)) return;
      type('otp-input', ctx.server.lastCode(EMAIL) ?? '000000');
      press('forgot-next');
      await until(() => expect(forgotStep(2) || !screen.queryByTestId('loading-overlay')).toBe(true));
      if (!forgotStep(2)) return;
      type('password-first', 'Newpass99');
      type('password-second', 'Newpass99');
      press('forgot-next');
    },
    async responds() {
      // All three answers were good, so what is left to prove is the way back to the log-in.
      if (currentScreen() === 'ResetPasswordConfirm') {
        press('reset-confirm');
        await until(() => expect(currentScreen()).toBe('LoginScreen'));
        return;
      }
      // Finds the step the run stopped on. Going back from step 0 must reach LoginScreen; from
      // step 1 or 2 it is enough that this step disappears.
      const from = [0, 1, 2].find(forgotStep);
      press('forgot-back');
      await until(() => expect(from === 0 ? currentScreen() === 'LoginScreen' : !forgotStep(from ?? -1)).toBe(true));
    },
  },
];
