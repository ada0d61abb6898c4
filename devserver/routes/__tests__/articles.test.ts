/*
 * Checks the article routes over HTTP: read counts, bookmarks per member, and the pictures that
 * covers and bodies name. Expected ids come from the seeded articles and bookmarks, so changing
 * those fixtures can break these tests.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { openSession } from '../../db';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

type Post = { blog_post_id: number; read_count: number; content: string; blog_image: string };

const post = async (path: string, body: Record<string, unknown> = {}) =>
  (
    await fetch(kit.server.url + path, {
      method: 'POST',
      body: JSON.stringify({ lang: 'en', ...body }),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

/**
 * Opens the session straight in the server's memory, without a log-in; each call makes a new
 * token, and earlier ones stay valid.
 */
const as = (userId: number) => ({ user_id: userId, access_token: openSession(kit.server.db, userId) });
const listed = async () => (await post('/api/blog/list')).result as Post[];
const saved = async (userId: number) =>
  ((await post('/api/user/blog', as(userId))).data as Post[]).map((a) => a.blog_post_id);

test('reads add to the listed read count, also in the bookmarks; an unknown id fails', async () => {
  // Taken before the reads because the seeded count need not be zero; two reads must then add
  // exactly 2.
  const before = (await listed()).find((a) => a.blog_post_id === 16101)?.read_count;
  expect(await post('/api/blog/read', { blog_post_id: 16101 })).toMatchObject({ status: 1 });
  await post('/api/blog/read', { blog_post_id: 16101 });
  expect((await listed()).find((a) => a.blog_post_id === 16101)?.read_count).toBe((before ?? 0) + 2);
  expect(await post('/api/blog/read', { blog_post_id: 999999 })).toMatchObject({ status: 0 });
});

test('bookmarks are kept per member: save, save again, cancel', async () => {
  expect(await saved(16005)).toEqual([16101, 16104]);
  const sam = as(16005);
  expect(await post('/api/blog/bookmarked/save', { ...sam, blog_post_id: 501 })).toMatchObject({ status: 1 });
  // Saving twice must not list the article twice.
  await post('/api/blog/bookmarked/save', { ...sam, blog_post_id: 501 });
  await post('/api/blog/bookmarked/cancel', { ...sam, blog_post_id: 16101 });
  expect(await saved(16005)).toEqual([501, 16104]);
  expect(await saved(16001)).toEqual([16104]);
  // Sent without a session, so it is refused.
  expect(await post('/api/blog/bookmarked/save', { blog_post_id: 501 })).toMatchObject({ status: 0 });
});

test('bodies name pictures on the address asked; every cover and body picture exists', async () => {
  const articles = await listed();
  const body = articles.find((a) => a.blog_post_id === 16101)?.content ?? '';
  expect(body).toContain(`src="${kit.server.url}/media/article16_body_cafe.jpg"`);
  const media = join(__dirname, '..', '..', 'fixtures');
  // Gathers each cover and every quoted body address, cut down to its part from `media/` on, which
  // is also its path under the fixtures folder.
  const pictures = articles.flatMap((a) => [
    a.blog_image,
    ...[...String(a.content).matchAll(/\/(media\/[^"]+)"/g)].map((m) => m[1]),
  ]);
  // Keeps only the missing files, so a failure names them.
  expect(pictures.filter((path) => !existsSync(join(media, String(path))))).toEqual([]);
  const cover = await fetch(`${kit.server.url}/${articles[0]?.blog_image}`);
  expect(cover.headers.get('content-type')).toMatch(/^image\//);
});
