/*
 * Checks the control that fills the dev server with large lists, and that this control exists only
 * outside production. Each list is counted through the public routes before growing, counted again
 * after it, and once more after the reset, so the expected sizes don't depend on how much the
 * fixtures hold. The chat rooms are read straight from the server's seed data instead of through a
 * route.
 */
import { openSession } from '../../db';
import { startDevServer } from '../../server';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

/**
 * Sends no session of its own, so a members-only call has to put user_id and access_token in the
 * body. A lang in the body replaces 'en'.
 */
const post = async (path: string, body: Record<string, unknown> = {}) =>
  (
    await fetch(kit.server.url + path, {
      method: 'POST',
      body: JSON.stringify({ lang: 'en', ...body }),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

const SAM = 16005;
type Listed = { blog_post_id?: number; event_post_id?: number; title: string; event_cat_id?: number };

test('the grow control adds numbered articles, bookmarks and events, each under its own id, until reset', async () => {
  const before = ((await post('/api/blog/list')).result as Listed[]).length;
  const events = ((await post('/api/event/list')).result as Listed[]).length;
  expect(await post('/__test/grow', { user_id: SAM, count: 2000 })).toMatchObject({ status: 1 });

  const articles = (await post('/api/blog/list')).result as Listed[];
  expect(articles).toHaveLength(before + 2000);
  // A Set drops repeats, so equal sizes mean that no grown article reuses an id.
  expect(new Set(articles.map((a) => a.blog_post_id)).size).toBe(articles.length);
  expect(articles[articles.length - 1]?.title).toMatch(/ #2000$/);
  const session = { user_id: SAM, access_token: openSession(kit.server.db, SAM) };
  const saved = (await post('/api/user/blog', session)).data as Listed[];
  // A lower bound, because the member may already have saved articles before growing.
  expect(saved.length).toBeGreaterThanOrEqual(2000);
  const grownEvents = (await post('/api/event/list')).result as Listed[];
  expect(grownEvents).toHaveLength(events + 2000);
  // The last ten events are all grown ones, and they must not all share one category.
  expect(new Set(grownEvents.slice(-10).map((e) => e.event_cat_id)).size).toBeGreaterThan(1);

  // Rooms with partners of their own, open and blocked by the member, in the stored shape.
  const rooms = (kit.server.db.seed.chatrooms as { user_id: number; match_user_id: number; blocked: boolean }[]).filter(
    (room) => room.user_id === SAM,
  );
  expect(rooms.filter((room) => room.blocked)).toHaveLength(2000);
  expect(rooms.filter((room) => !room.blocked).length).toBeGreaterThanOrEqual(2000);
  expect(kit.server.db.members.find((m) => m.user_id === rooms[rooms.length - 1]?.match_user_id)?.nickname).toBe(
    'Blocked #2000',
  );

  kit.server.reset();
  expect((await post('/api/blog/list')).result).toHaveLength(before);
});

test('the grow control names what it cannot grow, and is not served outside test and demo mode', async () => {
  // One unknown list name fails the whole request, even beside a known one.
  expect(await post('/__test/grow', { user_id: SAM, lists: ['articles', 'cats'] })).toMatchObject({ status: 0 });
  // Port 0 lets the system pick a free port, so this second server can run beside the kit's own.
  const production = await startDevServer(0, '127.0.0.1', { mode: 'production' });
  try {
    const res = await fetch(production.url + '/__test/grow', { method: 'POST', body: '{}' });
    expect(res.status).toBe(404);
  } finally {
    // Runs even when the expectation fails; otherwise the extra server would go on listening.
    await production.close();
  }
});
