/*
 * Serves the questions, read flags and message reports of a single room. The handlers are wrapped
 * by inRoom, which looks up the requested room for the member before they run. Answers and read
 * flags are written straight onto the stored records, while reports are copied from the seed into
 * db.extra on first use and grow there.
 */
import { findMember, type Db } from '../db';
import { fail, ok, type Fields, type RouteContext, type Router } from '../router';
import { memberRoom, type StoredRoom } from '../shares';
import { listOf } from './content';
import { NO_SUCH_ROOM } from './shares';

// Inside one chat room: its two-choice questions, the questions-read flags and reported messages.
// Every request names a room of the member's own.

interface StoredQuestion {
  match_chatroom_id: number;
  question: string;
  ans_one: string;
  ans_two: string;
  /** user id to the answer chosen */
  answers?: Record<string, string>;
}

interface StoredReport {
  match_chatroom_id: number;
  message_id: string;
  message: string;
  nickname: string;
  reporter_id?: number;
  utime: number;
}

/**
 * The filter keeps the stored objects themselves, so an answer set on a returned question is seen
 * by later requests. Stored order matters too, because answers refer to a question by its position
 * in this list.
 */
function questionsOf(db: Db, room: StoredRoom): StoredQuestion[] {
  const all = (db.seed.chatquestions as StoredQuestion[] | undefined) ?? [];
  return all.filter((q) => String(q.match_chatroom_id) === String(room.match_chatroom_id));
}

/**
 * Built once: listOf makes new records and turns relative times into fixed ones, so later pushes
 * leave the seed array alone and the times do not move between requests.
 */
function reports(db: Db): StoredReport[] {
  if (!Array.isArray(db.extra.chatReports)) {
    db.extra.chatReports = listOf(db.seed.chatreports, 'en') as unknown as StoredReport[];
  }
  return db.extra.chatReports as StoredReport[];
}

/** A question as one member sees it: own answer and the partner's, absent until given. */
function questionFor(question: StoredQuestion, viewer: number, partner: number): Fields {
  const answers = question.answers ?? {};
  const out: Fields = { question: question.question, ans_one: question.ans_one, ans_two: question.ans_two };
  // An unanswered question omits my_ans altogether, while target_ans is sent either way, as an
  // empty string until the partner answers.
  if (answers[String(viewer)]) out.my_ans = answers[String(viewer)];
  out.target_ans = answers[String(partner)] ?? '';
  return out;
}

/**
 * Expects the viewer to be one of the two members; anyone but user_id is taken for the match side.
 */
const partnerIn = (room: StoredRoom, viewer: number) =>
  String(room.user_id) === String(viewer) ? room.match_user_id : room.user_id;

export function register(r: Router): void {
  const inRoom = (handler: (room: StoredRoom, ctx: RouteContext) => unknown) => (ctx: RouteContext) => {
    const room = memberRoom(ctx.db, ctx.fields.match_chatroom_id, ctx.member.user_id);
    return room ? handler(room, ctx) : fail(NO_SUCH_ROOM, 'No such chat room');
  };

  r.post(
    '/api/chat/quest',
    inRoom((room, { db, member }) =>
      ok({ result: questionsOf(db, room).map((q) => questionFor(q, member.user_id, partnerIn(room, member.user_id))) }),
    ),
    { member: true },
  );

  r.post(
    '/api/chat/ans',
    inRoom((room, { db, member, fields }) => {
      // quest_index counts from 1, so 1 picks element 0, while 0 or a missing value finds nothing.
      // The question text must agree as well, which catches an index that points at another
      // question.
      const question = questionsOf(db, room)[Number(fields.quest_index) - 1];
      if (!question || question.question !== fields.quest) return fail(-20420, 'No such question');
      const answer = String(fields.ans ?? '');
      if (answer !== question.ans_one && answer !== question.ans_two) return fail(-20421, 'Not one of the answers');
      question.answers ??= {};
      // The first answer stands; a second attempt is refused, not overwritten.
      if (question.answers[String(member.user_id)]) return fail(-20422, 'Already answered');
      question.answers[String(member.user_id)] = answer;
      return ok();
    }),
    { member: true },
  );

  // The viewer's own flag only: `user_is_read` when the viewer is the room's `user_id`.
  r.patch(
    '/api/chat/isread',
    inRoom((room, { member }) => {
      if (String(room.user_id) === String(member.user_id)) room.user_is_read = 1;
      else room.match_user_is_read = 1;
      return ok();
    }),
    { member: true },
  );

  r.post(
    '/api/chat/report',
    inRoom((room, { db, member, fields }) => {
      const messageId = String(fields.message_id ?? '');
      if (!messageId) return fail(-20430, 'No message');
      const list = reports(db);
      // One report per message and room, whichever member filed it, so the partner cannot report
      // the same message again.
      const seen = list.some(
        (report) =>
          String(report.match_chatroom_id) === String(room.match_chatroom_id) && report.message_id === messageId,
      );
      if (seen) return fail(-20431, 'Already reported');
      const byMe = fields.isByMe === true || fields.isByMe === 'true';
      // The nickname is that of the message's author, not the reporter, and is stored as it was
      // when reported.
      const author = findMember(db, byMe ? member.user_id : partnerIn(room, member.user_id));
      list.push({
        match_chatroom_id: room.match_chatroom_id,
        message_id: messageId,
        message: String(fields.message ?? ''),
        nickname: String(author?.nickname ?? ''),
        reporter_id: member.user_id,
        utime: Math.floor(Date.now() / 1000),
      });
      return ok();
    }),
    { member: true },
  );

  // Both members get the same list; reporter_id is taken out so that it does not tell who
  // reported.
  r.get(
    '/api/chat/report/list',
    inRoom((room, { db }) =>
      ok({
        result: reports(db)
          .filter((report) => String(report.match_chatroom_id) === String(room.match_chatroom_id))
          .map(({ reporter_id: _reporter, ...report }) => report),
      }),
    ),
    { member: true },
  );
}
