import { findMember, type Db, type Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';
import { memberRoom, storedRooms, type StoredRoom as SharedRoom } from '../shares';

// The member's chat rooms. Rooms are stored in `chatrooms` (the seed and its area files, and
// rooms other routes add at run time); a field a record lacks is sent with a default, so older
// records and new ones read alike.

/** A stored room with the fields the chat list keeps beside those every room has. */
export type StoredRoom = SharedRoom & {
  score?: number;
  chatroom_last_message?: string;
  /** The unread count of a viewer without an entry in `unread_counts`. */
  unread_count?: number;
  /** Unread messages by viewer id. */
  unread_counts?: Record<string, number>;
  /** Whether the partner is online, when the partner's record does not say (`online`). */
  isOnline?: boolean | number;
  /** Blocked by both members, when `blocked_by` is absent. */
  blocked?: boolean;
  /** Ids of the members who blocked the room. */
  blocked_by?: (number | string)[];
};

// Kept for the stand-in's own bookkeeping, never sent.
const STORE_ONLY = new Set(['blocked', 'blocked_by', 'unread_counts']);

const same = (a: unknown, b: unknown) => String(a) === String(b);

const rooms = (db: Db) => storedRooms(db) as StoredRoom[];

export function isMemberOf(room: StoredRoom, viewer: unknown): boolean {
  return same(room.user_id, viewer) || same(room.match_user_id, viewer);
}

export function blockedBy(room: StoredRoom): (number | string)[] {
  return room.blocked_by ?? (room.blocked ? [room.user_id, room.match_user_id] : []);
}

export function isBlockedFor(room: StoredRoom, viewer: unknown): boolean {
  return blockedBy(room).some((id) => same(id, viewer));
}

export function unreadFor(room: StoredRoom, viewer: unknown): number {
  const own = room.unread_counts?.[String(viewer)];
  return typeof own === 'number' ? own : typeof room.unread_count === 'number' ? room.unread_count : 0;
}

/** The viewer's own room with this id, or undefined for another member's room or an unknown one. */
const ownRoom = (db: Db, viewer: number, matchChatroomId: unknown) =>
  memberRoom(db, matchChatroomId, viewer) as StoredRoom | undefined;

function partnerOf(db: Db, room: StoredRoom, viewer: unknown): Member | undefined {
  return findMember(db, same(room.user_id, viewer) ? room.match_user_id : room.user_id);
}

function mainPhoto(member: Member): string {
  const images = (member.images as { position: number; filepath: string }[] | undefined) ?? [];
  return (images.find((image) => image.position === 0) ?? images[0])?.filepath ?? '';
}

function targetOf(partner: Member, room: StoredRoom): Fields {
  return {
    user_id: partner.user_id,
    nickname: partner.nickname ?? '',
    email: partner.email ?? '',
    age: partner.age,
    gender: partner.gender,
    profile_image: mainPhoto(partner),
    heavenly_stems: partner.heavenly_stems,
    match_chatroom_id: room.match_chatroom_id,
  };
}

function online(partner: Member, room: StoredRoom): boolean {
  return typeof partner.online === 'boolean' ? partner.online : Boolean(room.isOnline);
}

/** One room in the `ChatRoom` shape, seen by the viewer. */
export function chatRoomFor(room: StoredRoom, partner: Member, viewer: unknown): Fields {
  const extra: Fields = {};
  for (const [key, value] of Object.entries(room)) if (!STORE_ONLY.has(key)) extra[key] = value;
  return {
    ...extra,
    match_chatroom_id: room.match_chatroom_id,
    chatroom_id: room.chatroom_id,
    user_id: room.user_id,
    match_user_id: room.match_user_id,
    user_is_read: room.user_is_read ?? 0,
    match_user_is_read: room.match_user_is_read ?? 0,
    score: room.score ?? 0,
    chatroom_last_message: room.chatroom_last_message ?? '',
    unread_count: unreadFor(room, viewer),
    isOnline: online(partner, room),
    target: targetOf(partner, room),
  };
}

/** One blocked room in the shape of the blocked list, which names some fields apart. */
export function blockedRoomFor(room: StoredRoom, partner: Member, viewer: unknown): Fields {
  return {
    match_chatroom_id: room.match_chatroom_id,
    chatroom_id: room.chatroom_id,
    score: room.score ?? 0,
    match_gender: partner.gender,
    msg: room.chatroom_last_message ?? '',
    unreadMsgCount: unreadFor(room, viewer),
    isOnline: online(partner, room),
    target: targetOf(partner, room),
  };
}

/** The viewer's rooms in stored order: blocked ones under `blocked_user`, the others under `matching`. */
export function chatList(db: Db, viewer: unknown): { matching: Fields[]; blocked_user: Fields[] } {
  const matching: Fields[] = [];
  const blocked: Fields[] = [];
  for (const room of rooms(db)) {
    if (!isMemberOf(room, viewer)) continue;
    const partner = partnerOf(db, room, viewer);
    if (!partner) continue;
    if (isBlockedFor(room, viewer)) blocked.push(blockedRoomFor(room, partner, viewer));
    else matching.push(chatRoomFor(room, partner, viewer));
  }
  return { matching, blocked_user: blocked };
}

export const NO_SUCH_ROOM = -30404;
export const ROOM_STATE = -30409;

// The room a request names: the member's own, with the second id matching when one is sent.
function namedRoom(db: Db, viewer: number, fields: Fields): StoredRoom | undefined {
  const room = ownRoom(db, viewer, fields.match_chatroom_id);
  if (!room) return undefined;
  const second = fields.chatroom_id;
  if (second !== undefined && second !== null && !same(second, room.chatroom_id)) return undefined;
  return room;
}

export function register(r: Router): void {
  r.post('/api/chat/list', ({ db, member }) => ok({ result: chatList(db, member.user_id) }), { member: true });

  r.post(
    '/api/chat/block',
    ({ db, member, fields }) => {
      const room = namedRoom(db, member.user_id, fields);
      if (!room) return fail(NO_SUCH_ROOM, 'No such chat room');
      if (isBlockedFor(room, member.user_id)) return fail(ROOM_STATE, 'The chat room is blocked already');
      room.blocked_by = [...blockedBy(room), member.user_id];
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/chat/unblock',
    ({ db, member, fields }) => {
      const room = namedRoom(db, member.user_id, fields);
      if (!room) return fail(NO_SUCH_ROOM, 'No such chat room');
      if (!isBlockedFor(room, member.user_id)) return fail(ROOM_STATE, 'The chat room is not blocked');
      room.blocked_by = blockedBy(room).filter((id) => !same(id, member.user_id));
      return ok();
    },
    { member: true },
  );

  r.patch(
    '/api/chat/unread',
    ({ db, member, fields }) => {
      const room = ownRoom(db, member.user_id, fields.match_chatroom_id);
      if (!room) return fail(NO_SUCH_ROOM, 'No such chat room');
      room.unread_counts = { ...room.unread_counts, [String(member.user_id)]: 0 };
      return ok();
    },
    { member: true },
  );
}
