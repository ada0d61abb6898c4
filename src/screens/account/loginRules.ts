import type { ApiEnvelope, StoredSession } from '@/app/service';
import { membershipLabel } from '@/app/startupServices';

export const PHONE_METHOD = 0;
export const EMAIL_METHOD = 1;
export type LoginMethod = typeof PHONE_METHOD | typeof EMAIL_METHOD;

export const BLOCKED_ACCOUNT = -10002;

export interface LoginForm {
  method: LoginMethod;
  phoneCode: string;
  digits: string;
  email: string;
  password: string;
}

export type LoginRequest = {
  password: string;
  app_key: string | null;
  permission: number;
  mobile?: string;
  email?: string;
};

/** The phone field takes eight characters while the dialling code is Hong Kong's. */
export function phoneMaxLength(phoneCode: string): number | undefined {
  return phoneCode === '+852' ? 8 : undefined;
}

/** A mobile number as the server takes it: dialling code, "-", digits. */
export function phoneText(phoneCode: string, digits: string): string {
  return `${phoneCode}-${digits}`;
}

/** A word joiner: no line break falls on it. */
const JOIN = '\u2060';

/** A mobile number as shown inside a sentence: the line never breaks between the dialling code and the digits. */
export function shownPhone(phone: string): string {
  return phone.replace(/-/g, `-${JOIN}`);
}

/** The log-in body: exactly one of mobile and e-mail, everything as typed. */
export function buildLoginRequest(form: LoginForm, appKey: string | null, permission: number): LoginRequest {
  const request: LoginRequest = { password: form.password, app_key: appKey, permission };
  if (form.method === PHONE_METHOD) request.mobile = phoneText(form.phoneCode, form.digits);
  else request.email = form.email;
  return request;
}

export interface LoginData {
  userInfo?: { target_level?: unknown; [field: string]: unknown };
  member_lv?: unknown;
  gender?: unknown;
  age?: unknown;
}

export type LoginOutcome =
  | { kind: 'signedIn'; session: StoredSession; unfinishedProfile: boolean; data: LoginData }
  | { kind: 'blocked' }
  | { kind: 'failed' };

/** Signed in only with status 1 and a session record to keep; a blocked account is told apart. */
export function readLoginAnswer(answer: ApiEnvelope | null): LoginOutcome {
  if (!answer) return { kind: 'failed' };
  const session = answer.userSession;
  if (answer.status === 1 && session && typeof session === 'object' && !Array.isArray(session)) {
    const data = (answer.data && typeof answer.data === 'object' ? answer.data : {}) as LoginData;
    return {
      kind: 'signedIn',
      session: session as StoredSession,
      unfinishedProfile: data.userInfo?.target_level === -1,
      data,
    };
  }
  return answer.errorCode === BLOCKED_ACCOUNT ? { kind: 'blocked' } : { kind: 'failed' };
}

/** The item of the log-in usage event. */
export function loginUsageItem(data: LoginData): { gender: unknown; age: unknown; membership_lv: string } {
  return { gender: data.gender, age: data.age, membership_lv: membershipLabel(data.member_lv) };
}
