// Lists at scale in the browser: one member's list grown to 2,000 entries on the stand-in server,
// the web build opened with that member's session, then the list screen opened. Measured in the
// page: rows mounted at the first draw against the rows one phone window shows, the time from the
// list's answer (or the screen being asked for, when the data was there) to its rows, and the time
// from a search or filter event to the new rows.
import type { Browser, Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { median, withLimit, type Figure } from './figures';

/**
 * Sent to the server as the growth count and printed in the figures' notes, so the two agree.
 */
export const ENTRIES = 2000;
/**
 * Holds both the median time to first rows and the slowest change. withLimit compares with <=, so
 * exactly 50 ms still passes.
 */
export const LIST_LIMIT_MS = 50;
/**
 * An odd count makes the median a time that was really measured: 31, 48 and 40 ms give 40, while
 * an even count would average two runs.
 */
export const RUNS = 3;

/**
 * One timed step. Steps run in order on the same page, so each starts from the rows the step
 * before it left and must end with at least one row and a different sequence of row ids; otherwise
 * the wait runs into its timeout.
 */
export interface ListChange {
  label: string;
  /** Type into the field with this test id, or tap it. */
  testId: string;
  /**
   * Compared with undefined, not tested for truth: '' still fills the field and so clears it,
   * while a missing value means a click.
   */
  fill?: string;
}

export interface ListSpec {
  name: string;
  /**
   * The growth goes by user_id and the sign-in by email and password, so all three must belong to
   * one account.
   */
  member: { user_id: number; email: string; password: string };
  /** The member's lists grown by the server's `/__test/grow`. */
  grow: string[];
  /** The screen, as the tree names it, and its parameters; none for the first screen of the world. */
  route?: string;
  params?: Record<string, unknown>;
  /** The screen's frame and the test ids of its rows. */
  scope: string;
  /**
   * Source text of a regular expression, compiled inside the page. It must match the row elements
   * and none of their children, because each match counts as one row and its height enters the
   * median.
   */
  rowPattern: string;
  /** The request whose answer carries the list. */
  answerPath: string;
  /** Changes that each show other rows. */
  changes: ListChange[];
}

// Watches the rows of one screen: when they first appear, and when they next differ after an event.
const WATCH = `(() => {
  const bench = (window.__benchList = { scope: '', pattern: /^$/ });
  const early = window.__benchArmAtStart;
  const ids = () => {
    const frame = document.querySelector('[data-testid="' + bench.scope + '"]');
    if (!frame) return [];
    return [...frame.querySelectorAll('[data-testid]')]
      .map((n) => n.getAttribute('data-testid'))
      .filter((id) => bench.pattern.test(id));
  };
  bench.ids = ids;
  bench.arm = (scope, pattern, waitsForEvent) => {
    bench.waitsForEvent = waitsForEvent;
    bench.scope = scope;
    bench.pattern = new RegExp(pattern);
    bench.before = ids().join(',');
    bench.eventAt = undefined;
    bench.changedAt = undefined;
    bench.rowsAtChange = undefined;
    bench.armedAt = performance.now();
  };
  // A change is timed from its first event, against the rows shown at that event.
  const event = () => {
    if (bench.eventAt !== undefined || !bench.waitsForEvent) return;
    bench.eventAt = performance.now();
    bench.before = ids().join(',');
  };
  if (early) bench.arm(early.scope, early.pattern, false);
  window.addEventListener('pointerdown', event, true);
  window.addEventListener('input', event, true);
  new MutationObserver(() => {
    if (bench.armedAt === undefined || bench.changedAt !== undefined) return;
    if (bench.waitsForEvent && bench.eventAt === undefined) return;
    const now = ids();
    if (now.length > 0 && now.join(',') !== bench.before) {
      bench.changedAt = performance.now();
      bench.rowsAtChange = now.length;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-testid'] });
})()`;

/**
 * Copy of the page's watcher state. Times are performance.now() readings from that page, so only
 * differences within one page mean anything. eventAt stays unset when the watch was armed without
 * waiting for an event.
 */
interface Armed {
  changedAt: number;
  rowsAtChange: number;
  eventAt?: number;
  armedAt: number;
}

/**
 * Clears the previous timestamps and remembers the current rows, so it has to run before the
 * action it times. Without a fresh call, changed() would return at once with the last step's
 * values. The callback runs in the page and cannot see spec, hence the argument array.
 */
const arm = (page: Page, spec: ListSpec, waitsForEvent: boolean) =>
  page.evaluate(
    ([scope, pattern, waits]) =>
      (window as never as { __benchList: { arm(s: string, p: string, w: boolean): void } }).__benchList.arm(
        scope as string,
        pattern as string,
        waits as boolean,
      ),
    [spec.scope, spec.rowPattern, waitsForEvent] as const,
  );

/**
 * Waits until the observer has recorded a change, which may already have happened before this
 * call. The times come from the page, so the delay of polling from here does not enter them.
 */
async function changed(page: Page): Promise<Armed> {
  try {
    await page.waitForFunction('window.__benchList.changedAt !== undefined', null, { timeout: 20000 });
  } catch (error) {
    // On a timeout, describes what the page did show. Ids with a dash and digit, such as
    // chat-row-12, are dropped so that rows do not use up the 40 places meant for screens and
    // controls.
    const seen = await page.evaluate(
      `JSON.stringify({ path: window.__veloraNavigation?.focusedPath(), rows: window.__benchList.ids().length, event: window.__benchList.eventAt, frames: [...document.querySelectorAll('[data-testid]')].map((n) => n.getAttribute('data-testid')).filter((id) => !/-\\d/.test(id)).slice(0, 40) })`,
    );
    throw new Error(`${(error as Error).message.split('\n')[0]}; the page showed ${String(seen)}`);
  }
  return (await page.evaluate('({ ...window.__benchList })')) as Armed;
}

/**
 * Result of one page load. changeMs is keyed by label, so labels must be unique within a spec or a
 * later step overwrites an earlier one.
 */
interface ListRun {
  firstRows: number;
  windowRows: number;
  settledRows: number;
  mountMs: number;
  changeMs: Record<string, number>;
}

/**
 * Shared by all runs of a list. Since oneRun resets this one server, runs must follow each other
 * and not overlap.
 */
export interface ListSetup {
  appUrl: string;
  server: DevServer;
  /** The phone's keys of a signed-in member (session, device key, language). */
  memberStorage: (member: ListSpec['member']) => Promise<Record<string, string>>;
}

/**
 * Takes one full measurement: reset and grow the data, build the member's storage, open the app in
 * a new context, time the first rows, count them once settled, then time each change. The data
 * must be grown before the page opens, or the app could load the short list.
 */
async function oneRun(browser: Browser, setup: ListSetup, spec: ListSpec): Promise<ListRun> {
  setup.server.reset();
  const grown = await fetch(`${setup.server.url}/__test/grow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: spec.member.user_id, count: ENTRIES, lists: spec.grow }),
  });
  // Success is judged by the status field in the JSON body, where 1 means done.
  if (((await grown.json()) as { status?: number }).status !== 1) throw new Error(`bench: cannot grow ${spec.grow}`);
  const storage = await setup.memberStorage(spec.member);
  // A new context per run keeps storage and cache from leaking between runs. The height of 844 is
  // what the screenful is later worked out from.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  // Init scripts run before the page's own scripts, so the session is already in localStorage when
  // the app starts.
  await context.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  // A list on the first screen can draw during loading, before arm() could be called from here.
  // Its scope and pattern are left on window instead; WATCH reads them once as it starts, so they
  // must be set by then.
  if (!spec.route) {
    await context.addInitScript(
      (armed: { scope: string; pattern: string }) => {
        (window as never as { __benchArmAtStart: unknown }).__benchArmAtStart = armed;
      },
      { scope: spec.scope, pattern: spec.rowPattern },
    );
  }
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  // Uncaught page errors are collected here because throwing inside the event handler would not
  // reject this function. Any entry fails the run at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(setup.appUrl + '/');
    // Ready means the focused path starts with PrivateNavigator and goes at least one level
    // deeper. The fallback to an empty path covers the time before the navigation object exists.
    await page.waitForFunction(
      `(() => { const p = window.__veloraNavigation?.focusedPath() ?? []; return p[0] === 'PrivateNavigator' && p.length > 1; })()`,
      null,
      { timeout: 30000 },
    );
    // Stays 0 for a first-screen list, so its time counts from the list's answer, or from the
    // start of navigation if no answer is found.
    let askedAt = 0;
    if (spec.route) {
      await page.waitForTimeout(300);
      // Armed before navigating and without waiting for an event, since the navigation call below
      // fires neither pointerdown nor input.
      await arm(page, spec, false);
      askedAt = (await page.evaluate(
        ([route, params]) => {
          // Read in the page just before navigating, which keeps the round trip between test
          // process and browser out of the time.
          const at = performance.now();
          (
            window as never as { __veloraNavigation: { navigateFromOutside(n: unknown, p: unknown): boolean } }
          ).__veloraNavigation.navigateFromOutside(route, params);
          return at;
        },
        [spec.route, spec.params ?? {}] as const,
      )) as number;
    }
    const mounted = await changed(page);
    // End of the last matching response that finished no later than the first draw; 0 when there
    // is none. Only the path is compared, so query strings do not matter, and a refetch ending
    // after the draw is ignored.
    const answered = (await page.evaluate(
      ([path, until]) =>
        Math.max(
          0,
          ...performance
            .getEntriesByType('resource')
            .filter(
              (e) =>
                new URL(e.name).pathname === path && (e as PerformanceResourceTiming).responseEnd <= (until as number),
            )
            .map((e) => (e as PerformanceResourceTiming).responseEnd),
        ),
      [spec.answerPath, mounted.changedAt] as const,
    )) as number;
    // Gives the list time to mount further rows after its first draw. The count has to come before
    // the changes, which replace the rows.
    await page.waitForTimeout(1000);
    // Rows per window is the height divided by the median row height, rounded up: 844 over 100 px
    // rows gives 9. Rows of zero height are left out of the median.
    const counts = (await page.evaluate(`(() => {
      const frame = document.querySelector('[data-testid="${spec.scope}"]');
      const pattern = new RegExp(${JSON.stringify(spec.rowPattern)});
      const rows = [...frame.querySelectorAll('[data-testid]')].filter((n) => pattern.test(n.getAttribute('data-testid')));
      const heights = rows.map((n) => n.getBoundingClientRect().height).filter((h) => h > 0).sort((a, b) => a - b);
      const middle = heights[Math.floor(heights.length / 2)] || 1;
      return { settled: rows.length, window: Math.ceil(window.innerHeight / middle) };
    })()`)) as { settled: number; window: number };
    const changeMs: Record<string, number> = {};
    for (const change of spec.changes) {
      await arm(page, spec, true);
      // A test id can serve more than one screen, as article-search does for both article lists,
      // so the first visible match is used.
      const target = page.locator(`[data-testid="${change.testId}"]:visible`).first();
      // fill raises an input event and click a pointerdown; these are the two events WATCH starts
      // its clock on.
      if (change.fill !== undefined) await target.fill(change.fill);
      else await target.click();
      const shown = await changed(page);
      if (shown.eventAt === undefined) throw new Error(`bench: ${spec.name}: no event seen for ${change.label}`);
      changeMs[change.label] = shown.changedAt - shown.eventAt;
    }
    if (errors.length > 0) throw errors[0];
    // mountMs starts at the later of request and answer. Asked at 1200, answered at 1260 and drawn
    // at 1290 gives 30 ms; had the answer come at 700, it would be 90.
    return {
      firstRows: mounted.rowsAtChange,
      windowRows: counts.window,
      settledRows: counts.settled,
      mountMs: mounted.changedAt - Math.max(askedAt, answered),
      changeMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * Runs one after another and merges them: row counts take the worst run, times the median. A throw
 * in any run rejects the whole list, so no partial figures come back.
 */
export async function measureList(browser: Browser, setup: ListSetup, spec: ListSpec): Promise<Figure[]> {
  const runs: ListRun[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, setup, spec));
  const labels = spec.changes.map((c) => c.label);
  const changes = labels.map((label) => ({ label, ms: median(runs.map((r) => r.changeMs[label] ?? NaN)) }));
  // Only the slowest change is held to the limit; the note lists them all. Medians of 31, 44 and
  // 28 ms report 44.
  const slowest = changes.reduce((a, b) => (b.ms > a.ms ? b : a), { label: '', ms: 0 });
  const first = Math.max(...runs.map((r) => r.firstRows));
  // A screenful: the phone window's height over the rows' median height, the row cut at the foot included.
  const screenful = Math.max(...runs.map((r) => r.windowRows));
  return [
    withLimit({
      group: 'lists',
      name: `${spec.name}: rows at first draw`,
      unit: 'rows',
      value: first,
      limit: screenful,
      note: `of ${ENTRIES}; ${Math.max(...runs.map((r) => r.settledRows))} once the window is filled`,
    }),
    withLimit({
      group: 'lists',
      name: `${spec.name}: to rows`,
      unit: 'ms',
      value: median(runs.map((r) => r.mountMs)),
      limit: LIST_LIMIT_MS,
    }),
    withLimit({
      group: 'lists',
      name: `${spec.name}: change to rows`,
      unit: 'ms',
      value: slowest.ms,
      limit: LIST_LIMIT_MS,
      note: changes.map((c) => `${c.label} ${c.ms.toFixed(1)}`).join(', '),
    }),
  ];
}

/**
 * The specs all use this account, which works because every run resets the server before growing
 * its lists.
 */
const SAM = { user_id: 16005, email: 'sam@i16.example.com', password: 'Passw0rd16' };

/**
 * name is also what BENCH_LISTS selects by, so renaming an entry changes that filter. The event
 * list has no route and is therefore timed from page load. Steps depend on their order: clearing a
 * search shows other rows only because a search came before it.
 */
export const LISTS: ListSpec[] = [
  {
    name: 'chat room list',
    member: SAM,
    grow: ['chatrooms'],
    route: 'ChatStack',
    params: { screen: 'ChatListScreen' },
    scope: 'chat-list-screen',
    rowPattern: '^chat-row-\\d+$',
    answerPath: '/api/chat/list',
    changes: [
      { label: 'search', testId: 'chat-search', fill: '#19' },
      { label: 'search cleared', testId: 'chat-search', fill: '' },
    ],
  },
  {
    name: 'blocked list',
    member: SAM,
    grow: ['blocked'],
    route: 'ChatStack',
    params: { screen: 'BlackListScreen' },
    scope: 'black-list-screen',
    rowPattern: '^blocked-row-\\d+$',
    answerPath: '/api/chat/list',
    changes: [
      { label: 'search', testId: 'black-list-search', fill: '#19' },
      { label: 'search cleared', testId: 'black-list-search', fill: '' },
    ],
  },
  {
    name: 'event list',
    member: SAM,
    grow: ['events'],
    scope: 'event-list',
    rowPattern: '^event-card-\\d+$',
    answerPath: '/api/event/list',
    changes: [
      { label: 'tab', testId: 'event-tab-2' },
      { label: 'another tab', testId: 'event-tab-1' },
      { label: 'all', testId: 'event-tab-0' },
    ],
  },
  {
    name: 'article list',
    member: SAM,
    grow: ['articles'],
    route: 'ArticleStack',
    params: { screen: 'ArticleScreen' },
    scope: 'article-list',
    rowPattern: '^blog-box-\\d+$',
    answerPath: '/api/blog/list',
    changes: [
      { label: 'search', testId: 'article-search', fill: '#19' },
      { label: 'tab', testId: 'article-tab-1' },
      { label: 'search cleared', testId: 'article-search', fill: '' },
    ],
  },
  {
    name: 'saved articles',
    member: SAM,
    grow: ['articles', 'bookmarks'],
    route: 'ArticleStack',
    params: { screen: 'SavedActical' },
    scope: 'saved-articles',
    rowPattern: '^blog-box-\\d+$',
    answerPath: '/api/user/blog',
    changes: [
      { label: 'search', testId: 'article-search', fill: '#19' },
      { label: 'tab', testId: 'article-tab-1' },
      { label: 'search cleared', testId: 'article-search', fill: '' },
    ],
  },
];
