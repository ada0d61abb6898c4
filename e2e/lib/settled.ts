// Waits on what the page shows, never on the clock: a loaded machine draws late, and a fixed pause
// that is long enough on a quiet machine is too short on a busy one.
import type { Page, Request } from 'playwright-core';

let waits = 0;

/**
 * Waits until the layout is stable: no CSS animation running and every element's place, size and
 * inline style (where the app's own animations write) unchanged over two animation frames. Windows
 * have faded in, sheets slid, tap areas grown.
 */
export async function layoutSettled(page: Page, timeout = 10000): Promise<void> {
  const token = ++waits;
  // A string, so the test runner's transform adds no helpers the page lacks.
  await page
    .waitForFunction(
      `(() => {
        const parts = [];
        for (const el of document.body.getElementsByTagName('*')) {
          const { offsetLeft, offsetTop, offsetWidth, offsetHeight } = el;
          parts.push(offsetLeft, offsetTop, offsetWidth, offsetHeight, el.getAttribute('style'), el.getAttribute('class'));
        }
        const now = parts.join(',');
        // Windows fade and slide with CSS animations, which no style attribute shows; a spinner's
        // endless one is no reason to wait.
        const moving = document.getAnimations().some(
          (a) => a.playState === 'running' && (!a.effect || a.effect.getTiming().iterations !== Infinity),
        );
        const probe = window.__layoutProbe;
        if (!probe || probe.token !== ${token}) {
          window.__layoutProbe = { token: ${token}, last: now, same: 0 };
          return false;
        }
        probe.same = probe.last === now && !moving ? probe.same + 1 : 0;
        probe.last = now;
        return probe.same >= 2;
      })()`,
      undefined,
      { polling: 'raf', timeout },
    )
    .catch((error: Error) => {
      throw new Error(`the layout did not settle: ${error.message}`);
    });
}

/** Counts the page's requests from now on, so that a step can wait for their answers. */
export function watchRequests(page: Page): { idle(timeout?: number): Promise<void> } {
  const out = new Set<Request>();
  let waiting: (() => void)[] = [];
  const done = (request: Request) => {
    if (!out.delete(request) || out.size > 0) return;
    const wake = waiting;
    waiting = [];
    wake.forEach((resolve) => resolve());
  };
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    idle: (timeout = 15000) =>
      out.size === 0
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error(`${out.size} requests still out`)), timeout);
            waiting.push(() => {
              clearTimeout(timer);
              resolve();
            });
          }),
  };
}
