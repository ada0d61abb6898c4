import { call, type ApiEnvelope } from '@/app/service';
import type { RegisterInfo } from '@/app/store';

// The wizard hands its record to the server in one request, on one of two roads: the basic
// submission from the education step's dialog, or the full one after the self-introduction.

export type SubmissionRoad = { kind: 'basic'; eduLevel: string | null } | { kind: 'full'; intro: string };

export interface PhotoEntry {
  position: number;
  filename: string;
  filepath: string;
}

/**
 * Whole years from a "YYYY-MM-DD" birth date to `today`, counted on calendar dates: the count
 * rises on the birthday itself, a 29 February birthday is reached on 28 February in common
 * years, and the result is never negative (0 for a date that cannot be read).
 */
export function ageOn(birthDate: string, today: Date): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(birthDate ?? '').trim());
  if (!match) return 0;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const thisYear = today.getFullYear();
  const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const birthdayDay = month === 2 && day === 29 && !leap(thisYear) ? 28 : day;
  const [nowMonth, nowDay] = [today.getMonth() + 1, today.getDate()];
  const reached = nowMonth > month || (nowMonth === month && nowDay >= birthdayDay);
  return Math.max(0, thisYear - year - (reached ? 0 : 1));
}

// Only what the server needs of a photo; the picture data kept for display stays behind.
function photoEntry(entry: unknown, index: number): PhotoEntry {
  const photo = (entry ?? {}) as Partial<PhotoEntry>;
  return {
    position: typeof photo.position === 'number' ? photo.position : index,
    filename: String(photo.filename ?? ''),
    filepath: String(photo.filepath ?? ''),
  };
}

/** The update body of either road, in the server's field order, from a copy of the record. */
export function submissionBody(
  record: RegisterInfo,
  road: SubmissionRoad,
  today = new Date(),
): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(record)) as RegisterInfo;
  const body: Record<string, unknown> = {
    nickname: copy.nickname,
    referral_code: copy.referral_code,
    height: copy.height,
    birth_date: copy.birth_date,
    age: ageOn(copy.birth_date, today),
    birth_time: copy.birth_time,
    place_of_birth: copy.place_of_birth,
    gender: copy.gender,
    image_attachment: copy.image_attachment,
    industry: copy.industry,
    edu_lv: road.kind === 'basic' ? road.eduLevel : copy.edu_level,
    married_status: copy.married_status,
    have_child: copy.has_child,
    country: copy.country,
    user_image: (Array.isArray(copy.user_image) ? copy.user_image : []).map(photoEntry),
    user_hobbies: Array.isArray(copy.user_hobbies) ? copy.user_hobbies : [],
  };
  if (road.kind === 'full') body.intro = road.intro;
  return body;
}

/** Sends the profile; true only when the server answers status 1. The record is left alone. */
export async function submitProfile(record: RegisterInfo, road: SubmissionRoad, today = new Date()): Promise<boolean> {
  const answer = await call<ApiEnvelope>('post', '/api/user/info/update', submissionBody(record, road, today));
  return answer?.status === 1;
}
