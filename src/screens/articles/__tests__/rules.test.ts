/*
 * Checks the article rules as plain functions, with no store, server or rendering. The first block
 * puts the same nine viewer levels through three permission tests, one table each, so a change
 * that makes two of them agree breaks a row. The tables after it pin down the card texts, and the
 * last block runs sorting, filtering and tab building over one shared set of five posts.
 */
import type { BlogPost } from '@/app/store/types';

import {
  blogTags,
  cardShowsPaidBadge,
  categoryTabs,
  detailsDate,
  detailsLocked,
  inTab,
  listCards,
  listKeepsPost,
  previewText,
  readCountText,
  savedCards,
  withTitle,
} from '../articleRules';

/**
 * The given fields are spread last, so they win over the defaults. An explicit undefined wins too:
 * `is_active: undefined` yields an inactive post, not the default 1.
 */
const post = (fields: Partial<BlogPost> = {}): BlogPost => ({ blog_post_id: 1, is_active: 1, ...fields });
const ADV_3M = post({ permission: 'member_adv_3m' });
const VIP = post({ permission: 'member_vip' });

// Levels 1 to 4, none (a visitor who never logged in), and stray values.
const LEVELS = [1, 2, 3, 4, undefined, null, 0, 7, '2'] as const;

// Level 4 and the missing level tell the tests apart. At level 4 the VIP post is listed, wears the
// badge and still opens; with level undefined it is unlisted and locked, yet has no badge.
describe('the three level tests, each by its own table', () => {
  test.each([
    // level, keeps member_adv_3m, keeps member_vip
    [1, true, true],
    [2, true, true],
    [3, true, true],
    [4, true, true],
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    [7, false, false],
    ['2', false, false],
  ])('the list at level %p keeps adv_3m %p and vip %p', (level, adv3m, vip) => {
    expect([listKeepsPost(ADV_3M, level), listKeepsPost(VIP, level)]).toEqual([adv3m, vip]);
    // member_basic is looked for after the level check fails, so even the text '2', which is no
    // number, keeps the post.
    expect(listKeepsPost(post({ permission: 'member_basic' }), level)).toBe(true);
  });

  test.each([
    // level, badge on member_adv_3m, badge on member_vip
    [1, true, true],
    [2, false, true],
    [3, false, false],
    [4, false, true],
    [undefined, false, false],
    [null, false, false],
    [0, false, false],
    [7, false, false],
    ['2', false, false],
  ])('the card at level %p marks adv_3m %p and vip %p', (level, adv3m, vip) => {
    // Permissions match by substring: 'member_adv_3m' contains 'member_adv', which clears the
    // badge at level 2, while 'member_vip' contains neither name that would.
    expect([cardShowsPaidBadge(ADV_3M, level), cardShowsPaidBadge(VIP, level)]).toEqual([adv3m, vip]);
  });

  test.each([
    // level, locks member_adv_3m, locks member_vip
    [1, true, true],
    [2, false, true],
    [3, false, false],
    [4, false, false],
    [undefined, true, true],
    [null, false, false],
    [0, false, false],
    [7, false, false],
    ['2', false, false],
  ])('the details at level %p lock adv_3m %p and vip %p', (level, adv3m, vip) => {
    // The levels are compared strictly, so undefined locks like level 1, but null matches no case
    // and falls through to unlocked.
    expect([detailsLocked(ADV_3M, level), detailsLocked(VIP, level)]).toEqual([adv3m, vip]);
  });

  test('an absent or odd permission names no level; member_basic opens to all in each test', () => {
    for (const level of LEVELS) {
      // The cast lets a number pass as a permission; the rules read any non-text value as '',
      // which names nothing.
      for (const permission of [undefined, 42 as unknown as string]) {
        const p = post({ permission });
        // With no permission to read, the level alone decides. The bound is 6 because the list
        // rule also accepts 5 and 6, which LEVELS does not contain.
        expect(listKeepsPost(p, level)).toBe(typeof level === 'number' && level >= 1 && level <= 6);
      }
      const open = post({ permission: 'member_vip,member_basic' });
      expect([cardShowsPaidBadge(open, level), detailsLocked(open, level)]).toEqual([false, false]);
    }
  });
});

// Thousands are divided and never rounded: 1234 / 1000 gives 1.234. Anything but a finite number,
// such as the text '12', counts as 0.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1200, '1.2K'],
  [1234, '1.234K'],
  [1999, '1.999K'],
  [2000, '2K'],
  [123456, '123.456K'],
  [undefined, '0'],
  ['12', '0'],
])('a read count of %p shows as %p', (count, shown) => {
  expect(readCountText(count)).toBe(shown);
});

// A tag needs at least one character between its brackets, so '<>' stays. In the third row the
// match starts at '<3' and runs to the next '>', taking ' coffee' with it.
test.each([
  ['<p>A <b>bold</b> word</p>', 'A bold word'],
  ['Tea <3 coffee', 'Tea <3 coffee'],
  ['<p>Tea <3 coffee</p>', 'Tea '],
  ['a <> b &amp; c', 'a <> b &amp; c'],
  ['x<img src="y">z', 'xz'],
  [undefined, ''],
])('the preview of %p is %p', (content, shown) => {
  expect(previewText(content)).toBe(shown);
});

test('tags split at commas untrimmed; unknown ids give empty names; no list gives none', () => {
  const tags = { '1': 'Dates', '2': 'Talking' };
  expect(blogTags(post({ tag_list: '1,2' }), tags)).toEqual(['Dates', 'Talking']);
  // The pieces are '1', ' 2' and '77'. The space makes ' 2' a different key from '2', and each
  // miss still holds its place as an empty name.
  expect(blogTags(post({ tag_list: '1, 2,77' }), tags)).toEqual(['Dates', '', '']);
  expect(blogTags(post({ tag_list: '' }), tags)).toBeUndefined();
  expect(blogTags(post({}), tags)).toBeUndefined();
});

describe('lists', () => {
  // By ctime the order is 2, 4, 3, 1, 5. Post 1 carries the read count and both flags, so it would
  // move up if any of them affected the sorting.
  const posts: BlogPost[] = [
    post({ blog_post_id: 1, ctime: 100, blog_cat_id: 1, title: 'Coffee date', read_count: 9000, hot: 1, newest: 1 }),
    post({ blog_post_id: 2, ctime: 300, blog_cat_id: 2, title: 'Stems', tag_list: '1' }),
    post({ blog_post_id: 3, ctime: 200, blog_cat_id: 1, title: 'Hidden coffee', is_active: 0 }),
    post({ blog_post_id: 4, ctime: 250, blog_cat_id: 2, title: 'COFFEE and stems', is_active: undefined }),
    post({ blog_post_id: 5, ctime: 50, blog_cat_id: 2, title: 'Coffee talk' }),
  ];
  const ids = (list: BlogPost[]) => list.map((p) => p.blog_post_id);

  test('the list cards: by ctime alone, inactive dropped, tags added', () => {
    const cards = listCards(posts, { '1': 'Dates' });
    expect(ids(cards)).toEqual([2, 1, 5]);
    expect(cards[0]?.blog_tag).toEqual(['Dates']);
    expect(cards[1]).not.toHaveProperty('blog_tag');
  });

  test('the list takes a tab or a search, each from the whole list; the saved list combines them', () => {
    // The tab may be text or a number, as both sides are compared as numbers. Tabs and title
    // search only filter: they keep the given order and the inactive posts.
    expect(ids(inTab(posts, '2'))).toEqual([2, 4, 5]);
    expect(ids(inTab(posts, 0))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(withTitle(posts, 'coffee'))).toEqual([1, 3, 4, 5]);
    // Sorting and dropping inactive posts leaves 2, 1, 5; tab 2 leaves 2, 5; the search leaves 5.
    expect(ids(savedCards(posts, '2', 'coffee', {}))).toEqual([5]);
    expect(ids(savedCards(posts, 0, '', {}))).toEqual([2, 1, 5]);
    expect(savedCards(undefined, 0, '', {})).toEqual([]);
  });

  test('tabs: all first, then categories in ascending id', () => {
    // Ids sort as numbers, so '10' comes after '2'. They stay text, while the tab for all has the
    // number 0.
    expect(categoryTabs({ '10': 'Ten', '2': 'Two', '1': 'One' }, 'All')).toEqual([
      { value: 0, label: 'All' },
      { value: '1', label: 'One' },
      { value: '2', label: 'Two' },
      { value: '10', label: 'Ten' },
    ]);
  });
});

test('the details date is local YYYY.MM.DD', () => {
  // Built from local parts, so the expected day holds in any time zone. Where local time is behind
  // UTC, 23:30 is already the next day in UTC, which would expose a UTC date.
  const local = new Date(2024, 0, 5, 23, 30).getTime() / 1000;
  expect(detailsDate(local)).toBe('2024.01.05');
  expect(detailsDate(undefined)).toBe('');
});
