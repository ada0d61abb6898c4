/*
 * Tests the chat list, the block and unblock requests, the read mark and the photos of the chat
 * members. Most tests act as one member, change a room and then fetch the list as both partners,
 * because block state and unread counts belong to a member and not to the room. Some tests replace
 * the stored rooms to control exactly which fields a record has; the others work on the seeded
 * rooms 7001 and 7002.
 */
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

const send = (method: string, path: string, userId: number, body: Record<string, unknown> = {}) =>
  kit.as(userId, method, path, body);

const list = async (userId: number) => (await send('POST', '/api/chat/list', userId)).result;

describe('/api/chat/list', () => {
  test('sends each room in the full room shape, with defaults for fields the stored record lacks', async () => {
    // The records hold ids only, so every other field of the answer must come from a default. In
    // the first room the viewer 1001 stands on the match_user_id side, in the second on the
    // user_id side.
    kit.server.db.seed.chatrooms = [
      { match_chatroom_id: 1, chatroom_id: 11, user_id: 1002, match_user_id: 1001 },
      { match_chatroom_id: 2, chatroom_id: 12, user_id: 1001, match_user_id: 4242 },
    ];
    const { matching, blocked_user } = await list(1001);
    // A room whose partner is unknown is left out.
    expect(blocked_user).toEqual([]);
    // The ids keep their stored sides, while target is the partner as seen by the viewer: 1001
    // asks, so target is 1002, although 1002 is the room's user_id.
    expect(matching).toEqual([
      {
        match_chatroom_id: 1,
        chatroom_id: 11,
        user_id: 1002,
        match_user_id: 1001,
        user_is_read: 0,
        match_user_is_read: 0,
        score: 0,
        chatroom_last_message: '',
        unread_count: 0,
        isOnline: false,
        target: {
          user_id: 1002,
          nickname: 'Ben',
          email: 'ben@example.com',
          age: 34,
          gender: 'M',
          profile_image: 'media/ben_1.png',
          heavenly_stems: 6,
          match_chatroom_id: 1,
        },
      },
    ]);
  });

  test('a blocked room comes in the blocked shape, and blocks are kept per member', async () => {
    // Carries both a general unread_count and a count per member. Member 1002 has an entry and
    // sees 1; member 1001 has none and falls back to 4.
    kit.server.db.seed.chatrooms = [
      {
        match_chatroom_id: 3,
        chatroom_id: 13,
        user_id: 1001,
        match_user_id: 1002,
        score: 77,
        chatroom_last_message: 'hi',
        unread_count: 4,
        unread_counts: { 1002: 1 },
        isOnline: 1,
        blocked_by: [1001],
        extra_field: 'kept',
      },
    ];
    const amy = await list(1001);
    expect(amy.matching).toEqual([]);
    // The blocked shape renames fields: chatroom_last_message becomes msg and unread_count becomes
    // unreadMsgCount. The stored isOnline of 1 comes out as true, and extra_field is not passed
    // on.
    expect(amy.blocked_user).toEqual([
      {
        match_chatroom_id: 3,
        chatroom_id: 13,
        score: 77,
        match_gender: 'M',
        msg: 'hi',
        unreadMsgCount: 4,
        isOnline: true,
        target: expect.objectContaining({ user_id: 1002, nickname: 'Ben' }),
      },
    ]);
    // Only 1001 is in blocked_by, so the same record is still an ordinary room for 1002.
    const ben = await list(1002);
    expect(ben.blocked_user).toEqual([]);
    expect(ben.matching[0]).toMatchObject({ unread_count: 1, extra_field: 'kept', target: { user_id: 1001 } });
    // The bookkeeping fields stay on the server, while a field it doesn't know, such as
    // extra_field, is passed through.
    expect(ben.matching[0]).not.toHaveProperty('blocked_by');
    expect(ben.matching[0]).not.toHaveProperty('unread_counts');
  });

  test('an old record marked blocked is blocked for both members', async () => {
    // Member 1001 may have further blocked rooms, so only the presence of 7002 is checked; for
    // 1004 it must be the only one.
    expect((await list(1001)).blocked_user.map((r: { match_chatroom_id: number }) => r.match_chatroom_id)).toContain(
      7002,
    );
    expect((await list(1004)).blocked_user.map((r: { match_chatroom_id: number }) => r.match_chatroom_id)).toEqual([
      7002,
    ]);
  });
});

describe('block, unblock and read marks', () => {
  // Reduces rooms to their ids, so that the tests compare membership of a list and not the room
  // shape.
  const ids = (rooms: { match_chatroom_id: number }[]) => rooms.map((r) => r.match_chatroom_id);

  test('a block moves the room to the blocked list of the blocker only; an unblock brings it back', async () => {
    expect(await send('POST', '/api/chat/block', 1001, { match_chatroom_id: 7001, chatroom_id: 9001 })).toEqual({
      status: 1,
    });
    expect(ids((await list(1001)).blocked_user)).toContain(7001);
    // The partner's list is unchanged by the block, in contrast to an old record marked blocked,
    // which counts for both.
    expect(ids((await list(1002)).matching)).toEqual([7001]);
    // Blocking twice is refused.
    expect(await send('POST', '/api/chat/block', 1001, { match_chatroom_id: 7001, chatroom_id: 9001 })).toMatchObject({
      status: 0,
    });
    // The room id is sent as text here and must match the numeric id in the store.
    expect(await send('POST', '/api/chat/unblock', 1001, { match_chatroom_id: '7001', chatroom_id: 9001 })).toEqual({
      status: 1,
    });
    expect(ids((await list(1001)).matching)).toContain(7001);
  });

  // Each row breaks one condition: the member must belong to the room, the room must exist, both
  // ids must name the same room, and an unblock needs a block made before. Room 7001 goes with
  // 9001, so 9002 beside it is refused.
  test.each([
    ['another member’s room', '/api/chat/block', 1003, { match_chatroom_id: 7001, chatroom_id: 9001 }],
    ['an unknown room', '/api/chat/block', 1001, { match_chatroom_id: 4242, chatroom_id: 9001 }],
    ['a second id that does not fit', '/api/chat/block', 1001, { match_chatroom_id: 7001, chatroom_id: 9002 }],
    ['no room id', '/api/chat/block', 1001, {}],
    ['a room that is not blocked', '/api/chat/unblock', 1001, { match_chatroom_id: 7001, chatroom_id: 9001 }],
    ['another member’s blocked room', '/api/chat/unblock', 1002, { match_chatroom_id: 7002, chatroom_id: 9002 }],
  ])('%s gets a failure (%s)', async (_name, path, userId, body) => {
    // Taken as text because the stored rooms are live objects; a kept reference would change along
    // with them and hide a write made by a refused request.
    const before = JSON.stringify(kit.server.db.seed.chatrooms);
    expect(await send('POST', path, userId, body)).toMatchObject({ status: 0, errorCode: expect.any(Number) });
    expect(JSON.stringify(kit.server.db.seed.chatrooms)).toBe(before);
  });

  test('the read mark clears the viewer’s count only, and only in an own room', async () => {
    expect(await send('PATCH', '/api/chat/unread', 1001, { match_chatroom_id: 7001 })).toEqual({ status: 1 });
    // Member 1001 now has 0 unread while 1002 keeps 2, so marking as read must not reset a count
    // shared by both sides.
    expect((await list(1001)).matching[0].unread_count).toBe(0);
    expect((await list(1002)).matching[0].unread_count).toBe(2);
    expect(await send('PATCH', '/api/chat/unread', 1003, { match_chatroom_id: 7001 })).toMatchObject({ status: 0 });
    expect(await send('PATCH', '/api/chat/unread', 1001, { match_chatroom_id: 4242 })).toMatchObject({ status: 0 });
  });
});

test('every photo of the chat seed members is served', async () => {
  const seeded = kit.server.db.members.filter((m) => m.user_id >= 11000 && m.user_id < 12000);
  // Guards the loops below, which would pass without checking anything if no member were in the id
  // range.
  expect(seeded.length).toBeGreaterThan(5);
  for (const member of seeded) {
    for (const image of member.images as { filepath: string }[]) {
      const res = await fetch(`${kit.server.url}/${image.filepath}`);
      // The path is part of the compared value so that a failure shows which photo is at fault.
      expect([image.filepath, res.status, res.headers.get('content-type')]).toEqual([image.filepath, 200, 'image/png']);
    }
  }
});
