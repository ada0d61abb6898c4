/*
 * Sends hand-built HTTP requests to one running dev server and checks on which side of the size
 * limits a body is refused or taken. The refused bodies go past a limit either by their declared
 * length or by the bytes really sent, and their sender leaves them unfinished. The accepted ones
 * land exactly on the JSON limit, or far above it as an upload. The server is shared, so it is
 * reset before each test.
 */
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../body';
import { openSession } from '../db';
import { startDevServer, type DevServer } from '../server';
import { rawRequest } from '../testSupport/rawRequest';
import { SAMPLE_PNG } from '../testSupport/pictures';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const BOUNDARY = 'velora-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

// A multipart upload of `picture` with a session, as the app sends it.
function uploadBody(picture: Buffer, token: string): Buffer {
  // Each field ends with its own line break, so the next boundary starts on a fresh line. The
  // picture has no such ending, which is why the text after it opens with one.
  const field = (name: string, value: string) =>
    `--${BOUNDARY}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The parts are joined as buffers because the picture is binary and would be damaged by a trip
  // through a string.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\ncontent-type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n${field('access_token', token)}${field('user_id', '1001')}--${BOUNDARY}--\r\n`),
  ]);
}

// A PNG of about `size` bytes: the sample with filler after its end.
const pictureOf = (size: number) => Buffer.concat([SAMPLE_PNG, Buffer.alloc(Math.max(0, size - SAMPLE_PNG.length))]);

// A JSON body of exactly `size` bytes.
const jsonOf = (size: number) => {
  // This head is 20 ASCII characters, so characters and bytes agree. For a size of 100 the filler
  // is 100 - 20 - 2 = 78, the 2 being the closing quote and brace. A size under 22 would make the
  // repeat count negative and throw.
  const head = '{"lang":"en","pad":"';
  return Buffer.from(head + 'x'.repeat(size - head.length - 2) + '"}');
};

describe('a body over its limit is refused with 413 before the rest of it is read', () => {
  // The declared cases send just 1024 bytes, so the length header alone must bring the refusal.
  // The others declare no length and send one byte too many, so the server has to count as it
  // reads.
  test.each([
    ['a JSON body declared a byte too long', 'application/json', { 'content-length': JSON_BODY_LIMIT + 1 }, 1024],
    ['a JSON body sent in chunks past the limit', 'application/json', {}, JSON_BODY_LIMIT + 1],
    ['a body of no declared type past the JSON limit', undefined, {}, JSON_BODY_LIMIT + 1],
    ['an upload declared a byte too long', MULTIPART, { 'content-length': UPLOAD_BODY_LIMIT + 1 }, 1024],
    ['an upload sent in chunks past the limit', MULTIPART, {}, UPLOAD_BODY_LIMIT + 1],
  ])('%s', async (_name, type, declared, sent) => {
    // The sender never finishes: only a server that stops reading can answer.
    const answer = await rawRequest(server.port, {
      path: '/api/user/login',
      headers: { ...(type ? { 'content-type': type } : {}), ...declared },
      body: [Buffer.alloc(sent, 0x20)],
      unfinished: true,
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({ status: 0 });
    // A refused body must not reach the request log either.
    expect(server.requests).toEqual([]);
    // The server goes on answering.
    expect((await (await fetch(`${server.url}/api/app/version`)).json()).status).toBe(1);
  });
});

describe('a body within its limit is taken', () => {
  test('a JSON body of exactly the limit', async () => {
    const answer = await rawRequest(server.port, {
      path: '/api/user/login',
      headers: { 'content-type': 'application/json' },
      body: [jsonOf(JSON_BODY_LIMIT)],
    });
    expect(answer.status).toBe(200);
    expect(server.requests).toHaveLength(1);
  });

  test('an upload far above the JSON limit and within its own', async () => {
    // The session is opened straight in the server's tables for member 1001, the same id the form
    // carries as its user_id.
    const body = uploadBody(pictureOf(4 * JSON_BODY_LIMIT), openSession(server.db, 1001));
    const answer = await rawRequest(server.port, {
      path: '/api/user/media',
      headers: { 'content-type': MULTIPART, 'content-length': body.length },
      body: [body],
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ filepath: expect.stringMatching(/^uploads\/.+\.png$/) });
  });
});
