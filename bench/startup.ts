// Start-up in the browser: the web build served beside the stand-in server, headless chromium,
// time from navigation start to the first world's first screen.
import { chromium, type Browser } from 'playwright-core';

import type { DevServer, TimedRequest } from '../devserver/server';
import { median, spread, type Figure } from './figures';

export const LOGO_WAIT_MS = 1000;
/** How far start-up may be above what its round trips and the logo wait allow. */
export const STARTUP_ALLOWANCE_MS = 50;
export const LATENCIES = [0, 200];
export const RUNS = 5;

export type Scenario = 'first launch' | 'returning member';

interface Marks {
  /** The app's first request to the server, from the page's resource timings. */
  firstRequest: number;
  /** The logo screen drawn. */
  logo: number;
  /** The first world's first screen drawn. */
  world: number;
  /** The page's time origin, epoch ms, to place the server's times. */
  origin: number;
}

export interface StartupRun extends Marks {
  scenario: Scenario;
  latency: number;
  /** Requests answered one after another before the logo: round trips the start-up awaited in series. */
  serial: number;
  /** Those requests, as "METHOD path". */
  chain: string[];
}

// Watches every change of the page; notes when the logo and then the first world's screen appear.
const WATCH = `(() => {
  const marks = (window.__benchMarks = {});
  const check = () => {
    const now = performance.now();
    if (marks.logo === undefined && document.querySelector('[data-testid="init-logo"]')) marks.logo = now;
    const nav = window.__veloraNavigation;
    if (marks.world === undefined && nav) {
      const path = nav.focusedPath();
      if (path.length > 1 && path[0] !== 'InitScreen') marks.world = now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})()`;

/**
 * The longest chain of requests each sent after the one before was answered, among those answered
 * before `until`: the round trips awaited in series (overlapping requests count once).
 */
export function serialRoundTrips(timeline: TimedRequest[], from: number, until: number): TimedRequest[] {
  const done = timeline.filter((r) => r.start >= from && r.end <= until).sort((a, b) => a.end - b.end);
  const chain: TimedRequest[] = [];
  let last = -Infinity;
  for (const request of done) {
    if (request.start >= last) {
      chain.push(request);
      last = request.end;
    }
  }
  return chain;
}

export interface StartupSetup {
  browser: string;
  appUrl: string;
  server: DevServer;
  /** The stored session and language of a returning member, as the phone keeps them. */
  memberStorage: () => Promise<Record<string, string>>;
}

async function oneRun(browser: Browser, setup: StartupSetup, scenario: Scenario, latency: number): Promise<StartupRun> {
  setup.server.reset();
  const storage = scenario === 'returning member' ? await setup.memberStorage() : {};
  setup.server.setLatency(latency);
  setup.server.timeline.length = 0;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, storage);
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await page.goto(setup.appUrl + '/');
    await page.waitForFunction('window.__benchMarks.world !== undefined', null, { timeout: 30000 });
    const api = new URL(setup.server.url).origin;
    const marks = (await page.evaluate(`(() => {
      const requests = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(${JSON.stringify(api)}));
      return { ...window.__benchMarks, origin: performance.timeOrigin, firstRequest: Math.min(...requests.map((e) => e.startTime)) };
    })()`)) as Marks;
    if (errors.length > 0) throw errors[0];
    const chain = serialRoundTrips(setup.server.timeline, marks.origin, marks.origin + marks.logo);
    return { ...marks, scenario, latency, serial: chain.length, chain: chain.map((r) => `${r.method} ${r.path}`) };
  } finally {
    await context.close();
  }
}

/** Headless chromium kept off the closed network, as the browser tests start it. */
export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function measureStartup(setup: StartupSetup): Promise<{ figures: Figure[]; runs: StartupRun[] }> {
  const browser = await launchBrowser(setup.browser);
  const runs: StartupRun[] = [];
  try {
    for (const scenario of ['first launch', 'returning member'] as Scenario[]) {
      // One unmeasured launch warms the browser's and the server's caches alike for every run.
      await oneRun(browser, setup, scenario, 0);
      for (const latency of LATENCIES) {
        for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, setup, scenario, latency));
      }
    }
  } finally {
    await browser.close();
  }
  return { figures: startupFigures(runs), runs };
}

export function startupFigures(runs: StartupRun[]): Figure[] {
  const figures: Figure[] = [];
  for (const scenario of ['first launch', 'returning member'] as Scenario[]) {
    const mine = runs.filter((r) => r.scenario === scenario);
    // The page's own floor: what start-up takes besides the logo wait when round trips cost nothing.
    const still = mine.filter((r) => r.latency === 0);
    const floor = median(still.map((r) => r.world)) - LOGO_WAIT_MS;
    const loading = median(still.map((r) => r.firstRequest));
    for (const latency of LATENCIES) {
      const these = mine.filter((r) => r.latency === latency);
      if (these.length === 0) continue;
      const worlds = these.map((r) => r.world);
      const serial = latency > 0 ? Math.max(...these.map((r) => r.serial)) : 0;
      const limit = floor + serial * latency + LOGO_WAIT_MS;
      const value = median(worlds);
      figures.push({
        group: 'startup',
        name: `${scenario}, ${latency} ms latency`,
        unit: 'ms',
        value,
        spread: spread(worlds),
        limit,
        ratio: value / limit,
        ok: value <= limit + STARTUP_ALLOWANCE_MS,
        note:
          latency > 0
            ? `${serial} round trips in series; ${(value - limit).toFixed(0)} ms over (may be ${STARTUP_ALLOWANCE_MS})`
            : `the floor: page loaded and first request sent at ${loading.toFixed(0)} ms, then ${(floor - loading).toFixed(0)} ms of the app's own work`,
      });
    }
  }
  return figures;
}
