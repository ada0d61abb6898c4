import { checkScore } from '@/app/widgets/heavenlyStem';
import type { ChatRoom } from '@/app/store/types';

// The pure rules of the chat list and the blocked list, called directly by tests.

export type RoomId = number | string;

/** Room ids arrive as numbers or as their decimal text: compared by value. */
export function sameRoomId(a: unknown, b: unknown): boolean {
  const x = roomIdValue(a);
  return x !== undefined && x === roomIdValue(b);
}

function roomIdValue(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(id)) return Number(id);
  return undefined;
}

/** The phone's `removedChatList`: a JSON array of room ids; anything else hides nothing. */
export function readHiddenIds(text: string | null | undefined): RoomId[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is RoomId => roomIdValue(id) !== undefined);
}

/** The phone's `onTop`: the JSON text of a room id, or of "" for none; anything else is none. */
export function readPinnedId(text: string | null | undefined): RoomId {
  const value = parseJson(text);
  return roomIdValue(value) !== undefined ? (value as RoomId) : '';
}

function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The rooms as shown: the server's order, those whose partner's nickname holds the search text
 * (exactly: case and blanks count), less the hidden ones, with the pinned room moved first.
 */
export function shownRooms(rooms: readonly ChatRoom[], search: string, hidden: readonly RoomId[], pinned: RoomId) {
  // Ids read once here, not once per room: the list may hold thousands.
  const hiddenValues = new Set(hidden.map(roomIdValue).filter((id): id is number => id !== undefined));
  const pinnedValue = roomIdValue(pinned);
  const kept: ChatRoom[] = [];
  let at = -1;
  for (const room of rooms) {
    if (!room || typeof room !== 'object') continue;
    if (search !== '') {
      const nickname = room.target?.nickname;
      if (typeof nickname !== 'string' || !nickname.includes(search)) continue;
    }
    if (hiddenValues.size === 0 && pinnedValue === undefined) {
      kept.push(room);
      continue;
    }
    const id = roomIdValue(room.match_chatroom_id);
    if (id !== undefined && hiddenValues.has(id)) continue;
    if (at < 0 && id !== undefined && id === pinnedValue) at = kept.length;
    kept.push(room);
  }
  if (at <= 0) return kept;
  return [kept[at]!, ...kept.slice(0, at), ...kept.slice(at + 1)];
}

/** The pin after a pin action on a room: "" when that room was the pinned one. */
export function nextPinnedId(pinned: RoomId, roomId: RoomId): RoomId {
  return sameRoomId(pinned, roomId) ? '' : roomId;
}

/** The text of a row's unread badge, or null when it draws none. */
export function unreadBadgeText(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  return count >= 10 ? '10+' : String(Math.floor(count));
}

/** A sign index as the rows read it: numeric text becomes its number, absent counts as 0. */
export function signNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const number = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A value shown as text; a missing one shows as nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A blocked room as the server sends it: it names some fields apart from a room. */
export interface BlockedChatRoom {
  match_chatroom_id: RoomId;
  chatroom_id?: RoomId;
  score?: number;
  match_gender?: string;
  msg?: string;
  unreadMsgCount?: number;
  isOnline?: boolean | number;
  target?: { profile_image?: string; nickname?: string; age?: number; heavenly_stems?: number | string };
  [field: string]: unknown;
}

export interface BlockedListItem {
  id: RoomId;
  chatroom_id: RoomId | undefined;
  image: string | undefined;
  name: string | undefined;
  gender: string | undefined;
  age: number | undefined;
  matchPersent: string;
  matchType: number | string;
  msg: string;
  unreadMsgCount: number | '';
  isOnline: boolean | number;
}

// The blocked list shows the advance members' bands whatever the viewer's own level.
const BLOCKED_LABEL_LEVEL = 2;

export function blockedListItem(room: BlockedChatRoom): BlockedListItem {
  const target = room.target ?? {};
  return {
    id: room.match_chatroom_id,
    chatroom_id: room.chatroom_id,
    image: target.profile_image || undefined,
    name: target.nickname,
    gender: room.match_gender,
    age: target.age,
    matchPersent: checkScore(room.score, BLOCKED_LABEL_LEVEL),
    matchType: target.heavenly_stems ?? 0,
    msg: room.msg ?? '',
    unreadMsgCount: room.unreadMsgCount ?? '',
    isOnline: room.isOnline ?? false,
  };
}

/** The blocked entries whose name holds the text, ignoring case; an empty text keeps all. */
export function searchBlocked(items: readonly BlockedListItem[], text: string): BlockedListItem[] {
  if (text === '') return [...items];
  const wanted = text.toUpperCase();
  return items.filter((item) => typeof item.name === 'string' && item.name.toUpperCase().includes(wanted));
}
