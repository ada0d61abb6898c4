/*
 * Serves the seeded banners and takes enquiries, which are checked against the seeded selection
 * lists and then kept in db.extra.enquiries. The checks run in order and the first one that fails
 * supplies the message, so nothing is stored from a refused request.
 */
import { fail, ok, type Fields, type Router } from '../router';

// The own profile's banners and the enquiry to a master.

export const BAD_ENQUIRY = -31001;

export interface StoredEnquiry {
  user_id: number;
  target_name: string;
  target_birthdate: string;
  target_birthtime: string;
  relationship: number;
  coupon_code: string;
}

/**
 * Dates come with slashes here, as in 1990/05/17; dashes are refused.
 */
const DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

function isPastDate(text: unknown): boolean {
  const match = typeof text === 'string' ? DATE.exec(text) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 2023/02/30 over to 2 March, so the parts no longer match and the
  // date is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return false;
  // The date stands for local midnight, so today still counts as past.
  return date.getTime() <= Date.now();
}

function refusal(fields: Fields, lists: Fields): string | undefined {
  if (typeof fields.target_name !== 'string' || fields.target_name === '') return 'A name is needed';
  if (!isPastDate(fields.target_birthdate)) return 'The birth date is not a past date';
  // Without a seeded list no birth time can match, and the enquiry is refused.
  const times = Array.isArray(lists.birth_time_list) ? (lists.birth_time_list as unknown[]) : [];
  if (!times.includes(fields.target_birthtime)) return 'No such birth time';
  const relations = ((lists.others as Fields | undefined)?.ask_shifu as unknown[] | undefined) ?? [];
  const relationship = Number(fields.relationship);
  // The relationship is an index into the seeded list: with four entries, 0 to 3 are accepted and
  // 4 is not.
  if (!Number.isInteger(relationship) || relationship < 0 || relationship >= relations.length) {
    return 'No such relationship';
  }
  return undefined;
}

export function register(r: Router): void {
  r.get('/api/setting/banner', ({ db }) => ok({ banner: (db.seed.banners as unknown[] | undefined) ?? [] }));

  r.post(
    '/api/user/enquiry/askshifu',
    ({ db, member, fields }) => {
      const refused = refusal(fields, (db.seed.selections ?? {}) as Fields);
      if (refused) return fail(BAD_ENQUIRY, refused);
      // Assigned back into db.extra, so the first enquiry creates the list that later ones join.
      const enquiries = (db.extra.enquiries ??= []) as StoredEnquiry[];
      enquiries.push({
        user_id: member.user_id,
        target_name: fields.target_name as string,
        target_birthdate: fields.target_birthdate as string,
        target_birthtime: fields.target_birthtime as string,
        relationship: Number(fields.relationship),
        coupon_code: typeof fields.coupon_code === 'string' ? fields.coupon_code : '',
      });
      return ok();
    },
    { member: true },
  );
}
