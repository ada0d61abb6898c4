/*
 * Calls the list filters and the choice builders directly, with no screen or store, and checks
 * that malformed entries drop out while the usable ones survive.
 */
import { byLevel, byMonth, byTab, categoryTabs, displayedEvents, levelChoices } from '../activitiesRules';
import type { EventPost } from '../eventRules';

const junk = [null, 3, 'x', { event_post_id: 1, event_cat_id: 2, is_active: 1, is_finish: 0, entry_start: 0 }];

test('the list filters pass over entries that are not records', () => {
  const list = junk as unknown as EventPost[];
  expect(displayedEvents(list).map((e) => e.event_post_id)).toEqual([1]);
  expect(byTab(list, '2').map((e) => e.event_post_id)).toEqual([1]);
  expect(byMonth(list, 1970, 0).map((e) => e.event_post_id)).toEqual([]);
  expect(byLevel(list, 'member_vip')).toEqual([]);
});

test('level choices merge by label, in the server`s order; tabs go by category id', () => {
  // Both Advance keys share a label, so the first one listed, member_adv_3m, supplies the value. A
  // key without a translation serves as its own label.
  const t = (key: string) => ({ member_adv: 'Advance', member_adv_3m: 'Advance' })[key] ?? key;
  const levels = [
    { lv_name: 'member_adv_3m' },
    null,
    { lv_name: 5 },
    { lv_name: 'member_adv' },
    { lv_name: 'member_vip' },
  ] as never[];
  expect(levelChoices(levels, t)).toEqual([
    { label: 'Advance', value: 'member_adv_3m' },
    { label: 'member_vip', value: 'member_vip' },
  ]);
  // Ids compare as numbers, so 2 comes before 10; the key x is not a number and is dropped.
  expect(categoryTabs({ '10': 'Ten', '2': 'Two', x: 'bad' })).toEqual([
    { id: 2, name: 'Two' },
    { id: 10, name: 'Ten' },
  ]);
});
