// Calendar dates in the phone's local time. Stored dates are "YYYY-MM-DD" texts: they are read
// as local midnight, never through a UTC parse, so no time zone moves them by a day.

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of `date` as "YYYY-MM-DD" (or with another separator). */
export function formatLocalDate(date: Date, separator = '-'): string {
  return [String(date.getFullYear()).padStart(4, '0'), two(date.getMonth() + 1), two(date.getDate())].join(separator);
}

/** A "YYYY-MM-DD" text as local midnight of that day; null when it is no real calendar date. */
export function parseLocalDate(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years below 100 would otherwise read as 19xx
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/**
 * The same day and time of day `years` calendar years earlier. 29 February in a year without
 * one becomes 28 February (plain date arithmetic would roll it into March).
 */
export function yearsBefore(now: Date, years: number): Date {
  const date = new Date(now.getTime());
  const month = date.getMonth();
  date.setDate(1);
  date.setFullYear(date.getFullYear() - years);
  const lastDay = new Date(date.getFullYear(), month + 1, 0).getDate();
  date.setDate(Math.min(now.getDate(), lastDay));
  return date;
}

/** Whole years from `birth` to `now`; a 29 February birthday is reached on 28 February in common years. */
export function wholeYears(birth: Date, now: Date): number {
  let years = now.getFullYear() - birth.getFullYear();
  const lastDay = new Date(now.getFullYear(), birth.getMonth() + 1, 0).getDate();
  const birthday = new Date(now.getFullYear(), birth.getMonth(), Math.min(birth.getDate(), lastDay));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (today < birthday) years -= 1;
  return years;
}

/** `date` held inside [earliest, latest]. */
export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date.getTime() > latest.getTime()) return new Date(latest.getTime());
  if (date.getTime() < earliest.getTime()) return new Date(earliest.getTime());
  return date;
}
