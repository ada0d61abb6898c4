/*
 * Checks the dev server's data endpoints over real HTTP: which calls need a session, which profile
 * fields leave the server, how a chat room looks from either side, and how names and option lists
 * are worded. The tests share one server, whose data is reset before each test, so the expected
 * ids and names are those of its starting data. Sessions are opened straight in the server's
 * database, without a login call.
 */
import en from '../../src/i18n/en.json';
import { openSession } from '../db';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = async (path: string, body: Record<string, unknown> = {}) =>
  (await fetch(server.url + path, { method: 'POST', body: JSON.stringify(body) })).json();
const get = async (path: string) => (await fetch(server.url + path)).json();

/**
 * Opens a session in the database and returns the two body fields that a members' call carries. It
 * reads `server`, so call it inside a test, after beforeAll has run, not in a test.each table.
 */
function session(userId = 1001) {
  return { access_token: openSession(server.db, userId), user_id: userId };
}

test.each([['/api/user/info'], ['/api/chat/list'], ['/api/user/blog'], ['/api/user/settings/notice']])(
  '%s is for members only',
  async (path) => {
    // The path and method are the same in both calls, so the session alone turns -10001 into
    // status 1.
    expect(await post(path)).toMatchObject({ status: 0, errorCode: -10001 });
    expect(await post(path, session())).toMatchObject({ status: 1 });
  },
);

describe('/api/user/info', () => {
  test('the own profile keeps the phone; a partner profile does not; neither shows a password', async () => {
    const own = await post('/api/user/info', session());
    expect(own.userInfo).toMatchObject({ user_id: 1001, phone: '+852-91234567', display_id: 'VL1001' });
    expect(own.userImage).toHaveLength(2);
    expect(own.userHobbies).toEqual([3, 61, 31]);

    const partner = await post('/api/user/info', { ...session(), user: 1004 });
    expect(partner.userInfo).toMatchObject({ user_id: 1004, nickname: 'Dan' });
    expect(partner.userHobbies).toEqual(['']);
    // toMatchObject ignores extra keys, so a leaked field would pass the checks above; its absence
    // needs a check of its own.
    for (const answer of [own, partner]) {
      expect(answer.userInfo).not.toHaveProperty('password');
      expect(answer.userInfo).not.toHaveProperty('images');
    }
    expect(partner.userInfo).not.toHaveProperty('phone');
    expect(await post('/api/user/info', { ...session(), user: 4242 })).toMatchObject({ status: 0, errorCode: -20404 });
  });
});

test('the chat list shows each room from the viewer side', async () => {
  const mine = (await post('/api/chat/list', session(1001))).result;
  // `target` is the other member of the room: 1002 when 1001 asks, and 1001 when 1002 asks below.
  expect(mine.matching.map((r: { target: { user_id: number } }) => r.target.user_id)).toEqual([1002]);
  expect(mine.blocked_user.map((r: { match_chatroom_id: number }) => r.match_chatroom_id)).toEqual([7002]);
  const his = (await post('/api/chat/list', session(1002))).result;
  expect(his.matching[0].target).toMatchObject({ user_id: 1001, nickname: 'Amy', profile_image: 'media/amy_1.png' });
});

test('names come in the request language, traditional Chinese by default', async () => {
  expect((await post('/api/blog/cat/list')).result).toEqual({ 1: '戀愛貼士', 2: '天干知識' });
  // A POST names its language in the body, a GET in the query string, as the hobbies call shows.
  expect((await post('/api/event/tag/list', { lang: 'zh_hans' })).result).toEqual({ 1: '户外', 2: '室内' });
  const hobbies = (await get('/api/selection/hobbies?lang=en')).result;
  expect(hobbies.food).toEqual([
    { id: 61, name: 'Coffee' },
    { id: 62, name: 'Desserts' },
  ]);
});

test('the option lists are message keys', async () => {
  const lists = await get('/api/selections');
  expect(lists.status).toBe(1);
  expect(lists.industry_list[0]).toBe('industry_1');
  expect(Object.keys(lists.location_list)).toEqual(['hk', 'macau', 'tw']);
  // Comparing key arrays pins the order of the keys as well as their names.
  expect(Object.keys(lists.others)).toEqual([
    'married_status',
    'expect_marry',
    'have_child',
    'expect_child',
    'tattoo',
    'exercise',
    'smoke',
    'drink',
    'ask_shifu',
  ]);
});

test('every option the lists offer is a catalogue key, birth-time ranges aside', async () => {
  const lists = await get('/api/selections');
  const values: string[] = [];
  // Collects the strings at any depth. Object keys are not collected, so the location keys are
  // added separately below.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') values.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  const { status: _status, ...options } = lists;
  walk(options);
  values.push(...Object.keys(lists.location_list));
  const unknown = values.filter((v) => !(v in en) && !/^\d\d:\d\d-\d\d:\d\d$/.test(v));
  expect(unknown).toEqual([]);
  // Empty lists would also leave nothing unknown; this count keeps the check above from passing on
  // no data.
  expect(values.length).toBeGreaterThan(300);
});
