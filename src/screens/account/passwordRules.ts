/*
 * Checks the two password entries, builds the registration body and sorts the server's answer into
 * three outcomes.
 */
import type { ApiEnvelope } from '@/app/service';
import { checkPwd } from '@/app/widgets/formHelpers';

export const EMAIL_ALREADY_REGISTERED = -10108;

/** Both entries given, equal, and the first meets the password rule. */
export function passwordEntriesOk(password: string, repeated: string): boolean {
  // The cheap checks come first, so checkPwd sees only a non-empty, matching pair.
  return password !== '' && repeated !== '' && password === repeated && checkPwd(password);
}

export type RegisterRequest = {
  email: string;
  mobile: string;
  password: string;
  repeatPassword: string;
  promotion_accept: 0 | 1;
};

export function buildRegisterRequest(
  otpEmail: string,
  otpPhone: string,
  password: string,
  repeated: string,
  promotions: boolean,
): RegisterRequest {
  return {
    email: otpEmail,
    mobile: otpPhone,
    password,
    repeatPassword: repeated,
    promotion_accept: promotions ? 1 : 0,
  };
}

export function readRegisterAnswer(answer: ApiEnvelope | null): 'registered' | 'emailTaken' | 'none' {
  // Status 1 wins over any error code. A null answer passes both optional reads and ends as
  // 'none'.
  if (answer?.status === 1) return 'registered';
  if (answer?.errorCode === EMAIL_ALREADY_REGISTERED) return 'emailTaken';
  return 'none';
}
