import { useMemo, useState } from 'react';

import { nameText } from '@/app/i18n';
import type { HobbyOption } from '@/app/store';

import {
  buildHobbyLists,
  chosenHobbyIds,
  MAX_HOBBIES,
  searchHobbies,
  setHobby,
  type HobbyCategory,
  type HobbyItem,
} from './hobbyRules';

export type HobbiesNext = { kind: 'store'; ids: number[] } | { kind: 'tooMany' } | { kind: 'keep' };

/** The hobbies step's own state, built once from the lists and the stored ids. */
export function useHobbiesStep(hobbies: Record<string, HobbyOption[]> | undefined, stored: unknown[]) {
  const [lists, setLists] = useState(() => buildHobbyLists(hobbies, stored));
  const [loaded] = useState(() => hobbies !== undefined && hobbies !== null);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  // The last category opened: the window fades out still showing it.
  const [category, setCategory] = useState<HobbyCategory | undefined>(undefined);
  const [reminder, setReminder] = useState(() => !Array.isArray(stored) || stored.length === 0);
  // The search reads the names as the window shows them.
  const results = useMemo(() => searchHobbies(lists.items, search, nameText), [lists.items, search]);

  return {
    categories: lists.categories,
    items: lists.items,
    results,
    search,
    setSearch,
    open,
    category,
    reminder,
    closeReminder: () => setReminder(false),
    openCategory: (chosen: HobbyCategory) => {
      setCategory(chosen);
      setOpen(true);
    },
    /** Closing the window empties the search, so the next window lists everything. */
    closeCategory: () => {
      setOpen(false);
      setSearch('');
    },
    toggle: (item: HobbyItem) =>
      setLists((current) => {
        const now = current.items.find((entry) => entry.id === item.id)?.selected ?? item.selected;
        return { ...current, items: setHobby(current.items, item.id, !now) };
      }),
    /** What next does: store the ids in list order, refuse too many, or keep what is stored when no lists loaded. */
    next: (): HobbiesNext => {
      if (!loaded) return { kind: 'keep' };
      const ids = chosenHobbyIds(lists.items);
      return ids.length > MAX_HOBBIES ? { kind: 'tooMany' } : { kind: 'store', ids };
    },
  };
}
