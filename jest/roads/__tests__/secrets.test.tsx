/*
 * Walks a member through sign-up, log-in, a forgotten password, a password change and a relaunch
 * with a stored session, gathering the secrets that arise on the way. The console spies fill
 * `lines` throughout, while `codes`, `members` and `tokens` grow as each stage runs. Only at the
 * end is the whole log searched for them, so a secret has to be collected before its stage is left
 * behind. The counts checked before the search show that there was something to look for and
 * something to look in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CODE_TRIES } from '../../../devserver/codes';
import { RESEND_WINDOW } from '../../../devserver/routes/account';
import { settled, setUpRoads, until } from '../../fuzz';
import { screenRoad } from '../member';
import { AppContainer } from '@/app/AppContainer';
import { focusedPath, navigationRef } from '@/app/navigation/navigate';
import { pushControls } from '@/app/platform/pushHub';
import { setItem } from '@/app/platform/storage';
import { setSwitchDelay } from '@/app/startup/InitScreen';
import { configureStore } from '@/app/store';
import { currentWorld, renderAccount } from '@/screens/account/testSupport/accountHarness';

// The built roads with every console line and the stand-in's request log kept: none may hold a
// password typed here, an access token, a signed-in member's id or a one-time code.

// The server's clock, moved past the resend window when a void code needs a new one.
let clock = Date.now();
/**
 * The server reads the time through this closure, so moving `clock` later takes effect without a
 * new set-up.
 */
const ctx = setUpRoads({ now: () => clock });
const lines: string[] = [];

/**
 * Turns a console argument into searchable text. JSON alone would miss errors, whose message and
 * stack are not enumerable and would come out as {}.
 */
const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.message} ${value.stack ?? ''}`;
  try {
    // JSON.stringify gives undefined for undefined or a function, hence the fallback to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Values that JSON refuses by throwing, such as a cyclic object or a BigInt, still leave a
    // line.
    return String(value);
  }
};

beforeEach(() => {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(`${method}: ${args.map(text).join(' ')}`);
    });
  }
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * Polls every 5 ms and rejects after 2 seconds, so a step that never shows fails here and not at a
 * later press.
 */
const shows = (testID: string) => screen.findByTestId(testID, {}, { timeout: 2000, interval: 5 });

const NEW_PHONE = '+852-61900001';
const NEW_EMAIL = 'secret.keeper@i19.example.com';
const PASSWORDS = { created: 'Kept0utOfLogs', current: 'Passw0rd1', changed: 'Chang3dQuietly', reset: 'Res3tSilently' };

test('no console line or request log entry holds a password, a token, a member id or a code', async () => {
  await ctx.fresh();
  const codes: string[] = [];
  const members = new Set<number>([1001, 18001]);
  const tokens = new Set<string>();
  // The session table is keyed by token. This runs before each later fresh start and once at the
  // end, and the set drops repeats.
  const keepTokens = () => ctx.server.db.sessions.forEach((_member, token) => tokens.add(token));

  // Sign-up with both codes and a new password, which signs the new member in.
  await renderAccount();
  fireEvent.press(await shows('tab-register'));
  // Drops the five characters "+852-", which leaves 61900001 for the field; the server's codes are
  // looked up under the full number.
  type('register-phone', NEW_PHONE.slice(5));
  press('consent-required');
  press('circle-register');
  await shows('register-step-1');
  codes.push(ctx.server.lastCode(NEW_PHONE) ?? '');
  // Wrong guesses void the code: the right one is refused after them, and a new one is sent.
  const wrong = codes.at(-1) === '0000' ? '1111' : '0000';
  const checks = () => ctx.sent('/api/user/verify/checkVerify');
  // The first CODE_TRIES rounds send the wrong guess and the last sends the right code. If
  // CODE_TRIES were 3, rounds 1 to 3 would be wrong and round 4 right.
  for (let i = 1; i <= CODE_TRIES + 1; i++) {
    type('otp-input', i > CODE_TRIES ? codes.at(-1)! : wrong);
    press('circle-right');
    // Each check must reach the server before the next guess is typed, or the rounds would not
    // match the count.
    await until(() => expect(checks()).toBe(i));
    await settled();
  }
  // Still on the code step after the right code, so that code was refused.
  expect(screen.getByTestId('register-step-1')).toBeTruthy();
  press('circle-left');
  await shows('register-step-0');
  // The clock runs in milliseconds and the window is in seconds.
  clock += RESEND_WINDOW * 1000;
  press('circle-register');
  await until(() => expect(ctx.sent('/api/user/verify/mobile')).toBe(2));
  await shows('register-step-1');
  codes.push(ctx.server.lastCode(NEW_PHONE) ?? '');
  type('otp-input', codes.at(-1)!);
  press('circle-right');
  await shows('register-step-2');
  type('register-email', NEW_EMAIL);
  press('circle-right');
  await shows('register-step-3');
  codes.push(ctx.server.lastCode(NEW_EMAIL) ?? '');
  type('otp-input', codes.at(-1)!);
  press('circle-right');
  await shows('password-first');
  type('password-first', PASSWORDS.created);
  type('password-second', PASSWORDS.created);
  press('circle-right');
  await until(() => expect(ctx.sent('/api/user/register')).toBe(1));
  await settled();
  // The new id is known only to the server, so the member is found by the e-mail just registered.
  const created = ctx.server.db.members.find((m) => m.email === NEW_EMAIL);
  expect(created).toBeDefined();
  members.add(created!.user_id);

  // The new member logs in, then asks for a new password with the code it is sent.
  act(() => navigationRef.navigate('PublicNavigator', { screen: 'LoginScreen' }));
  fireEvent.changeText(await shows('login-phone'), NEW_PHONE.slice(5));
  type('login-password', PASSWORDS.created);
  press('circle-right');
  await until(() => expect(currentWorld()).not.toBe('PublicNavigator'));
  await settled();
  act(() => navigationRef.navigate('PublicNavigator', { screen: 'ForgotPassword' }));
  await shows('forgot-step-0');
  type('forgot-email', NEW_EMAIL);
  press('forgot-next');
  await shows('forgot-step-1');
  codes.push(ctx.server.lastCode(NEW_EMAIL) ?? '');
  type('otp-input', codes.at(-1)!);
  press('forgot-next');
  await shows('forgot-step-2');
  type('password-first', PASSWORDS.reset);
  type('password-second', PASSWORDS.reset);
  press('forgot-next');
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ResetPasswordConfirm'));
  await settled();

  // A password change in the settings.
  keepTokens();
  await ctx.fresh();
  // Borrows only the road's sign-in and opening of the screen. With no paths and no `act`, the
  // typing is left to the lines below.
  const road = screenRoad({
    name: 'password',
    member: 18001,
    route: 'ChangePasswordScreen',
    stack: 'AccountStack',
    paths: [],
  });
  await road.prepare?.(ctx);
  await road.run(ctx);
  type('password-current', PASSWORDS.current);
  type('password-new', PASSWORDS.changed);
  type('password-repeat', PASSWORDS.changed);
  press('password-confirm');
  await shows('password-changed');
  await settled();

  // A later launch that restores the stored session.
  keepTokens();
  await ctx.fresh();
  // A set keeps insertion order, so this is the first token collected. It is bound to member 1001
  // next, which makes the stored session one the server knows.
  const token = [...tokens][0]!;
  ctx.server.db.sessions.set(token, 1001);
  await setItem('userSession', JSON.stringify({ access_token: token, user_id: 1001 }));
  await setItem('alreadyLaunched', '1700000000');
  pushControls.setStatus(1);
  setSwitchDelay(0);
  render(
    <SafeAreaProvider>
      <Provider store={configureStore()}>
        <AppContainer initI18n />
      </Provider>
    </SafeAreaProvider>,
  );
  // No log-in form is filled in on this launch, so arriving here means that the stored session was
  // taken up.
  await until(() => expect(focusedPath()[0]).toBe('PrivateNavigator'), 4000);
  await settled();

  keepTokens();
  // Codes that were not found are dropped, because an empty string is included in every line and
  // would mark them all as leaks.
  const secrets = [...Object.values(PASSWORDS), ...tokens, ...codes.filter(Boolean)];
  // Two phone codes, one for the sign-up e-mail and one for the forgotten password.
  expect(codes.filter(Boolean)).toHaveLength(4);
  expect(members.size).toBe(3);
  expect(tokens.size).toBeGreaterThanOrEqual(2);
  const log = [...lines, ...ctx.server.requests.map((r) => `${r.method} ${r.path} ${JSON.stringify(r.fields)}`)];
  // Keeps the search from passing merely because little was logged.
  expect(log.length).toBeGreaterThan(20);
  // Secrets match anywhere in a line, but an id must stand as a whole number: 1001 is found in
  // "user_id":1001 and not in 10010 or 21001.
  const leaks = log.filter(
    (line) =>
      secrets.some((secret) => line.includes(secret)) ||
      [...members].some((id) => new RegExp(`(^|\\D)${id}(\\D|$)`).test(line)),
  );
  // Comparing with an empty list makes a failure print the offending lines.
  expect(leaks).toEqual([]);
});
