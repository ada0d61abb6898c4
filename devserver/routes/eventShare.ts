/*
 * Records that a member shared an event or article into one of their rooms. The request is checked
 * in turn for a known kind, an existing item, a usable room with the right partner and an earlier
 * share, and only then is the share added.
 */
import type { Db } from '../db';
import { addShare, shares } from '../shares';
import { fail, ok, type Router } from '../router';
import { chatList } from './chat';
import { listOf } from './content';

// Sharing an event or an article into a chat room; the room's shared-items list reads the shares.

export const ALREADY_SHARED = -84003;
export const NOT_YOUR_ROOM = -84004;
export const NO_SUCH_ITEM = -84005;

/**
 * Events and articles have separate tables and id fields, so the same number can name one of each.
 */
function itemExists(db: Db, kind: 'event' | 'blog', id: number): boolean {
  const [table, key] = kind === 'event' ? ['events', 'event_post_id'] : ['articles', 'blog_post_id'];
  return listOf(db.seed[table], 'en').some((item) => Number(item[key]) === id);
}

export function register(r: Router): void {
  r.post(
    '/api/event/share',
    ({ fields, db, member }) => {
      const kind = fields.type;
      if (kind !== 'event' && kind !== 'blog') return fail(-84001, 'Unknown share type');
      const itemId = Number(fields.event_id);
      if (!Number.isInteger(itemId) || !itemExists(db, kind, itemId)) return fail(NO_SUCH_ITEM, 'No such item');
      // The sharer is the session's member; the room must be one of theirs, with the named partner.
      const room = chatList(db, member.user_id).matching.find(
        (candidate) => String(candidate.match_chatroom_id) === String(fields.chatroom_id),
      );
      const partner = (room?.target as { user_id?: unknown } | undefined)?.user_id;
      // The room test must stay: without a room, partner is undefined and would equal a missing
      // shared_user_id once both are text. Blocked rooms are refused here too, since chatList
      // keeps them out of matching.
      if (!room || String(partner) !== String(fields.shared_user_id)) return fail(NOT_YOUR_ROOM, 'Not your room');
      const roomId = Number(room.match_chatroom_id);
      // The sharer is not compared, so either member's earlier share counts.
      if (shares(db).some((s) => s.match_chatroom_id === roomId && s.kind === kind && s.item_id === itemId)) {
        return fail(ALREADY_SHARED, 'Already shared');
      }
      addShare(db, { match_chatroom_id: roomId, sharer_id: member.user_id, kind, item_id: itemId });
      return ok();
    },
    { member: true },
  );
}
