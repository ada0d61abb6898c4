/*
 * Checks and stores a member's profile, takes membership applications, and serves the seeded level
 * and feature lists. An update passes through refusal first, and storeProfile relies on what was
 * checked there. A successful update also enters the member in the submitted set in db.extra. The
 * application route reads that set, so a member whose target_level is -1 has to send a profile
 * before applying.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Db, Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';

// Membership levels, the profile update, the level feature lists and the membership application.

export const BAD_PROFILE = -30001;
export const TOO_YOUNG = -30002;
export const NO_PICTURE = -30003;
export const BAD_LEVEL = -30011;
export const NO_PROFILE = -30012;

const MEDIA_DIR = join(__dirname, '..', 'fixtures', 'media');

// A picture path the server knows: an upload of this run, one of the member's own pictures or a
// seeded picture.
function isPicture(db: Db, member: Member, path: unknown): boolean {
  if (typeof path !== 'string' || !path) return false;
  if (db.files.has(path)) return true;
  const own = (member.images as { filepath?: string }[] | undefined) ?? [];
  if (own.some((image) => image.filepath === path)) return true;
  const seeded = /^media\/([A-Za-z0-9_.-]+)$/.exec(path);
  return !!seeded?.[1] && existsSync(join(MEDIA_DIR, seeded[1]));
}

// Whole years from a "YYYY-MM-DD" date to today; undefined when it is no real date.
function yearsSince(text: unknown, today = new Date()): number | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // the parts afterwards is what exposes such a date.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return undefined;
  }
  const now = [today.getFullYear(), today.getMonth() + 1, today.getDate()] as const;
  let years = now[0] - year;
  // The year difference is one too high until the birthday has come. Someone born 2000-06-15 is 23
  // on 2024-06-14 and 24 the day after.
  if (now[1] < month || (now[1] === month && now[2] < day)) years -= 1;
  return years;
}

/**
 * Members who have sent a valid profile. The set is created on first use and kept in db.extra, so
 * both routes share it.
 */
function submitted(db: Db): Set<number> {
  return ((db.extra.submittedProfiles as Set<number> | undefined) ??= new Set<number>());
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

// The first failed check of an update body, as a failure envelope.
function refusal(db: Db, member: Member, fields: Fields): Fields | undefined {
  if (!text(fields.nickname).trim()) return fail(BAD_PROFILE, 'A nickname is needed');
  const age = yearsSince(fields.birth_date);
  if (age === undefined) return fail(BAD_PROFILE, 'The birth date is not a date');
  // The age worked out from the birth date and the age sent along must both reach 18. The negated
  // comparison also refuses an age that is not a number, which a plain "< 18" would let through.
  if (age < 18 || !(Number(fields.age) >= 18)) return fail(TOO_YOUNG, 'Members must be 18 or older');
  if (fields.gender !== 'M' && fields.gender !== 'F') return fail(BAD_PROFILE, 'The gender is missing');
  const images = Array.isArray(fields.user_image) ? (fields.user_image as Fields[]) : [];
  // The length is checked separately because every() is true for an empty list.
  if (images.length === 0 || !images.every((image) => isPicture(db, member, image?.filepath))) {
    return fail(NO_PICTURE, 'Profile photos are missing');
  }
  // The wizard's first submission carries the verification photo; profile editing leaves it out.
  const firstTime = member.target_level === -1 && !submitted(db).has(member.user_id);
  // After the first submission the photo may be left out, but one that is sent must still be a
  // known picture.
  if ((firstTime || fields.image_attachment !== undefined) && !isPicture(db, member, fields.image_attachment)) {
    return fail(NO_PICTURE, 'The verification photo is missing');
  }
  if (fields.user_hobbies !== undefined && !Array.isArray(fields.user_hobbies)) {
    return fail(BAD_PROFILE, 'Hobbies come as a list');
  }
  return undefined;
}

/**
 * The fields copied as they are. A body key outside this list, such as target_level, does not
 * reach the member this way.
 */
const PROFILE_FIELDS = [
  'nickname',
  'referral_code',
  'birth_date',
  'birth_time',
  'place_of_birth',
  'gender',
  'image_attachment',
  'industry',
  'edu_lv',
  'married_status',
  'have_child',
  'country',
  'intro',
] as const;

/**
 * Must run after refusal has passed: it maps user_image without checking that it is a list and
 * expects a real birth date.
 */
function storeProfile(member: Member, fields: Fields): void {
  // A field left out keeps its old value, while null clears it to an empty string.
  for (const key of PROFILE_FIELDS) if (fields[key] !== undefined) member[key] = fields[key] ?? '';
  const height = Number(fields.height);
  if (fields.height !== undefined) member.height = Number.isFinite(height) ? height : fields.height;
  // Derived from the birth date; the age in the body is only checked, not stored.
  member.age = yearsSince(fields.birth_date);
  member.images = (fields.user_image as Fields[]).map((image, index) => ({
    position: typeof image.position === 'number' ? image.position : index,
    filename: text(image.filename),
    filepath: text(image.filepath),
  }));
  // Entries that do not turn into whole numbers are dropped without an error.
  if (Array.isArray(fields.user_hobbies)) member.hobbies = fields.user_hobbies.map(Number).filter(Number.isInteger);
}

export function register(r: Router): void {
  r.get('/api/membership', ({ db }) =>
    ok({ membership_list: (db.seed.membership_list as unknown[] | undefined) ?? [] }),
  );

  r.get('/api/user/member/features', ({ db }) => ok({ result: (db.seed.member_features as unknown[]) ?? [] }));

  r.post(
    '/api/user/info/update',
    ({ db, member, fields }) => {
      const refused = refusal(db, member, fields);
      if (refused) return refused;
      storeProfile(member, fields);
      submitted(db).add(member.user_id);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/membership/apply',
    ({ db, member, fields }) => {
      const level = Number(fields.target_level);
      if (!Number.isInteger(level) || level < 1 || level > 3) return fail(BAD_LEVEL, 'No such level');
      if (member.target_level === -1 && !submitted(db).has(member.user_id)) {
        return fail(NO_PROFILE, 'The profile is not complete');
      }
      // Replacing -1 also ends the first-time rule in refusal, so later updates need no
      // verification photo.
      member.target_level = level;
      member.approve_status = 0;
      return ok();
    },
    { member: true },
  );
}
