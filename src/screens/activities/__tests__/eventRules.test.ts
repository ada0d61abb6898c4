/*
 * Pins down the rules that name, colour, filter and sort events and registrations, against a clock
 * frozen at 14:30 on 15 March 2027. The boundary constants are built from that same date in local
 * time, and each test varies a default event by a few fields. Several tests also compare their
 * input with a copy taken beforehand, because the rules must not change what they are given.
 */
import {
  displayEventAppliedStatus,
  displayEventAppliedStatusColor,
  displayEventStatus,
  displayEventStatusColor,
  filterEventListWithEntryStartTime,
  sortEventListWithSort,
  type AppliedEvent,
  type EventPost,
} from '../eventRules';

// A fixed clock in the middle of a local day; every boundary is built in local time.
const NOW = new Date(2027, 2, 15, 14, 30, 0);
/**
 * The result is in whole seconds, as the event fields are, and day is a day of March 2027.
 */
const at = (day: number, h = 0, m = 0, s = 0) => Math.floor(new Date(2027, 2, day, h, m, s).getTime() / 1000);
/**
 * This is local midnight at the start of the day, 14 and a half hours before NOW.
 */
const TODAY = at(15);
const LAST_SECOND = at(15, 23, 59, 59);
const TOMORROW = at(16);

beforeAll(() => {
  // Date is frozen along with the timers, while nextTick and setImmediate stay real so that
  // asynchronous work relying on them can still run.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterAll(() => jest.useRealTimers());

/**
 * The counter runs across the whole file, so an id depends on which events were built earlier;
 * tests compare whole objects or give registrations ids of their own.
 */
let nextId = 1;
/**
 * By default an event opened on the 1st, closes on the 18th and takes place on the 20th, which on
 * the 15th means applications are accepted.
 */
const event = (fields: Partial<EventPost>): EventPost => ({
  event_post_id: nextId++,
  is_finish: 0,
  start_date: at(20),
  end_date: at(20),
  entry_start: at(1),
  entry_deadline: at(18),
  ...fields,
});

describe('status and colour', () => {
  // The rows show precedence: finished beats a first day still to come, and a first day today
  // beats the registration state, though the colour still follows the deadline. Deadlines are
  // measured against the start of today and not the present moment, so 00:00:01 today counts as
  // open even at 14:30. A textual '1' is not taken as finished.
  test.each([
    ['finished before its first day', { is_finish: 1, start_date: at(25) }, 'ended', '#888888'],
    ['first day today, registration open', { start_date: at(15, 20), entry_deadline: TODAY + 1 }, 'on_going', '#000'],
    ['first day today, registration closed', { start_date: at(15, 20), entry_deadline: TODAY }, 'on_going', '#DB5456'],
    ['deadline at 00:00:00 today', { entry_deadline: TODAY }, 'application_ended', '#DB5456'],
    ['deadline one second later', { entry_deadline: TODAY + 1 }, 'application_accepted', '#000'],
    ['opens at the last second of today', { entry_start: LAST_SECOND }, 'application_accepted', '#000'],
    ['opens tomorrow at 00:00:00', { entry_start: TOMORROW }, 'application_not_started', '#000'],
    ['is_finish sent as text', { is_finish: '1' as unknown as number }, 'application_accepted', '#000'],
  ])('%s', (_name, fields, key, colour) => {
    const e = event(fields);
    const copy = structuredClone(e);
    expect(displayEventStatus(e)).toBe(key);
    expect(displayEventStatusColor(e)).toBe(colour);
    expect(e).toEqual(copy);
  });
});

describe('the entry filter', () => {
  test('keeps events opening strictly before the end of today, in input order, and leaves its argument', () => {
    const list = [
      event({ entry_start: LAST_SECOND - 1 }),
      event({ entry_start: LAST_SECOND }),
      event({ entry_start: TOMORROW }),
      event({ entry_start: undefined }),
      event({ entry_start: at(1) }),
    ];
    const copy = structuredClone(list);
    // LAST_SECOND - 1 and day 1 pass. LAST_SECOND itself fails because the comparison is strict,
    // and an event without an opening time fails too.
    expect(filterEventListWithEntryStartTime(list)).toEqual([list[0], list[4]]);
    expect(list).toEqual(copy);
    expect(filterEventListWithEntryStartTime([])).toEqual([]);
  });
});

describe('the order', () => {
  test('running by deadline then opening, latest first; finished by opening, latest first; ties reversed', () => {
    const a = event({ entry_deadline: at(18), entry_start: at(2) });
    const b = event({ entry_deadline: at(18), entry_start: at(5) });
    const c = event({ entry_deadline: at(25) });
    const tieX = event({ entry_deadline: at(10), entry_start: at(3) });
    const tieY = event({ entry_deadline: at(10), entry_start: at(3) });
    const old = event({ is_finish: 1, entry_start: at(1) });
    const recent = event({ is_finish: 1, entry_start: at(9) });
    const odd = [event({ is_finish: null }), event({ is_finish: undefined }), event({ is_finish: 2 })];
    const list = [old, a, tieX, recent, b, ...odd, c, tieY];
    const copy = structuredClone(list);
    // c closes on the 25th; b and a both close on the 18th, but b opened on the 5th and a on the
    // 2nd. tieX and tieY are equal in both fields and swap places. The three odd events have an
    // is_finish that is neither 0 nor 1, so they belong to no group and drop out.
    expect(sortEventListWithSort(list)).toEqual([c, b, a, tieY, tieX, recent, old]);
    expect(list).toEqual(copy);
    expect(sortEventListWithSort([])).toEqual([]);
  });

  test('nested: registrations by their event; finished oldest first, ties kept in input order', () => {
    // The inner event gets its id from the counter, so results are identified by the outer id
    // passed in.
    const reg = (id: number, fields: Partial<EventPost>): AppliedEvent => ({
      event_post_id: id,
      event_user_id: id,
      applied_status: 0,
      event_data: event(fields),
    });
    const late = reg(1, { entry_deadline: at(28) });
    const earlyOpen = reg(2, { entry_deadline: at(18), entry_start: at(2) });
    const lateOpen = reg(3, { entry_deadline: at(18), entry_start: at(6) });
    const oldest = reg(4, { is_finish: 1, entry_start: at(1) });
    const tie1 = reg(5, { is_finish: 1, entry_start: at(4) });
    const tie2 = reg(6, { is_finish: 1, entry_start: at(4) });
    const broken = { ...reg(7, {}), event_data: undefined } as unknown as AppliedEvent;
    const list = [tie1, earlyOpen, oldest, broken, late, tie2, lateOpen];
    // Registration 1 closes on the 28th; 3 and 2 share the 18th, with 3 opening later. The
    // finished ones then go upwards, unlike in the flat order: 4 opened on the 1st, then 5 and 6
    // on the 4th. Registration 7 has no event and is left out.
    expect(sortEventListWithSort(list, true).map((r) => r.event_post_id)).toEqual([1, 3, 2, 4, 5, 6]);
  });
});

describe('registration status', () => {
  // A finished event overrides the code, so a confirmed 2 reads as ended. Codes are matched by
  // type as well as value: 3, '1' and null give neither a key nor a colour.
  test.each([
    [2, 1, 'ended', '#888888'],
    [0, 0, 'applied', '#2E374E'],
    [1, 0, 'waiting', '#EE885B'],
    [2, 0, 'confirmed', '#DB5456'],
    [-1, 0, 'ended', '#888888'],
    [3, 0, undefined, undefined],
    ['1', 0, undefined, undefined],
    [null, 0, undefined, undefined],
  ])('code %p with is_finish %p', (code, isFinish, key, colour) => {
    const e = event({ is_finish: isFinish });
    expect(displayEventAppliedStatus(code, e)).toBe(key);
    expect(displayEventAppliedStatusColor(code, e)).toBe(colour);
  });
});

describe('what a server may send instead', () => {
  test('entries that are not records drop out of every list rule', () => {
    const good = event({});
    const junk = [null, undefined, 7, 'x', good] as unknown as EventPost[];
    expect(filterEventListWithEntryStartTime(junk)).toEqual([good]);
    expect(sortEventListWithSort(junk)).toEqual([good]);
    const reg = { event_post_id: 1, event_user_id: 1, applied_status: 0, event_data: good };
    // In nested mode an entry also needs a usable event_data, so the one holding null goes the
    // same way as the null entry.
    expect(sortEventListWithSort([null, reg, { event_data: null }] as unknown as AppliedEvent[], true)).toEqual([reg]);
  });
});
