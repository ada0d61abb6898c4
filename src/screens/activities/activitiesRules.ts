import type { MembershipLevel } from '@/app/membership';
import type { CategoryMap } from '@/app/store/types';

import { filterEventListWithEntryStartTime, recordsOf, sortEventListWithSort, type EventPost } from './eventRules';

// The event list's own rules: the three display rules, the filters and the level choices.

export interface LevelChoice {
  label: string;
  value: string;
}

/** What the cards show: opened for registration, in display order, active only. */
export function displayedEvents(list: readonly EventPost[]): EventPost[] {
  return sortEventListWithSort(filterEventListWithEntryStartTime(list)).filter((event) => event.is_active === 1);
}

/** The category tabs after `all`: ascending category id, labelled by name. */
export function categoryTabs(map: CategoryMap | null | undefined): { id: number; name: string }[] {
  return Object.entries(map ?? {})
    .map(([id, name]) => ({ id: parseInt(id, 10), name: String(name) }))
    .filter((tab) => Number.isFinite(tab.id))
    .sort((a, b) => a.id - b.id);
}

/** Tab 0 is every event; another tab the events of its category. */
export function byTab(list: readonly EventPost[], tab: number | string): EventPost[] {
  const id = parseInt(String(tab), 10);
  if (!id) return [...list];
  return recordsOf(list).filter((event) => event.event_cat_id === id);
}

function inMonth(unix: unknown, year: number, month: number): boolean {
  if (typeof unix !== 'number' || !Number.isFinite(unix)) return false;
  const day = new Date(unix * 1000);
  return day.getFullYear() === year && day.getMonth() === month;
}

/** Events whose first or last local day lies in the month (0-based); one spanning it is left out. */
export function byMonth(list: readonly EventPost[], year: number, month: number): EventPost[] {
  return recordsOf(list).filter(
    (event) => inMonth(event.start_date, year, month) || inMonth(event.end_date, year, month),
  );
}

/** A level key shows events whose `permission` contains it; none (the placeholder) shows all. */
export function byLevel(list: readonly EventPost[], level: string | null | undefined): EventPost[] {
  if (!level) return [...list];
  return recordsOf(list).filter((event) => typeof event.permission === 'string' && event.permission.includes(level));
}

/** One choice per translated label, valued with the first level of that label. */
export function levelChoices(levels: readonly MembershipLevel[], translate: (key: string) => string): LevelChoice[] {
  const choices: LevelChoice[] = [];
  for (const level of recordsOf(levels)) {
    if (typeof level.lv_name !== 'string') continue;
    const label = translate(level.lv_name);
    if (!choices.some((choice) => choice.label === label)) choices.push({ label, value: level.lv_name });
  }
  return choices;
}

export function monthLabel(year: number, month: number): string {
  return `${year}/${String(month + 1).padStart(2, '0')}`;
}

/** A deep-link id worth following: set and not 0. */
export function deepLinkId(value: unknown): number | string | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return undefined;
  return value as number | string;
}
