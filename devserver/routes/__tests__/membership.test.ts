/*
 * Tests the way from sign-up to membership: submitting the profile, then applying for a level, and
 * reading the features of each level. The order counts, since an application is refused until a
 * profile has been stored. Tests start from one complete, valid profile and change single fields,
 * so each refusal can be traced to its cause. Results are read back through the profile request.
 */
import { BAD_LEVEL, NO_PICTURE, NO_PROFILE, TOO_YOUNG } from '../membership';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

// Carol (1003) has signed up but not completed her profile.
const CAROL = 1003;

/**
 * Acts as Carol unless another member is named.
 */
const request = (method: string, path: string, body: Record<string, unknown> = {}, userId = CAROL) =>
  kit.as(userId, method, path, body);

/**
 * Builds a valid profile and first puts both pictures it names into the server's file store,
 * because a path without a stored file is refused. The overrides are spread last, so a test can
 * spoil exactly one field.
 */
function profile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  kit.server.db.files.set('uploads/face.png', { type: 'image/png', data: Buffer.from('x') });
  kit.server.db.files.set('uploads/selfie.png', { type: 'image/png', data: Buffer.from('y') });
  return {
    nickname: 'Carol',
    referral_code: '',
    height: '165.5',
    birth_date: '1995-03-02',
    age: 31,
    birth_time: 'unconfirm',
    place_of_birth: 'place_of_birth_1',
    gender: 'F',
    image_attachment: 'uploads/selfie.png',
    industry: 'industry_1',
    edu_lv: 'master_degree',
    married_status: '',
    have_child: '',
    country: 'hong_kong',
    user_image: [{ position: 0, filename: 'face.png', filepath: 'uploads/face.png' }],
    user_hobbies: [3, 1],
    intro: 'Hello',
    ...overrides,
  };
}

describe('profile update', () => {
  test('a sound profile is stored and read back by the profile request; the level stays -1', async () => {
    expect(await request('POST', '/api/user/info/update', profile())).toMatchObject({ status: 1 });
    const bundle = await request('POST', '/api/user/info');
    // The height was sent as the text '165.5' and is read back as a number. Storing a profile
    // doesn't choose a level, so target_level is still -1.
    expect(bundle.userInfo).toMatchObject({
      nickname: 'Carol',
      height: 165.5,
      edu_lv: 'master_degree',
      intro: 'Hello',
      country: 'hong_kong',
      target_level: -1,
    });
    expect(bundle.userImage).toEqual([{ position: 0, filename: 'face.png', filepath: 'uploads/face.png' }]);
    // The hobby ids keep the order in which they were sent.
    expect(bundle.userHobbies).toEqual([3, 1]);
  });

  // 1995-02-30 has the right form but is no calendar day. The birth date and the stated age must
  // each be old enough: an age of 12 is refused even beside the birth year 1995. A picture must be
  // present and its path must lead to a stored file.
  test.each([
    [{ nickname: ' ' }, -30001],
    [{ birth_date: '1995-02-30' }, -30001],
    [{ birth_date: '2020-01-01', age: 6 }, TOO_YOUNG],
    [{ age: 12 }, TOO_YOUNG],
    [{ gender: 'X' }, -30001],
    [{ user_image: [] }, NO_PICTURE],
    [{ user_image: [{ position: 0, filename: 'a.png', filepath: 'uploads/none.png' }] }, NO_PICTURE],
    [{ image_attachment: [] }, NO_PICTURE],
  ])('%o is refused with %d, and nothing is stored', async (change, errorCode) => {
    const answer = await request('POST', '/api/user/info/update', profile(change));
    expect(answer).toMatchObject({ status: 0, errorCode });
    // Seven of the eight rows send the nickname Carol, so finding it here would mean that a
    // refused profile was stored at least in part.
    expect((await request('POST', '/api/user/info')).userInfo.nickname).not.toBe('Carol');
  });

  test('profile editing of a complete member may leave the verification photo out', async () => {
    // Takes image_attachment out of the body altogether, which differs from sending it empty.
    // Member 1001 already has a complete profile and may keep a seeded photo under media/ in place
    // of a new upload.
    const { image_attachment: _left, ...body } = profile({
      user_image: [{ position: 0, filepath: 'media/amy_1.png' }],
    });
    expect(await request('POST', '/api/user/info/update', body, 1001)).toMatchObject({ status: 1 });
  });

  test('signed-out requests are refused', async () => {
    const answer = await (
      await fetch(kit.server.url + '/api/user/info/update', { method: 'POST', body: JSON.stringify(profile()) })
    ).json();
    expect(answer.status).toBe(0);
  });
});

describe('membership application', () => {
  test('is refused before the profile is submitted, then sets the level and a pending approval', async () => {
    // Carol has no profile yet, so even level 3, which is accepted below, fails with NO_PROFILE.
    expect(await request('POST', '/api/user/membership/apply', { target_level: 3 })).toMatchObject({
      status: 0,
      errorCode: NO_PROFILE,
    });
    await request('POST', '/api/user/info/update', profile());
    expect(await request('POST', '/api/user/membership/apply', { target_level: 3 })).toMatchObject({ status: 1 });
    // The new level is stored at once, but approve_status 0 marks it as waiting for approval.
    expect((await request('POST', '/api/user/info')).userInfo).toMatchObject({ target_level: 3, approve_status: 0 });
  });

  // Covers values just outside the range, such as 4 where 3 is accepted, and values that are no
  // whole number.
  test.each([0, 4, 'vip', null, 1.5])('level %p is refused', async (level) => {
    // Without a stored profile the answer would be NO_PROFILE, and the level would not be what is
    // tested.
    await request('POST', '/api/user/info/update', profile());
    expect(await request('POST', '/api/user/membership/apply', { target_level: level })).toMatchObject({
      status: 0,
      errorCode: BAD_LEVEL,
    });
  });
});

test('features: three groups in three languages, with colours and one line lacking its simplified text', async () => {
  const answer = await request('GET', '/api/user/member/features');
  expect(answer.status).toBe(1);
  expect(answer.result.map((group: { member_key: string }) => group.member_key)).toEqual([
    'member_basic',
    'member_adv',
    'member_vip',
  ]);
  // Joins the lines of all three groups, so the checks below apply across groups.
  const lines = answer.result.flatMap((group: { features: Record<string, string>[] }) => group.features);
  expect(lines.every((line: Record<string, string>) => line.description && line.description_zh_hant)).toBe(true);
  // An empty simplified text is allowed, so whoever shows these lines must be ready for it.
  expect(lines.some((line: Record<string, string>) => line.description_zh_hans === '')).toBe(true);
  expect(lines.some((line: Record<string, string>) => line.text_color)).toBe(true);
  // The colour is optional; the data must hold lines with and without one so that both cases can
  // be shown.
  expect(lines.some((line: Record<string, string>) => !line.text_color)).toBe(true);
});
