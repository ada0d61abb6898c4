import type { Db } from '../db';
import { fail, ok, type Fields, type Router } from '../router';

// `/__test/grow`: one member's lists grown to `count` entries each, for the benchmark. The new
// entries copy the seeded ones in turn, each under its own id and a numbered title.

export const GROWN_ID_BASE = 21_000_000;

type Texts = Record<string, string>;

/** A seeded value with ` #n` added: texts in every language, or plain text. */
function numbered(value: unknown, n: number): unknown {
  if (typeof value === 'string') return `${value} #${n}`;
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const texts = value as Texts;
    return Object.fromEntries(Object.entries(texts).map(([lang, text]) => [lang, `${text} #${n}`]));
  }
  return value;
}

function copies(templates: Fields[], count: number, make: (template: Fields, n: number) => Fields): Fields[] {
  if (templates.length === 0) return [];
  return Array.from({ length: count }, (_, n) => make(templates[n % templates.length] as Fields, n + 1));
}

/** Rooms of the member with as many new partners, open or blocked by the member. */
function growRooms(db: Db, userId: number, count: number, blocked: boolean): void {
  const base = GROWN_ID_BASE + (blocked ? 500_000 : 200_000);
  const owner = db.members.find((m) => m.user_id === userId);
  const gender = owner?.gender === 'M' ? 'F' : 'M';
  for (let n = 1; n <= count; n += 1) {
    db.members.push({
      user_id: base + n,
      nickname: `${blocked ? 'Blocked' : 'Partner'} #${n}`,
      gender,
      age: 25 + (n % 15),
      heavenly_stems: 1 + (n % 10),
      images: [],
      is_active: 1,
    });
  }
  const rooms = (db.seed.chatrooms ??= []) as Fields[];
  for (let n = 1; n <= count; n += 1) {
    rooms.push({
      match_chatroom_id: base + 100_000 + n,
      chatroom_id: base + 200_000 + n,
      user_id: userId,
      match_user_id: base + n,
      user_is_read: 1,
      match_user_is_read: 0,
      score: 50 + (n % 50),
      chatroom_last_message: `Hello #${n}`,
      unread_count: n % 3,
      isOnline: n % 2,
      blocked,
      ...(blocked ? { blocked_by: [userId] } : {}),
    });
  }
}

const growers: Record<string, (db: Db, userId: number, count: number) => void> = {
  chatrooms: (db, userId, count) => growRooms(db, userId, count, false),
  blocked: (db, userId, count) => growRooms(db, userId, count, true),
  articles(db, _userId, count) {
    const seeded = ((db.seed.articles ?? []) as Fields[]).filter((a) => a.is_active === 1);
    const grown = copies(seeded, count, (a, n) => ({
      ...a,
      blog_post_id: GROWN_ID_BASE + n,
      title: numbered(a.title, n),
      ctime_days: -n / 24,
    }));
    (db.seed.articles as Fields[]).push(...grown);
  },
  events(db, _userId, count) {
    const seeded = ((db.seed.events ?? []) as Fields[]).filter((e) => e.is_active === 1);
    // Categories taken in turn, so every tab shows others than the list sorted alike.
    const categories = [...new Set(seeded.map((e) => e.event_cat_id))];
    const grown = copies(seeded, count, (e, n) => ({
      ...e,
      event_cat_id: categories[n % categories.length],
      event_post_id: GROWN_ID_BASE + 100_000 + n,
      display_event_id: `EV-21-${n}`,
      title: numbered(e.title, n),
    }));
    (db.seed.events as Fields[]).push(...grown);
  },
  bookmarks(db, userId, count) {
    const ids = Array.from({ length: count }, (_, n) => GROWN_ID_BASE + n + 1);
    const seed = (db.seed.bookmarks ??= {}) as Record<string, number[]>;
    seed[String(userId)] = [...(seed[String(userId)] ?? []), ...ids];
    const kept = db.extra.blogBookmarks as Record<string, number[]> | undefined;
    if (kept) kept[String(userId)] = [...(kept[String(userId)] ?? []), ...ids];
  },
};

export const GROWABLE = Object.keys(growers);

/** Grows the named lists (all when none are named) of one member to `count` more entries. */
export function growSeed(db: Db, userId: number, count: number, lists: string[] = GROWABLE): void {
  for (const name of lists) growers[name]?.(db, userId, count);
}

export function register(r: Router): void {
  r.control('/__test/grow', ({ db, fields }) => {
    const userId = Number(fields.user_id);
    const count = Math.min(Math.max(Number(fields.count ?? 2000) || 0, 0), 20000);
    const lists = Array.isArray(fields.lists) ? fields.lists.map(String) : GROWABLE;
    const unknown = lists.filter((name) => !GROWABLE.includes(name));
    if (!Number.isInteger(userId) || unknown.length > 0) return fail(-400, `cannot grow ${unknown.join(', ')}`);
    growSeed(db, userId, count, lists);
    return ok({ grown: lists, count });
  });
}
