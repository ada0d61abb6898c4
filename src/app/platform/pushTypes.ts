// Authorisation states as the push service reports them.
export const PushAuthorization = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * The union of the values above, -1 to 3, so a plain number needs a cast.
 */
export type PushAuthorizationStatus = (typeof PushAuthorization)[keyof typeof PushAuthorization];

export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type Unsubscribe = () => void;

/**
 * Provisional permission counts as authorised; EPHEMERAL (3) does not, nor does any unknown
 * number.
 */
export function isAuthorized(status: number): boolean {
  return status === PushAuthorization.AUTHORIZED || status === PushAuthorization.PROVISIONAL;
}
