import { call } from '@/app/service';

import type { RoomId } from './chatListRules';

// The chat list's own requests. Answers hold the member's rooms: nothing of them is logged.

/** Blocks a room; true when the server did. */
export async function blockRoom(matchChatroomId: RoomId, chatroomId: RoomId | undefined): Promise<boolean> {
  const answer = await call('post', '/api/chat/block', { match_chatroom_id: matchChatroomId, chatroom_id: chatroomId });
  return answer?.status === 1;
}

/** Unblocks a room; true when the server did. */
export async function unblockRoom(matchChatroomId: RoomId, chatroomId: RoomId | undefined): Promise<boolean> {
  const answer = await call('post', '/api/chat/unblock', {
    match_chatroom_id: matchChatroomId,
    chatroom_id: chatroomId,
  });
  return answer?.status === 1;
}

/**
 * Marks a room's messages read for the member. A failure is only logged: the caller goes on
 * as after a success.
 */
export async function markRoomRead(userId: unknown, matchChatroomId: RoomId): Promise<void> {
  const answer = await call('patch', '/api/chat/unread', { user_id: userId, match_chatroom_id: matchChatroomId });
  if (answer?.status !== 1) console.warn('Error Result');
}
