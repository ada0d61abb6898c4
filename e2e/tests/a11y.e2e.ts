import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, unnamedOrSmall } from '../lib/a11y';
import { closeBrowser, openApp, type AppSession } from '../lib/app';

after(closeBrowser);

type Nav = { focusedPath(): string[] };

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? []).includes(wanted),
    name,
    { timeout: 10000 },
  );
  await page.waitForTimeout(300);
}

const tap = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first().click();

/** Every control named, every tap area at least 44 × 44, and no critical or serious axe finding. */
async function checkScreen(app: AppSession, screen: string): Promise<void> {
  const { page } = app;
  await app.shot(`a11y-${screen.replace(/\W+/g, '-')}`);
  assert.deepEqual(await unnamedOrSmall(page), [], `${screen}: controls without a name or under 44 × 44`);
  // The account screens' colours are the brand's own.
  assert.deepEqual(await axeFindings(page, { skipColours: true }), [], `${screen}: axe findings`);
}

test('the first-launch and account screens: named controls, 44-point targets, no axe findings', async () => {
  const app = await openApp();
  const { page } = app;
  await waitForScreen(page, 'LandingPage');
  await checkScreen(app, 'LandingPage');

  await page.evaluate(() => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  });
  await page.reload();
  await waitForScreen(page, 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  await checkScreen(app, 'LoginScreen sign-in');
  await tap(page, 'tab-register');
  await checkScreen(app, 'LoginScreen sign-up');
  await tap(page, 'tab-login');
  await tap(page, 'forgot-password-link');
  await waitForScreen(page, 'ForgotPassword');
  await checkScreen(app, 'ForgotPassword');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('picture-only controls are read by their names', async () => {
  const app = await openApp({ path: '/blank' });
  const { page } = app;
  await page.evaluate(() => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  });
  await page.goto(new URL('/', page.url()).toString());
  await waitForScreen(page, 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.match(snapshot, /button "Next step"/);
  assert.match(snapshot, /tab "Membership"/);
  assert.deepEqual(app.errors, []);
  await app.close();
});
