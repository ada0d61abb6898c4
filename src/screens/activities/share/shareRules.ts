import { t } from '@/app/i18n';
import { getItem } from '@/app/platform/storage';
import { call, type ApiEnvelope } from '@/app/service';
import type { ChatRoom } from '@/app/store/types';

// Sharing an event or an article into one of the member's chat rooms: which rooms are offered,
// the request, and what each answer says.

/** Phone key of the rooms the member hid from the chat list: JSON text of a list of room ids. */
export const HIDDEN_ROOMS_KEY = 'removedChatList';

/** Already shared into this room. */
export const ALREADY_SHARED = -84003;

export type ShareKind = 'event' | 'blog';

/** One offered room: the partner's nickname, and the room itself. */
export interface ShareChoice {
  label: string;
  value: ChatRoom;
}

/** The hidden room ids; anything but a JSON list means none is hidden. */
export function parseHiddenRoomIds(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id) => id !== null && id !== undefined).map(String) : [];
  } catch {
    return [];
  }
}

export async function readHiddenRoomIds(): Promise<string[]> {
  try {
    return parseHiddenRoomIds(await getItem(HIDDEN_ROOMS_KEY));
  } catch {
    return [];
  }
}

function isRoom(value: unknown): value is ChatRoom {
  return !!value && typeof value === 'object' && (value as ChatRoom).match_chatroom_id !== undefined;
}

/** The rooms not hidden, in the list's order; ids compare whole, so 12 is not hidden by 112. */
export function visibleRooms(rooms: unknown, hidden: readonly string[]): ChatRoom[] {
  if (!Array.isArray(rooms)) return [];
  const ids = new Set(hidden);
  return rooms.filter(isRoom).filter((room) => !ids.has(String(room.match_chatroom_id)));
}

export function shareChoicesOf(rooms: readonly ChatRoom[]): ShareChoice[] {
  return rooms.map((room) => ({ label: String(room.target?.nickname ?? ''), value: room }));
}

/** The share choices from a room list already at hand (the store's), less the hidden rooms. */
export async function getShareList(rooms: unknown): Promise<ShareChoice[]> {
  return shareChoicesOf(visibleRooms(rooms, await readHiddenRoomIds()));
}

/**
 * The member's rooms fresh from the server, less the hidden ones; undefined when the answer
 * carries no `result` (the caller then keeps what it had). A `result` without rooms gives none.
 */
export async function loadVisibleRooms(): Promise<ChatRoom[] | undefined> {
  const hidden = await readHiddenRoomIds();
  const answer = await call('post', '/api/chat/list', {});
  const result = answer?.result as { matching?: unknown } | undefined;
  if (!result || typeof result !== 'object') return undefined;
  return visibleRooms(result.matching, hidden);
}

/** The share choices fresh from the server; undefined keeps the caller's choices. */
export async function getMatchedFriends(): Promise<ShareChoice[] | undefined> {
  const rooms = await loadVisibleRooms();
  return rooms && shareChoicesOf(rooms);
}

export interface ShareRequest {
  event_id: number | string;
  shared_user_id: number | string | undefined;
  user_id: number | string | undefined;
  chatroom_id: number | string;
  type: ShareKind;
}

/** The request that shares one item into one room; the room's own `chatroom_id` never travels. */
export function shareRequest(kind: ShareKind, itemId: number | string, room: ChatRoom): ShareRequest {
  const partner = room.target?.user_id;
  const sharer = String(partner) === String(room.user_id) ? room.match_user_id : room.user_id;
  return {
    event_id: itemId,
    shared_user_id: partner,
    user_id: sharer,
    chatroom_id: room.match_chatroom_id,
    type: kind,
  };
}

export function sendShare(kind: ShareKind, itemId: number | string, room: ChatRoom): Promise<ApiEnvelope | null> {
  return call('post', '/api/event/share', shareRequest(kind, itemId, room));
}

/** The alert text of a share that did not go through (a null answer included). */
export function shareFailureText(kind: ShareKind, answer: ApiEnvelope | null): string {
  if (answer?.errorCode === ALREADY_SHARED) return t(kind === 'blog' ? 'already_shared' : 'event_already_shared');
  const message = answer?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : t('failed');
}
