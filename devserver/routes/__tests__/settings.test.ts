/*
 * Exercises a member's settings over HTTP against a running dev server, from the matching switch,
 * log-out, deletion and password change to notification switches, enquiries, notices and the
 * information pages. `as` opens a session straight in the server's database and builds a request
 * body around it; `post` sends a body and hands back the parsed JSON. Outcomes are read from the
 * `status` field of that answer, not from the HTTP status. Stored deletions and enquiries are read
 * from the database through the settings module's own helpers.
 */
import { openSession } from '../../db';
import { deletions, enquiries } from '../settings';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

const post = async (path: string, body: Record<string, unknown> = {}) =>
  (
    await fetch(kit.server.url + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

/** A signed-in request body for a member. */
function as(userId: number, fields: Record<string, unknown> = {}) {
  // The session fields come after the spread, so they win over a field of the same name in
  // `fields`. Each call opens a further session, so a test about one particular session must keep
  // the body and send it again.
  return { ...fields, access_token: openSession(kit.server.db, userId), user_id: userId, lang: 'en' };
}

const login = (mobile: string, password: string) => post('/api/user/login', { mobile, password });

test('auto matching: 0 and 1 are kept, other values refused', async () => {
  expect(await post('/api/user/info/active', as(18001, { is_active: 0 }))).toMatchObject({ status: 1 });
  expect((await post('/api/user/info', as(18001))).userInfo.is_active).toBe(0);
  expect(await post('/api/user/info/active', as(18001, { is_active: 'yes' }))).toMatchObject({ status: 0 });
  expect((await post('/api/user/info', as(18002))).userInfo.is_active).toBe('1');
});

test('log-out ends that session only', async () => {
  const first = as(18001);
  const second = as(18001);
  expect(await post('/api/user/logout', first)).toMatchObject({ status: 1 });
  expect(await post('/api/user/info', first)).toMatchObject({ status: 0 });
  expect(await post('/api/user/info', second)).toMatchObject({ status: 1 });
});

test('a deleted account keeps its reason; its sessions, log-in and codes are gone', async () => {
  const body = as(18003, { reason: 'other_with_desc', description: 'Moving abroad' });
  // Opened before the deletion, so its refusal below shows that deleting ends the member's other
  // sessions too, not just the one that asked.
  const other = as(18003);
  expect(await post('/api/user/delete/account', body)).toMatchObject({ status: 1 });
  expect(deletions(kit.server.db)).toEqual([
    { user_id: 18003, reason: 'other_with_desc', description: 'Moving abroad' },
  ]);
  expect(await post('/api/user/info', other)).toMatchObject({ status: 0 });
  expect(await login('+852-61800003', 'Settings18c')).toMatchObject({ status: 0 });
  expect(await post('/api/user/verify/mobile', { mobile: '+852-61800003', app_key: 'k' })).toMatchObject({
    status: -1,
  });
  // The capitals matter: `byEmail` and `isRetired` both compare in lower case, so a retired
  // address stays refused however it is typed.
  expect(await post('/api/user/verify/email', { email: 'KIT@i18.example.com', app_key: 'k' })).toMatchObject({
    status: -1,
  });
});

test('a password change needs equal fields that meet the rule; then only the new one logs in', async () => {
  // The first pair differs, the second has no upper-case letter, and the third is 17 characters
  // long, one over the limit of 16.
  for (const [password, repeatPassword] of [
    ['Abcdefg1', 'Abcdefg2'],
    ['abcdefg1', 'abcdefg1'],
    ['Abcdefghijklmnop1', 'Abcdefghijklmnop1'],
  ]) {
    expect(await post('/api/user/info/password', as(18004, { password, repeatPassword }))).toMatchObject({ status: 0 });
  }
  // The old password must still work here. That shows the refused tries changed nothing, and it
  // gives meaning to the failed log-in after the change.
  expect(await login('+852-61800004', 'Settings18d')).toMatchObject({ status: 1 });
  const changed = await post(
    '/api/user/info/password',
    as(18004, { password: 'NewPass18', repeatPassword: 'NewPass18' }),
  );
  expect(changed).toMatchObject({ status: 1 });
  expect(await login('+852-61800004', 'Settings18d')).toMatchObject({ status: 0 });
  expect(await login('+852-61800004', 'NewPass18')).toMatchObject({ status: 1 });
  // By now the new password has been sent in a change and in a log-in, so its absence from the
  // request log covers both routes.
  expect(JSON.stringify(kit.server.requests)).not.toContain('NewPass18');
});

test('notification switches: the whole record is kept, unknown fields too, without the session', async () => {
  const seeded = (await post('/api/user/settings/notice', as(18002))).result;
  expect(seeded).not.toHaveProperty('sent_event');
  expect(seeded).toMatchObject({ sent_sms_digest: 0, sent_blog: '1' });
  const record = { ...seeded, sent_matched: 0, extra_flag: 'x' };
  expect(await post('/api/user/settings/notice/update', as(18002, record))).toMatchObject({ status: 1 });
  // The update body also carried `access_token`, `user_id` and `lang` from `as`; equality with
  // `record` fails if one of them was stored.
  expect((await post('/api/user/settings/notice', as(18002))).result).toEqual(record);
  expect((await post('/api/user/settings/notice', as(18001))).result).toMatchObject({ sent_event: 1 });
});

test('enquiries need a known type and some content', async () => {
  expect(await post('/api/user/enquiry/report', as(18001, { enquiry_type: 'nope', content: 'x' }))).toMatchObject({
    status: 0,
  });
  expect(await post('/api/user/enquiry/report', as(18001, { enquiry_type: 'others', content: '' }))).toMatchObject({
    status: 0,
  });
  expect(await post('/api/user/enquiry/report', as(18001, { enquiry_type: 'others', content: ' ' }))).toMatchObject({
    status: 1,
  });
  // A single space counts as content and is stored as sent, while the two refused enquiries leave
  // no entry.
  expect(enquiries(kit.server.db)).toEqual([{ user_id: 18001, enquiry_type: 'others', content: ' ' }]);
});

test("notices are the member's own, with times in seconds", async () => {
  const now = Date.now() / 1000;
  const { result } = await post('/api/user/settings/notice/list', as(18001));
  expect(result.length).toBeGreaterThanOrEqual(7);
  expect(result[0]).toEqual({
    key: 18001,
    title: 'start_chat',
    content: 'new_message,See you at the café',
    username: 'Amy',
    ctime: expect.any(Number),
  });
  // `expect.any(Number)` above takes any number, so this line checks the unit: a time in
  // milliseconds would miss by far more than 5.
  expect(Math.abs(result[0].ctime - now)).toBeLessThan(5);
  // The filter also finds `result[2]` itself, so a length of 2 means exactly one other notice has
  // the same time.
  expect(result.filter((n: { ctime: number }) => n.ctime === result[2].ctime)).toHaveLength(2);
  expect((await post('/api/user/settings/notice/list', as(1002))).result).toEqual([]);
});

test.each(['faq', 'tnc', 'privacy', 'about_us'])('the %s page comes in each language with a link', async (type) => {
  const texts = new Set<string>();
  for (const lang of ['en', 'zh_hant', 'zh_hans']) {
    const answer = await post(`/api/setting/${type}`, { lang });
    expect(answer.response.content).toMatch(/<a href="https:/);
    expect(answer.response.content).toContain('<script>');
    texts.add(answer.response.content);
  }
  // A set drops equal texts, so a language that fell back to another's page would leave 2 or
  // fewer.
  expect(texts.size).toBe(3);
});

test('the about page names its picture on this server', async () => {
  const { response } = await post('/api/setting/about_us', { lang: 'en' });
  expect(response.content).toContain(`src="${kit.server.url}/media/about_banner.png"`);
});
