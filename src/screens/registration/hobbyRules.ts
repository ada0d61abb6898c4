import type { HobbyOption } from '@/app/store';

// The hobbies step's lists: categories in the server's key order, items category after category,
// one selection state per hobby id shared by the list and the search results.

export const MAX_HOBBIES = 15;

export interface HobbyCategory {
  /** 0, 1, 2 … in the server's key order */
  number: number;
  /** the category key, a message key */
  key: string;
}

export interface HobbyItem {
  id: number;
  /** as the server sent it: a message key, or words of its own */
  name: string;
  category: number;
  selected: boolean;
}

export interface HobbyLists {
  categories: HobbyCategory[];
  items: HobbyItem[];
}

/** Builds the lists once; an item starts selected when its id is stored. */
export function buildHobbyLists(hobbies: Record<string, HobbyOption[]> | undefined, stored: unknown): HobbyLists {
  const chosen = new Set((Array.isArray(stored) ? stored : []).map(String));
  const categories: HobbyCategory[] = [];
  const items: HobbyItem[] = [];
  for (const [key, options] of Object.entries(hobbies ?? {})) {
    const number = categories.length;
    categories.push({ number, key });
    for (const option of Array.isArray(options) ? options : []) {
      if (!option || typeof option !== 'object') continue;
      items.push({
        id: option.id,
        name: String(option.name ?? ''),
        category: number,
        selected: chosen.has(String(option.id)),
      });
    }
  }
  return { categories, items };
}

/** Every item with this id takes the state: a hobby listed twice is one hobby. */
export function setHobby(items: readonly HobbyItem[], id: number, selected: boolean): HobbyItem[] {
  return items.map((item) => (item.id === id && item.selected !== selected ? { ...item, selected } : item));
}

/**
 * The items whose name as shown holds the search text, ignoring letter case; all while the text
 * is empty.
 */
export function searchHobbies(
  items: readonly HobbyItem[],
  text: string,
  shownName: (name: string) => string,
): HobbyItem[] {
  if (!text) return [...items];
  const wanted = text.toUpperCase();
  return items.filter((item) => shownName(item.name).toUpperCase().includes(wanted));
}

/** The chosen ids in list order, each hobby once at its first place. */
export function chosenHobbyIds(items: readonly HobbyItem[]): number[] {
  const ids: number[] = [];
  for (const item of items) if (item.selected && !ids.includes(item.id)) ids.push(item.id);
  return ids;
}
