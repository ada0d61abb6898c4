/*
 * Answers the matching endpoints from one state object per Db, which state() builds from the seed
 * on first use and the handlers then read and change through small helpers. Stored pairs hold ids
 * and scores, and the partner's profile is joined in when a list is answered. Calls that spend a
 * like check the partner or room first, then the allowance, and change the lists last. A mutual
 * like or an accepted room ends in openRoom, which writes to db.seed.chatrooms, the table the chat
 * list reads. Reports created here wait with a null filename until a test control makes them
 * ready.
 */
import { findMember, type Db, type Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';

// Suggested partners, likes, passes and star likes, the rooms they open, matching reports and
// partner requirements. Everything a member changes lives in db.extra.matching until a reset.

export const LIKE_LIMIT = -70302;
/**
 * The answer when the member already has an unfinished report for the same room. It is checked
 * before the quota, so a repeated request costs nothing.
 */
export const REPORT_PENDING = -70303;
export const NO_REPORT_QUOTA = -70304;
/**
 * Covers both an unknown room and a room the member is not part of, since roomOf answers undefined
 * for either.
 */
export const NO_SUCH_ROOM = -70404;

/**
 * A pair without user_id belongs to the viewer whose list holds it. With user_id it may be stored
 * from the other side, and pairRecord works out which id is the partner.
 */
interface PairSeed {
  user_id?: number;
  match_user_id: number;
  score: number;
  match_chatroom_id?: number;
}

/**
 * The two room ids are separate numbers. Lookups in this code go by match_chatroom_id, compared as
 * strings because request fields may arrive as text.
 */
interface RoomRecord {
  match_chatroom_id: number;
  chatroom_id: number;
  user_id: number;
  match_user_id: number;
  score?: number;
  [field: string]: unknown;
}

interface ReportRecord {
  report_id: number;
  user_id: number;
  match_chatroom_id: number;
  target_id: number;
  score: number;
  /**
   * Null marks a report as pending: it blocks a second request for the room, and no file is made
   * for it.
   */
  filename: string | null;
  filepath: string;
}

interface MatchingSeed {
  dailyLikes?: number;
  /**
   * Keyed by the viewer's member id as a string, like the other records of the seed and the state.
   */
  suggestions?: Record<string, { match?: PairSeed[]; liked?: PairSeed[] }>;
  likers?: Record<string, PairSeed[]>;
  pendingRooms?: RoomRecord[];
  reports?: ReportRecord[];
  targets?: Record<string, Fields>;
}

interface MatchingState {
  dailyLikes: number;
  /**
   * A member without an entry has used none.
   */
  likesUsed: Record<string, number>;
  /** partners each member has liked (1) or passed (0) */
  decisions: Record<string, Record<string, 0 | 1>>;
  suggestions: Record<string, { match: PairSeed[]; liked: PairSeed[] }>;
  likers: Record<string, PairSeed[]>;
  pendingRooms: RoomRecord[];
  reports: ReportRecord[];
  targets: Record<string, Fields>;
  /**
   * The id of the next room opened by a mutual like, raised by one each time.
   */
  nextRoom: number;
  nextReport: number;
  /** set by a test control: the report list answers this failure */
  reportListFailure?: Fields;
}

/**
 * Returns the same object on each call, so a change made through it is seen by later requests.
 * Removing db.extra.matching makes the next call start again from the seed.
 */
function state(db: Db): MatchingState {
  const existing = db.extra.matching as MatchingState | undefined;
  if (existing) return existing;
  // The clone keeps the seed as it was: handlers push to and replace these lists, and a rebuilt
  // state must not inherit those changes.
  const seed = structuredClone((db.seed.matching ?? {}) as MatchingSeed);
  const suggestions: MatchingState['suggestions'] = {};
  for (const [id, lists] of Object.entries(seed.suggestions ?? {})) {
    // Both lists are always filled in, so the code that filters them needs no check for a missing
    // one.
    suggestions[id] = { match: lists.match ?? [], liked: lists.liked ?? [] };
  }
  const created: MatchingState = {
    dailyLikes: seed.dailyLikes ?? 10,
    likesUsed: {},
    decisions: {},
    suggestions,
    likers: seed.likers ?? {},
    pendingRooms: seed.pendingRooms ?? [],
    reports: seed.reports ?? [],
    targets: seed.targets ?? {},
    nextRoom: 10500,
    nextReport: 10700,
  };
  db.extra.matching = created;
  return created;
}

/** The stored chat rooms: the table that /api/chat/list reads. */
function chatRooms(db: Db): RoomRecord[] {
  // A missing table is stored back into the seed, not just returned, so that a room pushed by
  // openRoom stays there.
  if (!Array.isArray(db.seed.chatrooms)) db.seed.chatrooms = [];
  return db.seed.chatrooms as RoomRecord[];
}

/**
 * Picks the picture with the lowest position: positions 2, 0, 1 give the one at 0. The list is
 * copied because sort works in place and would reorder the member's own pictures. No member or no
 * pictures gives an empty string.
 */
function mainPhoto(member: Member | undefined): string {
  const images = (member?.images as { position: number; filepath: string }[] | undefined) ?? [];
  return ([...images].sort((a, b) => a.position - b.position)[0]?.filepath ?? '') as string;
}

/** A suggestion or liker as the app receives it: the pair joined with the partner's profile. */
function pairRecord(db: Db, viewer: number, pair: PairSeed): Fields | undefined {
  // For viewer 7, a pair { match_user_id: 9 } gets userId 7 and partner 9. A pair { user_id: 9,
  // match_user_id: 7 } keeps userId 9, and the partner is again 9, so the viewer never gets their
  // own profile back.
  const userId = pair.user_id ?? viewer;
  const partnerId = String(userId) === String(viewer) ? pair.match_user_id : userId;
  const partner = findMember(db, partnerId);
  // The partner may be gone, for instance after deleting the account. pairsOf then leaves the pair
  // out, and the rest of the list is still answered.
  if (!partner) return undefined;
  const record: Fields = {
    user_id: userId,
    match_user_id: pair.match_user_id,
    nickname: partner.nickname ?? '',
    image: mainPhoto(partner),
    profile_image: mainPhoto(partner),
    match_age: partner.age,
    match_gender: partner.gender,
    occupation: partner.occupation ?? '',
    score: pair.score,
  };
  // Optional values are added only when present, so the record has no key for a missing one.
  if (pair.match_chatroom_id !== undefined) record.match_chatroom_id = pair.match_chatroom_id;
  if (partner.intro !== undefined) record.intro = partner.intro;
  if (partner.heavenly_stems !== undefined) record.heavenly_stems = partner.heavenly_stems;
  return record;
}

function pairsOf(db: Db, viewer: number, pairs: PairSeed[]): Fields[] {
  return pairs.map((pair) => pairRecord(db, viewer, pair)).filter((r): r is Fields => r !== undefined);
}

/**
 * Checks and spends one like in the same step. With a limit of 10, a member at 9 passes and is
 * stored at 10, and the next call gets false. Nothing gives a like back, so callers run their
 * other checks first.
 */
function useLike(db: Db, viewer: number): boolean {
  const s = state(db);
  const used = s.likesUsed[String(viewer)] ?? 0;
  if (used >= s.dailyLikes) return false;
  s.likesUsed[String(viewer)] = used + 1;
  return true;
}

/**
 * Takes the partner out of both of the viewer's lists, whichever one held them. The partner's own
 * lists stay as they are.
 */
function dropSuggestion(db: Db, viewer: number, partner: unknown): void {
  const lists = state(db).suggestions[String(viewer)];
  if (!lists) return;
  const keep = (p: PairSeed) => String(p.match_user_id) !== String(partner);
  lists.match = lists.match.filter(keep);
  lists.liked = lists.liked.filter(keep);
}

function dropByRoom(db: Db, viewer: number, roomId: unknown): PairSeed | undefined {
  const s = state(db);
  const lists = s.suggestions[String(viewer)];
  // The pairs are gathered into a new array before the filters run, since the pair to return would
  // be gone from the lists afterwards.
  const all = [...(lists?.match ?? []), ...(lists?.liked ?? []), ...(s.likers[String(viewer)] ?? [])];
  const found = all.find((p) => String(p.match_chatroom_id) === String(roomId));
  if (lists) {
    const keep = (p: PairSeed) => String(p.match_chatroom_id) !== String(roomId);
    lists.match = lists.match.filter(keep);
    lists.liked = lists.liked.filter(keep);
  }
  return found;
}

/** Whether `partner` has liked `viewer`: seeded in the viewer's liked list, or liked here. */
function partnerLiked(db: Db, viewer: number, partner: unknown): boolean {
  const s = state(db);
  const seeded = s.suggestions[String(viewer)]?.liked.some((p) => String(p.match_user_id) === String(partner));
  // Decisions are filed under the member who made them, so the partner's id comes first. A stored
  // 0 is a pass and does not count as a like.
  return !!seeded || s.decisions[String(partner)]?.[String(viewer)] === 1;
}

/** Puts a room into the chat list in the stored shape, once. */
function openRoom(db: Db, room: RoomRecord): RoomRecord {
  const rooms = chatRooms(db);
  const existing = rooms.find((r) => String(r.match_chatroom_id) === String(room.match_chatroom_id));
  // A room already in the list comes back untouched, so its last message and read marks survive a
  // second opening.
  if (existing) return existing;
  // A fresh record is built instead of storing the one passed in. Extra fields of a pending room
  // are not carried over, and later changes to the chat room do not reach the pending record.
  const stored: RoomRecord = {
    match_chatroom_id: room.match_chatroom_id,
    chatroom_id: room.chatroom_id,
    user_id: room.user_id,
    match_user_id: room.match_user_id,
    user_is_read: 0,
    match_user_is_read: 0,
    score: room.score ?? 0,
    chatroom_last_message: '',
    unread_count: 0,
    isOnline: 0,
    blocked: false,
  };
  rooms.push(stored);
  return stored;
}

/**
 * Finds a room by its match_chatroom_id, provided the viewer is on either side of it.
 */
function roomOf(db: Db, viewer: number, roomId: unknown): RoomRecord | undefined {
  const mine = (r: RoomRecord) =>
    String(r.match_chatroom_id) === String(roomId) && [r.user_id, r.match_user_id].map(String).includes(String(viewer));
  // Pending rooms stay in their list after being opened, so a later lookup finds them there first.
  // The check in openRoom is what keeps the chat list free of a second copy.
  return state(db).pendingRooms.find(mine) ?? chatRooms(db).find(mine);
}

// A tiny one-page PDF, so a ready report opens as a real document.
function reportPdf(title: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string and would break the text
  // operator below.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The order matters: each object gets its place in this array plus one as its number, and
  // references such as "2 0 R" rely on that. Moving an entry means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 characters long, so the first offset is 9.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The count includes the free entry 0, so five objects give 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format wants entries of exactly 20 bytes, which is why the offset is padded to ten digits
  // and a space stands before the line break. Offset 9 becomes 0000000009.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets and the stream length counted on the
  // string hold for the bytes too. UTF-8 would shift them after a non-ASCII character.
  return Buffer.from(body, 'latin1');
}

/**
 * Creates the file behind a ready report the first time it is needed. A pending report, an empty
 * path or a file already stored under that path leaves db.files unchanged.
 */
function ensureReportFile(db: Db, report: ReportRecord): void {
  if (report.filename === null || !report.filepath || db.files.has(report.filepath)) return;
  db.files.set(report.filepath, { type: 'application/pdf', data: reportPdf(`Matching report ${report.report_id}`) });
}

/**
 * Joins a report with its target's profile and makes sure the file exists before its path is
 * handed out. An unknown target gives undefined, which the list handler filters out.
 */
function reportRecord(db: Db, report: ReportRecord): Fields | undefined {
  const partner = findMember(db, report.target_id);
  if (!partner) return undefined;
  ensureReportFile(db, report);
  const target: Fields = {
    user_id: partner.user_id,
    nickname: partner.nickname ?? '',
    age: partner.age,
    gender: partner.gender,
    profile_image: mainPhoto(partner),
  };
  if (partner.heavenly_stems !== undefined) target.heavenly_stems = partner.heavenly_stems;
  return {
    report_id: report.report_id,
    match_chatroom_id: report.match_chatroom_id,
    target,
    score: report.score,
    filename: report.filename,
    filepath: report.filepath,
  };
}

/**
 * Member levels that draw on report_quota_vip before report_quota.
 */
const VIP = new Set([5, 6]);

/** Takes one report from the member's quota; false when none is left. */
function takeQuota(member: Member): boolean {
  // The VIP quota counts only while something is left in it. A level 5 member with 1 VIP report
  // and 2 ordinary ones can take three: the first from report_quota_vip, the next two from
  // report_quota.
  const vip = VIP.has(Number(member.member_lv)) && Number(member.report_quota_vip) > 0;
  const field = vip ? 'report_quota_vip' : 'report_quota';
  const left = Number(member[field]) || 0;
  if (left <= 0) return false;
  // Written to the member record itself, so the lower quota shows wherever that record is read.
  member[field] = left - 1;
  return true;
}

// Fields the server adds to every request; never stored as requirements.
const SESSION_FIELDS = new Set(['access_token', 'user_id', 'lang']);

/** Test controls of this area, reached under /__test/ in test and demo mode. */
const controls: Record<string, (db: Db, fields: Fields) => unknown> = {
  // { errorMessage }: the report list answers status 0 with it (any JSON value); {} ends that.
  '/__test/match/report/fail': (db, fields) => {
    const s = state(db);
    // The key's presence decides, not its value, so an errorMessage of null or an empty string
    // still makes the list fail.
    s.reportListFailure =
      'errorMessage' in fields ? { status: 0, errorCode: -70500, errorMessage: fields.errorMessage } : undefined;
    return ok();
  },
  // { count }: the day's likes each member may give; { used, user }: likes already given today.
  '/__test/match/likes': (db, fields) => {
    const s = state(db);
    // Negative or unreadable counts become 0, which leaves no likes at all.
    if (fields.count !== undefined) s.dailyLikes = Math.max(0, Number(fields.count) || 0);
    if (fields.user !== undefined) s.likesUsed[String(fields.user)] = Math.max(0, Number(fields.used) || 0);
    return ok({ dailyLikes: s.dailyLikes });
  },
  // { report_id } or { match_chatroom_id }: the pending report becomes ready, with its file.
  '/__test/match/report/ready': (db, fields) => {
    const report = state(db).reports.find(
      (r) =>
        r.filename === null &&
        (String(r.report_id) === String(fields.report_id) ||
          String(r.match_chatroom_id) === String(fields.match_chatroom_id)),
    );
    if (!report) return fail(NO_SUCH_ROOM, 'No pending report');
    // Name and path must be set before ensureReportFile runs, because it skips a report whose
    // filename is null or whose path is empty.
    report.filename = `report_${report.report_id}.pdf`;
    report.filepath = `reports/report_${report.report_id}.pdf`;
    ensureReportFile(db, report);
    return ok({ filepath: report.filepath });
  },
};

export function register(r: Router): void {
  for (const [path, control] of Object.entries(controls)) r.control(path, ({ db, fields }) => control(db, fields));
  r.post(
    '/api/match',
    ({ db, member }) => {
      const lists = state(db).suggestions[String(member.user_id)];
      return ok({
        result: {
          match: pairsOf(db, member.user_id, lists?.match ?? []),
          liked: pairsOf(db, member.user_id, lists?.liked ?? []),
        },
      });
    },
    { member: true },
  );

  r.post(
    '/api/match/swlu/list',
    ({ db, member }) => ok({ result: pairsOf(db, member.user_id, state(db).likers[String(member.user_id)] ?? []) }),
    { member: true },
  );

  r.post(
    '/api/match/like',
    ({ db, member, fields }) => {
      // Looked up before useLike, so naming an unknown member costs no like.
      const partner = findMember(db, fields.match_user_id);
      if (!partner) return fail(-70401, 'No such member');
      // A value other than 1 is stored as a pass, and a pass spends nothing from the allowance.
      const like = Number(fields.like_status) === 1 ? 1 : 0;
      if (like === 1 && !useLike(db, member.user_id)) return fail(LIKE_LIMIT, 'Up to like limit');
      const s = state(db);
      // Read before dropSuggestion takes the pair out of the lists, because the new room inherits
      // its score.
      const pair = [
        ...(s.suggestions[String(member.user_id)]?.match ?? []),
        ...(s.suggestions[String(member.user_id)]?.liked ?? []),
      ].find((p) => String(p.match_user_id) === String(partner.user_id));
      // This also has to come before dropSuggestion: partnerLiked looks in the viewer's liked
      // list, and the partner's seeded like would already be gone.
      const mutual = like === 1 && partnerLiked(db, member.user_id, partner.user_id);
      (s.decisions[String(member.user_id)] ??= {})[String(partner.user_id)] = like;
      dropSuggestion(db, member.user_id, partner.user_id);
      if (!mutual) return ok();
      // From a new state the first mutual like gets match_chatroom_id 10500 and chatroom_id 10900.
      const id = s.nextRoom++;
      const room = openRoom(db, {
        match_chatroom_id: id,
        chatroom_id: id + 400,
        user_id: member.user_id,
        match_user_id: partner.user_id,
        score: pair?.score ?? 0,
      });
      // Status 2 together with the room id sets a mutual like apart from the plain ok() of a
      // one-sided one.
      return { status: 2, match_chatroom_id: room.match_chatroom_id };
    },
    { member: true },
  );

  r.post(
    '/api/chat/start',
    ({ db, member, fields }) => {
      const room = roomOf(db, member.user_id, fields.match_chatroom_id);
      if (!room) return fail(NO_SUCH_ROOM, 'No such room');
      if (!useLike(db, member.user_id)) return fail(LIKE_LIMIT, 'Up to like limit');
      // The suggestion goes only once the like is paid for. At the limit the member keeps the pair
      // and can try again.
      dropByRoom(db, member.user_id, room.match_chatroom_id);
      openRoom(db, room);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/match/dislike',
    ({ db, member, fields }) => {
      // Turning a room down needs membership of it but spends no like, unlike accepting it.
      if (!roomOf(db, member.user_id, fields.match_chatroom_id)) return fail(NO_SUCH_ROOM, 'No such room');
      dropByRoom(db, member.user_id, fields.match_chatroom_id);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/match/swlu/like',
    ({ db, member, fields }) => {
      const room = roomOf(db, member.user_id, fields.match_chatroom_id);
      if (!room) return fail(NO_SUCH_ROOM, 'No such room');
      if (!useLike(db, member.user_id)) return fail(LIKE_LIMIT, 'Up to like limit');
      const s = state(db);
      // Likers are kept apart from the suggestions, so the accepted pair is removed from this list
      // here. The member's other likers stay.
      const mine = s.likers[String(member.user_id)] ?? [];
      s.likers[String(member.user_id)] = mine.filter(
        (p) => String(p.match_chatroom_id) !== String(room.match_chatroom_id),
      );
      openRoom(db, room);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/match/report/list',
    ({ db, member }) => {
      // A failure set by the test control is answered before the reports are looked at, and it
      // lasts until the control clears it.
      const failure = state(db).reportListFailure;
      if (failure) return failure;
      const mine = state(db).reports.filter((report) => String(report.user_id) === String(member.user_id));
      return ok({ result: mine.map((report) => reportRecord(db, report)).filter((x) => x !== undefined) });
    },
    { member: true },
  );

  r.post(
    '/api/match/report/create',
    ({ db, member, fields }) => {
      const s = state(db);
      const room = fields.match_chatroom_id;
      const target = findMember(db, fields.target_id);
      if (!target || room === undefined || room === null || room === '') return fail(NO_SUCH_ROOM, 'No such room');
      // Only an unfinished report blocks a new one. Once it is ready, the same member may ask
      // again for the same room.
      const pending = s.reports.some(
        (r) =>
          String(r.user_id) === String(member.user_id) &&
          String(r.match_chatroom_id) === String(room) &&
          r.filename === null,
      );
      if (pending) return fail(REPORT_PENDING, 'A request for this room is pending');
      // The last check, because it already takes the report from the quota.
      if (!takeQuota(member)) return fail(NO_REPORT_QUOTA, 'No report quota left');
      // The score is copied from the chat list when the report is requested. A room not in that
      // list gives 0.
      const score = chatRooms(db).find((r) => String(r.match_chatroom_id) === String(room))?.score ?? 0;
      s.reports.push({
        report_id: s.nextReport++,
        user_id: member.user_id,
        match_chatroom_id: Number(room),
        target_id: target.user_id,
        score,
        filename: null,
        filepath: '',
      });
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/info/target',
    ({ db, member }) => {
      const record = state(db).targets[String(member.user_id)];
      // The record comes as a list of one, or an empty list when nothing is stored.
      return ok({ result: record ? [record] : [] });
    },
    { member: true },
  );

  r.post(
    '/api/user/info/target/update',
    ({ db, member, fields }) => {
      const record: Fields = {};
      for (const [key, value] of Object.entries(fields)) if (!SESSION_FIELDS.has(key)) record[key] = value;
      const s = state(db);
      // Sent fields are laid over the stored ones, so a partial update keeps the earlier answers.
      s.targets[String(member.user_id)] = { ...s.targets[String(member.user_id)], ...record };
      return ok();
    },
    { member: true },
  );
}
