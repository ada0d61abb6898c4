/*
 * Runs requestMembership against a local test server and levelsOf on both real and hand-made
 * answers. The request gives the server's answer or null, and levelsOf turns either into an array,
 * empty when there is no list to use. One server lives for the whole file and is reset before each
 * test.
 */
import type { DevServer } from '../../../devserver/server';
import { startTestServer } from '../../../jest/harness';
import { levelsOf, requestMembership } from '../membership';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the level table arrives in the server order with names and period lengths', async () => {
  const levels = levelsOf(await requestMembership(), true);
  // Names repeat, as with ids 2 and 4, so only the id tells two levels apart.
  expect(levels.map((level) => [level.member_lv_id, level.lv_name])).toEqual([
    [1, 'member_basic'],
    [2, 'member_adv'],
    [3, 'member_adv_3m'],
    [4, 'member_adv'],
    [5, 'member_vip'],
    [6, 'member_vip'],
  ]);
  for (const level of levels) expect(level.days_of_lv).toBeGreaterThan(0);
});

test('readers that need a success get nothing from a failure status; others take the list as it is', () => {
  const list = [{ member_lv_id: 1, lv_name: 'member_basic', days_of_lv: 365 }];
  // With true, status 0 hides even a filled list; without it the status is not looked at.
  expect(levelsOf({ status: 0, membership_list: list }, true)).toEqual([]);
  expect(levelsOf({ status: 0, membership_list: list })).toEqual(list);
  expect(levelsOf({ status: 1 })).toEqual([]);
  // A list of the wrong type counts as none.
  expect(levelsOf({ status: 1, membership_list: 'x' as never })).toEqual([]);
  expect(levelsOf(null)).toEqual([]);
});

test('no answer gives null, and no list', async () => {
  server.setFault('/api/membership', 'http500');
  const answer = await requestMembership();
  expect(answer).toBeNull();
  expect(levelsOf(answer)).toEqual([]);
});
