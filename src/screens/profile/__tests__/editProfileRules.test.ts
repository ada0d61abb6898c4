/*
 * Checks the pure functions behind the photo slots and hobby tags on hand-made input, with nothing
 * rendered and no server. In the slot arrays null marks an empty slot, and the numbers passed and
 * returned are indexes into the array.
 */
import { neighbourFilled, photoList, selectAfterDelete, slotsFromPhotos, tagsFromHobbies } from '../editProfileRules';

const photo = (position: unknown, name: string) => ({ position, filename: name, filepath: `media/${name}` }) as never;

test('stored photos fill the slots by position, positions given as text too', () => {
  const slots = slotsFromPhotos([photo(5, 'c'), photo('0', 'a'), photo(2, 'b')]);
  // The positions 0, 2, 5 only give the order: the photos are packed from slot 0, so the gaps
  // between them vanish.
  expect(slots.map((slot) => slot?.filename ?? null)).toEqual(['a', 'b', 'c', null, null, null]);
  expect(photoList(slots).map((p) => p.position)).toEqual([0, 1, 2]);
});

test('the arrows and a delete land on filled slots only', () => {
  const slots = [photo(0, 'a'), null, photo(2, 'c'), null, photo(4, 'e'), null];
  expect(neighbourFilled(slots, 0, 1)).toBe(2);
  expect(neighbourFilled(slots, 2, 1)).toBe(4);
  expect(neighbourFilled(slots, 4, 1)).toBe(4);
  expect(neighbourFilled(slots, 4, -1)).toBe(2);
  expect(neighbourFilled(slots, 0, -1)).toBe(0);
  expect(selectAfterDelete([null, null, photo(2, 'c'), null, null, null], 0)).toBe(2);
  // Slot 3 is empty already. The search goes down first and stops at 2, so slot 4, equally near,
  // is not taken.
  expect(selectAfterDelete(slots, 3)).toBe(2);
});

test('hobby tags: ids as text match their option, empty texts are dropped, unknown ids kept unnamed', () => {
  const hobbies = { sports: [{ id: 3, name: 'Hiking' }], music: [{ id: 12, name: 'Classical' }] };
  expect(tagsFromHobbies(['', '12', 3, 999], hobbies)).toEqual([
    { itemName: 'Classical', itemId: '12', selected: true },
    { itemName: 'Hiking', itemId: 3, selected: true },
    { itemName: '', itemId: 999, selected: true },
  ]);
  expect(tagsFromHobbies([''], hobbies)).toEqual([]);
});
