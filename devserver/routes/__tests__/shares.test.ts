/*
 * Checks how articles and events shared in a chat room are listed and marked as seen. A small seed
 * puts two members in one room with four shares over two days, and `as` sends each request in the
 * name of a given member. Marks and new shares are then verified by listing the room again, here
 * as the other member.
 */
import { loadFixtures } from '../../db';
import { addShare } from '../../shares';
import { setUpRouteTests } from '../../testSupport/routeTests';

// Members 1001 and 1002 share room 7001; 1003 is in none of it.
const seed = {
  ...loadFixtures(),
  chatrooms: [{ match_chatroom_id: 7001, chatroom_id: 9001, user_id: 1001, match_user_id: 1002 }],
  shares: [
    { match_chatroom_id: 7001, sharer_id: 1002, kind: 'blog', item_id: 501, ctime_days: -3, is_read: 0 },
    { match_chatroom_id: 7001, sharer_id: 1001, kind: 'event', item_id: 301, ctime_days: -3, is_read: 0 },
    { match_chatroom_id: 7001, sharer_id: 1002, kind: 'event', item_id: 302, ctime_days: -1, is_read: 0 },
    { match_chatroom_id: 7001, sharer_id: 1002, kind: 'blog', item_id: 99999, ctime_days: -1, is_read: 0 },
  ],
};

const kit = setUpRouteTests({ seed, lang: 'en' });

const as = kit.as;

describe('shared items of a room', () => {
  test('grouped by day, oldest first, with the article whole and the event by id; unknown items left out', async () => {
    // The `chatroom_id` sent is 7001, the seed's `match_chatroom_id`, not its `chatroom_id` of
    // 9001.
    const answer = await as(1001, 'GET', '/api/match/share', { chatroom_id: 7001 });
    expect(answer.status).toBe(1);
    const groups = Object.values(answer.result) as Record<string, Record<string, unknown>[]>[];
    expect(groups).toHaveLength(2);
    // `nickname` is the sharer's, while `shared_user_id` is the member who received the item: 1002
    // shared article 501, so 1001 is named here.
    expect(groups[0]?.blog?.[0]).toMatchObject({
      nickname: 'Ben',
      title: 'Five tips for a first date',
      blog_detail: { blog_post_id: 501, blog_cat_id: 1 },
      shared_user_id: 1001,
      seen_by_shared_user: 0,
    });
    expect(groups[0]?.event?.[0]).toMatchObject({ event_id: 301, shared_user_id: 1002 });
    // Article 99999 was shared on this day too. Exact equality shows that it leaves no trace, not
    // even an empty `blog` list.
    expect(groups[1]).toEqual({ event: [expect.objectContaining({ event_id: 302 })] });
  });

  test('marking seen changes only what was shared to the member, and only the member may mark', async () => {
    expect(
      (await as(1001, 'PATCH', '/api/match/share/isread', { match_chatroom_id: 7001, shared_user_id: 1002 })).status,
    ).toBe(0);
    expect(
      (await as(1001, 'PATCH', '/api/match/share/isread', { match_chatroom_id: 7001, shared_user_id: 1001 })).status,
    ).toBe(1);
    const items = Object.values((await as(1002, 'GET', '/api/match/share', { chatroom_id: 7001 })).result).flatMap(
      (group) =>
        Object.values(group as Record<string, { shared_user_id: number; seen_by_shared_user: number }[]>).flat(),
    );
    // In listing order these are article 501, event 301 and event 302. Only the two shared to 1001
    // turn to 1; event 301, shared to 1002, stays 0 after the refused try as well.
    expect(items.map((i) => [i.shared_user_id, i.seen_by_shared_user])).toEqual([
      [1001, 1],
      [1002, 0],
      [1001, 1],
    ]);
  });

  test("another member's room answers a failure; a new share shows at once", async () => {
    expect((await as(1003, 'GET', '/api/match/share', { chatroom_id: 7001 })).status).toBe(0);
    // Member 1003 names itself here, so the refusal comes from not being in the room rather than
    // from marking for someone else.
    expect(
      (await as(1003, 'PATCH', '/api/match/share/isread', { match_chatroom_id: 7001, shared_user_id: 1003 })).status,
    ).toBe(0);
    expect((await as(1001, 'GET', '/api/match/share', {})).status).toBe(0);
    addShare(kit.server.db, { match_chatroom_id: 7001, sharer_id: 1001, kind: 'blog', item_id: 502 });
    const answer = await as(1002, 'GET', '/api/match/share', { chatroom_id: 7001 });
    // The new share is given no time of its own and is expected in the newest day's group, which
    // is the last one.
    const last = Object.values(answer.result).at(-1) as Record<string, unknown[]>;
    expect(last.blog).toEqual([
      expect.objectContaining({ nickname: 'Amy', seen_by_shared_user: 0, shared_user_id: 1002 }),
    ]);
  });
});
