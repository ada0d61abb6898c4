/*
 * Checks the chat list's rules as plain functions, with no screen or server. The rules take stored
 * or served values as they come: lists are filtered, hidden and pinned, stored text is parsed with
 * a fallback for bad input, and counts and signs are turned into what a row shows. Ids may be
 * numbers or text throughout and are compared by value. The chat list's screen tests cover the
 * same rules through the drawn rows.
 */
import type { ChatRoom } from '@/app/store/types';

import {
  blockedListItem,
  nextPinnedId,
  readHiddenIds,
  readPinnedId,
  sameRoomId,
  searchBlocked,
  shownRooms,
  signNumber,
  unreadBadgeText,
} from '../chatListRules';

/**
 * Builds the smallest room the rules need. Without a nickname the key is left out altogether, so
 * room(5) has no name while room(6, '') has an empty one.
 */
const room = (id: number | string, nickname?: string): ChatRoom => ({
  match_chatroom_id: id,
  target: { user_id: Number(id) + 100, ...(nickname === undefined ? {} : { nickname }) },
});

/**
 * Pairs that differ in one thing: 1 and 2 in case, 3 and 4 in the blank. Rooms 5 and 6 have no
 * usable name and may show only for an empty search.
 */
const rooms = [room(1, 'Leo'), room(2, 'leo'), room(3, 'Mary Ann'), room(4, 'MaryAnn'), room(5), room(6, '')];
const ids = (list: ChatRoom[]) => list.map((r) => r.match_chatroom_id);

describe('the shown rooms', () => {
  test.each<[string, string, number[]]>([
    ['an empty search keeps every room, in the server order', '', [1, 2, 3, 4, 5, 6]],
    ['the search is case-sensitive', 'leo', [2]],
    ['capitals match only capitals', 'Leo', [1]],
    ['a blank inside counts', 'y A', [3]],
    ['a trailing blank is not trimmed', 'Mary ', [3]],
    ['a leading blank is not trimmed', ' Ann', [3]],
    ['a substring anywhere matches', 'ryA', [4]],
    ['nothing matches', 'Zoe', []],
    ['a blank matches only names that hold one', ' ', [3]],
  ])('%s', (_name, search, expected) => {
    // The last two arguments are the hidden ids and the pinned id; an empty text there means that
    // nothing is pinned.
    expect(ids(shownRooms(rooms, search, [], ''))).toEqual(expected);
  });

  test('the pinned room goes first; the others keep their order', () => {
    expect(ids(shownRooms(rooms, '', [], 5))).toEqual([5, 1, 2, 3, 4, 6]);
    // Ids are compared by value: text and number alike.
    expect(ids(shownRooms(rooms, '', [], '4'))).toEqual([4, 1, 2, 3, 5, 6]);
    // The moved record is the original one: '6' stays text and 7 stays a number.
    expect(ids(shownRooms([room('6'), room(7)], '', [], 7))).toEqual([7, '6']);
  });

  test('a pinned room hidden by the search moves nothing; a pin of an absent room moves nothing', () => {
    // Room 1 is pinned, but 'Mary' keeps just 3 and 4, so there is nothing to move to the front.
    expect(ids(shownRooms(rooms, 'Mary', [], 1))).toEqual([3, 4]);
    expect(ids(shownRooms(rooms, '', [], 4242))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('a hidden room never shows, even pinned; hidden ids compare by value', () => {
    // The text '4' hides room 4, and 2 is both hidden and pinned: hiding wins, which leaves 1, 3,
    // 5 and 6.
    expect(ids(shownRooms(rooms, '', [2, '4'], 2))).toEqual([1, 3, 5, 6]);
  });

  test('entries that are not records are left out', () => {
    const list = [null, room(1, 'Leo'), 'x'] as unknown as ChatRoom[];
    expect(ids(shownRooms(list, '', [], ''))).toEqual([1]);
    // A search reads the target's nickname, so the null entry must be dropped before that or the
    // read would throw.
    expect(ids(shownRooms(list, 'L', [], ''))).toEqual([1]);
  });
});

describe('pin toggle', () => {
  // The action on another room replaces the pin; on the pinned room it clears it to ''. The last
  // case has '4' pinned and 4 pressed, which counts as the same room.
  test.each<[string | number, string | number, string | number]>([
    ['', 3, 3],
    [3, 4, 4],
    [4, 4, ''],
    ['4', 4, ''],
  ])('pinned %p, pin action on %p gives %p', (pinned, id, next) => {
    expect(nextPinnedId(pinned, id)).toBe(next);
  });
});

describe('phone values', () => {
  // Text that is not a JSON array hides nothing. Within an array the entries that can't be ids are
  // dropped and the rest keep their type, so one bad entry doesn't lose the others.
  test.each<[string | null, unknown[]]>([
    [null, []],
    ['[11101,"11102"]', [11101, '11102']],
    ['not json', []],
    ['{"a":1}', []],
    ['12', []],
    ['[null,{},11103]', [11103]],
  ])('removedChatList %p hides %p', (text, hidden) => {
    expect(readHiddenIds(text)).toEqual(hidden);
  });

  // The pin is stored as JSON, so '""' is a cleared pin and '"11101"' is a text id. Broken JSON
  // and values that are neither text nor number count as no pin.
  test.each<[string | null, unknown]>([
    [null, ''],
    ['""', ''],
    ['11101', 11101],
    ['"11101"', '11101'],
    ['[1]', ''],
    ['{oops', ''],
    ['true', ''],
  ])('onTop %p pins %p', (text, pinned) => {
    expect(readPinnedId(text)).toEqual(pinned);
  });

  test('room ids compare by value', () => {
    expect(sameRoomId(7, '7')).toBe(true);
    // The comparison is numeric, so '7.0' equals 7. Missing and empty ids are no ids: '' must not
    // pass for 0, although Number('') is 0, and two undefined ids don't match each other.
    expect(sameRoomId('7.0', 7)).toBe(true);
    expect(sameRoomId('', 0)).toBe(false);
    expect(sameRoomId(undefined, undefined)).toBe(false);
  });
});

// Numbers from 1 to 9 are shown as they are and 10 is the first to become '10+'. Zero, negative,
// NaN, missing and even numeric text such as '5' give no badge.
test.each<[unknown, string | null]>([
  [1, '1'],
  [9, '9'],
  [10, '10+'],
  [57, '10+'],
  [0, null],
  [undefined, null],
  [-3, null],
  ['5', null],
  [Number.NaN, null],
])('unread count %p shows the badge %p', (count, text) => {
  expect(unreadBadgeText(count)).toBe(text);
});

// Numeric text is read as its number, and -1 is kept as a value of its own. Everything unreadable
// falls back to 0, the empty text included.
test.each<[unknown, number]>([
  [3, 3],
  ['3', 3],
  [-1, -1],
  ['-1', -1],
  [undefined, 0],
  [null, 0],
  ['', 0],
  ['x', 0],
])('sign %p reads as %p', (value, index) => {
  expect(signNumber(value)).toBe(index);
});

describe('the blocked list', () => {
  const blocked = {
    match_chatroom_id: 11107,
    chatroom_id: 11207,
    score: 72,
    match_gender: 'M',
    msg: 'Talk soon',
    unreadMsgCount: 2,
    isOnline: true,
    target: { profile_image: 'media/x.png', nickname: 'SAM', age: 36, heavenly_stems: '0' },
  };

  test('an entry reads the blocked record’s own field names, with the advance label whatever the level', () => {
    expect(blockedListItem(blocked)).toEqual({
      id: 11107,
      chatroom_id: 11207,
      image: 'media/x.png',
      name: 'SAM',
      gender: 'M',
      age: 36,
      matchPersent: '60%+',
      matchType: '0',
      msg: 'Talk soon',
      unreadMsgCount: 2,
      isOnline: true,
    });
  });

  test('missing fields take their defaults', () => {
    expect(blockedListItem({ match_chatroom_id: 1 })).toMatchObject({
      image: undefined,
      name: undefined,
      matchType: 0,
      msg: '',
      unreadMsgCount: '',
      isOnline: false,
      matchPersent: '',
    });
  });

  // Entry 3 has no name. It must survive the search without an error and show for the empty text
  // alone.
  test('the search ignores case both ways; a nameless entry matches only the empty text', () => {
    const items = [
      blockedListItem(blocked),
      blockedListItem({ match_chatroom_id: 2, target: { nickname: 'chloe' } }),
      blockedListItem({ match_chatroom_id: 3 }),
    ];
    const found = (text: string) => searchBlocked(items, text).map((item) => item.id);
    expect(found('sam')).toEqual([11107]);
    expect(found('CHLO')).toEqual([2]);
    expect(found('')).toEqual([11107, 2, 3]);
    expect(found('zz')).toEqual([]);
  });
});
