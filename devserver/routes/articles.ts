import type { IncomingMessage } from 'node:http';

import type { Db } from '../db';
import { fail, ok, type Fields, type Router } from '../router';

// Article reads and bookmarks. Reads add to the seed's `read_count`; each member's bookmarks start
// from the seed's `bookmarks` table and change with the save and cancel calls.

const NO_SUCH_ARTICLE = -82001;

function reads(db: Db): Record<string, number> {
  return (db.extra.blogReads ??= {}) as Record<string, number>;
}

function allBookmarks(db: Db): Record<string, number[]> {
  if (!db.extra.blogBookmarks) {
    const seed = (db.seed.bookmarks ?? {}) as Record<string, number[]>;
    db.extra.blogBookmarks = Object.fromEntries(Object.entries(seed).map(([user, ids]) => [user, [...ids]]));
  }
  return db.extra.blogBookmarks as Record<string, number[]>;
}

/** The ids a member has bookmarked, oldest bookmark first. */
export function bookmarkedIds(db: Db, userId: number): number[] {
  return allBookmarks(db)[String(userId)] ?? [];
}

const SERVER = /\{\{server\}\}/g;

/**
 * The listed articles as served: the reads counted since the server started added, and the
 * bodies' `{{server}}` (pictures in the seed's HTML) replaced by the address the request came to.
 */
export function withReads(db: Db, articles: Fields[], req?: IncomingMessage): Fields[] {
  const counted = reads(db);
  const server = `http://${req?.headers.host ?? '127.0.0.1'}`;
  return articles.map((article) => {
    const out = { ...article };
    const extra = counted[String(article.blog_post_id)];
    if (extra) out.read_count = (typeof article.read_count === 'number' ? article.read_count : 0) + extra;
    if (typeof out.content === 'string') out.content = out.content.replace(SERVER, server);
    return out;
  });
}

function articleId(db: Db, fields: Fields): number | undefined {
  const id = Number(fields.blog_post_id);
  const articles = (db.seed.articles ?? []) as Fields[];
  return Number.isInteger(id) && articles.some((a) => a.blog_post_id === id) ? id : undefined;
}

export function register(r: Router): void {
  r.post('/api/blog/read', ({ db, fields }) => {
    const id = articleId(db, fields);
    if (id === undefined) return fail(NO_SUCH_ARTICLE, 'No such article');
    const counted = reads(db);
    counted[String(id)] = (counted[String(id)] ?? 0) + 1;
    return ok();
  });

  r.post(
    '/api/blog/bookmarked/save',
    ({ db, fields, member }) => {
      const id = articleId(db, fields);
      if (id === undefined) return fail(NO_SUCH_ARTICLE, 'No such article');
      const all = allBookmarks(db);
      const mine = (all[String(member.user_id)] ??= []);
      if (!mine.includes(id)) mine.push(id);
      return ok();
    },
    { member: true },
  );

  r.post(
    '/api/blog/bookmarked/cancel',
    ({ db, fields, member }) => {
      const id = articleId(db, fields);
      if (id === undefined) return fail(NO_SUCH_ARTICLE, 'No such article');
      const all = allBookmarks(db);
      all[String(member.user_id)] = (all[String(member.user_id)] ?? []).filter((kept) => kept !== id);
      return ok();
    },
    { member: true },
  );
}
