/*
 * Handles the settings a member can change and the texts shown beside them. Simple switches are
 * written straight to the member record, while deletions, enquiries and notification settings are
 * collected in db.extra. Notices and information pages are read from the seed in the request's
 * language. Deleting an account touches several stores in turn: the deletion record, the member
 * list, the sessions and the retired addresses.
 */
import type { Db } from '../db';
import { fail, ok, type Fields, type Router } from '../router';
import { BAD_PASSWORD, retireAddresses, strongEnough } from './account';
import { listOf } from './content';

// The member's settings: auto matching, log-out, account deletion, password, notification
// switches, the contact form, notices and the information pages.

export const BAD_VALUE = -18001;
export const NO_PAGE = -18404;

/** The fields the app adds to every request; never part of a stored record. */
const SESSION_FIELDS = new Set(['access_token', 'user_id', 'lang']);

/**
 * Compared exactly, so a type in another spelling or case is refused.
 */
const ENQUIRY_TYPES = [
  'contact_us_general',
  'contact_us_membership',
  'contact_us_technical_support',
  'contact_us_report_user',
  'contact_us_feedback',
  'others',
];

export const PAGE_TYPES = ['faq', 'tnc', 'privacy', 'about_us'] as const;

/**
 * Kept after the member is gone, so user_id may no longer lead to a member record.
 */
export interface Deletion {
  user_id: number;
  reason: string;
  description: string;
}

export interface Enquiry {
  user_id: number;
  enquiry_type: string;
  content: string;
}

/**
 * The new array is stored as well as returned; otherwise pushes to it would be lost. T is the
 * caller's word for what the list holds and is not checked.
 */
function list<T>(db: Db, name: string): T[] {
  return (db.extra[name] ??= []) as T[];
}

/** Accounts deleted since the last reset, with the reasons given. */
export const deletions = (db: Db) => list<Deletion>(db, 'deletions');
/** Enquiries sent since the last reset. */
export const enquiries = (db: Db) => list<Enquiry>(db, 'enquiries');

/**
 * Values that are not strings become empty, so a number sent as enquiry content is refused like a
 * missing one.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The seeded pages hold `{{media}}` where their pictures live: this server's own address. */
function pageContent(db: Db, type: string, lang: string, host: string | undefined): string | undefined {
  const pages = (db.seed.pages ?? {}) as Record<string, Record<string, string>>;
  const texts = pages[type];
  if (!texts) return undefined;
  // A missing language falls back to English, then to an empty page. Only an unseeded page type
  // gives undefined, which the route answers with NO_PAGE.
  const content = texts[lang] ?? texts.en ?? '';
  // Taking the Host header makes the picture links use the address the client itself reached.
  return content.replace(/\{\{media\}\}/g, `http://${host ?? '127.0.0.1'}/media`);
}

export function register(r: Router): void {
  r.post(
    '/api/user/info/active',
    ({ fields, member }) => {
      const value = Number(fields.is_active);
      if (value !== 0 && value !== 1) return fail(BAD_VALUE, 'is_active must be 0 or 1');
      member.is_active = value;
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/logout',
    ({ fields, db }) => {
      // Ends the session of this token alone; the member's other sessions go on.
      db.sessions.delete(String(fields.access_token));
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/delete/account',
    ({ fields, db, member }) => {
      deletions(db).push({
        user_id: member.user_id,
        reason: text(fields.reason),
        description: text(fields.description),
      });
      // indexOf goes by identity, so member must be the very object held in db.members. A copy
      // would give -1, and splice would then remove the last member.
      db.members.splice(db.members.indexOf(member), 1);
      // Logs the member out everywhere, not just on the device that sent the request. The loop
      // walks a copy of the entries while the sessions themselves shrink.
      for (const [token, owner] of [...db.sessions])
        if (String(owner) === String(member.user_id)) db.sessions.delete(token);
      retireAddresses(db, member.phone, member.email);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/info/password',
    ({ fields, member }) => {
      const password = text(fields.password);
      // The repeated password is compared with no conversion, so both must be sent as the same
      // string.
      if (password !== fields.repeatPassword || !strongEnough(password)) return fail(BAD_PASSWORD, 'Invalid password');
      member.password = password;
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/settings/notice/update',
    ({ fields, db, member }) => {
      const record: Fields = {};
      for (const [key, value] of Object.entries(fields)) if (!SESSION_FIELDS.has(key)) record[key] = value;
      const saved = (db.extra.notificationSettings ??= {}) as Record<string, Fields>;
      // Replaces the whole record: a switch left out of the request is not kept from the previous
      // one.
      saved[String(member.user_id)] = record;
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/enquiry/report',
    ({ fields, db, member }) => {
      const type = text(fields.enquiry_type);
      const content = text(fields.content);
      if (!ENQUIRY_TYPES.includes(type) || content === '') return fail(BAD_VALUE, 'Enquiry type and content needed');
      enquiries(db).push({ user_id: member.user_id, enquiry_type: type, content });
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/user/settings/notice/list',
    ({ db, member, lang }) => {
      const mine = listOf(db.seed.notices, lang).filter((notice) => String(notice.user_id) === String(member.user_id));
      // The owner's id serves to pick the notices and is left out of the answer.
      return ok({ result: mine.map(({ user_id: _owner, ...notice }) => notice) });
    },
    { member: true },
  );

  // One route per page type. These are registered without the member option that the other routes
  // here set.
  for (const type of PAGE_TYPES) {
    r.post(`/api/setting/${type}`, ({ db, lang, req }) => {
      const content = pageContent(db, type, lang, req.headers.host);
      return content === undefined ? fail(NO_PAGE, 'No such page') : ok({ response: { content } });
    });
  }
}
