import { findMember, type Db } from './db';
import { listOf } from './routes/content';

// Items members shared into their chat rooms. Every route that shares pushes a record here;
// the room's list of shared items is built from them.

export interface ShareRecord {
  match_chatroom_id: number;
  sharer_id: number;
  kind: 'event' | 'blog';
  item_id: number;
  /** Unix seconds */
  ctime: number;
  /** 1 once the member it was shared to has opened the room's shared items */
  is_read: 0 | 1;
}

export interface StoredRoom {
  match_chatroom_id: number;
  chatroom_id: number;
  user_id: number;
  match_user_id: number;
  user_is_read?: number;
  match_user_is_read?: number;
  [field: string]: unknown;
}

/** The stored rooms, as seeded (times and flags change in place). */
export function storedRooms(db: Db): StoredRoom[] {
  return (db.seed.chatrooms as StoredRoom[] | undefined) ?? [];
}

/** The room with that id when the member is one of its two members. */
export function memberRoom(db: Db, roomId: unknown, memberId: number): StoredRoom | undefined {
  if (roomId === undefined || roomId === null || roomId === '') return undefined;
  return storedRooms(db).find(
    (room) =>
      String(room.match_chatroom_id) === String(roomId) &&
      (String(room.user_id) === String(memberId) || String(room.match_user_id) === String(memberId)),
  );
}

export function partnerOf(room: StoredRoom, memberId: number): number {
  return String(room.user_id) === String(memberId) ? room.match_user_id : room.user_id;
}

/** The shares kept so far, seeded from `shares*.json` on first use (`ctime_days` are days from now). */
export function shares(db: Db): ShareRecord[] {
  if (!Array.isArray(db.extra.shares)) db.extra.shares = listOf(db.seed.shares, 'en') as unknown as ShareRecord[];
  return db.extra.shares as ShareRecord[];
}

export function addShare(db: Db, record: Omit<ShareRecord, 'ctime' | 'is_read'> & Partial<ShareRecord>): ShareRecord {
  const full: ShareRecord = { ctime: Math.floor(Date.now() / 1000), is_read: 0, ...record };
  shares(db).push(full);
  return full;
}

type Item = Record<string, unknown>;

function sharedItem(db: Db, share: ShareRecord, room: StoredRoom, lang: string): Item | undefined {
  const sharer = findMember(db, share.sharer_id);
  const common = {
    nickname: sharer?.nickname ?? '',
    sharer_id: share.sharer_id,
    shared_user_id: partnerOf(room, share.sharer_id),
    seen_by_shared_user: share.is_read,
    ctime: share.ctime,
  };
  if (share.kind === 'blog') {
    const article = listOf(db.seed.articles, lang).find((a) => String(a.blog_post_id) === String(share.item_id));
    return article ? { ...common, title: article.title, blog_detail: article } : undefined;
  }
  const event = listOf(db.seed.events, lang).find((e) => String(e.event_post_id) === String(share.item_id));
  return event ? { ...common, title: event.title, event_id: event.event_post_id } : undefined;
}

const day = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 10);

/**
 * The room's shared items in groups by day, oldest first; each group holds its articles under
 * "blog" and its events under "event", each list oldest first.
 */
export function shareGroups(db: Db, room: StoredRoom, lang: string): Record<string, Record<string, Item[]>> {
  const mine = shares(db)
    .filter((share) => String(share.match_chatroom_id) === String(room.match_chatroom_id))
    .sort((a, b) => a.ctime - b.ctime);
  const groups: Record<string, Record<string, Item[]>> = {};
  for (const share of mine) {
    const item = sharedItem(db, share, room, lang);
    if (!item) continue;
    const group = (groups[day(share.ctime)] ??= {});
    (group[share.kind] ??= []).push(item);
  }
  return groups;
}

/** Marks seen what the partner shared to the member in the room; returns how many changed. */
export function markSharesSeen(db: Db, room: StoredRoom, memberId: number): number {
  let changed = 0;
  for (const share of shares(db)) {
    if (String(share.match_chatroom_id) !== String(room.match_chatroom_id)) continue;
    if (String(share.sharer_id) === String(memberId) || share.is_read === 1) continue;
    share.is_read = 1;
    changed += 1;
  }
  return changed;
}
