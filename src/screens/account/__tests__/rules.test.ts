/*
 * Pins the pure decision functions behind the account screens: landing pictures, log-in, sign-up
 * steps, password entry and password reset. The cases hand in literal values or server answers and
 * compare what comes back, so no screen is drawn and no request is sent. Tables set refused values
 * beside accepted ones, so a limit or status check that shifts by one fails on a named row. The
 * cases change no shared state and can run in any order.
 */
import { checkPwd } from '@/app/widgets/formHelpers';

import {
  DEFAULT_RESET_COUNTDOWN,
  forgotBackFrom,
  forgotEmailError,
  readPasswordUpdate,
  readResetSend,
} from '../forgotPasswordRules';
import { leadOnPage, sortLandingPhotos } from '../landing';
import {
  EMAIL_METHOD,
  PHONE_METHOD,
  buildLoginRequest,
  loginUsageItem,
  phoneMaxLength,
  readLoginAnswer,
  shownPhone,
} from '../loginRules';
import { buildRegisterRequest, passwordEntriesOk, readRegisterAnswer } from '../passwordRules';
import { backFrom, emailStepError, phoneStepError, readEmailSend, readPhoneSend } from '../signUpRules';

describe('landing pictures', () => {
  test('sorted by position, equal positions in server order', () => {
    const list = [
      { filepath: 'c', position: 2 },
      { filepath: 'a', position: 0 },
      { filepath: 'b1', position: 1 },
      { filepath: 'b2', position: 1 },
    ];
    expect(sortLandingPhotos(list).map((p) => p.filepath)).toEqual(['a', 'b1', 'b2', 'c']);
    // Array sort works in place, so the function has to sort a copy. 'c' still being first shows
    // that the caller's list kept its order.
    expect(list[0]?.filepath).toBe('c');
  });

  // Pages count from zero: five pictures lead on from index 2, while two pictures have only
  // indexes 0 and 1 and use the last.
  test.each([
    [5, 2],
    [3, 2],
    [2, 1],
    [1, 0],
  ])('with %d pictures page %d leads on', (count, page) => {
    expect(leadOnPage(count)).toBe(page);
  });
});

describe('log-in', () => {
  // The spaces and capitals are there on purpose: trimming or lower-casing anywhere in the request
  // builder would change the expected bodies.
  const form = { phoneCode: '+852', digits: '9123', email: ' Amy@X ', password: ' pw ' };

  test('exactly one identifier, as typed', () => {
    expect(buildLoginRequest({ ...form, method: PHONE_METHOD }, null, 1)).toEqual({
      password: ' pw ',
      app_key: null,
      permission: 1,
      mobile: '+852-9123',
    });
    expect(buildLoginRequest({ ...form, method: EMAIL_METHOD }, 'k', 0)).toEqual({
      password: ' pw ',
      app_key: 'k',
      permission: 0,
      email: ' Amy@X ',
    });
  });

  test('the phone field is limited only for the Hong Kong code', () => {
    expect(phoneMaxLength('+852')).toBe(8);
    expect(phoneMaxLength('+86')).toBeUndefined();
  });

  test('a number shown in a sentence keeps its dialling code on the same line', () => {
    // The escape takes exactly four hex digits, so it ends before the 9 and the whole number
    // 91234567 follows it. Without a hyphen there is nothing to replace and the text comes back
    // unchanged.
    expect(shownPhone('+852-91234567')).toBe('+852-\u206091234567');
    expect(shownPhone('91234567')).toBe('91234567');
  });

  // Signing in needs both halves: status 1 with no session, or with a session that is text, fails,
  // and so does a session under status 2. Among the error codes here only -10002 is told apart.
  test.each([
    [null, 'failed'],
    [{ status: 1 }, 'failed'],
    [{ status: 1, userSession: 'text' }, 'failed'],
    [{ status: 0, errorCode: -10002 }, 'blocked'],
    [{ status: 0, errorCode: -10003 }, 'failed'],
    [{ status: 2, userSession: { access_token: 'x' } }, 'failed'],
    [{ status: 1, userSession: { access_token: 'x', user_id: 1 } }, 'signedIn'],
  ])('%o is %s', (answer, kind) => {
    expect(readLoginAnswer(answer).kind).toBe(kind);
  });

  test('only the number -1 marks an unfinished profile', () => {
    // An empty session object is enough to count as signed in, which is the only outcome that
    // carries the profile flag.
    const signIn = (userInfo: unknown) => readLoginAnswer({ status: 1, userSession: {}, data: { userInfo } });
    expect(signIn({ target_level: -1 })).toMatchObject({ unfinishedProfile: true });
    expect(signIn({ target_level: '-1' })).toMatchObject({ unfinishedProfile: false });
    expect(signIn(undefined)).toMatchObject({ unfinishedProfile: false });
  });

  // Only the numbers 2 and 3 have names of their own here; the text '2' falls back to BASIC, so
  // the level is not converted first.
  test.each([
    [2, 'ADVANCE'],
    [3, 'VIP'],
    [1, 'BASIC'],
    [4, 'BASIC'],
    [5, 'BASIC'],
    [6, 'BASIC'],
    ['2', 'BASIC'],
    [undefined, 'BASIC'],
  ])('level %p is named %s', (level, name) => {
    expect(loginUsageItem({ member_lv: level }).membership_lv).toBe(name);
  });

  test('the usage item carries gender, age and level name', () => {
    expect(loginUsageItem({ gender: 'F', age: 29, member_lv: 2 })).toEqual({
      gender: 'F',
      age: 29,
      membership_lv: 'ADVANCE',
    });
  });
});

describe('sign-up steps', () => {
  // The number is judged before consent: '91a34567' without consent still gets the phone message,
  // and only a valid number reaches msg_confirm_18. The row with a space and the full-width row
  // are both eight characters long, so a length check alone would let them through.
  test.each([
    ['', true, 'msg_input_valid_phone'],
    ['9123456', true, 'msg_input_valid_phone'],
    ['912345678', true, 'msg_input_valid_phone'],
    ['9123 567', true, 'msg_input_valid_phone'],
    ['91a34567', false, 'msg_input_valid_phone'],
    ['９１２３４５６７', true, 'msg_input_valid_phone'],
    ['91234567', false, 'msg_confirm_18'],
    ['91234567', true, null],
  ])('phone %p with consent %p: %p', (digits, consent, error) => {
    expect(phoneStepError(digits, '+852', consent)).toBe(error);
  });

  test('other dialling codes have no length rule', () => {
    expect(phoneStepError('123', '+86', true)).toBeNull();
  });

  test.each([
    ['', 'msg_input_valid_email'],
    ['a@', 'msg_input_valid_email'],
    ['a @b', 'msg_input_valid_email'],
    ['New@Example', null],
  ])('e-mail %p: %p', (email, error) => {
    expect(emailStepError(email)).toBe(error);
  });

  // Each row holds the answer, then the phone reading, then the e-mail reading. They part only on
  // status 0, which means nothing for a phone but 'taken' for an e-mail.
  test.each([
    [null, { kind: 'none' }, { kind: 'none' }],
    [{ status: 1 }, { kind: 'sent', countdown: 60 }, { kind: 'sent', countdown: 60 }],
    [
      { status: -2, remain_time: 45 },
      { kind: 'wait', countdown: 45 },
      { kind: 'wait', countdown: 45 },
    ],
    [{ status: -2 }, { kind: 'wait', countdown: undefined }, { kind: 'wait', countdown: undefined }],
    [{ status: -1 }, { kind: 'taken' }, { kind: 'taken' }],
    [{ status: 0 }, { kind: 'none' }, { kind: 'taken' }],
  ])('send answer %o', (answer, phone, email) => {
    expect(readPhoneSend(answer)).toEqual(phone);
    expect(readEmailSend(answer)).toEqual(email);
  });

  test('back buttons', () => {
    expect(backFrom(1)).toEqual({ step: 0, clearCountdown: true });
    // Step 2 skips the code step on its way back and leaves the countdown running, unlike steps 1
    // and 3.
    expect(backFrom(2)).toEqual({ step: 0, clearCountdown: false });
    expect(backFrom(3)).toEqual({ step: 2, clearCountdown: true });
  });
});

describe('passwords', () => {
  // The password rule as the account screens apply it.
  const table: [string, boolean][] = [
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['Abcdefghijklmn12', true],
    ['Abcdefghijklmn123', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abc defg1!', true],
    ['Abcd\nefg1', false],
    ['Äbcdefg1', false],
  ];

  // The rows fix the length at 8 to 16 characters: 7 and 17 fail. A space and '!' are allowed but
  // a line break is not, and Ä does not serve as the capital. Passing the same text twice leaves
  // the password rule as the only thing that can refuse it.
  test.each(table)('%p passes: %p', (password, passes) => {
    expect(checkPwd(password)).toBe(passes);
    expect(passwordEntriesOk(password, password)).toBe(passes);
  });

  test('empty or differing entries are refused', () => {
    expect(passwordEntriesOk('', '')).toBe(false);
    expect(passwordEntriesOk('Abcdefg1', '')).toBe(false);
    // Both entries meet the password rule on their own, so only the comparison can refuse them.
    expect(passwordEntriesOk('Abcdefg1', 'Abcdefg2')).toBe(false);
  });

  test('register body', () => {
    expect(buildRegisterRequest('a@b', '+852-91234567', 'Abcdefg1', 'Abcdefg1', false)).toEqual({
      email: 'a@b',
      mobile: '+852-91234567',
      password: 'Abcdefg1',
      repeatPassword: 'Abcdefg1',
      promotion_accept: 0,
    });
    // 'x' would fail the password rule, yet the body is built: the builder does no checking, so
    // passwordEntriesOk has to run before it.
    expect(buildRegisterRequest('a@b', 'p', 'x', 'x', true).promotion_accept).toBe(1);
  });

  test.each([
    [{ status: 1 }, 'registered'],
    [{ status: 0, errorCode: -10108 }, 'emailTaken'],
    [{ status: 0, errorCode: -1 }, 'none'],
    [null, 'none'],
  ])('register answer %o', (answer, outcome) => {
    expect(readRegisterAnswer(answer)).toBe(outcome);
  });
});

describe('forgotten password', () => {
  test('only an empty address is refused locally', () => {
    expect(forgotEmailError('')).toBe('reg_verify_fail');
    // The address is compared untrimmed, so three spaces count as an entry and are left to the
    // server.
    expect(forgotEmailError('   ')).toBeNull();
  });

  // A remaining time counts only when it is above zero: 40 is kept, while 0 or a missing value
  // gives the default. Status 2 is still 'sent', because apart from -2 only values below 1 are
  // refused.
  test.each([
    [
      { status: 1, remain_time: 0 },
      { kind: 'sent', countdown: DEFAULT_RESET_COUNTDOWN },
    ],
    [
      { status: 1, remain_time: 40 },
      { kind: 'sent', countdown: 40 },
    ],
    [
      { status: -2, remain_time: 120 },
      { kind: 'sent', countdown: 120 },
    ],
    [{ status: 2 }, { kind: 'sent', countdown: DEFAULT_RESET_COUNTDOWN }],
    [{ status: 0 }, { kind: 'noAccount' }],
    [{ status: -1 }, { kind: 'noAccount' }],
    [null, { kind: 'none' }],
  ])('send answer %o', (answer, outcome) => {
    expect(readResetSend(answer)).toEqual(outcome);
  });

  test.each([
    [{ status: 1 }, 'updated'],
    [{ status: 0 }, 'failed'],
    [{ status: -3 }, 'failed'],
    [null, 'none'],
  ])('update answer %o', (answer, outcome) => {
    expect(readPasswordUpdate(answer)).toBe(outcome);
  });

  test('both later steps go back to the e-mail', () => {
    expect([forgotBackFrom(0), forgotBackFrom(1), forgotBackFrom(2)]).toEqual(['leave', 0, 0]);
  });
});
