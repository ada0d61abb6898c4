import { t } from '@/app/i18n';
import type { ApiEnvelope } from '@/app/service';
import type { ChatRoom } from '@/app/store/types';

import { startOfToday, type AppliedEvent, type EventPost } from './eventRules';

// The event details' own rules: finding the event, the partner choices, the partner count and
// the registration request with what its answers say.

/** The member's level may not join this event. */
export const LEVEL_NOT_ALLOWED = -84002;

/** Ids compare by value: the text "12" is the event 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** The first stored event with that id. */
export function findEvent(list: readonly EventPost[] | null | undefined, id: unknown): EventPost | undefined {
  return Array.isArray(list) ? list.find((event) => !!event && sameId(event.event_post_id, id)) : undefined;
}

export interface PartnerChoice {
  label: string;
  value: number | string;
}

/** One choice per room: the partner's nickname, valued with the partner's id. */
export function partnerChoicesOf(rooms: readonly ChatRoom[]): PartnerChoice[] {
  return rooms
    .filter((room) => room.target && room.target.user_id !== undefined && room.target.user_id !== null)
    .map((room) => ({ label: String(room.target.nickname ?? ''), value: room.target.user_id }));
}

/** Whether the member's registrations hold this event; undefined when the answer says nothing. */
export function isRegistered(answer: ApiEnvelope | null, eventId: unknown): boolean | undefined {
  if (!answer || !Array.isArray(answer.result)) return undefined;
  return (answer.result as AppliedEvent[]).some((record) => !!record && sameId(record.event_post_id, eventId));
}

/** The join button shows while registration has not closed before today. */
export function canStillApply(event: EventPost): boolean {
  return typeof event.entry_deadline === 'number' && event.entry_deadline > startOfToday();
}

export interface PartnerState {
  count: 0 | 1;
  partner: number | string | null;
}

/** Plus takes one partner when there is any to choose; minus none. The pay-together tick stays. */
export function countAfter(press: 'plus' | 'minus', state: PartnerState, hasChoices: boolean): PartnerState {
  if (press === 'plus' && hasChoices) return { ...state, count: 1 };
  return { count: 0, partner: null };
}

export interface ApplyRequest {
  event_post_id: number;
  partner: number | string | null;
  paid_together: 0 | 1;
  coupon_code: string;
}

export function applyRequest(
  eventId: number,
  partner: number | string | null,
  paidTogether: boolean,
  coupon: string,
): ApplyRequest {
  return { event_post_id: eventId, partner, paid_together: paidTogether ? 1 : 0, coupon_code: coupon };
}

/** The alert text of a registration that did not go through (a null answer included). */
export function applyFailureText(answer: ApiEnvelope | null): string {
  if (answer?.errorCode === LEVEL_NOT_ALLOWED) return t('user_level_error');
  const message = answer?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : t('failed');
}
