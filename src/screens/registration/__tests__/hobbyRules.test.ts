/*
 * Checks the hobby rules without drawing a screen. One small fixture goes through buildHobbyLists,
 * the items it returns go through setHobby, and chosenHobbyIds or searchHobbies read the result.
 * Each setHobby call works on the items returned by the call before, so ticks add up. The picture
 * lookups by category key are tested on their own at the end.
 */
import { categoryPicture, knownCategoryPicture, otherCategoryPicture } from '../hobbyPictures';
import { buildHobbyLists, chosenHobbyIds, searchHobbies, setHobby } from '../hobbyRules';

/**
 * Hiking (id 3) stands under both sports and food, which gives the tests below a hobby with two
 * places.
 */
const lists = {
  sports: [
    { id: 1, name: 'Running' },
    { id: 3, name: 'Hiking' },
  ],
  food: [
    { id: 61, name: 'Coffee' },
    { id: 3, name: 'Hiking' },
  ],
  others: [{ id: 71, name: 'Calligraphy' }],
};

test('categories keep the key order; items start ticked from the stored ids, a hobby in two places in both', () => {
  // Stored ids may be strings or numbers: '3' ticks both Hiking items and 71 ticks Calligraphy.
  const { categories, items } = buildHobbyLists(lists, ['3', 71]);
  expect(categories).toEqual([
    { number: 0, key: 'sports' },
    { number: 1, key: 'food' },
    { number: 2, key: 'others' },
  ]);
  expect(items.map((item) => [item.id, item.category, item.selected])).toEqual([
    [1, 0, false],
    [3, 0, true],
    [61, 1, false],
    [3, 1, true],
    [71, 2, true],
  ]);
  expect(buildHobbyLists(undefined, [1])).toEqual({ categories: [], items: [] });
});

test('a tick reaches every place of the hobby and is counted and sent once, at its first place, in list order', () => {
  let { items } = buildHobbyLists(lists, []);
  // Ticked food first, then sports: the stored order is still the list order.
  items = setHobby(items, 61, true);
  items = setHobby(items, 3, true);
  items = setHobby(items, 1, true);
  expect(items.filter((item) => item.id === 3).map((item) => item.selected)).toEqual([true, true]);
  expect(chosenHobbyIds(items)).toEqual([1, 3, 61]);
  items = setHobby(items, 3, false);
  expect(chosenHobbyIds(items)).toEqual([1, 61]);
});

test.each([
  ['', 5],
  ['hik', 2],
  ['COF', 1],
  ['zz', 0],
])('searching %p finds %d items on the shown names, ignoring case', (text, count) => {
  expect(searchHobbies(buildHobbyLists(lists, []).items, text, (name) => name)).toHaveLength(count);
});

test('each category of the icon table has its picture; any other key the picture for other categories', () => {
  const keys = ['sports', 'music', 'movies', 'books', 'travel', 'leisure', 'food'];
  const pictures = keys.map(categoryPicture);
  expect(new Set(pictures).size).toBe(7);
  expect(pictures).not.toContain(otherCategoryPicture);
  expect(categoryPicture('others')).toBe(otherCategoryPicture);
  // Plain objects inherit a property named constructor, so a bare table[key] lookup would return a
  // function here instead of the fallback.
  expect(categoryPicture('constructor')).toBe(otherCategoryPicture);
  expect(keys.map(knownCategoryPicture)).toEqual(pictures);
  expect(knownCategoryPicture('others')).toBeUndefined();
  expect(knownCategoryPicture('constructor')).toBeUndefined();
});
