/*
 * Lists what was shared in a chat room and marks a member's shares as seen, with the grouping and
 * marking done in ../shares. Both routes look the room up for the calling member first, and stop
 * with NO_SUCH_ROOM when none is found.
 */
import { fail, ok, type Router } from '../router';
import { markSharesSeen, memberRoom, shareGroups } from '../shares';

export const NO_SUCH_ROOM = -20410;

export function register(r: Router): void {
  // `chatroom_id` carries the room's match_chatroom_id.
  r.get(
    '/api/match/share',
    ({ fields, db, member, lang }) => {
      const room = memberRoom(db, fields.chatroom_id, member.user_id);
      if (!room) return fail(NO_SUCH_ROOM, 'No such chat room');
      return ok({ result: shareGroups(db, room, lang) });
    },
    { member: true },
  );

  r.patch(
    '/api/match/share/isread',
    ({ fields, db, member }) => {
      const room = memberRoom(db, fields.match_chatroom_id, member.user_id);
      if (!room) return fail(NO_SUCH_ROOM, 'No such chat room');
      // Only the member's own marks can be set.
      if (String(fields.shared_user_id) !== String(member.user_id)) return fail(-20411, 'Not your shares');
      markSharesSeen(db, room, member.user_id);
      return ok();
    },
    { member: true },
  );
}
