/*
 * Drives a running dev server over HTTP and checks its basic protocol, its test controls and its
 * housekeeping around logs, origins and codes. Most tests share one server in test mode, which is
 * reset before each test, so the log and timeline start afresh. Tests that need another mode or an
 * allowed web origin start a second server and close it in a finally block. Where a test needs a
 * session or a code beforehand, it writes it straight into the server's tables.
 */
import { issueCode } from '../codes';
import { openSession } from '../db';
import { startDevServer, STATUS0_ERROR_CODE, type DevServer } from '../server';
import { SAMPLE_PNG, samplePngBlob } from '../testSupport/pictures';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Parses whatever comes back without looking at the HTTP status, since the app's own status
 * travels in the body.
 */
const json = async (path: string, init?: RequestInit) => (await fetch(server.url + path, init)).json();
const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

/**
 * The form is handed to fetch without a content type, so fetch adds one with the boundary it
 * chose.
 */
function uploadForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  form.append('file', samplePngBlob(), 'a.png');
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

describe('protocol', () => {
  test('GET fields come from the query, others from the JSON body', async () => {
    const version = await json('/api/app/version?v=1.0.0&os=ios&lang=en');
    expect(version).toMatchObject({ status: 1, pass: true, versionList: { ios: { store_link: expect.any(String) } } });
    // The two versions get opposite pass values, which shows that the query fields reach the
    // handler.
    expect((await json('/api/app/version?v=1.9.3&os=android')).pass).toBe(false);

    // No JSON content type is set here, so the body has to be read as JSON regardless of the type
    // fetch gives a string.
    const device = await (
      await fetch(server.url + '/device', { method: 'PUT', body: JSON.stringify({ os: 'android', model: 'X' }) })
    ).json();
    expect(device).toMatchObject({ status: 1, app_key: expect.any(String) });
    expect(server.db.devices.get(device.app_key)).toMatchObject({ model: 'X' });
  });

  test('a members-only path refuses a request without a matching session', async () => {
    const token = openSession(server.db, 1001);
    // The cases go from no session, to a made-up token, to a real token used with another member's
    // id, to the matching pair. The last expects no error code at all.
    const cases: [Record<string, string>, number | undefined][] = [
      [{}, -10001],
      [{ access_token: 'forged', user_id: '1001' }, -10001],
      [{ access_token: token, user_id: '9999' }, -10001],
      [{ access_token: token, user_id: '1001' }, undefined],
    ];
    for (const [fields, code] of cases) {
      const answer = await json('/api/user/media', { method: 'POST', body: uploadForm(fields) });
      expect(answer.errorCode).toBe(code);
    }
  });

  test('an upload is served back at its filepath', async () => {
    const token = openSession(server.db, 1001);
    const answer = await json('/api/user/media', {
      method: 'POST',
      body: uploadForm({ access_token: token, user_id: '1001' }),
    });
    expect(answer).toEqual({
      filename: expect.stringMatching(/\.png$/),
      filepath: expect.stringMatching(/^uploads\//),
    });
    // The returned filepath has no leading slash, so one is added here.
    const file = await fetch(`${server.url}/${answer.filepath}`);
    expect(file.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes shows the multipart parsing neither cut nor added anything around the
    // picture.
    expect(Buffer.from(await file.arrayBuffer()).equals(SAMPLE_PNG)).toBe(true);
  });

  test('the request log leaves secrets out', async () => {
    await post('/api/app/version', { password: 'Secret123', access_token: 'abc', user_id: 7 });
    // The user_id is hidden although it was sent as a number, so masking goes by the field's name.
    expect(server.requests[0]?.fields).toEqual({ password: '[hidden]', access_token: '[hidden]', user_id: '[hidden]' });
  });
});

describe('test controls', () => {
  // The checks receive the pending promise and not a response, because a dropped connection
  // rejects the fetch itself.
  test.each([
    ['drop', (r: Promise<Response>) => expect(r).rejects.toThrow()],
    ['http500', async (r: Promise<Response>) => expect((await r).status).toBe(500)],
    ['nonjson', async (r: Promise<Response>) => expect((await r).json()).rejects.toThrow()],
    [
      'status0',
      async (r: Promise<Response>) => {
        const answer = await r;
        expect(answer.status).toBe(200);
        // This fault looks like a normal 200 on the HTTP level; the failure is told in the body
        // alone.
        expect(await answer.json()).toEqual({
          status: 0,
          errorCode: STATUS0_ERROR_CODE,
          errorMessage: expect.any(String),
        });
      },
    ],
  ])('fault %s', async (kind, check) => {
    await post('/__test/fault', { path: '/api/app/version', kind });
    await check(fetch(server.url + '/api/app/version?v=1.9.3'));
    // A kind of null lifts the fault, and the request after it proves the path answers normally
    // again without a reset.
    await post('/__test/fault', { path: '/api/app/version', kind: null });
    expect((await json('/api/app/version?v=1.9.3')).status).toBe(1);
  });

  test('a hanging path never answers', async () => {
    server.setFault('/api/app/version', 'hang');
    // The caller has to give up by itself: the abort after 300 ms is what ends the wait and
    // rejects the fetch.
    const answer = fetch(server.url + '/api/app/version', { signal: AbortSignal.timeout(300) });
    await expect(answer).rejects.toThrow();
  });

  test('latency delays answers and reset clears it', async () => {
    await post('/__test/latency', { ms: 250 });
    const start = Date.now();
    await json('/api/app/version');
    // The bound sits 10 ms under the 250 asked for, as timers may fire slightly early by the
    // clock.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
    await post('/__test/reset', {});
    await json('/api/app/version');
    // Timed by the server itself, from arrival to answer: a delay would take the whole 250 ms.
    const timed = server.timeline.filter((r) => r.path === '/api/app/version').at(-1);
    // Taking the last matching entry picks the request sent after the reset, should an earlier one
    // still be in the timeline.
    expect(timed!.end - timed!.start).toBeLessThan(250);
  });

  test('the last code sent to an address is readable', async () => {
    // The code is issued without any request, so the control must be reading the same store the
    // app's own routes would use.
    const code = issueCode(server.db, '+852-91234567');
    expect(await (await post('/__test/code', { to: '+852-91234567' })).json()).toMatchObject({ code });
  });

  test('controls are not reachable in production mode', async () => {
    const prod = await startDevServer(0, '127.0.0.1', { mode: 'production' });
    try {
      // The answer is 404, as for a path that does not exist, and not a refusal that would give
      // the controls away.
      expect((await fetch(prod.url + '/__test/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await prod.close();
    }
  });
});

describe('hygiene', () => {
  test('the request log hides one-time codes and passwords as it hides the session', async () => {
    await post('/api/user/verify/checkVerify', {
      send_to: '+852-91234567',
      code: '4821',
      password: 'Secret123',
      access_token: 't',
    });
    expect(server.requests[0]?.fields).toEqual({
      send_to: '+852-91234567',
      code: '[hidden]',
      password: '[hidden]',
      access_token: '[hidden]',
    });
  });

  test('the controls answer scripts and the web build, and refuse any other page', async () => {
    const web = await startDevServer(0, '127.0.0.1', { mode: 'test', webOrigins: ['http://127.0.0.1:8082'] });
    try {
      // The origin header is the one thing that varies between these calls; leaving it out stands
      // for a script.
      const reset = (headers: Record<string, string>) =>
        fetch(web.url + '/__test/reset', {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
          body: '{}',
        });
      const from = (origin: string) => reset({ origin });
      const own = await from('http://127.0.0.1:8082');
      expect(own.status).toBe(200);
      expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8082');
      const other = await from('http://evil.example');
      expect(other.status).toBe(403);
      expect(other.headers.get('access-control-allow-origin')).toBeNull();
      expect((await reset({})).status).toBe(200);
      // The app's own paths stay open to the page, wherever it is served.
      const api = await fetch(web.url + '/api/app/version', { headers: { origin: 'http://evil.example' } });
      // This path answers the very origin the controls have just refused.
      expect(api.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await web.close();
    }
  });

  test('a preflight waits as long as any request', async () => {
    server.setLatency(200);
    const start = Date.now();
    const preflight = await fetch(server.url + '/api/user/login', { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    // As in the other timing tests, the bound is 10 ms below the latency set.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
    // The timeline times it as a round trip; the request log, which tests count, leaves it out.
    const timed = server.timeline.find((r) => r.method === 'OPTIONS');
    expect(timed).toMatchObject({ path: '/api/user/login' });
    // The server's own timing includes the delay, so latency is counted as part of the round trip.
    expect(timed!.end - timed!.start).toBeGreaterThanOrEqual(190);
    expect(server.requests.some((r) => r.method === 'OPTIONS')).toBe(false);
  });

  test('a visitor device may upload its push token; a member keeps it under the member', async () => {
    expect(await (await post('/api/user/fcmtoken', { fcmToken: 'dev-1', permission: 1 })).json()).toMatchObject({
      status: 1,
    });
    const token = openSession(server.db, 1001);
    await post('/api/user/fcmtoken', { fcmToken: 'dev-2', access_token: token, user_id: 1001 });
    // Without a session the entry is keyed by the token behind a device: prefix, with one by the
    // member's id. The exact comparison also shows that the member's upload left the visitor's
    // entry alone.
    expect(server.db.extra.fcmTokens).toEqual({
      'device:dev-1': expect.objectContaining({ fcmToken: 'dev-1' }),
      '1001': expect.objectContaining({ fcmToken: 'dev-2' }),
    });
  });

  test('in demo mode each code sent is printed; in test mode it is not', async () => {
    // The spy is set before the demo server starts and silences the output. Any other line logged
    // while it is in place would break the exact comparison below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const demo = await startDevServer(0, '127.0.0.1', { mode: 'demo' });
    try {
      const body = JSON.stringify({ mobile: '+852-61234567' });
      await fetch(demo.url + '/api/user/verify/mobile', { method: 'POST', body });
      // The same request goes to the shared server in test mode. It must add no line, so one line
      // in total covers both halves of the test.
      await post('/api/user/verify/mobile', { mobile: '+852-61234567' });
      const lines = log.mock.calls.map((args) => args.join(' '));
      expect(lines).toEqual([`code for +852-61234567 : ${demo.lastCode('+852-61234567')}`]);
    } finally {
      // Restored even when a check fails, or later tests would run with a silent console.log.
      log.mockRestore();
      await demo.close();
    }
  });
});
