/*
 * Lets members join events, see their registrations and attach a fee receipt. The three routes
 * share one array in db.extra, filled from the seed on first use: apply appends to it,
 * uploadReceipt changes an entry in place, and ownList joins entries with event data read afresh
 * from the seed. Joining with a partner depends on the member's unblocked chat rooms.
 */
import { findMember, type Db, type Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';
import { listOf } from './content';
import { chatList } from './chat';

// Registrations for events: joining, the member's own list and the fee receipt. Registrations
// start from the seed table `event_registrations` and live in `db.extra.eventRegistrations`.

export const LEVEL_NOT_ALLOWED = -84002;
/**
 * Covers every refusal in apply except the level check, which has its own code so a caller can
 * tell it apart.
 */
export const APPLY_REFUSED = -84001;
export const RECEIPT_REFUSED = -84010;

interface Registration {
  event_user_id: number;
  user_id: number;
  event_post_id: number;
  applied_status: number;
  receipt_path?: string | null;
  /**
   * Sent to the client under this spelling, so renaming it changes the response. Null when the
   * member joins alone.
   */
  parnter: number | null;
  parnter_nickname: string;
  partner_display_id: string;
  paid_together?: number;
  coupon_code?: string;
}

/**
 * Gives undefined when no level record matches or its name is not text; apply then refuses the
 * member.
 */
function levelName(db: Db, member: Member): string | undefined {
  const table = (db.seed.membership_list as Fields[] | undefined) ?? [];
  const record = table.find((level) => String(level.member_lv_id) === String(member.member_lv));
  return typeof record?.lv_name === 'string' ? record.lv_name : undefined;
}

/**
 * Returns the live array, so pushes and edits persist. The deep clone keeps them from reaching the
 * seed records.
 */
export function registrations(db: Db): Registration[] {
  return (db.extra.eventRegistrations ??= structuredClone(
    (db.seed.event_registrations as Registration[] | undefined) ?? [],
  )) as Registration[];
}

function eventsIn(db: Db, lang: string): Fields[] {
  return listOf(db.seed.events, lang);
}

/**
 * Registrations whose event is no longer in the seed are skipped. The owner, payment and coupon
 * fields are stripped before sending; a new field on Registration is sent unless it is added to
 * that list.
 */
function ownList(db: Db, member: Member, lang: string): Fields[] {
  const events = eventsIn(db, lang);
  const out: Fields[] = [];
  for (const registration of registrations(db)) {
    if (registration.user_id !== member.user_id) continue;
    const event = events.find((e) => e.event_post_id === registration.event_post_id);
    if (!event) continue;
    const { user_id: _owner, paid_together: _paid, coupon_code: _coupon, ...shown } = registration;
    out.push({ ...shown, event_data: { ...event, isHot: event.hot === true } });
  }
  return out;
}

function coupons(db: Db): string[] {
  return ((db.seed.event_coupons as { codes?: string[] } | undefined)?.codes ?? []).map((c) => c.toUpperCase());
}

/**
 * The checks run in order and the first failure decides the answer; nothing is stored until all
 * have passed.
 */
function apply(db: Db, member: Member, fields: Fields): Fields {
  const event = eventsIn(db, 'en').find((e) => String(e.event_post_id) === String(fields.event_post_id));
  if (!event || event.is_active !== 1 || event.is_finish === 1) return fail(APPLY_REFUSED, 'This event is not open');
  if (member.approve_status !== 1) return fail(APPLY_REFUSED, 'Your account is awaiting approval');
  const now = Math.floor(Date.now() / 1000);
  if (Number(event.entry_start) > now) return fail(APPLY_REFUSED, 'Registration has not opened yet');
  // Entry is open from entry_start up to but not including entry_deadline: with 1000 and 2000,
  // 1000 and 1999 pass while 2000 is refused.
  if (Number(event.entry_deadline) <= now) return fail(APPLY_REFUSED, 'Registration has closed');
  const allowed = String(event.permission ?? '').split(',');
  const level = levelName(db, member);
  if (!level || !allowed.includes(level)) return fail(LEVEL_NOT_ALLOWED, 'Your level may not join this event');
  // Despite its name this holds everyone's registrations, which the duplicate check narrows to the
  // member and the id below relies on.
  const mine = registrations(db);
  if (mine.some((r) => r.user_id === member.user_id && r.event_post_id === event.event_post_id)) {
    return fail(APPLY_REFUSED, 'You have already registered for this event');
  }
  const coupon = typeof fields.coupon_code === 'string' ? fields.coupon_code.trim() : '';
  // Case and outer spaces do not matter: " abc " matches a stored "Abc", as both become "ABC". No
  // coupon at all is fine.
  if (coupon !== '' && !coupons(db).includes(coupon.toUpperCase())) return fail(APPLY_REFUSED, 'Unknown coupon code');
  let partner: Member | undefined;
  if (fields.partner !== null && fields.partner !== undefined && fields.partner !== '') {
    const partners = chatList(db, member.user_id).matching.map((room) => (room.target as Fields).user_id);
    // A partner must be someone the member shares an unblocked room with; any other id is refused
    // even if that member exists.
    partner = partners.some((id) => String(id) === String(fields.partner)) ? findMember(db, fields.partner) : undefined;
    if (!partner) return fail(APPLY_REFUSED, 'This partner cannot join with you');
  }
  // One above the highest id of all members, and at least 15501: an empty list gives 15501, a
  // highest id of 15520 gives 15521.
  const id = Math.max(15500, ...mine.map((r) => r.event_user_id)) + 1;
  mine.push({
    event_user_id: id,
    user_id: member.user_id,
    event_post_id: Number(event.event_post_id),
    applied_status: 0,
    receipt_path: null,
    parnter: partner ? partner.user_id : null,
    parnter_nickname: partner ? String(partner.nickname ?? '') : '',
    partner_display_id: partner ? String(partner.display_id ?? '') : '',
    paid_together: fields.paid_together === 1 ? 1 : 0,
    coupon_code: coupon,
  });
  return ok();
}

function uploadReceipt(db: Db, member: Member, fields: Fields): Fields {
  // Matching the owner as well as the id makes another member's registration look like an unknown
  // one.
  const registration = registrations(db).find(
    (r) => String(r.event_user_id) === String(fields.event_user_id) && r.user_id === member.user_id,
  );
  if (!registration) return fail(RECEIPT_REFUSED, 'No such registration');
  const path = typeof fields.receipt_path === 'string' ? fields.receipt_path : '';
  // The path must already be in db.files, so the upload comes before this call. A later receipt
  // replaces the earlier path.
  if (!db.files.has(path)) return fail(RECEIPT_REFUSED, 'Upload the receipt first');
  registration.receipt_path = path;
  return ok();
}

export function register(r: Router): void {
  r.post('/api/user/event', ({ db, member, lang }) => ok({ result: ownList(db, member, lang) }), { member: true });
  r.post('/api/event/apply', ({ db, member, fields }) => apply(db, member, fields), { member: true });
  r.post('/api/user/event/receipt/upload', ({ db, member, fields }) => uploadReceipt(db, member, fields), {
    member: true,
  });
}
