import type { ImageSourcePropType } from 'react-native';

import { getConfig } from '@/app/config';
import type { ApiEnvelope } from '@/app/service';
import type { ProfilePhoto, UserInfoRecord, VersionList } from '@/app/store';
import { formatLocalDate } from '@/app/widgets/localDate';
import { getHeavenlyStemRow, getUserHeavenlySet } from '@/app/widgets';

// The own profile card's rules: approval, sign, level name, photo, points, expiry; the menu, the
// invitation text, the rule pages and the banners.

export const isApproved = (info: UserInfoRecord | undefined): boolean =>
  info?.approve_status === 1 || (info?.approve_status as unknown) === '1';

export interface CardSign {
  color: string;
  stem: string;
  pageUrl: string;
  icon?: ImageSourcePropType;
}

/** The sign shown on the card: approved members only; a missing index counts as yang wood. */
export function mapMatchType(info: UserInfoRecord | undefined): CardSign | undefined {
  if (!isApproved(info)) return undefined;
  const index = info?.heavenly_stems ?? 0;
  const row = getHeavenlyStemRow(index);
  if (!row) return undefined;
  return {
    color: row.color,
    stem: row.stem,
    pageUrl: getConfig('WEBSITE_URL') + row.signPagePath,
    icon: getUserHeavenlySet(row.index, 'chat').icon,
  };
}

/** The level name key of the card's pill. */
export function mapMembershipWithIndex(info: UserInfoRecord | undefined): string {
  if (!isApproved(info)) return 'member_pending';
  const raw = info?.member_lv as unknown;
  const level = raw === undefined || raw === null || raw === 0 || raw === '' ? 1 : Number(raw);
  if (level === 1) return 'member_basic';
  if (level === 2 || level === 3 || level === 4) return 'member_adv';
  if (level === 5 || level === 6) return 'member_vip';
  return 'member_basic';
}

/** The main photo: the one at position 0, given as a number or as its text. */
export function mainPhoto(photos: readonly ProfilePhoto[] | undefined): ProfilePhoto | undefined {
  if (!Array.isArray(photos)) return undefined;
  return photos.find((photo) => !!photo && (photo.position === 0 || (photo.position as unknown) === '0'));
}

export const scoreText = (score: unknown): string =>
  score === undefined || score === null || score === 0 || score === '' || score === '0' ? '-' : String(score);

/** Unix seconds as the local date "YYYY-MM-DD"; "---" when missing or 0. */
export function expiryText(expire: unknown): string {
  const seconds = Number(expire);
  if (expire === undefined || expire === null || expire === '' || !Number.isFinite(seconds) || seconds === 0) {
    return '---';
  }
  return formatLocalDate(new Date(seconds * 1000));
}

export type MenuRoute =
  | 'EditProfileScreen'
  | 'MatchReportScreen'
  | 'AskshifuScreen'
  | 'MembershipPlanScreen'
  | 'ComingSoonScreen'
  | 'EditActivitiesScreen'
  | 'SavedActical';

export interface MenuEntry {
  label: string;
  needsApproval: boolean;
  action: { kind: 'open'; route: MenuRoute } | { kind: 'invite' } | { kind: 'advice' };
}

export const MENU: readonly MenuEntry[] = [
  { label: 'edit_profile', needsApproval: false, action: { kind: 'open', route: 'EditProfileScreen' } },
  { label: 'match_report', needsApproval: true, action: { kind: 'open', route: 'MatchReportScreen' } },
  { label: 'ask_shifu', needsApproval: false, action: { kind: 'open', route: 'AskshifuScreen' } },
  { label: 'membership_plan', needsApproval: false, action: { kind: 'open', route: 'MembershipPlanScreen' } },
  { label: 'reward_center', needsApproval: true, action: { kind: 'open', route: 'ComingSoonScreen' } },
  { label: 'my_activity', needsApproval: true, action: { kind: 'open', route: 'EditActivitiesScreen' } },
  { label: 'passage_saved', needsApproval: false, action: { kind: 'open', route: 'SavedActical' } },
  { label: 'invite_fds', needsApproval: false, action: { kind: 'invite' } },
  { label: 'ask_sifu', needsApproval: false, action: { kind: 'advice' } },
];

const link = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The invitation shared from the menu, the same in every language; none without both store links. */
export function invitationMessage(versionList: VersionList | undefined): string | undefined {
  const ios = link(versionList?.ios?.store_link);
  const android = link(versionList?.android?.store_link);
  if (!ios || !android) return undefined;
  return [
    '立即下載VELORA，一起認識更多新朋友！',
    'Join VELORA to meet new friends!',
    'iOS VELORA:',
    `(${ios})`,
    'Android VELORA:',
    `(${android})`,
    '',
  ].join('\n');
}

export const adviceUrl = (): string => `${getConfig('WEBSITE_URL')}/#ask`;

export const RULE_PAGES: readonly { label: string; path: string }[] = [
  { label: 'law_statement', path: '/legal-notice/' },
  { label: 'private_rule', path: '/privacy-policy/' },
  { label: 'dating_tips', path: '/community-rules/' },
];

export interface BannerItem {
  photo_id: number | string;
  filepath: string;
  [field: string]: unknown;
}

/** The carousel's pages: the answer's `banner` unless the status is below 1. */
export function bannersOf(answer: (ApiEnvelope & { banner?: unknown }) | null): BannerItem[] {
  if (!answer || Number(answer.status ?? 1) < 1 || !Array.isArray(answer.banner)) return [];
  return answer.banner.filter(
    (item): item is BannerItem => !!item && typeof item === 'object' && typeof item.filepath === 'string',
  );
}
