import type { TargetUser, UserInfoRecord } from '@/app/store';
import { createImagePath } from '@/app/widgets/formHelpers';

import type { MemberId } from './matchRules';

// The rules of the matching reports: the list as answered, the quota, the search, readiness.

export interface MatchReport {
  match_chatroom_id?: MemberId;
  target?: Partial<TargetUser>;
  score?: number;
  filename?: string | null;
  filepath?: string;
  [field: string]: unknown;
}

export function reportList(result: unknown): MatchReport[] {
  return Array.isArray(result) ? (result.filter((r) => r && typeof r === 'object') as MatchReport[]) : [];
}

/** The title of a failure alert from the server's message; a missing or odd one gives an empty title. */
export function alertTitle(message: unknown): string {
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return '';
}

/** The reports a member may still request: the VIP quota for VIP levels that hold one. */
export function reportQuota(info: UserInfoRecord | undefined): unknown {
  const level = Number(info?.member_lv);
  const vip = info?.report_quota_vip;
  if ((level === 5 || level === 6) && vip !== 0 && vip !== undefined && vip !== null) return vip;
  return info?.report_quota;
}

/** The reports whose partner's nickname holds the text, ignoring case; a plain substring test. */
export function filterReports(reports: readonly MatchReport[], text: string): MatchReport[] {
  if (text === '') return [...reports];
  const wanted = text.toUpperCase();
  return reports.filter((r) =>
    String(r.target?.nickname ?? '')
      .toUpperCase()
      .includes(wanted),
  );
}

/** Only a null file name means the report is still being prepared. */
export function isReady(report: MatchReport): boolean {
  return report.filename !== null;
}

export function reportAddress(report: MatchReport): string {
  return createImagePath(String(report.filepath ?? ''));
}
