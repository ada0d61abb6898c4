import { call, type ApiEnvelope } from './service';

/** One level of the server's membership table. */
export interface MembershipLevel {
  /** the `member_lv` value this record describes, 1 to 6 */
  member_lv_id: number;
  /** a message key naming the level: member_basic, member_adv, member_adv_3m, member_vip */
  lv_name: string;
  /** the length of one period of the level, in days */
  days_of_lv: number;
  /** "member_pending" while the member's level waits for approval */
  member_lv?: string;
  [field: string]: unknown;
}

export interface MembershipAnswer extends ApiEnvelope {
  membership_list?: MembershipLevel[];
}

/** GET /api/membership: the level table; null without an answer. */
export function requestMembership(): Promise<MembershipAnswer | null> {
  return call<MembershipAnswer>('get', '/api/membership');
}

/**
 * The levels of an answer in the server's order, empty without an answer or list. With
 * `successOnly` an answer whose status is not 1 gives none either.
 */
export function levelsOf(answer: MembershipAnswer | null, successOnly = false): MembershipLevel[] {
  if (!answer || (successOnly && answer.status !== 1)) return [];
  const list = answer.membership_list;
  return Array.isArray(list) ? list.filter((level) => !!level && typeof level === 'object') : [];
}
