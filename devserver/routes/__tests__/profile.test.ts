/*
 * Tests what the profile pages rely on: photos and banners, the session control, the photo check,
 * a profile update and the enquiry to a master. Requests run as the seeded member Mei unless a
 * test is about access itself. Fixture files are checked on disk as well as through the server,
 * and the enquiry is read from the server's own data after it is sent.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { loadFixtures } from '../../db';
import { BAD_ENQUIRY, type StoredEnquiry } from '../profile';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

const MEI = 17001;

const request = (method: string, path: string, body: Record<string, unknown> = {}, userId = MEI) =>
  kit.as(userId, method, path, body);

const control = kit.post;

test('every seeded photo and banner of the profile roads exists and is served', async () => {
  // Reads the fixtures directly, so the list of expected files doesn't depend on a route.
  const seed = loadFixtures();
  const members = (seed.members as { user_id: number; images?: { filepath: string }[] }[]).filter(
    (m) => m.user_id >= 17000 && m.user_id < 18000,
  );
  const paths = [
    ...members.flatMap((m) => (m.images ?? []).map((image) => image.filepath)),
    ...(seed.banners as { filepath: string }[]).map((b) => b.filepath),
  ];
  expect(paths.length).toBeGreaterThan(10);
  // A stored path is relative to the fixtures folder and also serves as the URL path. All files
  // are looked up on disk, and the first is fetched to check the content type.
  for (const path of paths) expect(existsSync(join(__dirname, '..', '..', 'fixtures', path))).toBe(true);
  const answer = await fetch(`${kit.server.url}/${paths[0]}`);
  expect(answer.headers.get('content-type')).toBe('image/jpeg');
});

test('the banners come as a list of photo ids and picture paths', async () => {
  const answer = await request('GET', '/api/setting/banner');
  expect(answer.status).toBe(1);
  expect(answer.banner).toHaveLength(3);
  expect(answer.banner[0]).toEqual({ photo_id: 17001, filepath: 'media/i17_banner_1.jpg' });
});

test('the session control signs a seeded member in for the members-only routes', async () => {
  // Needs only the id of a seeded member, with no login step; the token and id it leads to are
  // then accepted in the body of a members-only request.
  const opened = await control('/__test/session', { user_id: MEI });
  expect(opened).toMatchObject({ status: 1, user_id: MEI });
  const fields = { access_token: opened.access_token, user_id: MEI };
  const info = await (
    await fetch(`${kit.server.url}/api/user/info`, { method: 'POST', body: JSON.stringify(fields) })
  ).json();
  expect(info.userInfo.display_id).toBe('VL17001');
  // An id that belongs to no member gets no session.
  expect(await control('/__test/session', { user_id: 4242 })).toMatchObject({ status: 0 });
});

test("a seeded member's stored photos pass the photo check", async () => {
  // The check takes the bare file name, without the media/ folder that a profile puts before it.
  for (const filepath of ['i17_mei_1.jpg', 'i17_mei_3.jpg']) {
    expect(await request('POST', '/api/user/image/vision', { scope: 'private', filepath })).toMatchObject({
      status: 1,
      check: true,
    });
  }
  // A path that climbs out of the photo folder must fail the check, even if a file lies there.
  expect((await request('POST', '/api/user/image/vision', { filepath: '../members.json' })).check).toBe(false);
});

test('a profile update is what the next own fetch shows, hobby ids no option carries included', async () => {
  // Mixes the forms a client may send: the height and one hobby id as text, married_status as
  // null, have_child empty. No verification photo is included, and the update still succeeds.
  const answer = await request('POST', '/api/user/info/update', {
    nickname: 'Mei Mei',
    height: '168',
    edu_lv: 'master_degree',
    married_status: null,
    have_child: '',
    industry: 'industry_4',
    referral_code: 'MEI17',
    birth_date: '1995-04-12',
    birth_time: '09:00-10:59',
    age: 30,
    gender: 'F',
    intro: 'New words',
    user_image: [
      { position: 0, filename: 'i17_mei_3.jpg', filepath: 'media/i17_mei_3.jpg' },
      { position: 1, filename: 'i17_mei_1.jpg', filepath: 'media/i17_mei_1.jpg' },
    ],
    user_hobbies: [999, '12'],
  });
  expect(answer.status).toBe(1);
  const bundle = await request('POST', '/api/user/info');
  expect(bundle.userInfo).toMatchObject({
    nickname: 'Mei Mei',
    height: 168,
    intro: 'New words',
    industry: 'industry_4',
  });
  // The third photo was given position 0, so it must now come first.
  expect(bundle.userImage.map((image: { filepath: string }) => image.filepath)).toEqual([
    'media/i17_mei_3.jpg',
    'media/i17_mei_1.jpg',
  ]);
  // The id 999 belongs to no option and is still kept, in its place, while the text '12' becomes
  // the number 12.
  expect(bundle.userHobbies).toEqual([999, 12]);
});

describe('the enquiry to a master', () => {
  // Relationship 0 is a real choice, so a check that treats 0 as missing would wrongly refuse this
  // enquiry. The birth time may be 'unconfirm' when it isn't known.
  const good = {
    target_name: 'Chan Tai Man',
    target_birthdate: '1990/02/28',
    target_birthtime: 'unconfirm',
    relationship: 0,
    coupon_code: '',
  };

  test('is kept for the member, relationship 0 included', async () => {
    expect(await request('POST', '/api/user/enquiry/askshifu', good)).toMatchObject({ status: 1 });
    // Compares the whole list: exactly one enquiry, with its fields as sent and the sender's id
    // added from the session.
    expect(kit.server.db.extra.enquiries as StoredEnquiry[]).toEqual([{ user_id: MEI, ...good }]);
  });

  // Each row spoils one field of the valid enquiry. Date would turn 30 February 1990 into 2 March
  // without an error, so checking that a date can be parsed is not enough to refuse it.
  test.each([
    ['no name', { target_name: '' }],
    ['a date that is no date', { target_birthdate: '1990/02/30' }],
    ['a future date', { target_birthdate: '2999/01/01' }],
    ['an unknown birth time', { target_birthtime: '25:00' }],
    ['a relationship beyond the list', { relationship: 99 }],
  ])('refuses %s', async (_what, change) => {
    expect(await request('POST', '/api/user/enquiry/askshifu', { ...good, ...change })).toMatchObject({
      status: 0,
      errorCode: BAD_ENQUIRY,
    });
  });

  test('is for members only', async () => {
    const answer = await (
      await fetch(`${kit.server.url}/api/user/enquiry/askshifu`, { method: 'POST', body: JSON.stringify(good) })
    ).json();
    expect(answer.status).toBe(0);
  });
});
