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

/** One line of a level's feature list. */
export interface MemberFeature {
  /** shown in English, and wherever the line has no text in the UI language */
  description: string;
  description_zh_hant?: string;
  description_zh_hans?: string;
  /** the colour of the line's dot and text; black when empty */
  text_color?: string;
  [field: string]: unknown;
}

export type MemberGroupKey = 'member_basic' | 'member_adv' | 'member_vip';

export interface MemberFeatureGroup {
  member_key: string;
  features?: MemberFeature[];
  [field: string]: unknown;
}

export interface MemberFeaturesAnswer extends ApiEnvelope {
  result?: MemberFeatureGroup[];
}

/** GET /api/user/member/features: the feature lists of the three level groups. */
export function requestMemberFeatures(): Promise<MemberFeaturesAnswer | null> {
  return call<MemberFeaturesAnswer>('get', '/api/user/member/features');
}

/** The groups of a successful answer with at least one group; undefined for anything else. */
export function featureGroupsOf(answer: MemberFeaturesAnswer | null): MemberFeatureGroup[] | undefined {
  if (!answer || answer.status !== 1 || !Array.isArray(answer.result) || answer.result.length === 0) return undefined;
  return answer.result;
}

export interface FeatureLine {
  text: string;
  color: string;
}

const BLACK = '#000000';

function describe(feature: MemberFeature, language: string | null | undefined): string {
  const own =
    language === 'zh_hant' ? feature.description_zh_hant : language === 'zh_hans' ? feature.description_zh_hans : '';
  return typeof own === 'string' && own !== '' ? own : String(feature.description ?? '');
}

/** The lines of the first group with this key, in the UI language; none without such a group. */
export function featureLines(
  groups: readonly MemberFeatureGroup[],
  key: string,
  language: string | null | undefined,
): FeatureLine[] {
  const group = groups.find((candidate) => candidate?.member_key === key);
  const features = Array.isArray(group?.features) ? group.features : [];
  return features
    .filter((feature) => !!feature && typeof feature === 'object')
    .map((feature) => ({
      text: describe(feature, language),
      color: typeof feature.text_color === 'string' && feature.text_color !== '' ? feature.text_color : BLACK,
    }));
}
