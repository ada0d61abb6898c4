import type { ApiEnvelope } from '@/app/service';
import { checkIsPhoneNum, validateEmail } from '@/app/widgets/formHelpers';

export type SignUpStep = 0 | 1 | 2 | 3;
export const PHONE_STEP: SignUpStep = 0;
export const PHONE_CODE_STEP: SignUpStep = 1;
export const EMAIL_STEP: SignUpStep = 2;
export const EMAIL_CODE_STEP: SignUpStep = 3;

/** Seconds before a fresh code may be asked for again. */
export const CODE_COUNTDOWN = 60;
/** The countdown start while no code step is shown. */
export const NO_COUNTDOWN = -1;

/** The countdown start of a code step; missing when the server said "wait" without saying how long. */
export type CountdownStart = number | undefined;

/** The phone rules come first, then the consent. */
export function phoneStepError(
  digits: string,
  phoneCode: string,
  requiredConsent: boolean,
): 'msg_input_valid_phone' | 'msg_confirm_18' | null {
  if (!digits || !checkIsPhoneNum(digits) || (phoneCode === '+852' && digits.length !== 8)) {
    return 'msg_input_valid_phone';
  }
  if (!requiredConsent) return 'msg_confirm_18';
  return null;
}

export function emailStepError(email: string): 'msg_input_valid_email' | null {
  return email && validateEmail(email.toLowerCase()) ? null : 'msg_input_valid_email';
}

export type CodeSendOutcome =
  | { kind: 'sent'; countdown: number }
  | { kind: 'wait'; countdown: CountdownStart }
  | { kind: 'taken' }
  | { kind: 'none' };

function remainTime(answer: ApiEnvelope): CountdownStart {
  const value = answer.remain_time;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The phone send: only -1 means the number is taken; other failures show nothing. */
export function readPhoneSend(answer: ApiEnvelope | null): CodeSendOutcome {
  if (!answer) return { kind: 'none' };
  if (answer.status === 1) return { kind: 'sent', countdown: CODE_COUNTDOWN };
  if (answer.status === -2) return { kind: 'wait', countdown: remainTime(answer) };
  if (answer.status === -1) return { kind: 'taken' };
  return { kind: 'none' };
}

/** The e-mail send: every answer but 1 and -2 means the address cannot be used. */
export function readEmailSend(answer: ApiEnvelope | null): CodeSendOutcome {
  if (!answer) return { kind: 'none' };
  if (answer.status === 1) return { kind: 'sent', countdown: CODE_COUNTDOWN };
  if (answer.status === -2) return { kind: 'wait', countdown: remainTime(answer) };
  return { kind: 'taken' };
}

export type CodeCheckOutcome = 'accepted' | 'refused' | 'none';

export function readCodeCheck(answer: ApiEnvelope | null): CodeCheckOutcome {
  if (!answer) return 'none';
  return answer.status === 1 ? 'accepted' : 'refused';
}

/** Where each back button leads, and whether the countdown is put away. */
export function backFrom(step: SignUpStep): { step: SignUpStep; clearCountdown: boolean } {
  switch (step) {
    case PHONE_CODE_STEP:
      return { step: PHONE_STEP, clearCountdown: true };
    case EMAIL_STEP:
      // The phone code step is skipped on the way back.
      return { step: PHONE_STEP, clearCountdown: false };
    case EMAIL_CODE_STEP:
      return { step: EMAIL_STEP, clearCountdown: true };
    default:
      return { step, clearCountdown: false };
  }
}

export type CodeCheckRequest = {
  send_to: string;
  app_key: string;
  code: string;
};

export function codeCheckRequest(sendTo: string, appKey: string, code: string): CodeCheckRequest {
  return { send_to: sendTo, app_key: appKey, code };
}
