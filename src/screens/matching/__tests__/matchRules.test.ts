/*
 * Checks the rules that turn server records into what the matching screens show, without a server
 * or any rendering. Raw answers become one list of records with colour, icon and label; further
 * rules find the partner, step through pages and photos, shorten introductions and name hobbies.
 * Server values may be missing, null, or numbers sent as text, so many tables pair such forms and
 * expect the same result.
 */
import { getUserHeavenlySet, HeavenlyStemTable, NotApprovedSet } from '@/app/widgets';

import { findRoom, ringColour } from '../LikeEachOtherScreen';
import {
  changeSelectedOrder,
  clampPhoto,
  cutIntro,
  decorate,
  hobbyTags,
  otherMember,
  popupIntro,
  shownText,
  sortPhotos,
  suggestionList,
  suggestionPartner,
} from '../matchRules';

describe('records as loaded', () => {
  // Undefined, null and '' fall back to sign 0, and '3' is looked up like the number 3. The value
  // -1 has a set of its own outside the table.
  test.each([
    ['a missing sign', undefined, HeavenlyStemTable[0]!.color],
    ['a null sign', null, HeavenlyStemTable[0]!.color],
    ['an empty sign', '', HeavenlyStemTable[0]!.color],
    ['a sign as text', '3', HeavenlyStemTable[3]!.color],
    ['-1', -1, NotApprovedSet.color],
  ])('%s takes its colour from the modal set', (_name, sign, colour) => {
    expect(decorate({ heavenly_stems: sign, score: 50 }, 'en', 3).color).toBe(colour);
  });

  test('-1 shows the not-approved picture of the language, none for another language', () => {
    expect(decorate({ heavenly_stems: -1 }, 'zh_hant', 3).icon).toBe(getUserHeavenlySet(-1, 'modal', 'zh_hant').icon);
    expect(decorate({ heavenly_stems: -1 }, 'fr', 3).icon).toBeUndefined();
  });

  test('a sign outside the table leaves the record without sign fields; the set wins over the record', () => {
    // Sign 12 has no entry, so the record's own red survives and no icon key is added. With a
    // valid sign the table's colour replaces it.
    const outside = decorate({ heavenly_stems: 12, color: 'red' }, 'en', 3);
    expect(outside.color).toBe('red');
    expect(outside).not.toHaveProperty('icon');
    expect(decorate({ heavenly_stems: 1, color: 'red' }, 'en', 3).color).toBe(HeavenlyStemTable[1]!.color);
  });

  test('match records come before liked ones; a missing list counts as empty', () => {
    const names = (result: object) => suggestionList(result, 'en', 1).map((r) => r.nickname);
    expect(names({ match: [{ nickname: 'a' }, { nickname: 'b' }], liked: [{ nickname: 'c' }] })).toEqual([
      'a',
      'b',
      'c',
    ]);
    expect(names({ match: [], liked: [{ nickname: 'c' }] })).toEqual(['c']);
    expect(names({ liked: 'nonsense' })).toEqual([]);
    // Entries that are not plain records, here null, a string and an array, are dropped without
    // losing the good one after them.
    expect(names({ match: [null, 'x', [1], { nickname: 'd' }] })).toEqual(['d']);
  });

  test('labels: a score in no band shows itself, the basic band before a profile', () => {
    expect(decorate({ score: 180 }, 'en', 3).matchPercentage).toBe('180%');
    // The same score of 100 reads '40%+' or '95%' depending on the third argument.
    expect(decorate({ score: 100 }, 'en', undefined).matchPercentage).toBe('40%+');
    expect(decorate({ score: 100 }, 'en', 5).matchPercentage).toBe('95%');
  });
});

describe('who the partner is', () => {
  // Own id 7 is recognised as a number or as text on either side of the record, so both functions
  // return 9 in each row.
  test.each([
    [{ user_id: 7, match_user_id: 9 }, 7, 9, 9],
    [{ user_id: '7', match_user_id: 9 }, 7, 9, 9],
    [{ user_id: 9, match_user_id: 7 }, 7, 9, 9],
    [{ user_id: 9, match_user_id: '7' }, 7, 9, 9],
  ])('%o seen by %d: liker %d, suggestion partner %d', (record, own, liker, partner) => {
    expect(otherMember(record, own)).toBe(liker);
    expect(suggestionPartner(record, own)).toBe(partner);
  });
});

describe('the pager and the photo viewer', () => {
  // The pager wraps: one step on from 2 of 3 gives 0. A bare remainder would not do for stepping
  // back, since -1 % 3 is -1 in JavaScript, while 2 is expected.
  test.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
  ])('pager at %d, step %d of %d gives %d', (position, step, length, next) => {
    expect(changeSelectedOrder(position, step, length)).toBe(next);
  });

  test('the photo viewer holds at both ends instead of wrapping', () => {
    expect(clampPhoto(0, -1, 3)).toBe(0);
    expect(clampPhoto(2, 1, 3)).toBe(2);
    expect(clampPhoto(1, 1, 3)).toBe(2);
    expect(clampPhoto(0, 1, 1)).toBe(0);
  });

  test('photos go by position, equal positions in answer order', () => {
    const photos = [2, 0, 1, 0].map((position, i) => ({ position, filename: `f${i}`, filepath: `p${i}` }));
    // The two photos at position 0 keep their answer order, f1 before f3, so the sort has to be
    // stable.
    expect(sortPhotos(photos).map((p) => p.filename)).toEqual(['f1', 'f3', 'f2', 'f0']);
  });
});

describe('the introduction', () => {
  const of = (n: number) => 'a'.repeat(n);
  test('100 units show whole, 101 are cut to 100 and "..."', () => {
    expect(popupIntro(of(100))).toBe(of(100));
    expect(popupIntro(of(101))).toBe(`${of(100)}...`);
    expect(popupIntro(undefined)).toBe('');
    // A missing introduction is '' from popupIntro but null from cutIntro, so callers of the
    // latter must allow for null.
    expect(cutIntro(null)).toBeNull();
  });

  test('a cut never ends on half a surrogate pair', () => {
    // The emoji takes two UTF-16 units. After 99 letters it would straddle the limit of 100 and is
    // dropped whole; after 98 it ends exactly on the limit and stays.
    const text = `${of(99)}🌅 more`;
    expect(cutIntro(text)).toBe(of(99));
    expect(cutIntro(`${of(98)}🌅 more`)).toBe(`${of(98)}🌅`);
  });
});

describe('hobby tags', () => {
  const lists = { sports: [{ id: 1, name: 'Running' }], food: [{ id: 61, name: 'Coffee' }] };
  // Names follow the order of the ids, not of the lists, and 999 is skipped. An empty first id
  // hides the valid ones after it too.
  test.each([
    [
      [61, '1'],
      ['Coffee', 'Running'],
    ],
    [['', 1, 61], []],
    [
      [1, 999, 61],
      ['Running', 'Coffee'],
    ],
    [[], []],
  ])('%o gives %o', (ids, names) => {
    expect(hobbyTags(ids, lists)).toEqual(names);
  });
});

describe('the mutual-match screen', () => {
  const room = (id: unknown, nickname: string) => ({ match_chatroom_id: id, target: { user_id: 1, nickname } });
  test('finds the first room whose id has the value, text or number', () => {
    const rooms = [room(5, 'a'), room('7', 'b'), room(7, 'c')] as never[];
    expect(findRoom(rooms, '5')).toMatchObject({ target: { nickname: 'a' } });
    // Both '7' and 7 match here; the earlier room wins, whichever type its id has.
    expect(findRoom(rooms, 7)).toMatchObject({ target: { nickname: 'b' } });
    expect(findRoom(rooms, 8)).toBeUndefined();
  });

  // Unlike decorate, a missing sign gets no colour here instead of that of sign 0.
  test.each([
    [-1, '#60B9CA'],
    ['3', HeavenlyStemTable[3]!.color],
    [0, HeavenlyStemTable[0]!.color],
    [undefined, undefined],
    [12, undefined],
  ])('sign %p rings in %p', (sign, colour) => {
    expect(ringColour(sign)).toBe(colour);
  });
});

// Only text and real numbers are shown. React throws when a plain object is rendered as a child,
// so such values become ''. NaN has type number and needs its own check.
test.each([
  ['Leo', 'Leo'],
  [31, '31'],
  [{ html: '<b>' }, ''],
  [['a'], ''],
  [null, ''],
  [Number.NaN, ''],
])('server value %p shows as %p', (value, text) => {
  expect(shownText(value)).toBe(text);
});
