import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Route } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import { launch, path, shown, waitForScreen, type Language } from '../lib/steps';

after(closeBrowser);

// Screens reached deep in the app come as chunks of their own: the start-up scripts lack them,
// they are fetched ahead once the first screen is up, and a screen whose chunk is late or lost
// waits behind the app's own loading or network-error view.

const CHUNK = /\/_expo\/static\/js\/web\/account-[0-9a-f]+\.js$/;

/** A later launch on the guests' log-in tab, with `handle` answering the account screens' chunk. */
async function openLogIn(language: Language, handle?: (route: Route) => Promise<void>): Promise<AppSession> {
  const app = await launch(language, {
    setUp: async (page) => {
      if (handle) await page.route(CHUNK, handle);
    },
  });
  await waitForScreen(app.page, 'PublicNavigator');
  await shown(app.page, 'tab-ChatStack').click();
  await waitForScreen(app.page, 'LoginScreen');
  return app;
}

test('the start-up scripts lack the deep screens, which are fetched ahead and open from their chunk', async () => {
  const app = await openLogIn('en');
  const { page } = app;
  const html = await (await fetch(new URL('/', page.url()))).text();
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1] as string);
  assert.ok(scripts.length > 0);
  const startup = (await Promise.all(scripts.map(async (src) => (await fetch(new URL(src, page.url()))).text()))).join(
    '\n',
  );
  assert.ok(startup.includes('forgot-password-link'), 'the log-in screen is in the start-up scripts');
  assert.ok(!startup.includes('forgot-email'), 'the forgotten-password screen is not');

  // Fetched ahead while the first screen is up: a tap draws the screen with no wait.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/account-[0-9a-f]+\.js$/.test(entry.name)),
    undefined,
    { timeout: 10000 },
  );
  await shown(page, 'forgot-password-link').click();
  await waitForScreen(page, 'ForgotPassword');
  await shown(page, 'forgot-email').waitFor();
  await app.shot('chunks-en-forgot-password');

  // The back stack is the usual one.
  await shown(page, 'forgot-back').click();
  await waitForScreen(page, 'LoginScreen');
  assert.equal((await path(page)).at(-1), 'LoginScreen');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a late chunk shows the loading view, a lost one the network-error view whose button fetches again', async () => {
  let lose = true;
  let release: () => void = () => undefined;
  const late = new Promise<void>((resolve) => (release = resolve));
  const app = await openLogIn('zh_hant', async (route) => {
    if (lose) return route.abort('internetdisconnected');
    await late;
    return route.continue();
  });
  const { page } = app;
  await shown(page, 'forgot-password-link').click();
  await waitForScreen(page, 'ForgotPassword');
  await shown(page, 'network-error').waitFor();
  await app.shot('chunks-zh_hant-chunk-lost');

  lose = false;
  await shown(page, 'network-error-button').click();
  await shown(page, 'loading-overlay').waitFor();
  assert.equal(await page.locator('[data-testid="forgot-email"]').count(), 0);
  release();
  await shown(page, 'forgot-email').waitFor();
  await app.shot('chunks-zh_hant-forgot-password');
  assert.deepEqual(app.errors, []);
  await app.close();
});
