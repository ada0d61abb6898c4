/*
 * Checks the rules that turn a member record into the profile card's texts, colours, main photo
 * and banners, each on plain values. Much of the input is missing, out of range or text where a
 * number is expected, to fix the fallback for each.
 */
import { bannersOf, expiryText, mainPhoto, mapMatchType, mapMembershipWithIndex, scoreText } from '../profileRules';

describe('level names', () => {
  test.each([
    [undefined, 'member_basic'],
    [0, 'member_basic'],
    [1, 'member_basic'],
    [3, 'member_adv'],
    [4, 'member_adv'],
    [6, 'member_vip'],
    [7, 'member_basic'],
    ['5', 'member_vip'],
  ])('approved, member_lv %p: %s', (level, key) => {
    // The cast lets undefined and text past the type, as a stored record may hold them: '5' is
    // read as 5, while 0, 7 and undefined fall back to basic.
    expect(mapMembershipWithIndex({ approve_status: 1, member_lv: level as number })).toBe(key);
  });

  test('a member not approved is pending whatever the level', () => {
    expect(mapMembershipWithIndex({ approve_status: 0, member_lv: 5 })).toBe('member_pending');
    expect(mapMembershipWithIndex(undefined)).toBe('member_pending');
  });
});

describe('the sign', () => {
  test.each([
    [undefined, '甲木', '#359C49'],
    [9, '癸水', '#60B9CA'],
    ['4', '戊土', '#522424'],
  ])('index %p gives %s', (index, stem, color) => {
    // A missing index gives the same sign as the first one, 甲木, while 10, -1 and 'x' below give
    // none.
    expect(mapMatchType({ approve_status: 1, heavenly_stems: index as number })).toMatchObject({ stem, color });
  });

  test.each([[10], [-1], ['x']])('index %p gives none', (index) => {
    expect(mapMatchType({ approve_status: 1, heavenly_stems: index as number })).toBeUndefined();
  });

  test('a member not approved has no sign', () => {
    expect(mapMatchType({ approve_status: 2, heavenly_stems: 1 })).toBeUndefined();
  });
});

test('the main photo is the one at position 0, given as a number or as text', () => {
  const photo = (position: unknown, filepath: string) => ({ position, filename: filepath, filepath }) as never;
  // The photo at position 0 comes second in the list, so taking the first entry would give 'b'.
  expect(mainPhoto([photo(1, 'b'), photo('0', 'a')])?.filepath).toBe('a');
  expect(mainPhoto([photo(1, 'b'), photo(2, 'c')])).toBeUndefined();
  expect(mainPhoto([])).toBeUndefined();
});

test('points and expiry', () => {
  expect([0, undefined, '0', 88].map(scoreText)).toEqual(['-', '-', '-', '88']);
  expect(expiryText(0)).toBe('---');
  expect(expiryText(undefined)).toBe('---');
  // Noon local time, so the date stays 31 March in whatever time zone the tests run.
  const noon = new Date(2024, 2, 31, 12).getTime() / 1000;
  expect(expiryText(noon)).toBe('2024-03-31');
});

test('banners: none from a failed answer, a status below 1 or a missing list', () => {
  const banner = [{ photo_id: 1, filepath: 'media/a.jpg' }];
  expect(bannersOf({ status: 1, banner })).toEqual(banner);
  expect(bannersOf({ status: 0, banner })).toEqual([]);
  expect(bannersOf({ status: -1, banner })).toEqual([]);
  expect(bannersOf({ status: 1 })).toEqual([]);
  expect(bannersOf(null)).toEqual([]);
});
