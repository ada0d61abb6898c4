/*
 * Exercises the request layer against a local server: call for query and JSON requests, uploadPic
 * for form uploads and createAppKey for registering the device. A failure status from the server
 * comes back to the caller as an answer, while a broken, redirected or late exchange gives null
 * instead of an exception. The session is read from the phone's storage when a request is built,
 * so tests store it before they send. The server's requests list masks the session values; its
 * received list shows the user_id that really went out.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { openSession } from '../../../devserver/db';
import type { DevServer } from '../../../devserver/server';
import { startTestServer } from '../../../jest/harness';
import * as config from '../config';
import { getApiServer } from '../config';
import { getLocale, setLocale } from '../i18n';
import { getItem, removeItem, setItem } from '../platform/storage';
import { call, createAppKey, uploadPic } from '../service';
import { configureStore } from '../store';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let errors: jest.SpyInstance;
let logs: jest.SpyInstance;
beforeEach(async () => {
  server.reset();
  // Storage keeps its entries between tests, and a leftover session or app key would change what
  // the next request carries or whether one is sent.
  await removeItem('userSession');
  await removeItem('app_key');
  // The service writes to the store configured last, so a new one here keeps an app key from an
  // earlier test out of the way.
  configureStore();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Signs member 1001 in on the phone, as log-in would, and returns the token. */
async function signIn(): Promise<string> {
  // The server has to know the token, so it is opened in its database and not made up.
  const token = openSession(server.db, 1001);
  await setItem('userSession', JSON.stringify({ access_token: token, user_id: 1001, nickname: 'Amy' }));
  return token;
}

/**
 * Joins the arguments of all log, error and warn calls, with objects written as JSON, so a token
 * inside a logged object is found too. It needs the console spies from beforeEach.
 */
function everythingLogged(): string {
  return jest
    .mocked(console.log)
    .mock.calls.concat(jest.mocked(console.error).mock.calls, jest.mocked(console.warn).mock.calls)
    .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
    .join('\n');
}

describe('call', () => {
  test('without a session a request carries only the caller fields and lang', async () => {
    await call('get', '/api/app/version', { v: '1.9.3', os: 'ios' });
    await call('post', '/api/blog/cat/list', { page: 2 });
    expect(server.requests.map((r) => r.fields)).toEqual([
      { v: '1.9.3', os: 'ios', lang: getLocale() },
      { page: 2, lang: getLocale() },
    ]);
  });

  test('a stored session and the current locale replace the caller fields of the same names', async () => {
    await signIn();
    setLocale('en');
    // Frozen here and compared again below: call has to build a new record, not write the session
    // into the caller's.
    const mine = Object.freeze({ access_token: 'forged', user_id: 42, lang: 'fr', note: 'kept' });
    const answer = await call('post', '/api/user/info', mine);
    // The forged token would have been refused: the stored one went out.
    expect(answer).toMatchObject({ status: 1, userInfo: { user_id: 1001 } });
    expect(server.requests[0]?.fields).toEqual({
      access_token: '[hidden]',
      user_id: '[hidden]',
      lang: 'en',
      note: 'kept',
    });
    expect(server.received[0]?.fields.user_id).toBe(1001);
    expect(mine).toEqual({ access_token: 'forged', user_id: 42, lang: 'fr', note: 'kept' });

    await call('get', '/api/selections', { user_id: 7 });
    expect(server.requests[1]?.fields).toEqual({ access_token: '[hidden]', user_id: '[hidden]', lang: 'en' });
    // Query fields travel as text, so the id arrives as "1001", while the JSON body above kept the
    // number 1001.
    expect(server.received[1]?.fields.user_id).toBe('1001');
  });

  test('the locale is read when each request is built', async () => {
    setLocale('zh_hans');
    await call('post', '/api/blog/cat/list');
    setLocale('en');
    await call('post', '/api/blog/cat/list');
    // A locale read once at load would give the same language twice.
    expect(server.requests.map((r) => r.fields.lang)).toEqual(['zh_hans', 'en']);
  });

  // Any mix of capitals is accepted for the method, and the path is sent as given.
  test.each([
    ['Post', '/api/blog/cat/list', 'POST'],
    ['GET', '/api/selections', 'GET'],
    ['get', '/api/selection/hobbies', 'GET'],
    ['pUt', '/device', 'PUT'],
  ])('method %s to %s goes out as %s', async (method, path, sent) => {
    await call(method, path, { os: 'ios' });
    expect(server.requests[0]).toMatchObject({ method: sent, path });
  });

  test('a GET leaves out empty fields; a JSON body keeps null and drops undefined', async () => {
    const fields = { gone: undefined, nothing: null, zero: 0, blank: '', no: false };
    await call('get', '/api/selections', fields);
    await call('post', '/api/blog/cat/list', fields);
    const lang = getLocale();
    // Null and undefined are left out of the query, but zero, blank and false are real values and
    // go out as "0", "" and "false". In the JSON body below they keep their types, and null stays
    // as well.
    expect(server.requests[0]?.fields).toEqual({ zero: '0', blank: '', no: 'false', lang });
    expect(server.requests[1]?.fields).toEqual({ nothing: null, zero: 0, blank: '', no: false, lang });
  });

  test('a failure status comes back unchanged and is logged once, without the session', async () => {
    const token = openSession(server.db, 1001);
    // The token is valid but belongs to member 1001, so the stored id 9999 is what makes the
    // server refuse the request.
    await setItem('userSession', JSON.stringify({ access_token: token, user_id: 9999 }));
    const answer = await call('post', '/api/user/info');
    expect(answer).toEqual({ status: 0, errorCode: -10001, errorMessage: 'Please log in again' });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      `Service.call() URL:: ${getApiServer()}/api/user/info Error :: -10001 :: Please log in again`,
    );
    expect(everythingLogged()).not.toContain(token);
  });

  test.each([
    [{ status: -2, remain_time: 42 }, 'Error :: status -2, no error code'],
    [{ status: 0, errorCode: -70302 }, 'Error :: -70302'],
  ])('a failure answer names its path and code: %j', async (answer, logged) => {
    // The HTTP status is 200, so the failure shows only in the body's status field. Without an
    // errorCode the log line falls back to that status, here -2.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(JSON.stringify(answer), { status: 200 }));
    await expect(call('post', '/api/user/otp')).resolves.toEqual(answer);
    expect(errors).toHaveBeenCalledWith(`Service.call() URL:: ${getApiServer()}/api/user/otp ${logged}`);
  });

  test.each([['http500'], ['drop'], ['nonjson']] as const)('a %s fault gives null', async (kind) => {
    const token = await signIn();
    server.setFault('/api/selections', kind);
    await expect(call('get', '/api/selections', { q: 1 })).resolves.toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    const line = String(errors.mock.calls[0]?.[0]);
    expect(line).toContain(`${getApiServer()}/api/selections`);
    // A GET carries the token in its query, so the logged address has to end before the question
    // mark.
    expect(line).not.toContain('?');
    expect(everythingLogged()).not.toContain(token);
  });

  test('an answer that is not a record gives null', async () => {
    // The stand-in server always answers records, so this one answer is made up.
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('[1,2]', { status: 200 }));
    await expect(call('get', '/api/selections')).resolves.toBeNull();
  });
});

describe('redirects', () => {
  // Another host, as a redirect would name it: it must never be reached.
  let far: Server;
  let farUrl = '';
  const reached: string[] = [];
  beforeAll(async () => {
    far = createServer((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ status: 1, filename: 'x.png', filepath: 'uploads/x.png' }));
    });
    // Port 0 lets the system pick a free port, so the address can be built only once the server
    // listens.
    await new Promise<void>((resolve) => far.listen(0, '127.0.0.1', resolve));
    farUrl = `http://localhost:${(far.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => far.close(() => resolve())));
  beforeEach(() => {
    // Emptied before each test, so that a stray request counts against the test that caused it.
    reached.length = 0;
  });

  // The senders are functions because the request must not start until the test has stored the
  // session and arranged the redirect.
  const sends = [
    ['call POST', '/api/user/info', () => call('post', '/api/user/info', { note: 'x' })],
    ['call GET', '/api/selections', () => call('get', '/api/selections')],
    ['uploadPic', '/api/user/media', () => uploadPic(new Blob(['x'], { type: 'image/png' }), 'image/png')],
  ] as const;
  // Three senders and three codes make nine cases. A client that follows 307 or 308 repeats the
  // method and body at the new address, and with them the session; 302 usually turns a POST into a
  // GET.
  test.each(sends.flatMap(([name, path, send]) => [307, 302, 308].map((code) => [name, code, path, send] as const)))(
    '%s answered %i to another host gives null and sends nothing there',
    async (_name, code, path, send) => {
      const token = await signIn();
      server.setMutation(path, { kind: 'redirect', status: code as 302 | 307 | 308, to: `${farUrl}${path}` });
      await expect(send()).resolves.toBeNull();
      expect(reached).toEqual([]);
      // One entry means that the request was neither repeated nor sent on to another path.
      expect(server.requests.map((r) => r.path)).toEqual([path]);
      const logged = everythingLogged();
      expect(logged).toContain(`${path} redirected`);
      // The log names the path that was asked for, but not where the redirect pointed.
      expect(logged).not.toContain(farUrl);
      expect(logged).not.toContain(token);
    },
  );

  test('an answer that came from another address is refused, as a phone that followed it gives', async () => {
    const answered = new Response(JSON.stringify({ status: 1 }), { status: 200 });
    // The url of a hand-made Response is empty and read-only, so it is defined on the object
    // itself. The body says status 1, which leaves the foreign address as the only reason for
    // null.
    Object.defineProperty(answered, 'url', { value: `${farUrl}/api/blog/cat/list` });
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(answered);
    await expect(call('post', '/api/blog/cat/list')).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith(`Service.call() URL:: ${getApiServer()}/api/blog/cat/list redirected`);
  });
});

describe('call without a server', () => {
  test('a refused connection gives null for call and uploadPic', async () => {
    // With the shared server closed, the connection itself is refused, a failure that comes before
    // any HTTP answer.
    await server.close();
    try {
      await expect(call('post', '/api/blog/cat/list')).resolves.toBeNull();
      await expect(uploadPic(new Blob(['x'], { type: 'image/png' }), 'image/png')).resolves.toBeNull();
      expect(logs).toHaveBeenCalledWith('error>>>>>>>', expect.any(String));
    } finally {
      // Started again even when an expectation fails, because later tests and afterAll use
      // whatever this variable holds.
      server = await startTestServer();
    }
  });
});

describe('the time limit', () => {
  test.each([
    ['call', () => call('post', '/api/blog/cat/list'), '/api/blog/cat/list'],
    ['uploadPic', () => uploadPic(new Blob(['x'], { type: 'image/png' }), 'image/png'), '/api/user/media'],
  ] as const)('%s gives null once an unanswered request runs out of time', async (_name, send, path) => {
    // The limit is replaced on the config module, which works only as long as the service asks
    // that module for it at request time and keeps no copy from load time.
    jest.spyOn(config, 'getRequestTimeoutMs').mockReturnValue(150);
    server.setFault(path, 'hang');
    const started = Date.now();
    await expect(send()).resolves.toBeNull();
    // Far below the 30 s of the unmocked limit, with room for a busy machine.
    expect(Date.now() - started).toBeLessThan(10000);
    expect(everythingLogged()).toContain(`${path} timed out`);
  });

  test('an answer whose body stalls halfway runs out of time too', async () => {
    jest.spyOn(config, 'getRequestTimeoutMs').mockReturnValue(150);
    // The stream delivers half a record and never closes. The headers are there at once, so a
    // timer stopped when fetch resolves would let the reading of the body wait forever.
    const stalled = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"status":')) });
    jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(stalled, { status: 200 }));
    await expect(call('post', '/api/blog/cat/list')).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('timed out'));
  });

  // Zero, negative, non-numeric, empty and unset settings all fall back to 30000 ms, so a bad
  // setting can neither switch the limit off nor make requests fail at once.
  test.each([
    ['0', 30000],
    ['-5', 30000],
    ['soon', 30000],
    ['', 30000],
    [undefined, 30000],
    ['2500', 2500],
  ])('a time limit setting of %p means %i ms', (value, ms) => {
    expect(config.readTimeoutSetting(value)).toBe(ms);
  });
});

describe('uploadPic', () => {
  // Reads the body of the first fetch the spy saw, so the spy has to be in place before the
  // upload. It only watches, and the request still reaches the server.
  function sentForm(spy: jest.SpyInstance): FormData {
    return (spy.mock.calls[0]?.[1] as RequestInit).body as FormData;
  }

  test('sends the part "a.png" with the given type, then the session parts in order, and no lang', async () => {
    const token = await signIn();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The blob's own type differs on purpose: image/jpeg further down can then come only from the
    // second argument.
    const picture = new Blob([Buffer.from('ffd8ffe0', 'hex')], { type: 'application/octet-stream' });
    const answer = await uploadPic(picture, 'image/jpeg');

    expect(answer).toEqual({
      filename: expect.stringMatching(/\.jpg$/),
      filepath: expect.stringMatching(/^uploads\//),
    });
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${getApiServer()}/api/user/media`);
    const form = sentForm(fetchSpy);
    // The keys come in the order the parts were appended, so this checks the order as well as the
    // absence of lang.
    expect([...form.keys()]).toEqual(['file', 'access_token', 'user_id']);
    const file = form.get('file') as File;
    // The part is called "a.png" even for a JPEG, yet the filename in the answer ends in .jpg, so
    // the stored name does not follow the part's name.
    expect(file.name).toBe('a.png');
    expect(file.type).toBe('image/jpeg');
    expect(form.get('user_id')).toBe('1001');
    expect(server.requests[0]?.fields).toEqual({ access_token: '[hidden]', user_id: '[hidden]' });
    const stored = server.db.files.get(answer!.filepath);
    expect(stored?.type).toBe('image/jpeg');
    expect(everythingLogged()).not.toContain(token);
  });

  test('without a session only the file goes out (and the server refuses it)', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const answer = await uploadPic(new Blob(['x'], { type: 'image/png' }), 'image/png');
    expect([...sentForm(fetchSpy).keys()]).toEqual(['file']);
    // A refusal is still an answer, so the failure record comes back here and not null.
    expect(answer).toMatchObject({ status: 0, errorCode: -10001 });
  });

  test('on a phone the picker address travels as a file part named "a.png"', async () => {
    // The record with uri, name and type is how React Native describes a file part. A web FormData
    // would turn it into plain text, so the arguments of append are checked and not the form that
    // was sent.
    const append = jest.spyOn(FormData.prototype, 'append');
    await uploadPic('file:///photos/IMG_1.HEIC', 'image/heic');
    expect(append.mock.calls[0]).toEqual([
      'file',
      { uri: 'file:///photos/IMG_1.HEIC', name: 'a.png', type: 'image/heic' },
    ]);
  });

  test.each([['http500'], ['nonjson'], ['drop']] as const)('a %s fault gives null', async (kind) => {
    await signIn();
    server.setFault('/api/user/media', kind);
    await expect(uploadPic(new Blob(['x'], { type: 'image/png' }), 'image/png')).resolves.toBeNull();
    // uploadPic reports its failures through console.log with this label, whereas call uses
    // console.error.
    expect(logs).toHaveBeenCalledWith('error>>>>>>>', expect.any(String));
  });
});

describe('createAppKey', () => {
  // The phone's copy wins: a second registration would give the same installation another key.
  test('a stored key goes into the store and nothing is sent', async () => {
    await setItem('app_key', 'stored-key');
    const store = configureStore();
    await expect(createAppKey()).resolves.toBe('stored-key');
    expect(store.getState().app.appKey).toBe('stored-key');
    expect(server.requests).toEqual([]);
  });

  test('a new installation registers its device facts once and keeps the key', async () => {
    const store = configureStore();
    const key = await createAppKey();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'PUT', path: '/device' });
    // The names are compared as a full set, so a device fact that is added or dropped fails here;
    // sorting takes their order out of it.
    expect(Object.keys(server.requests[0]!.fields).sort()).toEqual(
      [
        'brand',
        'lang',
        'model',
        'os',
        'os_version',
        'screen_height',
        'screen_width',
        'supported_abi',
        'unique_id',
      ].sort(),
    );
    expect(server.db.devices.has(key)).toBe(true);
    expect(store.getState().app.appKey).toBe(key);
    // The key may still be on its way to storage when createAppKey resolves, so the test waits one
    // turn before reading it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getItem('app_key')).toBe(key);

    // The second call finds the stored key, so the count of requests stays at one.
    await createAppKey();
    expect(server.requests).toHaveLength(1);
  });

  test.each([
    ['no answer', () => server.setFault('/device', 'http500')],
    [
      'an answer without a key',
      () => jest.spyOn(globalThis, 'fetch').mockResolvedValueOnce(Response.json({ status: 1 })),
    ],
  ])('%s stores nothing and fails', async (_name, arrange) => {
    const store = configureStore();
    arrange();
    // Unlike call, which turns a failed exchange into null, createAppKey rejects, so its callers
    // have to handle that. An answer with status 1 but no key counts as a failure too.
    await expect(createAppKey()).rejects.toThrow();
    // Gives a write that should not happen the time to show up before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await getItem('app_key')).toBeNull();
    expect(store.getState().app.appKey).toBe('');
  });
});
