/*
 * Drives the account routes over HTTP: log-in, one-time codes, registration, password reset and
 * the landing pictures. Tests send JSON through `post`, then look into the server's own memory for
 * what an answer does not show, such as the open session or the newest member. Codes are random,
 * so a test reads back the one just sent and derives a wrong one from it. Expiry and the resend
 * window are crossed by adding milliseconds to one shared clock.
 */
import { CODE_LIFETIME, CODE_TRIES } from '../../codes';
import { RESEND_WINDOW, scriptAnswer, WRONG_CODE } from '../account';
import { setUpRouteTests } from '../../testSupport/routeTests';

// The server's clock, moved by the tests instead of waiting.
let clock = Date.parse('2026-03-01T09:00:00Z');
/**
 * The arrow reads `clock` at every call, so a later `clock +=` reaches the running server; passing
 * the value would freeze it. Nothing here sets the clock back, so a test has to measure from its
 * own send, not from the start date.
 */
const kit = setUpRouteTests({ now: () => clock });

/**
 * Gives the parsed body only. The HTTP status is not looked at, so refusals are read from the
 * envelope's `status` and `errorCode`.
 */
const post = async (path: string, body: Record<string, unknown>) =>
  (
    await fetch(kit.server.url + path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    })
  ).json();

/**
 * Sends a code, reads it back through the test control and hands it in, which leaves the address
 * confirmed for a register or reset that follows. `field` is the name the send route takes the
 * address under, while checkVerify takes either kind as `send_to`.
 */
async function confirm(address: string, sendPath: string, field: string): Promise<void> {
  expect(await post(sendPath, { [field]: address, app_key: 'k' })).toMatchObject({ status: 1 });
  const { code } = (await kit.post('/__test/code', { to: address })) as { code: string };
  // The code has to stay a string: 42 is sent as "0042", and a number would lose the zeros.
  expect(code).toMatch(/^\d{4}$/);
  expect(await post('/api/user/verify/checkVerify', { send_to: address, app_key: 'k', code })).toMatchObject({
    status: 1,
  });
}

describe('log-in', () => {
  // An unknown e-mail and a wrong password share -10003, so the answer does not tell which of the
  // two was wrong. The upper-case AMY row holds log-in to ignoring the case of an e-mail.
  test.each([
    [{ mobile: '+852-91234567', password: 'Passw0rd1' }, 1, undefined],
    [{ email: 'AMY@example.com', password: 'Passw0rd1' }, 1, undefined],
    [{ mobile: '+852-91234567', password: 'wrong' }, 0, -10003],
    [{ email: 'nobody@example.com', password: 'Passw0rd1' }, 0, -10003],
    [{ mobile: '+852-94567890', password: 'Passw0rd4' }, 0, -10002],
  ])('%o answers status %d', async (body, status, errorCode) => {
    const answer = await post('/api/user/login', body);
    expect(answer.status).toBe(status);
    expect(answer.errorCode).toBe(errorCode);
  });

  test('a session is opened and the member record leaves the password out', async () => {
    const answer = await post('/api/user/login', { email: 'carol@example.com', password: 'Passw0rd3' });
    expect(kit.server.db.sessions.get(answer.userSession.access_token)).toBe(1003);
    expect(answer.data.userInfo).toMatchObject({ user_id: 1003, target_level: -1 });
    // Searches the whole answer as text, so the password would be found under any field name and
    // at any depth.
    expect(JSON.stringify(answer)).not.toContain('Passw0rd3');
    expect(JSON.stringify(kit.server.requests)).not.toContain('Passw0rd3');
  });
});

describe('one-time codes', () => {
  test('a second request within the window answers -2 with the seconds left', async () => {
    expect(await post('/api/user/verify/mobile', { mobile: '+852-98765432', app_key: 'k' })).toMatchObject({
      status: 1,
    });
    const again = await post('/api/user/verify/mobile', { mobile: '+852-98765432', app_key: 'k' });
    expect(again.status).toBe(-2);
    // The clock stands still between the two sends, so nearly the whole window must be left.
    expect(again.remain_time).toBeGreaterThan(55);
    expect(again.remain_time).toBeLessThanOrEqual(60);
  });

  test('a registered number answers -1, a registered e-mail is refused', async () => {
    expect((await post('/api/user/verify/mobile', { mobile: '+852-91234567' })).status).toBe(-1);
    expect((await post('/api/user/verify/email', { email: 'Amy@Example.com' })).status).toBe(-1);
  });

  test('a wrong code is refused', async () => {
    await post('/api/user/verify/email', { email: 'new@example.com' });
    const code = kit.server.lastCode('new@example.com');
    // A fixed wrong guess would be the right code once in 10,000 runs.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await post('/api/user/verify/checkVerify', { send_to: 'new@example.com', code: wrong })).status).toBe(0);
  });

  test('a scripted answer is given once', async () => {
    scriptAnswer(kit.server.db, '/api/user/verify/mobile', { status: -2 });
    // The scripted answer stands in for the route's work: had this request sent a code, the next
    // one would fall in the resend window and answer -2 instead of 1.
    expect(await post('/api/user/verify/mobile', { mobile: '+852-98765432' })).toEqual({ status: -2 });
    expect((await post('/api/user/verify/mobile', { mobile: '+852-98765432' })).status).toBe(1);
  });
});

describe('a code takes a few wrong tries and a few minutes', () => {
  const ADDRESS = 'amy@example.com';
  // Goes by the reset route because ADDRESS belongs to a member, and verify/email refuses
  // registered addresses.
  const send = () => post('/api/user/forgetpwd/email', { email: ADDRESS, app_key: 'k' });
  const check = (code: string) => post('/api/user/verify/checkVerify', { send_to: ADDRESS, app_key: 'k', code });
  const wrongFor = (code: string) => (code === '0000' ? '0001' : '0000');
  const refusal = { status: 0, errorCode: WRONG_CODE, errorMessage: 'Wrong verification code' };

  // Columns: name, accepted, wrong tries, seconds passed. Both limits are tested on each side: 4
  // misses leave the code live and the 5th voids it; at exactly 600 seconds it is still good, at
  // 601 it is not. Rows of 0 seconds leave the clock alone, so each row needs a server without the
  // previous row's send, or its own would answer -2.
  test.each([
    ['no wrong try', true, 0, 0],
    [`${CODE_TRIES - 1} wrong tries`, true, CODE_TRIES - 1, 0],
    [`${CODE_TRIES} wrong tries`, false, CODE_TRIES, 0],
    [`${CODE_TRIES + 20} wrong tries`, false, CODE_TRIES + 20, 0],
    ['its last second', true, 0, CODE_LIFETIME],
    ['a second past its time', false, 0, CODE_LIFETIME + 1],
    ['a wrong try and its time passed', false, 1, CODE_LIFETIME + 1],
  ])('after %s the right code is accepted: %p', async (_name, accepted, misses, seconds) => {
    expect((await send()).status).toBe(1);
    const code = kit.server.lastCode(ADDRESS)!;
    for (let i = 0; i < misses; i++) expect(await check(wrongFor(code))).toEqual(refusal);
    clock += seconds * 1000;
    // A void code is refused as a wrong one is, so the app shows its usual line.
    expect(await check(code)).toEqual(accepted ? { status: 1 } : refusal);
    // A right guess does not spend the code, so it can still be read afterwards; a void one is
    // deleted when it is looked up.
    expect(kit.server.lastCode(ADDRESS)).toBe(accepted ? code : undefined);
  });

  test('a new code replaces the old, with tries of its own', async () => {
    await send();
    const first = kit.server.lastCode(ADDRESS)!;
    for (let i = 0; i < CODE_TRIES; i++) await check(wrongFor(first));
    // Without this step the second send would be refused with -2 and the old, void code would
    // remain.
    clock += RESEND_WINDOW * 1000;
    expect((await send()).status).toBe(1);
    const second = kit.server.lastCode(ADDRESS)!;
    // Two random codes can be equal, and then the old one is rightly accepted. When they differ,
    // this guess uses one of the new code's five tries, which still leaves it live for the next
    // line.
    if (second !== first) expect(await check(first)).toEqual(refusal);
    expect(await check(second)).toEqual({ status: 1 });
  });

  test('within the resend window no new code goes out, and a void code stays void', async () => {
    await send();
    const code = kit.server.lastCode(ADDRESS)!;
    for (let i = 0; i < CODE_TRIES; i++) await check(wrongFor(code));
    // The refused send must leave the stored record untouched; issuing again would set its misses
    // back to 0 and allow five more guesses.
    expect((await send()).status).toBe(-2);
    expect(await check(code)).toEqual(refusal);
  });

  test('a code of one address is no good for another', async () => {
    await send();
    const code = kit.server.lastCode(ADDRESS)!;
    // Codes are looked up by address, so a right code sent under another address finds no match.
    expect(await post('/api/user/verify/checkVerify', { send_to: 'ben@example.com', code })).toEqual(refusal);
  });
});

describe('register and reset are bound to confirmed addresses', () => {
  const account = {
    email: 'New@Example.com',
    mobile: '+852-98765432',
    password: 'Abcdefg1',
    repeatPassword: 'Abcdefg1',
    promotion_accept: 0,
  };

  test('register needs both codes confirmed, then the new member logs in', async () => {
    expect((await post('/api/user/register', account)).errorCode).toBe(-10111);
    await confirm(account.mobile, '/api/user/verify/mobile', 'mobile');
    // One confirmed address is not enough: with only the mobile confirmed the error is still
    // -10111.
    expect((await post('/api/user/register', account)).errorCode).toBe(-10111);
    await confirm(account.email, '/api/user/verify/email', 'email');
    expect((await post('/api/user/register', account)).status).toBe(1);
    expect(kit.server.db.members.at(-1)).toMatchObject({
      email: 'New@Example.com',
      target_level: -1,
      promotion_accept: 0,
    });
    // Repeating the registration gives -10108, an error distinct from the -10111 of an unconfirmed
    // address.
    expect((await post('/api/user/register', account)).errorCode).toBe(-10108);
    const login = await post('/api/user/login', { mobile: account.mobile, password: 'Abcdefg1' });
    expect(login.data.userInfo.target_level).toBe(-1);
  });

  test('reset needs the e-mail confirmed and is used once', async () => {
    const reset = { email: 'amy@example.com', password: 'Newpass99', repeatPassword: 'Newpass99' };
    expect((await post('/api/user/forgetpwd', reset)).errorCode).toBe(-10111);
    await confirm('amy@example.com', '/api/user/forgetpwd/email', 'email');
    expect((await post('/api/user/forgetpwd', reset)).status).toBe(1);
    // The successful reset used up the confirmation, so the same request now fails until a new
    // code is confirmed.
    expect((await post('/api/user/forgetpwd', reset)).errorCode).toBe(-10111);
    expect((await post('/api/user/login', { email: 'amy@example.com', password: 'Newpass99' })).status).toBe(1);
  });

  test('a code for an unknown e-mail is refused on the reset road', async () => {
    expect((await post('/api/user/forgetpwd/email', { email: 'nobody@example.com' })).status).toBe(0);
  });
});

test('the landing pictures are served from the fixtures', async () => {
  const answer = (await (await fetch(kit.server.url + '/api/setting/landing')).json()) as {
    result: { filepath: string }[];
  };
  // Also keeps the loop below from passing on an empty list.
  expect(answer.result).toHaveLength(3);
  for (const { filepath } of answer.result) {
    const res = await fetch(`${kit.server.url}/${filepath}`);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
});
