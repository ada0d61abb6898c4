import { randomInt } from 'node:crypto';

import type { Db } from './db';

// One-time codes: one live code per phone number or e-mail address. A code is good for a few
// wrong guesses and a few minutes; a new one replaces it.

/** Wrong tries a code takes; the next try finds it void. */
export const CODE_TRIES = 5;
/** Seconds a code stays good after it was sent. */
export const CODE_LIFETIME = 10 * 60;

export interface IssuedCode {
  code: string;
  /** when (ms, the server's clock) it was sent */
  sentAt: number;
  /** wrong tries so far */
  misses: number;
}

/** A fresh 4-digit code for `address`, replacing any earlier one. */
export function issueCode(db: Db, address: string): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  db.codes.set(address, { code, sentAt: db.now(), misses: 0 });
  db.onCode?.(address, code);
  return code;
}

/** The code that would be accepted for `address` now, if any. */
export function liveCode(db: Db, address: string): IssuedCode | undefined {
  const issued = db.codes.get(address);
  if (!issued) return undefined;
  if (issued.misses >= CODE_TRIES || db.now() - issued.sentAt > CODE_LIFETIME * 1000) {
    db.codes.delete(address);
    return undefined;
  }
  return issued;
}

/** Whether `guess` is the live code of `address`; a wrong guess uses up one try. */
export function checkCode(db: Db, address: string, guess: string): boolean {
  const issued = liveCode(db, address);
  if (!issued) return false;
  if (issued.code === guess) return true;
  issued.misses++;
  return false;
}
