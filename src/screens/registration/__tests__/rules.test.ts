/*
 * Checks the rules behind the registration steps as plain functions, without drawing a screen:
 * nickname, birth date, height, photo slots, progress badge, selection lists and verification
 * photo. Dates that matter are passed in as a fixed now, so the age limits can be tested to the
 * day. The photo tests build their slots by chaining withSlot from an empty set, then read them
 * back through photoList and neighbourSlot.
 */
import type { RegisterPhoto, SelectionState } from '@/app/store';

import { birthDateBounds, birthStepRefusal, initialBirthDate, pickedBirthDate } from '../birthDateRules';
import { isHeightAccepted, readHeight } from '../heightRules';
import { fitNickname, isAllowedNicknameChar, isNicknameValid } from '../nicknameRules';
import { neighbourSlot, photoList, slotsFromRecord, withSlot, type Slots } from '../photoSlots';
import { pictures } from '../pictures';
import { progressBadge } from '../progressBadge';
import { selectionSteps } from '../selectionSteps';
import { selfieUploadMime, storedAttachment } from '../selfieRules';

/**
 * Takes months from 1 to 12 and subtracts one for Date, which counts them from 0; day(2026, 12,
 * 26, 15) is 26 December at 15:00 local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('nickname', () => {
  // The rows sit on both sides of the range edges, such as 0x4dbf allowed and 0x4dc0 not. Pairs
  // like 0x2b73f and 0x2b740 are both allowed because those ranges touch, so they guard against a
  // gap between them.
  test.each([
    [0x40, false],
    [0x41, true],
    [0x5a, true],
    [0x5b, false],
    [0x60, false],
    [0x61, true],
    [0x7a, true],
    [0x7b, false],
    [0x33ff, false],
    [0x3400, true],
    [0x4dbf, true],
    [0x4dc0, false],
    [0x4e00, true],
    [0x9fff, true],
    [0xa000, false],
    [0xf8ff, false],
    [0xf900, true],
    [0xfaff, true],
    [0xfb00, false],
    [0x1ffff, false],
    [0x20000, true],
    [0x2a6df, true],
    [0x2a6e0, false],
    [0x2a700, true],
    [0x2b73f, true],
    [0x2b740, true],
    [0x2b81f, true],
    [0x2b820, true],
    [0x2ceaf, true],
    [0x2ceb0, true],
    [0x2ceb5, true],
    [0x2ebef, true],
    [0x2ebf0, false],
    [0x2ffff, false],
    [0x30000, true],
    [0x3104a, true],
    [0x3134f, true],
    [0x31350, false],
  ])('code point %s allowed: %p', (codePoint, allowed) => {
    expect(isAllowedNicknameChar(codePoint)).toBe(allowed);
    // The digit and the underscore don't make a name valid by themselves, so the outcome depends
    // on the one character between them.
    expect(isNicknameValid(`1${String.fromCodePoint(codePoint)}_`)).toBe(allowed);
  });

  // One allowed character is enough: 'a123' and '  x  ' pass although digits and blanks alone
  // don't. Kana, Hangul, accented and full-width letters don't count as allowed ones.
  test.each([
    ['', false],
    ['12345', false],
    ['___', false],
    ['😀😀', false],
    ['さくら', false],
    ['하나', false],
    ['１２', false],
    ['Ａ', false],
    ['é', false],
    ['1–2', false],
    ['a123', true],
    ['Amy!', true],
    ['陳明', true],
    ['  x  ', true],
    [String.fromCodePoint(0x2ceb5), true],
    [String.fromCodePoint(0x3104a) + '99', true],
  ])('%p passes: %p', (text, passes) => {
    expect(isNicknameValid(text)).toBe(passes);
  });

  test('the field keeps 12 UTF-16 units of whole characters', () => {
    // A character above 0xffff takes two UTF-16 units, so six of them use up the 12 units exactly.
    const six = String.fromCodePoint(0x20000).repeat(6);
    expect(fitNickname(six)).toBe(six);
    expect(fitNickname(six).length).toBe(12);
    expect(fitNickname(six + 'a')).toBe(six);
    // Eleven letters plus a two-unit character make 13 units. The last character is dropped whole,
    // leaving 11 units rather than 12 with half a pair.
    expect(fitNickname('abcdefghijk' + String.fromCodePoint(0x20000))).toBe('abcdefghijk');
    // a field that cut a pair in half leaves no half behind
    expect(fitNickname('abcdefghijk\uD840')).toBe('abcdefghijk');
    expect(fitNickname('abcdefghijklmn')).toBe('abcdefghijkl');
  });
});

describe('birth date', () => {
  // The hour is set so the tests can tell a bound that keeps the time of day from a stored date,
  // which is parsed as midnight.
  const now = day(2026, 12, 26, 15);

  test('bounds are 18 and 100 years back; the default is the latest one', () => {
    expect(birthDateBounds(now)).toEqual({ earliest: day(1926, 12, 26, 15), latest: day(2008, 12, 26, 15) });
    expect(initialBirthDate('', now)).toEqual(day(2008, 12, 26, 15));
    expect(initialBirthDate('1990-07-01', now)).toEqual(day(1990, 7, 1));
  });

  test('on 29 February the default is the 28th, and the step accepts it', () => {
    const leap = day(2028, 2, 29, 9);
    const fallback = initialBirthDate('', leap);
    // 2028 minus 18 is 2010, which has no 29 February, so the date falls back to the 28th. The age
    // count must agree with that, or the default offered would be refused by its own step.
    expect(fallback).toEqual(day(2010, 2, 28, 9));
    expect(birthStepRefusal(fallback, '09:00-10:59', leap)).toBeNull();
  });

  test('a later picked date becomes the latest allowed one', () => {
    // Picked dates are clamped between the two bounds, so 2015 turns into the latest bound
    // including its 15:00, while 1990 comes back untouched.
    expect(pickedBirthDate(day(2015, 1, 1), now)).toEqual(day(2008, 12, 26, 15));
    expect(pickedBirthDate(day(1990, 1, 1), now)).toEqual(day(1990, 1, 1));
  });

  // In the second row both answers are wrong and the time message wins, because the time is tested
  // first. Born on 27 December 2008, a person is still 17 on 26 December 2026; born on the 26th,
  // they are 18 that day.
  test.each([
    [day(2008, 12, 26), '', 'msg_input_valid_data'],
    [day(2008, 12, 27), null, 'msg_input_valid_data'],
    [day(2008, 12, 27), '09:00-10:59', 'msg_confirm_18'],
    [day(2008, 12, 26), '09:00-10:59', null],
    [day(1990, 1, 1), 'unconfirm', null],
  ])('born %s at %p: %p', (birth, time, refusal) => {
    expect(birthStepRefusal(birth, time, now)).toBe(refusal);
  });
});

describe('height', () => {
  // Both limits are included. '180.' reads as 180, while '17,5', '172cm' and '1.7e2' are not plain
  // decimals. '-150' does read as a number and fails on the range instead.
  test.each([
    ['130', true],
    ['220', true],
    ['172.5', true],
    [' 172', true],
    ['172 ', true],
    ['180.', true],
    ['129.9', false],
    ['220.1', false],
    ['', false],
    ['   ', false],
    ['17,5', false],
    ['172cm', false],
    ['1.7e2', false],
    ['abc', false],
    ['-150', false],
  ])('%p accepted: %p', (text, accepted) => {
    expect(isHeightAccepted(text)).toBe(accepted);
  });

  test('empty reads as 0, not as no number', () => {
    // The result 0 is below the minimum of 130, so an empty field is still refused by
    // isHeightAccepted.
    expect(readHeight('')).toBe(0);
    expect(readHeight(' ')).toBe(0);
    expect(readHeight('x')).toBeNull();
  });
});

describe('photo slots', () => {
  // Passing null gives a slot that has a picture but no file name or path. Undefined would not do,
  // since it would bring in the default name.
  const slot = (n: number, filename: string | null = `p${n}.png`) => ({
    dataUrl: `data:image/png;base64,${n}`,
    filename: filename ?? undefined,
    filepath: filename ? `uploads/${filename}` : undefined,
  });
  const empty: Slots = slotsFromRecord([]);

  test('photos in slots 0, 2 and 5 get positions 0, 1 and 2', () => {
    // withSlot returns the new slots, so calls can be nested and empty stays reusable for the
    // other tests.
    let slots = withSlot(withSlot(withSlot(empty, 0, slot(0)), 2, slot(2)), 5, slot(5));
    expect(photoList(slots).map((p) => [p.position, p.filename])).toEqual([
      [0, 'p0.png'],
      [1, 'p2.png'],
      [2, 'p5.png'],
    ]);
    // Filling slot 1 and clearing slot 0 makes p1 the first photo. Its position becomes 0, because
    // positions are counted over the listed photos and not taken from the slot index.
    slots = withSlot(withSlot(slots, 1, slot(1)), 0, null);
    expect(photoList(slots)[0]).toEqual({
      position: 0,
      filename: 'p1.png',
      filepath: 'uploads/p1.png',
      base64: 'data:image/png;base64,1',
    });
  });

  test('a slot whose upload gave no file name shows but is neither checked nor stored', () => {
    const slots = withSlot(withSlot(empty, 0, slot(0, null)), 1, slot(1));
    expect(photoList(slots).map((p) => p.filename)).toEqual(['p1.png']);
    // Moving left from slot 1 lands on slot 0: a picture without a file name counts as filled for
    // the chevrons, though photoList leaves it out.
    expect(neighbourSlot(slots, 1, -1)).toBe(0);
  });

  test('the record fills slots from 0 without gaps, at most six', () => {
    // The names run 3, 1 so that sorting by name would show; the slots must follow the order of
    // the record.
    const stored: RegisterPhoto[] = [3, 1].map((n, i) => ({
      position: i,
      filename: `p${n}.png`,
      filepath: `uploads/p${n}.png`,
      base64: `b${n}`,
    }));
    expect(slotsFromRecord(stored)).toEqual([
      { dataUrl: 'b3', filename: 'p3.png', filepath: 'uploads/p3.png' },
      { dataUrl: 'b1', filename: 'p1.png', filepath: 'uploads/p1.png' },
      null,
      null,
      null,
      null,
    ]);
    expect(slotsFromRecord(null)).toHaveLength(6);
  });

  test('chevrons move only onto filled slots and stay in range', () => {
    const slots = withSlot(withSlot(empty, 0, slot(0)), 2, slot(2));
    // Slot 1 is empty, so the move is refused; it doesn't jump ahead to the filled slot 2.
    expect(neighbourSlot(slots, 0, 1)).toBe(0);
    expect(neighbourSlot(slots, 0, -1)).toBe(0);
    // Fills all six slots, so that at slot 5 just the end of the range can stop the move.
    const full = [0, 1, 2, 3, 4, 5].reduce((s, n) => withSlot(s, n, slot(n)), empty);
    expect(neighbourSlot(full, 5, 1)).toBe(5);
    expect(neighbourSlot(full, 4, 1)).toBe(5);
    expect(neighbourSlot(full, 1, -1)).toBe(0);
  });
});

// At progress 4 the picture depends on the language: 'en' has its own, and the two Chinese
// settings share one with an undefined language.
test.each([
  [0, 'en', pictures.percent20],
  [1, 'zh_hant', pictures.percent40],
  [2, 'en', pictures.percent60],
  [3, 'en', pictures.percent80],
  [4, 'en', pictures.percent100En],
  [4, 'zh_hant', pictures.percent100Zh],
  [4, 'zh_hans', pictures.percent100Zh],
  [4, undefined, pictures.percent100Zh],
])('badge %i in %p', (progress, language, picture) => {
  expect(progressBadge(progress, language)).toBe(picture);
});

test('the city step offers the keys of location_list in the answer order, none without it', () => {
  const entries = selectionSteps.RegistorLivingPlaceScreen.entries;
  // The keys come back in the order they were given, macau first, and taiwan is offered although
  // its list is empty.
  expect(entries({ location_list: { macau: ['a'], hk: ['b'], taiwan: [] } } as unknown as SelectionState)).toEqual([
    'macau',
    'hk',
    'taiwan',
  ]);
  expect(entries({ location_list: {} } as unknown as SelectionState)).toEqual([]);
  // A selection state without the list at all must give an empty array rather than throw.
  expect(entries({} as unknown as SelectionState)).toEqual([]);
  expect(selectionSteps.RegistorHasChildScreen.entries({} as unknown as SelectionState)).toEqual([]);
});

test('the verification photo: its upload type by system, its path read as text only once passed', () => {
  expect(selfieUploadMime('ios')).toBe('image/jpg');
  expect(selfieUploadMime('android')).toBe('image/jpeg');
  expect(selfieUploadMime('web')).toBe('image/jpeg');
  // The stored attachment can be an array instead of a path; an empty one reads as ''.
  expect(storedAttachment([])).toBe('');
  expect(storedAttachment('uploads/x.jpg')).toBe('uploads/x.jpg');
});
