import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { ConsoleMessage, Page } from 'playwright-core';

import { closeBrowser, control, openApp } from '../lib/app';
import { path, shown, waitForScreen } from '../lib/steps';
import { layoutSettled, watchRequests } from '../lib/settled';

after(closeBrowser);

// The main road, first launch to the member area, walked while the stand-in server spoils a
// seeded mix of its answers (dropped connections, errors, pages that are no answer, answers of
// the wrong shape, late ones). The page must throw nothing and log no error but the app's own
// failure lines; once the faults stop, the road completes from wherever it stood.

const SEED = Number(process.env.FUZZ_SEED) || 19;

async function isShown(page: Page, testId: string): Promise<boolean> {
  return (await shown(page, testId).count()) > 0;
}

async function tapIfShown(page: Page, testId: string): Promise<boolean> {
  if (!(await isShown(page, testId))) return false;
  await shown(page, testId).click({ timeout: 2000 });
  return true;
}

/** One step along the road from what the screen shows; false when there was nothing to do. */
async function advance(page: Page): Promise<boolean> {
  if (await tapIfShown(page, 'alert-button')) return true;
  if (await tapIfShown(page, 'network-error-button')) return true;
  const where = await path(page);
  const screen = where.at(-1);
  if (where[0] === 'PrivateNavigator') return false;
  if (screen === 'LandingPage') return tapIfShown(page, 'landing-next');
  if (screen === 'SelectLanguage') {
    await tapIfShown(page, 'language-en');
    return tapIfShown(page, 'language-submit');
  }
  if (screen === 'LoginScreen') {
    if (!(await isShown(page, 'login-phone'))) return tapIfShown(page, 'tab-login');
    await shown(page, 'login-phone').fill('91234567');
    await shown(page, 'login-password').fill('Passw0rd1');
    return tapIfShown(page, 'circle-right');
  }
  if (where[0] === 'PublicNavigator') return tapIfShown(page, 'tab-ChatStack');
  return false;
}

/** What a step can change: the screen, and the alert or retry view over it. */
const SHOWN = `JSON.stringify([
  window.__veloraNavigation ? window.__veloraNavigation.focusedPath() : [],
  ...['alert-button', 'network-error-button'].map(
    (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((n) => n.getClientRects().length > 0),
  ),
])`;

async function walk(page: Page, requests: ReturnType<typeof watchRequests>, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    if ((await path(page))[0] === 'PrivateNavigator') return;
    const before = (await page.evaluate(SHOWN)) as string;
    const acted = await advance(page).catch(() => false);
    // Let the answers come (or fail) and the screen settle before looking again.
    await requests.idle();
    await layoutSettled(page);
    // With nothing to tap, the screen is still waiting on the app (the logo, a late answer).
    if (!acted)
      await page
        .waitForFunction(`${SHOWN} !== ${JSON.stringify(before)}`, undefined, { timeout: 5000 })
        .catch(() => {});
  }
}

// The app's own failure lines, and the browser's note on a failed load, are how faults should look.
const EXPECTED_ERROR = /^Service\.call\(\) URL::|^Failed to load resource|^Access to fetch at/;

test('the main road survives a seeded mix of faults, then completes once they stop', async () => {
  await control('/__test/reset');
  // Two good answers to five bad ones: most steps meet a fault at least once.
  await control('/__test/misdeeds', { path: '*', seed: SEED, slowMs: 800, calm: 2 });
  const app = await openApp({ reset: false });
  const requests = watchRequests(app.page);
  const consoleErrors: string[] = [];
  app.page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' && !EXPECTED_ERROR.test(message.text())) consoleErrors.push(message.text());
  });
  try {
    await walk(app.page, requests, 14);
    await app.shot('faults-during');
    const { misdeeds } = (await control('/__test/misdeeds', { path: '*', seed: null })) as { misdeeds: number };
    assert.ok(misdeeds >= 10, `the server misbehaved ${misdeeds} times`);
    await walk(app.page, requests, 20);
    await waitForScreen(app.page, 'PrivateNavigator');
    await app.shot('faults-after');
    assert.deepEqual(app.errors.map(String), [], 'no page errors');
    assert.deepEqual(consoleErrors, [], 'no console errors');
  } finally {
    await control('/__test/misdeeds', { path: '*', seed: null });
    await app.close();
  }
});
