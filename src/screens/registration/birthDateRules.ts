import { clampDate, parseLocalDate, wholeYears, yearsBefore } from '@/app/widgets/localDate';

export const MIN_AGE = 18;
export const MAX_AGE = 100;

/** The dates the picker offers, from the clock: 18 and 100 calendar years ago. */
export function birthDateBounds(now: Date): { earliest: Date; latest: Date } {
  return { earliest: yearsBefore(now, MAX_AGE), latest: yearsBefore(now, MIN_AGE) };
}

/** The record's date, or the latest allowed one when it holds none. */
export function initialBirthDate(stored: string, now: Date): Date {
  return parseLocalDate(stored) ?? birthDateBounds(now).latest;
}

/** A picked date later than the latest allowed one becomes that one. */
export function pickedBirthDate(picked: Date, now: Date): Date {
  const { earliest, latest } = birthDateBounds(now);
  return clampDate(picked, earliest, latest);
}

/** The alert the step's next action gives, the birth time first; null when it may go on. */
export function birthStepRefusal(birthDate: Date, birthTime: string | null | undefined, now: Date): string | null {
  if (!birthTime) return 'msg_input_valid_data';
  if (wholeYears(birthDate, now) < MIN_AGE) return 'msg_confirm_18';
  return null;
}
