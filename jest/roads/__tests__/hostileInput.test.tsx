/*
 * Crosses a table of field cases with a table of awkward strings, one test for each pair. A case
 * brings its own way to open the screen, fill it and send it, plus the app rule that may refuse
 * the text; the shared test body compares that rule with the requests the test server received. A
 * second suite does the same for search boxes, comparing the rows shown before and after typing.
 * Both suites share one road context, and each test calls its `fresh()` before opening a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settled, setUpRoads, watchFaults, type RoadContext } from '../../fuzz';
import { typedInto, typeInto as type, type FieldCase } from '../fieldCase';
import { screenRoad } from '../member';
import { OWN_PROFILE_FIELDS } from '../profileFields';
import { FILTER_CASES, openEventApply, shownRows } from '../socialFields';
import { navigationRef } from '@/app/navigation/navigate';
import { setStoreOTPEmail, setStoreOTPPhone } from '@/app/store';
import { passwordEntriesOk } from '@/screens/account/passwordRules';
import { emailStepError, phoneStepError } from '@/screens/account/signUpRules';
import { forgotEmailError } from '@/screens/account/forgotPasswordRules';
import { renderAccount } from '@/screens/account/testSupport/accountHarness';
import { enquiryProblem, passwordFormOk } from '@/screens/settings/settingsRules';

// Hostile text typed into each field of the built screens: the screen must not crash, must not
// send what the field's rule stops, and what it sends is the text as typed (or trimmed or
// lower-cased, where the rule does so), never a mangled one.

// Each is shaped to pass the password and e-mail rules where it can, so that it is sent.
const HOSTILE: [string, string][] = [
  ['empty', ''],
  ['spaces only', '    '],
  ['10,000 characters', 'Aa1@' + 'x'.repeat(9996)],
  ['emoji and characters outside the basic plane', 'Pa😀s1@𝒳.io'],
  ['right-to-left marks', 'Ab1\u202Eevil\u200F@x.io'],
  ['quotes and a script end tag', `A1"'</script>@x`],
  ['line and paragraph separators', 'Ab1\u2028c\u2029d@x.io'],
  ['NUL', 'Ab1\u0000cdef@x.io'],
  ['a number with leading zeros', '00012345'],
  ['full-width digits', '１２３４５６７８'],
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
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
 * Gets to the password screen without walking the sign-up steps: the phone and e-mail are put
 * straight into the store, then the app navigates there. The log-in screen is awaited first, so
 * the navigation starts from a drawn app, and `act` lets React apply the change before the next
 * query.
 */
async function openCreatePassword() {
  const { store } = await renderAccount();
  store.dispatch(setStoreOTPPhone('+852-98765432'));
  store.dispatch(setStoreOTPEmail('new@example.com'));
  await screen.findByTestId('login-phone');
  act(() => {
    navigationRef.navigate('PublicNavigator', { screen: 'CreatePassword', params: { isArgeeRechive: true } });
  });
  await screen.findByTestId('password-first');
}

/**
 * Turns a route name into an opener for a case. The road names no paths because only its way to
 * the screen is wanted here; `prepare` is optional and has to finish before `run`.
 */
const settingsScreen = (route: string) => async (ctx: RoadContext) => {
  const road = screenRoad({ name: route, member: 18001, route, stack: 'AccountStack', paths: [] });
  await road.prepare?.(ctx);
  await road.run(ctx);
};

const asTyped = (typed: string) => typed;
/**
 * For fields where the app blocks nothing: the test then demands at least one request for every
 * string, the empty one included.
 */
const never = () => false;

const CASES: FieldCase[] = [
  {
    screen: 'log-in',
    field: 'phone',
    input: 'login-phone',
    open: openLogIn,
    send(text) {
      type('login-phone', text);
      // The other field gets an ordinary value, so the outcome depends on the hostile text alone.
      type('login-password', 'Passw0rd1');
      press('circle-right');
    },
    path: '/api/user/login',
    carried: 'mobile',
    // The request joins country code and number, so 00012345 must arrive as +852-00012345, with
    // its zeros kept.
    expected: (typed) => `+852-${typed}`,
    stops: never,
  },
  {
    screen: 'log-in',
    field: 'password',
    input: 'login-password',
    open: openLogIn,
    send(text) {
      type('login-phone', '91234567');
      type('login-password', text);
      press('circle-right');
    },
    path: '/api/user/login',
    carried: 'password',
    expected: asTyped,
    stops: never,
  },
  {
    screen: 'log-in',
    field: 'e-mail',
    input: 'login-email',
    // Log-in opens on the phone field, so the e-mail method has to be chosen before its input can
    // be found.
    async open() {
      await openLogIn();
      press('login-method-email');
    },
    send(text) {
      type('login-email', text);
      type('login-password', 'Passw0rd1');
      press('circle-right');
    },
    path: '/api/user/login',
    carried: 'email',
    expected: asTyped,
    stops: never,
  },
  {
    screen: 'sign-up',
    field: 'phone',
    input: 'register-phone',
    open: openSignUp,
    send(text) {
      type('register-phone', text);
      press('consent-required');
      press('circle-register');
    },
    path: '/api/user/verify/mobile',
    carried: 'mobile',
    expected: (typed) => `+852-${typed}`,
    stops: (typed) => phoneStepError(typed, '+852', true) !== null,
  },
  {
    screen: 'forgotten password',
    field: 'e-mail',
    input: 'forgot-email',
    async open() {
      await openLogIn();
      press('forgot-password-link');
      await screen.findByTestId('forgot-step-0');
    },
    send(text) {
      type('forgot-email', text);
      press('forgot-next');
    },
    path: '/api/user/forgetpwd/email',
    carried: 'email',
    expected: asTyped,
    stops: (typed) => forgotEmailError(typed) !== null,
  },
  {
    screen: 'password creation',
    field: 'both entries',
    input: 'password-first',
    open: openCreatePassword,
    send(text) {
      type('password-first', text);
      type('password-second', text);
      press('circle-right');
    },
    path: '/api/user/register',
    carried: 'password',
    expected: asTyped,
    // Both entries get the same text, so a mismatch can't be what stops the request.
    stops: (typed) => !passwordEntriesOk(typed, typed),
  },
  {
    screen: 'password change',
    field: 'new password and its repeat',
    input: 'password-new',
    open: settingsScreen('ChangePasswordScreen'),
    send(text) {
      type('password-current', 'Passw0rd1');
      type('password-new', text);
      type('password-repeat', text);
      press('password-confirm');
    },
    path: '/api/user/info/password',
    carried: 'password',
    expected: asTyped,
    // The first argument must stay equal to the current password typed in `send`, or the rule
    // would judge a different form from the one on screen.
    stops: (typed) => !passwordFormOk('Passw0rd1', typed, typed),
  },
  {
    screen: 'contact form',
    field: 'message',
    input: 'contact-content',
    open: settingsScreen('ContactUsScreen'),
    send(text) {
      press('contact-type');
      fireEvent(screen.getByTestId('contact-type-list'), 'valueChange', '1', 1);
      type('contact-content', text);
      press('contact-confirm');
    },
    path: '/api/user/enquiry/report',
    carried: 'content',
    expected: asTyped,
    stops: (typed) => enquiryProblem('contact_us_membership', typed) !== null,
  },
  {
    screen: 'event apply window',
    field: 'coupon',
    input: 'coupon',
    open: openEventApply,
    send(text) {
      type('coupon', text);
      press('apply-submit');
    },
    path: '/api/event/apply',
    carried: 'coupon_code',
    expected: asTyped,
    stops: never,
  },
];

// Sign-up's e-mail step lies behind a phone code: its rule is run where it stands.
const EMAIL_CASE: FieldCase = {
  screen: 'sign-up',
  field: 'e-mail',
  input: 'register-email',
  // Walks the real steps, with the code read back from the test server. `lastCode` is asked by
  // country code and number, so its key must match the phone typed above.
  async open(ctx) {
    await openSignUp();
    type('register-phone', '98765432');
    press('consent-required');
    press('circle-register');
    await screen.findByTestId('register-step-1');
    type('otp-input', ctx.server.lastCode('+852-98765432') ?? '');
    press('circle-right');
    await screen.findByTestId('register-step-2');
  },
  send(text) {
    type('register-email', text);
    press('circle-right');
  },
  path: '/api/user/verify/email',
  carried: 'email',
  expected: asTyped,
  stops: (typed) => emailStepError(typed) !== null,
};

const FIELDS = [...CASES, EMAIL_CASE, ...OWN_PROFILE_FIELDS];

const ctx = setUpRoads();

describe.each(FIELDS.map((c) => [`${c.screen}, ${c.field}`, c] as const))('%s', (_name, field) => {
  test.each(HOSTILE)('%s', async (_kind, text) => {
    await ctx.fresh();
    const watch = watchFaults();
    try {
      await field.open(ctx);
      await settled();
      // Opening a screen may already have called this path. With 2 requests counted here,
      // `slice(2)` leaves only those caused by `send`.
      const before = ctx.server.received.filter((r) => r.path === field.path).length;
      // Worked out before sending, while the input is still on screen; the rule and the expected
      // value both use this result, not the raw string.
      const typed = typedInto(field.input, text);
      await field.send(text);
      await settled();
      const sent = ctx.server.received.filter((r) => r.path === field.path).slice(before);
      // Checked both ways: a refused text must send nothing, and an accepted one must really go
      // out, so a dead button fails too.
      if (field.stops(typed)) expect(sent).toEqual([]);
      else expect(sent.length).toBeGreaterThan(0);
      for (const request of sent) {
        const carried = request.fields[field.carried];
        const expected = field.expected(typed);
        // Four spaces in the log-in phone expect "+852-    ", and "+852-" passes as its trimmed
        // form. A missing field matches none of the four.
        expect([expected, expected.trim(), expected.toLowerCase(), expected.trim().toLowerCase()]).toContain(carried);
      }
      expect(watch.faults).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the watch doesn't outlive its test.
      watch.stop();
    }
  });
});

// A search box sends nothing: the list it narrows shows exactly the rows whose text holds it.
describe.each(FILTER_CASES.map((c) => [`${c.screen}, ${c.field}`, c] as const))('%s', (_name, field) => {
  test.each(HOSTILE)('%s', async (_kind, text) => {
    await ctx.fresh();
    const watch = watchFaults();
    try {
      await field.open(ctx);
      // Names are read before typing, since rows that get filtered out can't be read afterwards.
      const names = new Map(shownRows(field.rows).map((id) => [id, field.nameOf(id)]));
      // An empty list would match any filter and prove nothing.
      expect(names.size).toBeGreaterThan(0);
      const typed = typedInto(field.input, text);
      type(field.input, text);
      await settled();
      const kept = [...names].filter(([, name]) => field.keeps(name, typed)).map(([id]) => id);
      // Both sides are sorted, so this checks which rows remain, not their order.
      expect(shownRows(field.rows).sort()).toEqual(kept.sort());
      expect(watch.faults).toEqual([]);
    } finally {
      watch.stop();
    }
  });
});
