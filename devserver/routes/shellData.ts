/*
 * Answers the app's profile, settings and list requests by reshaping seed records and the
 * signed-in member's record into plain fields. Texts stored per language are narrowed to one
 * language by `inLang`, which both the id-to-name lists and the hobby lists go through. Routes
 * registered with `member: true` can rely on `member`, since the server refuses the request before
 * the handler runs when no session matches.
 */
import type { IncomingMessage } from 'node:http';

import { findMember, type Db, type Member } from '../db';
import { fail, ok, type Fields, type Router } from '../router';
import { bookmarkedIds, withReads } from './articles';
import { listOf } from './content';

// The shared lists the app keeps in its store: the member's profile, bookmarks and
// notification switches, the article and event categories and tags, and the profile option lists.

export const NO_SUCH_MEMBER = -20404;

const DAY = 86400;

type Texts = Record<string, string>;

function inLang(texts: Texts, lang: string): string {
  // Only a missing text falls back, so an empty translation stays empty: `{ en: 'Food' }` asked
  // for in 'ja' gives 'Food'.
  return texts[lang] ?? texts.en ?? '';
}

/** An id -> name map in the request's language. */
function namesIn(map: unknown, lang: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [id, texts] of Object.entries((map ?? {}) as Record<string, Texts>)) out[id] = inLang(texts, lang);
  return out;
}

// Fields a profile answer never shows; a partner's also leaves out the phone number.
const PRIVATE = new Set(['password', 'blocked', 'images', 'hobbies', 'expire_date_days']);

function profileOf(member: Member, own: boolean): Fields {
  const info: Fields = {};
  for (const [key, value] of Object.entries(member)) {
    // Whatever isn't excluded here is copied, so a field added to member records also reaches
    // partners unless it is listed in `PRIVATE`.
    if (PRIVATE.has(key) || (!own && key === 'phone')) continue;
    info[key] = value;
  }
  // Seeds give the expiry relative to now: 1.5 days adds 129600 seconds to the current Unix time.
  // This runs after the copy, so it replaces an `expire_date` in the record.
  if (typeof member.expire_date_days === 'number') {
    info.expire_date = Math.floor(Date.now() / 1000) + Math.round(member.expire_date_days * DAY);
  }
  return info;
}

export function userInfoBundle(member: Member, own: boolean): Fields {
  // A member without hobbies gets a list holding one empty string, while missing images give an
  // empty list.
  const hobbies = (member.hobbies as unknown[] | undefined) ?? [];
  return ok({
    userInfo: profileOf(member, own),
    userImage: (member.images as unknown[] | undefined) ?? [],
    userHobbies: hobbies.length > 0 ? hobbies : [''],
  });
}

// A member's switches: the record last saved whole, else a seeded whole record (`records`, for
// members whose record lacks fields), else the default with the member's own values laid over.
export function notificationSetting(db: Db, userId: number): Fields {
  const seed = (db.seed.notifications ?? {}) as {
    default?: Fields;
    members?: Record<string, Fields>;
    records?: Record<string, Fields>;
  };
  const saved = (db.extra.notificationSettings ??= {}) as Record<string, Fields>;
  const id = String(userId);
  // The first two sources are returned as they are, without defaults filled in. Only the last
  // merges: default `{ a: 1, b: 1 }` with own `{ b: 0 }` gives `{ a: 1, b: 0 }`.
  return saved[id] ?? seed.records?.[id] ?? { ...seed.default, ...seed.members?.[id] };
}

function bookmarks(db: Db, userId: number, lang: string, req: IncomingMessage): Fields[] {
  const ids = bookmarkedIds(db, userId);
  // Results follow the article list's order, not that of `ids`, and a bookmark whose article is
  // gone simply drops out.
  return withReads(db, listOf(db.seed.articles, lang), req).filter((article) =>
    ids.includes(article.blog_post_id as number),
  );
}

function hobbiesIn(seed: unknown, lang: string): Record<string, { id: number; name: string }[]> {
  const out: Record<string, { id: number; name: string }[]> = {};
  for (const [category, hobbies] of Object.entries((seed ?? {}) as Record<string, { id: number; name: Texts }[]>)) {
    out[category] = hobbies.map((hobby) => ({ id: hobby.id, name: inLang(hobby.name, lang) }));
  }
  return out;
}

export function register(r: Router): void {
  r.post(
    '/api/user/info',
    ({ fields, db, member }) => {
      const wanted = fields.user;
      // Compared as strings, because an id may arrive as '7' or 7.
      if (wanted === undefined || wanted === null || wanted === '' || String(wanted) === String(member.user_id)) {
        return userInfoBundle(member, true);
      }
      const partner = findMember(db, wanted);
      return partner ? userInfoBundle(partner, false) : fail(NO_SUCH_MEMBER, 'No such member');
    },
    { member: true },
  );

  r.post('/api/user/blog', ({ db, member, lang, req }) => ok({ data: bookmarks(db, member.user_id, lang, req) }), {
    member: true,
  });

  r.post('/api/user/settings/notice', ({ db, member }) => ok({ result: notificationSetting(db, member.user_id) }), {
    member: true,
  });

  // Takes `db` per request because a reset replaces it; an absent list comes out as an empty map.
  const categories = (db: Db) => (db.seed.categories ?? {}) as Record<string, unknown>;
  r.post('/api/blog/cat/list', ({ db, lang }) => ok({ result: namesIn(categories(db).blog_categories, lang) }));
  r.post('/api/blog/tag/list', ({ db, lang }) => ok({ result: namesIn(categories(db).blog_tags, lang) }));
  r.post('/api/event/cat/list', ({ db, lang }) => ok({ result: namesIn(categories(db).event_categories, lang) }));
  r.post('/api/event/tag/list', ({ db, lang }) => ok({ result: namesIn(categories(db).event_tags, lang) }));

  // The option lists go at the top level of the answer, not under `result`.
  r.get('/api/selections', ({ db }) => ok({ ...((db.seed.selections ?? {}) as Fields) }));
  r.get('/api/selection/hobbies', ({ db, lang }) => ok({ result: hobbiesIn(db.seed.hobbies, lang) }));
}
