/*
 * Checks how a registration record becomes the body of the profile update and what sending it
 * reports. The age and body groups call ageOn and submissionBody directly with fixed dates, so
 * their results don't depend on the clock. The sending group runs submitProfile against a local
 * test server, which is started once and reset before each test. There a session and the files
 * named by the record have to be in place before the call.
 */
import { openSession } from '../../../../devserver/db';
import type { DevServer } from '../../../../devserver/server';
import { startTestServer } from '../../../../jest/harness';
import { setItem } from '@/app/platform/storage';
import { emptyRegisterInfo, type RegisterInfo } from '@/app/store';

import { ageOn, submissionBody, submitProfile } from '../profileSubmission';

/**
 * Shared by the tests below, which spread it into a new object when they need other values. Fields
 * such as school_name and self_intro are filled on purpose, so that a leak into the body would
 * show.
 */
const record: RegisterInfo = {
  ...emptyRegisterInfo,
  nickname: 'Dora',
  height: '165.5',
  birth_date: '1994-07-09',
  birth_time: 'unconfirm',
  place_of_birth: 'place_of_birth_1',
  gender: 'F',
  country: 'hong_kong',
  industry: 'industry_2',
  edu_level: 'bachelor_degree',
  school_name: 'kept',
  married_status: 'marry_never',
  has_child: 'dun_hv',
  self_intro: 'old text',
  user_hobbies: [3, 11],
  user_image: [
    { position: 0, filename: 'a.png', filepath: 'uploads/a.png', base64: 'data:image/png;base64,AAA' },
    { position: 1, filename: 'b.png', filepath: 'uploads/b.png', base64: 'data:image/png;base64,BBB' },
  ],
  image_attachment: 'uploads/selfie.png' as never,
  image_attachment_base64: 'data:image/png;base64,CCC',
};

/**
 * Noon without a zone suffix is read as local time, which keeps the calendar day the same in
 * whatever zone the tests run.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('age', () => {
  // The age rises on the birthday itself: 29 on 8 July, 30 on 9 July. Someone born on 29 February
  // turns 18 on 28 February 2018, but in the leap year 2020 is still 19 on the 28th and 20 on the
  // 29th. A birth date in the future or an empty one gives 0.
  test.each([
    ['1994-07-09', '2024-07-08', 29],
    ['1994-07-09', '2024-07-09', 30],
    ['2000-02-29', '2018-02-27', 17],
    ['2000-02-29', '2018-02-28', 18],
    ['2000-02-29', '2020-02-28', 19],
    ['2000-02-29', '2020-02-29', 20],
    ['2030-01-01', '2024-01-01', 0],
    ['', '2024-01-01', 0],
  ])('born %s, on %s: %d', (born, today, age) => {
    expect(ageOn(born, day(today))).toBe(age);
  });
});

describe('body', () => {
  test('the full road: fields in order under the server names, photos without their data, intro last', () => {
    const body = submissionBody(record, { kind: 'full', intro: 'Hello there' }, day('2024-07-09'));
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a
    // field in the body fails here even when its value is right.
    expect(Object.keys(body)).toEqual([
      'nickname',
      'referral_code',
      'height',
      'birth_date',
      'age',
      'birth_time',
      'place_of_birth',
      'gender',
      'image_attachment',
      'industry',
      'edu_lv',
      'married_status',
      'have_child',
      'country',
      'user_image',
      'user_hobbies',
      'intro',
    ]);
    // The values come from differently named record fields: edu_level goes out as edu_lv and
    // has_child as have_child. The intro is the one passed in, not the record's 'old text'.
    expect(body).toMatchObject({
      height: '165.5',
      age: 30,
      edu_lv: 'bachelor_degree',
      have_child: 'dun_hv',
      image_attachment: 'uploads/selfie.png',
      intro: 'Hello there',
      user_hobbies: [3, 11],
    });
    expect(body.user_image).toEqual([
      { position: 0, filename: 'a.png', filepath: 'uploads/a.png' },
      { position: 1, filename: 'b.png', filepath: 'uploads/b.png' },
    ]);
    // The store's record keeps the picture data.
    expect((record.user_image[0] as { base64: string }).base64).toContain('AAA');
  });

  test('the basic road sends the screen choice, the empty family fields and hobbies, and no intro', () => {
    // At this point of the wizard the family answers and hobbies are still empty, and so is
    // edu_level, so the education level has to come from the second argument.
    const early: RegisterInfo = { ...record, married_status: '', has_child: '', user_hobbies: [], edu_level: '' };
    const body = submissionBody(early, { kind: 'basic', eduLevel: 'master_degree' }, day('2024-07-09'));
    // Unanswered fields must be present as '' or []; leaving them out would fail this match.
    expect(body).toMatchObject({ edu_lv: 'master_degree', married_status: '', have_child: '', user_hobbies: [] });
    expect(body).not.toHaveProperty('intro');
  });

  test('fields the server never gets stay out', () => {
    // No date is passed here, and the assertions below don't look at the age.
    const body = submissionBody(record, { kind: 'full', intro: '' });
    for (const field of ['race', 'school_name', 'self_intro', 'edu_level', 'has_child', 'image_attachment_base64']) {
      expect(body).not.toHaveProperty(field);
    }
    // Searching the serialized text also catches picture data nested inside user_image, which the
    // property checks above don't reach.
    expect(JSON.stringify(body)).not.toContain('base64');
  });
});

describe('sending', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // The reset comes before the session and the files are added, so they are set up on the state
    // the test will use.
    server.reset();
    // The spies keep the output quiet and also record the calls that the log test reads back.
    for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
    await setItem('userSession', JSON.stringify({ access_token: openSession(server.db, 1003), user_id: 1003 }));
    // These are the paths the record names in user_image and image_attachment; the stored bytes
    // are just the path text.
    for (const path of ['uploads/a.png', 'uploads/b.png', 'uploads/selfie.png']) {
      server.db.files.set(path, { type: 'image/png', data: Buffer.from(path) });
    }
  });
  afterEach(() => jest.restoreAllMocks());

  test('status 1 alone is success; the log holds neither the body nor the session', async () => {
    expect(await submitProfile(record, { kind: 'full', intro: 'Hi' })).toBe(true);
    const sent = server.requests.find((request) => request.path === '/api/user/info/update');
    // lang is not among the keys submissionBody returns, so it is added on the way to the server.
    expect(sent?.fields).toMatchObject({ nickname: 'Dora', intro: 'Hi', lang: expect.any(String) });
    // Flattens the arguments of the three console methods into one text, so a single pattern can
    // search them all.
    const logged = (['log', 'warn', 'error'] as const)
      .flatMap((method) => jest.mocked(console[method]).mock.calls)
      .flat()
      .map(String)
      .join('\n');
    expect(logged).not.toMatch(/uploads\/a\.png|1003|access_token/);
  });

  // The first row needs no fault: the empty gender is enough for the server to refuse the body.
  // The arrange steps are functions because the table is built before beforeAll has assigned
  // server.
  test.each([
    ['a refused body', () => undefined, { ...record, gender: '' }],
    ['the status-0 fault', () => server.setFault('/api/user/info/update', 'status0'), record],
    ['no answer', () => server.setFault('/api/user/info/update', 'http500'), record],
  ])('%s is a failure', async (_name, arrange, body) => {
    arrange();
    // The promise must resolve to false even for an HTTP 500; a rejection would fail the test.
    expect(await submitProfile(body, { kind: 'full', intro: '' })).toBe(false);
  });
});
