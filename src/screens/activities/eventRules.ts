// The events as the server lists them, and the rules every event screen applies to them: which
// events the list shows, in which order, and the status word and colour of an event and of one's
// own registration. Pure: they read only their arguments and the phone's clock, in local time.

/** One event as POST /api/event/list gives it; fields may be missing from what a server sends. */
export interface EventPost {
  event_post_id: number;
  display_event_id?: string;
  event_cat_id?: number;
  title?: string;
  subtitle?: string;
  content?: string;
  event_image?: string;
  location?: string;
  /** Unix seconds: the first and last day, the clock times, registration open and close. */
  start_date?: number;
  end_date?: number;
  start_time?: number;
  end_time?: number;
  entry_start?: number;
  entry_deadline?: number;
  target_no?: number | string;
  /** Level-name keys of the levels that may join, separated by commas. */
  permission?: string | null;
  amount?: number | string;
  vip_first?: number;
  is_active?: number;
  is_finish?: number | null;
  newest?: boolean;
  hot?: boolean;
  /** The hot flag as the member's registrations name it. */
  isHot?: boolean;
  [field: string]: unknown;
}

/** -1 ended, 0 applied, 1 waiting, 2 confirmed; other values are shown as nothing. */
export type AppliedStatus = -1 | 0 | 1 | 2;

/** One of the member's registrations, as POST /api/user/event gives it. */
export interface AppliedEvent {
  event_post_id: number;
  event_user_id: number;
  applied_status: AppliedStatus | number | string;
  receipt_path?: string | null;
  /** The partner registered with the member (the server's spelling), null when alone. */
  parnter?: number | null;
  parnter_nickname?: string;
  partner_display_id?: string;
  event_data: EventPost;
  [field: string]: unknown;
}

export type EventStatus =
  | 'ended'
  | 'on_going'
  | 'application_ended'
  | 'application_not_started'
  | 'application_accepted';

export const GREY = '#888888';
export const RED = '#DB5456';
const BLACK = '#000';

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

/** Today's 00:00:00, local, in Unix seconds. */
export function startOfToday(now = new Date()): number {
  return seconds(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** Today's 23:59:59, local: the last whole second of the day. */
export function endOfToday(now = new Date()): number {
  return seconds(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)) - 1;
}

/** The 00:00:00 of the local day that holds a Unix time. */
export function startOfDay(unix: number): number {
  return startOfToday(new Date(unix * 1000));
}

// A missing or broken time passes no comparison, and sorts as the earliest.
const time = (value: unknown) => (typeof value === 'number' ? value : NaN);
const sortTime = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : -Infinity);

/** The records of a list that are records at all: a server may send anything. */
export function recordsOf<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((item) => !!item && typeof item === 'object') : [];
}

/** The events whose registration opens before the end of today, in input order. */
export function filterEventListWithEntryStartTime<T extends EventPost>(list: readonly T[]): T[] {
  const end = endOfToday();
  return recordsOf(list).filter((event) => time(event.entry_start) < end);
}

type Key<T> = (item: T) => number[];

// A stable ascending sort by the keys in turn; each item's keys are worked out once, not per comparison.
function sortedBy<T>(items: readonly T[], key: Key<T>): T[] {
  const keyed = items.map((item) => ({ item, keys: key(item) }));
  keyed.sort((a, b) => {
    const ka = a.keys;
    const kb = b.keys;
    for (let i = 0; i < ka.length; i++) {
      const d = (ka[i] ?? 0) - (kb[i] ?? 0);
      if (d !== 0 && !Number.isNaN(d)) return d < 0 ? -1 : 1;
    }
    return 0;
  });
  return keyed.map((entry) => entry.item);
}

/**
 * The display order: running events, latest deadline first (then latest opening), then finished
 * ones, latest opening first. With `nested` the list holds registrations ordered by their event,
 * and the finished ones come oldest first. Events that are neither running nor finished drop out.
 */
export function sortEventListWithSort<T extends EventPost>(list: readonly T[], nested?: false): T[];
export function sortEventListWithSort<T extends AppliedEvent>(list: readonly T[], nested: true): T[];
export function sortEventListWithSort(list: readonly (EventPost | AppliedEvent)[], nested = false) {
  const eventOf = (item: EventPost | AppliedEvent): EventPost | undefined =>
    nested ? ((item as AppliedEvent).event_data ?? undefined) : (item as EventPost);
  const items = recordsOf(list);
  const running = items.filter((item) => eventOf(item)?.is_finish === 0);
  const finished = items.filter((item) => eventOf(item)?.is_finish === 1);
  const byDeadline = sortedBy(running, (item) => [
    sortTime(eventOf(item)?.entry_deadline),
    sortTime(eventOf(item)?.entry_start),
  ]);
  const byOpening = sortedBy(finished, (item) => [sortTime(eventOf(item)?.entry_start)]);
  return [...byDeadline.reverse(), ...(nested ? byOpening : byOpening.reverse())];
}

/** The message key of an event's status: the first rule that holds. */
export function displayEventStatus(event: EventPost): EventStatus {
  const today = startOfToday();
  if (event.is_finish === 1) return 'ended';
  if (startOfDay(time(event.start_date)) <= today) return 'on_going';
  if (time(event.entry_deadline) <= today) return 'application_ended';
  if (time(event.entry_start) > endOfToday()) return 'application_not_started';
  return 'application_accepted';
}

/** The colour of an event's status bar. */
export function displayEventStatusColor(event: EventPost): string {
  if (event.is_finish === 1) return GREY;
  if (time(event.entry_deadline) <= startOfToday()) return RED;
  return BLACK;
}

const APPLIED: Record<string, { key: string; color: string }> = {
  '0': { key: 'applied', color: '#2E374E' },
  '1': { key: 'waiting', color: '#EE885B' },
  '2': { key: 'confirmed', color: RED },
  '-1': { key: 'ended', color: GREY },
};

// Codes are numbers: a code sent as text matches nothing.
function applied(code: unknown, event: EventPost | undefined) {
  if (event?.is_finish === 1) return APPLIED['-1'];
  return typeof code === 'number' ? APPLIED[String(code)] : undefined;
}

/** The message key of a registration's status, or undefined for an unknown code. */
export function displayEventAppliedStatus(code: unknown, event: EventPost | undefined): string | undefined {
  return applied(code, event)?.key;
}

/** The colour of a registration's status bar, or undefined for an unknown code. */
export function displayEventAppliedStatusColor(code: unknown, event: EventPost | undefined): string | undefined {
  return applied(code, event)?.color;
}
