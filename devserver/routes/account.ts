import { checkCode, issueCode } from '../codes';
import { openSession, type Db, type Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';

// Account access: the landing pictures, log-in, one-time codes, registration and the
// forgotten-password road.
//
// Register and reset requests carry no code, so the server binds them to the address whose
// code was just confirmed: a confirmed address is remembered for a while and used once.

/** Seconds before another code may be sent to the same address. */
export const RESEND_WINDOW = 60;
/** Seconds a confirmed address stays good for one register or reset. */
export const CONFIRMED_FOR = 15 * 60;

export const BLOCKED = -10002;
export const EMAIL_TAKEN = -10108;
export const MOBILE_TAKEN = -10107;
export const WRONG_CODE = -10110;
export const NOT_CONFIRMED = -10111;
export const NO_ACCOUNT = -10112;
export const BAD_PASSWORD = -10113;
export const LOGIN_FAILED = -10003;

interface AccountState {
  /** address -> when (ms) its last code went out */
  sentAt: Record<string, number>;
  /** address -> when (ms) its code was accepted */
  confirmed: Record<string, number>;
  /** path -> the next answer to give instead of the real one (tests of rare answers) */
  scripted: Record<string, Fields>;
}

function state(db: Db): AccountState {
  const extra = db.extra as { account?: AccountState };
  extra.account ??= { sentAt: {}, confirmed: {}, scripted: {} };
  return extra.account;
}

/** Phone numbers and e-mail addresses of deleted accounts: they can never sign up again. */
export function retireAddresses(db: Db, ...addresses: (string | undefined)[]): void {
  const retired = (db.extra.retiredAddresses ??= []) as string[];
  for (const address of addresses) if (address) retired.push(address.toLowerCase());
}

function isRetired(db: Db, address: string): boolean {
  return ((db.extra.retiredAddresses ?? []) as string[]).includes(address.toLowerCase());
}

/** Makes the next request to `path` answer `answer`, once. */
export function scriptAnswer(db: Db, path: string, answer: Fields): void {
  state(db).scripted[path] = answer;
}

function takeScripted(db: Db, path: string): Fields | undefined {
  const scripted = state(db).scripted;
  const answer = scripted[path];
  delete scripted[path];
  return answer;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const sameEmail = (a: string, b: string | undefined): boolean => !!b && a.toLowerCase() === b.toLowerCase();

function byEmail(db: Db, email: string): Member | undefined {
  return db.members.find((m) => sameEmail(email, m.email));
}

function byMobile(db: Db, mobile: string): Member | undefined {
  return db.members.find((m) => m.phone === mobile);
}

// Same rule as the app's: 8 to 16 characters, a lower-case letter, an upper-case letter, a digit.
export function strongEnough(password: string): boolean {
  return /^(?=.{8,16}$)(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])/.test(password);
}

/** A member record as other members and the member's own app may see it. */
export function publicRecord(member: Member): Fields {
  const { password: _password, blocked: _blocked, ...rest } = member;
  return rest;
}

/** Sends a code unless one went out recently; answers -2 with the seconds left then. */
function sendCode(db: Db, address: string): Fields {
  const account = state(db);
  const now = db.now();
  const last = account.sentAt[address];
  if (last !== undefined && now - last < RESEND_WINDOW * 1000) {
    return { status: -2, remain_time: Math.ceil((RESEND_WINDOW * 1000 - (now - last)) / 1000) };
  }
  issueCode(db, address);
  account.sentAt[address] = now;
  return ok({ remain_time: RESEND_WINDOW });
}

/** Uses up a confirmation; false when the address was not confirmed lately. */
function takeConfirmed(db: Db, address: string): boolean {
  const confirmed = state(db).confirmed;
  const at = confirmed[address];
  if (at === undefined || db.now() - at > CONFIRMED_FOR * 1000) return false;
  delete confirmed[address];
  return true;
}

function isConfirmed(db: Db, address: string): boolean {
  const at = state(db).confirmed[address];
  return at !== undefined && db.now() - at <= CONFIRMED_FOR * 1000;
}

export function register(r: Router): void {
  r.get('/api/setting/landing', ({ db }) => {
    const pictures = (db.seed.landing as Fields[] | undefined) ?? [];
    return ok({ result: pictures });
  });

  r.post('/api/user/login', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const mobile = text(fields.mobile);
    const email = text(fields.email);
    const member = mobile ? byMobile(db, mobile) : email ? byEmail(db, email) : undefined;
    if (!member || !member.password || member.password !== fields.password) {
      return fail(LOGIN_FAILED, 'Wrong phone number, e-mail or password');
    }
    if (member.blocked) return fail(BLOCKED, 'This account is blocked');
    const token = openSession(db, member.user_id);
    return ok({
      userSession: { access_token: token, user_id: member.user_id },
      data: {
        userInfo: publicRecord(member),
        member_lv: member.member_lv ?? 1,
        gender: member.gender ?? '',
        age: member.age ?? 0,
      },
    });
  });

  r.post('/api/user/verify/mobile', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const mobile = text(fields.mobile);
    if (!/^\+852-\d{8}$/.test(mobile)) return fail(-10106, 'Not a Hong Kong mobile number');
    if (byMobile(db, mobile) || isRetired(db, mobile))
      return { status: -1, errorCode: MOBILE_TAKEN, errorMessage: 'Mobile number already exists' };
    return sendCode(db, mobile);
  });

  r.post('/api/user/verify/email', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const email = text(fields.email);
    if (!/\S+@\S+/.test(email)) return fail(-10109, 'Not an e-mail address');
    if (byEmail(db, email) || isRetired(db, email))
      return { status: -1, errorCode: EMAIL_TAKEN, errorMessage: 'E-mail already exists' };
    return sendCode(db, email);
  });

  r.post('/api/user/verify/checkVerify', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const address = text(fields.send_to);
    // A void, expired or never-sent code gets the same answer as a wrong one.
    if (!checkCode(db, address, text(fields.code))) return fail(WRONG_CODE, 'Wrong verification code');
    state(db).confirmed[address] = db.now();
    return ok();
  });

  r.post('/api/user/register', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const email = text(fields.email);
    const mobile = text(fields.mobile);
    const password = text(fields.password);
    if (byEmail(db, email)) return fail(EMAIL_TAKEN, 'E-mail already exists');
    if (byMobile(db, mobile)) return fail(MOBILE_TAKEN, 'Mobile number already exists');
    if (!isConfirmed(db, email) || !isConfirmed(db, mobile)) {
      return fail(NOT_CONFIRMED, 'Phone number and e-mail must be verified first');
    }
    if (password !== fields.repeatPassword || !strongEnough(password)) return fail(BAD_PASSWORD, 'Invalid password');
    takeConfirmed(db, email);
    takeConfirmed(db, mobile);
    const userId = Math.max(1000, ...db.members.map((m) => m.user_id)) + 1;
    db.members.push({
      user_id: userId,
      phone: mobile,
      email,
      password,
      nickname: '',
      member_lv: 1,
      target_level: -1,
      approve_status: 0,
      heavenly_stems: -1,
      promotion_accept: Number(fields.promotion_accept) === 1 ? 1 : 0,
    });
    return ok({ user_id: userId });
  });

  r.post('/api/user/forgetpwd/email', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const email = text(fields.email);
    if (!byEmail(db, email)) return fail(NO_ACCOUNT, 'No account with this e-mail');
    return sendCode(db, email);
  });

  r.post('/api/user/forgetpwd', ({ fields, db, path }) => {
    const scripted = takeScripted(db, path);
    if (scripted) return scripted;
    const email = text(fields.email);
    const password = text(fields.password);
    const member = byEmail(db, email);
    if (!member) return fail(NO_ACCOUNT, 'No account with this e-mail');
    if (password !== fields.repeatPassword || !strongEnough(password)) return fail(BAD_PASSWORD, 'Invalid password');
    if (!takeConfirmed(db, email)) return fail(NOT_CONFIRMED, 'The e-mail must be verified first');
    member.password = password;
    return ok();
  });
}
