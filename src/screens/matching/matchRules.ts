import type { ImageSourcePropType } from 'react-native';

import type { HobbyOption, ProfilePhoto } from '@/app/store';
import { checkScore, getUserHeavenlySet, signIndex } from '@/app/widgets';

// The pure rules of the matching screens: records as loaded, who the partner is, the pager,
// the shortened introduction, photo order, hobby tags.

export type MemberId = number | string;

/** A suggested partner or a liker, as the two matching lists answer. */
export interface MatchSuggestion {
  user_id?: MemberId;
  match_user_id?: MemberId;
  match_chatroom_id?: MemberId;
  nickname?: string;
  image?: string;
  profile_image?: string;
  match_age?: number;
  match_gender?: string;
  occupation?: string;
  intro?: string | null;
  score?: number;
  heavenly_stems?: number | string | null;
  [field: string]: unknown;
}

/** A record as the screen keeps it: the sign's colour and pictures and the match label added. */
export interface DecoratedSuggestion extends MatchSuggestion {
  color?: string;
  background?: ImageSourcePropType;
  icon?: ImageSourcePropType;
  matchPercentage: string;
}

/** A server value as text on screen: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Two ids name the same member when their values agree: 12 and "12" do. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

function signOf(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** One loaded record with the sign set of kind "modal" and the match label of the viewer's level. */
export function decorate(record: MatchSuggestion, language: unknown, memberLv: unknown): DecoratedSuggestion {
  const set = getUserHeavenlySet(signOf(record.heavenly_stems), 'modal', language);
  return { ...record, ...set, matchPercentage: checkScore(record.score, memberLv) };
}

/** The suggestion list: every `match` record, then every `liked` record, each in answer order. */
export function suggestionList(
  result: { match?: unknown; liked?: unknown } | undefined,
  language: unknown,
  memberLv: unknown,
): DecoratedSuggestion[] {
  return [...records(result?.match), ...records(result?.liked)].map((r) => decorate(r, language, memberLv));
}

export function likerList(result: unknown, language: unknown, memberLv: unknown): DecoratedSuggestion[] {
  return records(result).map((r) => decorate(r, language, memberLv));
}

/** The entries of a list answer that are records; anything else in it is dropped. */
export function records(value: unknown): MatchSuggestion[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is MatchSuggestion => !!entry && typeof entry === 'object' && !Array.isArray(entry),
  );
}

/** The other member of a record: its `user_id`, unless that is the viewer's own, then `match_user_id`. */
export function otherMember(record: MatchSuggestion, ownId: unknown): MemberId | undefined {
  return sameId(record.user_id, ownId) ? record.match_user_id : record.user_id;
}

/** The partner of a suggestion: `user_id` when `match_user_id` is the viewer's own, else `match_user_id`. */
export function suggestionPartner(record: MatchSuggestion, ownId: unknown): MemberId | undefined {
  return sameId(record.match_user_id, ownId) ? record.user_id : record.match_user_id;
}

/** The pop-up's next position: wraps after the last record and before the first. */
export function changeSelectedOrder(position: number, step: number, length: number): number {
  if (position + step >= length) return 0;
  if (step < 0 && position <= 0) return length - 1;
  return position + step;
}

export const INTRO_LIMIT = 100;

/**
 * The introduction cut to its first 100 UTF-16 units, or null when it needs no cut. A cut that
 * would split a surrogate pair ends before the pair.
 */
export function cutIntro(intro: unknown): string | null {
  if (typeof intro !== 'string' || intro.length <= INTRO_LIMIT) return null;
  let end = INTRO_LIMIT;
  const last = intro.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return intro.slice(0, end);
}

/** The pop-up's introduction: whole when short, else cut and followed by "...". */
export function popupIntro(intro: unknown): string {
  if (typeof intro !== 'string') return '';
  const cut = cutIntro(intro);
  return cut === null ? intro : `${cut}...`;
}

/** Photos by `position`, equal positions in answer order. */
export function sortPhotos(photos: readonly ProfilePhoto[] | undefined): ProfilePhoto[] {
  return [...(photos ?? [])]
    .map((photo, order) => ({ photo, order }))
    .sort((a, b) => Number(a.photo.position) - Number(b.photo.position) || a.order - b.order)
    .map((entry) => entry.photo);
}

/** The photo viewer's index after a step: held within the first and the last photo. */
export function clampPhoto(index: number, step: number, count: number): number {
  if (count <= 1) return 0;
  return Math.min(count - 1, Math.max(0, index + step));
}

/** The hobby names a partner's ids stand for; a list whose first id is "" stands for none. */
export function hobbyTags(
  ids: readonly unknown[] | undefined,
  lists: Record<string, HobbyOption[]> | undefined,
): string[] {
  if (!ids || ids.length === 0 || ids[0] === '') return [];
  const options = Object.values(lists ?? {}).flatMap((list) => (Array.isArray(list) ? list : []));
  const names: string[] = [];
  for (const id of ids) {
    const wanted = parseInt(String(id), 10);
    const option = options.find((o) => o.id === wanted);
    if (option) names.push(option.name);
  }
  return names;
}

/** A sign index taken as a whole number, absent as 0; the sign screens that convert use this. */
export function signNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? NaN : n;
}

export { signIndex };
