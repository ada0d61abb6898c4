/*
 * Checks the calendar-date helpers on inputs where plain date arithmetic goes wrong: impossible
 * dates, years below 100, month ends and 29 February. Expected values are built as local-time
 * dates, so the results hold in whatever time zone the tests run.
 */
import { clampDate, formatLocalDate, parseLocalDate, wholeYears, yearsBefore } from '../localDate';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, so day(2008, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

test('stored dates read as local midnight and write back with hyphens or slashes', () => {
  expect(parseLocalDate('2008-03-05')).toEqual(day(2008, 3, 5));
  expect(formatLocalDate(day(2008, 3, 5, 23))).toBe('2008-03-05');
  expect(formatLocalDate(day(2008, 3, 5), '/')).toBe('2008/03/05');
  // The Date constructor reads year 99 as 1999, so this round trip fails unless the parser sets
  // the year again.
  expect(formatLocalDate(parseLocalDate('0099-01-01')!)).toBe('0099-01-01');
  for (const bad of ['', '2008-02-30', '2008-3-5', '2008/03/05', '2008-13-01', 'x', null, undefined])
    expect(parseLocalDate(bad)).toBeNull();
});

test.each([
  [18, day(2026, 12, 26, 15), day(2008, 12, 26, 15)],
  [18, day(2024, 2, 29, 9), day(2006, 2, 28, 9)],
  [100, day(2024, 2, 29), day(1924, 2, 29)],
  [18, day(2026, 3, 31), day(2008, 3, 31)],
])('%i years before %s is %s, never rolled into March', (years, now, expected) => {
  expect(yearsBefore(now, years)).toEqual(expected);
});

// A birthday on 29 February counts from the 28th only in common years: 28 February 2026 gives 18,
// but 28 February 2028 still gives 19, because that year has a 29th.
test.each([
  ['2008-12-26', day(2026, 12, 26), 18],
  ['2008-12-27', day(2026, 12, 26, 23), 17],
  ['2008-02-29', day(2026, 2, 27), 17],
  ['2008-02-29', day(2026, 2, 28), 18],
  ['2008-02-29', day(2028, 2, 28), 19],
  ['2008-02-29', day(2028, 2, 29), 20],
  ['1926-12-26', day(2026, 12, 26), 100],
])('born %s, on %s: %i whole years', (birth, now, years) => {
  expect(wholeYears(parseLocalDate(birth)!, now)).toBe(years);
});

test('dates are held inside their bounds', () => {
  const [low, high] = [day(1926, 12, 26), day(2008, 12, 26)];
  expect(clampDate(day(2010, 1, 1), low, high)).toEqual(high);
  expect(clampDate(day(1900, 1, 1), low, high)).toEqual(low);
  expect(clampDate(day(1990, 6, 1), low, high)).toEqual(day(1990, 6, 1));
});
