import type { ApiEnvelope } from '@/app/service';

export type ForgotStep = 0 | 1 | 2;
export const EMAIL_ENTRY: ForgotStep = 0;
export const CODE_ENTRY: ForgotStep = 1;
export const NEW_PASSWORD: ForgotStep = 2;

/** The count when the server names none. */
export const DEFAULT_RESET_COUNTDOWN = 300;

/** Only an empty address is refused here; the server decides whether it has an account. */
export function forgotEmailError(email: string): 'reg_verify_fail' | null {
  return email === '' ? 'reg_verify_fail' : null;
}

export type ResetSendOutcome = { kind: 'sent'; countdown: number } | { kind: 'noAccount' } | { kind: 'none' };

/** -2 (sent a moment ago) counts as sent. */
export function readResetSend(answer: ApiEnvelope | null): ResetSendOutcome {
  if (!answer) return { kind: 'none' };
  const status = typeof answer.status === 'number' ? answer.status : 0;
  if (status < 1 && status !== -2) return { kind: 'noAccount' };
  const remain = Number(answer.remain_time);
  return { kind: 'sent', countdown: Number.isFinite(remain) && remain > 0 ? remain : DEFAULT_RESET_COUNTDOWN };
}

export function readPasswordUpdate(answer: ApiEnvelope | null): 'updated' | 'failed' | 'none' {
  if (!answer) return 'none';
  const status = typeof answer.status === 'number' ? answer.status : 0;
  return status < 1 ? 'failed' : 'updated';
}

/** Both later steps go back to the e-mail; the first leaves the screen. */
export function forgotBackFrom(step: ForgotStep): ForgotStep | 'leave' {
  return step === EMAIL_ENTRY ? 'leave' : EMAIL_ENTRY;
}
