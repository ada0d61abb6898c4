/*
 * Checks what the dev server remembers of the requests it gets, first through loggedFields on
 * plain values and then by overfilling the log of a running server. The log keeps cut and masked
 * fields, while the received record beside it keeps the full text, and both hold at most LOG_LIMIT
 * entries.
 */
import { FIELD_LIMIT, LOG_LIMIT, loggedFields } from '../requestLog';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const post = (path: string, body: unknown) =>
  fetch(server.url + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

const long = 'x'.repeat(5000);
/**
 * As JSON this is far longer than a short list, so it is logged as cut text and no longer as an
 * array.
 */
const list = Array.from({ length: 2000 }, (_, i) => ({ id: i }));

// The count in the cut mark is the full length before cutting. For a list that is the length of
// its JSON text, not its number of items.
test.each([
  ['a short text stays', { intro: 'hello' }, { intro: 'hello' }],
  ['a long text is cut with its length', { intro: long }, { intro: `${'x'.repeat(FIELD_LIMIT)}… (5000 characters)` }],
  ['a short list stays', { hobbies: [1, 2] }, { hobbies: [1, 2] }],
  [
    'a long list becomes its cut text',
    { items: list },
    { items: `${JSON.stringify(list).slice(0, FIELD_LIMIT)}… (${JSON.stringify(list).length} characters)` },
  ],
  [
    'a secret is hidden, however long',
    { password: long, access_token: 't' },
    { password: '[hidden]', access_token: '[hidden]' },
  ],
  ['numbers and nothing stay', { page: 3, coupon: null }, { page: 3, coupon: null }],
])('%s', (_, fields, logged) => {
  expect(loggedFields(fields)).toEqual(logged);
});

test('the log keeps the newest entries, cut, and serves them so', async () => {
  const extra = 20;
  // Each post is awaited so the entries arrive in order of n. With 20 too many, n from 0 to 19
  // falls out and the oldest entry left has n = 20.
  for (let i = 0; i < LOG_LIMIT + extra; i++) await post('/api/app/version', { n: i, intro: long });
  expect(server.requests).toHaveLength(LOG_LIMIT);
  expect(server.received).toHaveLength(LOG_LIMIT);
  expect(server.requests[0]?.fields.n).toBe(extra);
  expect(server.requests.at(-1)?.fields.n).toBe(LOG_LIMIT + extra - 1);
  // The record for this process's tests keeps what was sent.
  expect(server.received[0]?.fields.intro).toBe(long);

  const served = (await (await post('/__test/requests', {})).json()) as { requests: { fields: { intro: string } }[] };
  expect(served.requests).toHaveLength(LOG_LIMIT);
  // The cut text is longer than FIELD_LIMIT by its mark, so the mark's length is added.
  expect(served.requests[0]?.fields.intro).toHaveLength(FIELD_LIMIT + '… (5000 characters)'.length);
  expect(server.timeline.length).toBeLessThanOrEqual(LOG_LIMIT);
});
