import type { ImageSourcePropType } from 'react-native';

import type { MemberGroupKey, MembershipLevel } from '@/app/membership';
import { getDateTime } from '@/app/widgets/formHelpers';
import { formatLocalDate } from '@/app/widgets/localDate';

import { profilePictures } from './profilePictures';

// The membership display: the level row of the member's `member_lv`, the level record, the dates.

const ORANGE = '#EE885B';
const YELLOW = '#EECD2E';
const TEAL = '#3BA59C';

export interface LevelPresentation {
  badge?: ImageSourcePropType;
  color: string;
  label: string;
  group?: MemberGroupKey;
}

const BASIC: LevelPresentation = {
  badge: profilePictures.basicCurrent,
  color: ORANGE,
  label: 'member_basic',
  group: 'member_basic',
};
const advance = (color: string): LevelPresentation => ({
  badge: profilePictures.advanceCurrent,
  color,
  label: 'member_adv',
  group: 'member_adv',
});
const VIP: LevelPresentation = {
  badge: profilePictures.vipCurrent,
  color: TEAL,
  label: 'member_vip',
  group: 'member_vip',
};
const OTHER: LevelPresentation = { color: TEAL, label: 'member_basic' };

const ROWS: Readonly<Record<number, LevelPresentation>> = {
  1: BASIC,
  2: advance(YELLOW),
  3: advance(TEAL),
  4: advance(YELLOW),
  5: VIP,
  6: VIP,
};

/** The row of a level, compared strictly: a level given as text takes the last row. */
export function levelPresentation(memberLv: unknown): LevelPresentation {
  return (typeof memberLv === 'number' && ROWS[memberLv]) || OTHER;
}

/** The member's level record: the last one whose `member_lv_id` equals the level strictly. */
export function levelRecordFor(levels: readonly MembershipLevel[], memberLv: unknown): MembershipLevel | undefined {
  let found: MembershipLevel | undefined;
  for (const level of levels) if (level.member_lv_id === memberLv) found = level;
  return found;
}

/** "start - end" of the plan, or "---" for the basic level and for a missing expiry. */
export function planDates(record: MembershipLevel | undefined, expire: unknown): string {
  if (record?.lv_name === 'member_basic') return '---';
  if (typeof expire !== 'number' || !Number.isFinite(expire) || expire <= 0) return '---';
  const start = new Date(expire * 1000);
  const days = Number(record?.days_of_lv);
  // Calendar days in the phone's time zone, so a change of clocks moves no date.
  if (Number.isFinite(days)) start.setDate(start.getDate() - days);
  return `${formatLocalDate(start, '/')} - ${getDateTime(expire)}`;
}

export function pillLabel(record: MembershipLevel | undefined, row: LevelPresentation): string {
  return record?.member_lv === 'member_pending' ? 'member_pending' : row.label;
}
