/*
 * Checks the ways the dev server can spoil an answer, both through real requests with a mutation
 * set on a path and by calling mutateAnswer on a plain object. It also checks the random side: a
 * seeded stream of misdeeds repeats itself, and generated mutations keep to a rule about the
 * status field. The reset before each test keeps a mutation from reaching the next one.
 */
import * as fc from 'fast-check';

import { HUGE_LIST, misdeedStream, mutateAnswer, mutationArb, PORTAL_PAGE } from '../mutations';
import { ALL_PATHS, startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer(0, '127.0.0.1', { mode: 'test' });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const version = () => fetch(`${server.url}/api/app/version?v=1.9.3&os=ios`);

describe('spoiled answers', () => {
  test.each([
    ['html', async (r: Response) => expect([r.status, await r.text()]).toEqual([200, PORTAL_PAGE])],
    ['emptyBody', async (r: Response) => expect([r.status, await r.text()]).toEqual([200, ''])],
    ['noContent', async (r: Response) => expect([r.status, await r.text()]).toEqual([204, ''])],
    // The redirect is followed to a page that is no answer.
    ['redirect', async (r: Response) => expect([r.redirected, await r.text()]).toEqual([true, PORTAL_PAGE])],
  ] as const)('%s', async (kind, check) => {
    server.setMutation('/api/app/version', { kind });
    await check(await version());
    // The server keeps a record of what it spoiled, so a test can tell which answers were touched.
    expect(server.mutated).toEqual([{ path: '/api/app/version', mutation: { kind } }]);
  });

  test('fields retyped or left out, status gone, data emptied, a list grown, on one path or all', async () => {
    // The result list and the nested data give the index walk several depths to pass through.
    const answer = { status: 1, result: [{ id: 7, name: 'a' }], data: { n: 1 } };
    expect(mutateAnswer(answer, { kind: 'retype', at: 0, value: 'x' })).toEqual({ ...answer, result: 'x' });
    // Indexes wrap round the answer's fields, depth first.
    expect(mutateAnswer(answer, { kind: 'retype', at: 2, value: null })).toMatchObject({ result: [{ id: null }] });
    // The walk leaves the top status out and counts six places: 0 result, 1 its item, 2 id, 3
    // name, 4 data, 5 n. Index 10 wraps to 10 - 6 = 4, so data goes.
    expect(mutateAnswer(answer, { kind: 'remove', at: 10 })).toEqual({ status: 1, result: [{ id: 7, name: 'a' }] });
    expect(mutateAnswer(answer, { kind: 'status' })).toEqual({ result: answer.result, data: answer.data });
    expect(mutateAnswer(answer, { kind: 'emptyData', value: [] })).toMatchObject({ data: [] });
    const grown = mutateAnswer(answer, { kind: 'hugeList', at: 0 }) as { result: { id: number }[] };
    expect(grown.result).toHaveLength(HUGE_LIST);
    // The copies must carry ids of their own, since repeated ids would shrink the set below
    // HUGE_LIST.
    expect(new Set(grown.result.map((item) => item.id)).size).toBe(HUGE_LIST);
    // The original still has its one item: the mutation works on a copy.
    expect(answer.result).toHaveLength(1);

    // With a value the status is replaced, without one it is removed. The rest of the answer, here
    // pass, comes through unchanged.
    server.setMutation(ALL_PATHS, { kind: 'status', value: 'yes' });
    expect(await (await version()).json()).toMatchObject({ status: 'yes', pass: false });
  });

  test('the first answers may go through; a slow answer comes late but whole', async () => {
    // The last argument lets one answer through whole, so the first request sees status 1 and the
    // second finds it gone.
    server.setMutation('/api/app/version', { kind: 'status' }, 1);
    expect((await (await version()).json()).status).toBe(1);
    expect((await (await version()).json()).status).toBeUndefined();
    server.setMutation('/api/app/version', { kind: 'slow', ms: 150 });
    const start = Date.now();
    expect((await (await version()).json()).status).toBe(1);
    // The bound is 10 ms below the 150 asked for, which leaves room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  test('a seed draws the same mix of faults and spoiled answers each time', () => {
    const draw = (seed: number) => {
      const next = misdeedStream(seed);
      return Array.from({ length: 150 }, next);
    };
    expect(draw(5)).toEqual(draw(5));
    expect(draw(5)).not.toEqual(draw(6));
    // A null entry means no misdeed for that turn and counts as a kind of its own. The others are
    // told apart by whether they carry a fault or a mutation.
    const kinds = new Set(draw(5).map((m) => (m === null ? 'none' : 'fault' in m ? m.fault : m.mutation.kind)));
    expect(kinds.size).toBeGreaterThan(8);
  });

  test('a status is never spoiled into a number: a number is the server speaking', () => {
    // A missing value passes, as it stands for removing the status. The fixed seed makes a failure
    // repeatable.
    fc.assert(
      fc.property(mutationArb(), (m) => m.kind !== 'status' || m.value === undefined || typeof m.value !== 'number'),
      { seed: 1 },
    );
  });
});
