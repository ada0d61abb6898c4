/*
 * Posts one and the same fault order to the test controls under different methods, body types,
 * hosts and origins, and checks both the status and whether the fault took effect. The version
 * path serves as the probe: it answers 500 once the fault is set. Further tests cover the
 * preflight and the session control, where a refusal must neither show nor open a session. The
 * reset before each test keeps a fault set by an accepted case from spilling into the next.
 */
import { startDevServer, type DevServer } from '../server';
import { rawRequest, type RawRequest } from '../testSupport/rawRequest';

// The test controls answer only a script on this machine or the web build's own page.

const WEB = 'http://127.0.0.1:8082';
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'demo', webOrigins: [WEB] });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Sent as the default body, and spelled out again as query or form text in the cases that try
 * another way in.
 */
const FAULT = { path: '/api/app/version', kind: 'http500' };
const JSON_TYPE = { 'content-type': 'application/json' };

// Whether the fault control took: the version path then answers 500.
const faulted = async () => (await fetch(`${server.url}/api/app/version`)).status === 500;

/**
 * The request is built from the port because the table is made while the file loads, before the
 * server has one.
 */
type Case = [name: string, status: number, request: (port: number) => RawRequest];

/**
 * Returns a builder rather than a request, so it fits the table directly. Cases that need the port
 * in their host header call the builder themselves, hence the extra pair of brackets there.
 */
const post =
  (headers: Record<string, string>, body = JSON.stringify(FAULT)) =>
  (): RawRequest => ({
    path: '/__test/fault',
    headers,
    body: [body],
  });

/**
 * The refusals differ by cause: 405 for the method, 415 for the body type, 400 for a JSON body
 * that is empty, 403 for the wrong host or page.
 */
const cases: Case[] = [
  ['a script on this machine', 200, post({ ...JSON_TYPE })],
  ['a script naming the host localhost', 200, (port) => post({ ...JSON_TYPE, host: `localhost:${port}` })()],
  ['the web build, same site', 200, post({ ...JSON_TYPE, origin: WEB, 'sec-fetch-site': 'same-site' })],
  [
    'a GET with the fields in its query',
    405,
    () => ({ method: 'GET', path: '/__test/fault?path=/api/app/version&kind=http500' }),
  ],
  [
    'a form post',
    415,
    post({ 'content-type': 'application/x-www-form-urlencoded' }, 'path=/api/app/version&kind=http500'),
  ],
  ['a plain-text post', 415, post({ 'content-type': 'text/plain' })],
  ['a post without a type', 415, post({})],
  ['an empty JSON body', 400, post({ ...JSON_TYPE }, '')],
  ['another site, without an origin', 403, post({ ...JSON_TYPE, 'sec-fetch-site': 'cross-site' })],
  ['another site', 403, post({ ...JSON_TYPE, origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' })],
  [
    'another page of the same site',
    403,
    post({ ...JSON_TYPE, origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site' }),
  ],
  ['a page of the same site, without an origin', 403, post({ ...JSON_TYPE, 'sec-fetch-site': 'same-site' })],
  ['a rebound name', 403, (port) => post({ ...JSON_TYPE, host: `evil.example:${port}` })()],
  ['another port', 403, post({ ...JSON_TYPE, host: '127.0.0.1:9' })],
  ['no port', 403, post({ ...JSON_TYPE, host: '127.0.0.1' })],
];

test.each(cases)('%s: %d', async (_name, status, request) => {
  const answer = await rawRequest(server.port, request(server.port));
  expect(answer.status).toBe(status);
  // A status alone could hide a control that ran before it was refused, so the effect is checked
  // too: the fault is in place exactly when the answer was 200.
  expect(await faulted()).toBe(status === 200);
  if (status === 405) expect(answer.headers.allow).toBe('POST');
});

test.each([
  [WEB, 204, WEB],
  ['http://evil.example', 403, undefined],
])('a preflight from %s: %d', async (origin, status, allowed) => {
  const answer = await rawRequest(server.port, {
    method: 'OPTIONS',
    path: '/__test/session',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
  });
  expect(answer.status).toBe(status);
  // For the refused origin the expected value is undefined, meaning the header is absent
  // altogether.
  expect(answer.headers['access-control-allow-origin']).toBe(allowed);
});

test('a refused reader learns no session', async () => {
  const answer = await rawRequest(server.port, {
    path: '/__test/session',
    headers: { host: `evil.example:${server.port}`, ...JSON_TYPE },
    body: [JSON.stringify({ user_id: 1001 })],
  });
  expect(answer.status).toBe(403);
  expect(answer.body).not.toContain('access_token');
  // No session may even be opened, besides none being shown in the answer.
  expect(server.db.sessions.size).toBe(0);
});
