/*
 * Drives the web app in a real browser and fails when a screen breaks the accessibility checks.
 * The first test walks from a fresh start to the reset screen, checking and photographing screens
 * on the way. The other two look at what assistive technology and the keyboard meet. Each test
 * opens its own session and ends by asserting that it collected no errors.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { checkPage } from '../lib/a11y';
import { closeBrowser, openApp, type AppSession } from '../lib/app';
import { checkControls, launch, settle, tap, waitForScreen } from '../lib/steps';

after(closeBrowser);

/** Every control named, every tap area at least 44 × 44, and no critical or serious axe finding. */
async function checkScreen(app: AppSession, screen: string): Promise<void> {
  await checkControls(app.page, screen);
  // Runs of characters outside letters, digits and underscore become one hyphen: "LoginScreen
  // sign-in" is saved as a11y-LoginScreen-sign-in.
  await app.shot(`a11y-${screen.replace(/\W+/g, '-')}`);
}

test('the first-launch and account screens: named controls, 44-point targets, no axe findings', async () => {
  const app = await openApp();
  const { page } = app;
  await waitForScreen(page, 'LandingPage');
  await settle(page);
  await checkScreen(app, 'LandingPage');

  await tap(page, 'landing-next');
  await waitForScreen(page, 'SelectLanguage');
  await settle(page);
  await checkScreen(app, 'SelectLanguage');

  // The app has to start again to pick these values up, hence the reload below, after which the
  // guest area is expected instead of the landing page. The last value is a time in whole seconds,
  // one hour ahead.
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
  // Measured as soon as the screen is there, without waiting for layout to settle: every tap area
  // is 44 from the first frame.
  await checkPage(page, 'ForgotPassword');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('picture-only controls are read by their names', async () => {
  const app = await launch('en');
  const { page } = app;
  await waitForScreen(page, 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  // The snapshot lists roles with their accessible names, so a control drawn as a picture matches
  // below only if it carries a label.
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.match(snapshot, /button "Next step"/);
  assert.match(snapshot, /tab "Membership"/);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the first Tab stop of the events list is a named control, not the empty header corner', async () => {
  const app = await launch('en');
  const { page } = app;
  await waitForScreen(page, 'ActivitiesScreen', { top: true });
  await page.keyboard.press('Tab');
  // An element without a role attribute reports its tag name, and an empty aria-label falls
  // through to the text content.
  const focused = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      role: el?.getAttribute('role') ?? el?.tagName ?? '',
      name: (el?.getAttribute('aria-label') || el?.textContent || '').trim(),
      testId: el?.getAttribute('data-testid') ?? null,
    };
  });
  assert.notEqual(focused.testId, 'header-left');
  assert.ok(focused.role && focused.name, `the first stop: ${JSON.stringify(focused)}`);
  assert.deepEqual(app.errors, []);
  await app.close();
});
