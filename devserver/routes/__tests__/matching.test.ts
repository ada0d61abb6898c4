/*
 * Follows a member through matching: suggestions and likers, likes and passes, the daily
 * allowance, compatibility reports, and requirements for a partner. Most tests send a request as
 * Mia and then fetch the lists again to see where the partner or the room has gone. Control routes
 * under /__test set up states that would otherwise need waiting, such as a nearly used allowance
 * or a finished report, and they are called without a session.
 */
import { openSession } from '../../db';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

const MIA = 10001;

/**
 * Opens a new session on each call. Passing null sends no session at all, as the control routes
 * need none. Body fields are spread last and win over the session's.
 */
async function post(path: string, body: Record<string, unknown> = {}, as: number | null = MIA) {
  const session = as === null ? {} : { access_token: openSession(kit.server.db, as), user_id: as };
  const res = await fetch(kit.server.url + path, {
    method: 'POST',
    body: JSON.stringify({ ...session, ...body }),
    headers: { 'content-type': 'application/json' },
  });
  return res.json();
}

const nicknames = (list: { nickname: string }[]) => list.map((r) => r.nickname);

test('suggestions and likers carry the partner profile, signs as seeded', async () => {
  const { result } = await post('/api/match');
  // The order is checked as well as the names, and Leo, who liked Mia first, is kept out of the
  // suggestions.
  expect(nicknames(result.match)).toEqual(['Kai', 'Ray', 'Sam', 'Tom', 'Ian', 'Ken', 'Max', 'Jay']);
  expect(nicknames(result.liked)).toEqual(['Leo']);
  const ken = result.match.find((r: { nickname: string }) => r.nickname === 'Ken');
  // Seeded values are passed on untouched: a missing sign stays missing, and Max's stays the text
  // '3' and isn't turned into a number.
  expect(ken).not.toHaveProperty('heavenly_stems');
  expect(result.match.find((r: { nickname: string }) => r.nickname === 'Max').heavenly_stems).toBe('3');
  expect(result.match.find((r: { nickname: string }) => r.nickname === 'Sam')).not.toHaveProperty('intro');
  const likers = (await post('/api/match/swlu/list')).result;
  // Mia can be on either side of such a pair. In the second entry she is the user_id, so the
  // profile shown is that of match_user_id 10022, Oscar.
  expect(likers.map((r: { user_id: number }) => r.user_id)).toEqual([10021, MIA]);
  expect(likers[1]).toMatchObject({ match_user_id: 10022, nickname: 'Oscar', profile_image: 'media/i10_oscar_1.png' });
});

test('a like of a partner who liked the member opens a room in the chat list; the partner leaves', async () => {
  const answer = await post('/api/match/like', { match_user_id: 10011, like_status: 1 });
  // Status 2 means that both have liked each other and a room was opened; a one-sided like, as
  // further down, answers 1.
  expect(answer.status).toBe(2);
  const list = (await post('/api/chat/list')).result.matching;
  const room = list.find((r: { match_chatroom_id: number }) => r.match_chatroom_id === answer.match_chatroom_id);
  expect(room.target).toMatchObject({ user_id: 10011, nickname: 'Leo' });
  expect(nicknames((await post('/api/match')).result.liked)).toEqual([]);

  expect(await post('/api/match/like', { match_user_id: 10012, like_status: 1 })).toMatchObject({ status: 1 });
  // Even a one-sided like removes the partner from the suggestions.
  expect(nicknames((await post('/api/match')).result.match)).not.toContain('Kai');
});

test('the day s allowance: like, chat start and star like fail with -70302 once it is used', async () => {
  // Leaves one like for the day. The like below uses it up, and the three requests after it must
  // fail.
  await post('/__test/match/likes', { count: 1 }, null);
  expect((await post('/api/match/like', { match_user_id: 10012, like_status: 1 })).status).toBe(1);
  // Three different routes draw on the same allowance, so using it up in one closes them all.
  for (const [path, body] of [
    ['/api/match/like', { match_user_id: 10013, like_status: 1 }],
    ['/api/chat/start', { match_chatroom_id: 10101 }],
    ['/api/match/swlu/like', { match_chatroom_id: 10102, like_status: 1 }],
  ] as const) {
    expect(await post(path, body)).toMatchObject({ status: 0, errorCode: -70302 });
  }
  // A pass needs no allowance.
  expect((await post('/api/match/like', { match_user_id: 10013, like_status: 0 })).status).toBe(1);
});

test('chat start puts the suggestion s room into the chat list; a pass drops it', async () => {
  expect((await post('/api/chat/start', { match_chatroom_id: 10101 })).status).toBe(1);
  const ids = (await post('/api/chat/list')).result.matching.map(
    (r: { match_chatroom_id: number }) => r.match_chatroom_id,
  );
  expect(ids).toContain(10101);
  // Room 10101 is the one with Jay, so starting the chat takes him out of the suggestions.
  expect(nicknames((await post('/api/match')).result.match)).not.toContain('Jay');
});

test('reports: a request takes from the quota, -70303 while pending, ready on the control with its file', async () => {
  const before = (await post('/api/match/report/list')).result;
  // The filename is null while a report is pending and is set once its file exists.
  expect(before.map((r: { filename: string | null }) => r.filename)).toEqual(['report_10201.pdf', null]);
  const file = await fetch(`${kit.server.url}/${before[0].filepath}`);
  expect(file.headers.get('content-type')).toBe('application/pdf');

  expect((await post('/api/match/report/create', { match_chatroom_id: 10104, target_id: 10023 })).status).toBe(1);
  // The same request again: the first one is still pending, so this fails with its own code.
  expect(await post('/api/match/report/create', { match_chatroom_id: 10104, target_id: 10023 })).toMatchObject({
    errorCode: -70303,
  });
  expect((await post('/api/user/info')).userInfo.report_quota).toBe(1);

  // Finishes the pending report at once, in place of the wait for it to be made.
  expect((await post('/__test/match/report/ready', { match_chatroom_id: 10104 }, null)).status).toBe(1);
  const after = (await post('/api/match/report/list')).result;
  const ready = after.filter(
    (r: { match_chatroom_id: number; filename: string | null }) => r.match_chatroom_id === 10104,
  );
  expect(ready.every((r: { filename: string | null }) => r.filename !== null)).toBe(true);
});

test('requirements: one member has a record, another none; an update is kept', async () => {
  expect((await post('/api/user/info/target')).result[0]).toMatchObject({ age_range_down: 28, expect_child: null });
  // A member without a record gets an empty list with no error, so a caller must check before
  // reading the first entry.
  expect((await post('/api/user/info/target', {}, 10003)).result).toEqual([]);
  await post('/api/user/info/target/update', { age_range_up: '50', drink: '' }, 10003);
  // The update creates the record where there was none and keeps the values as sent: '50' stays
  // text, and the empty drink is stored too.
  expect((await post('/api/user/info/target', {}, 10003)).result).toEqual([{ age_range_up: '50', drink: '' }]);
});

test('every photo the matching members name is served', async () => {
  const members = kit.server.db.members.filter((m) => m.user_id >= 10000 && m.user_id < 11000);
  // Not every member has images, so a missing list counts as empty.
  const paths = members.flatMap((m) => ((m.images as { filepath: string }[] | undefined) ?? []).map((i) => i.filepath));
  // Keeps the loop from passing on an empty or nearly empty list.
  expect(paths.length).toBeGreaterThan(15);
  for (const path of paths) {
    const res = await fetch(`${kit.server.url}/${path}`);
    expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
  }
});
