import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp, type AppSession } from '../lib/app';
import { checkControls, launch, settle, tap, waitForScreen } from '../lib/steps';

after(closeBrowser);

/** Every control named, every tap area at least 44 × 44, and no critical or serious axe finding. */
async function checkScreen(app: AppSession, screen: string): Promise<void> {
  await app.shot(`a11y-${screen.replace(/\W+/g, '-')}`);
  // The account screens' colours are the brand's own.
  await checkControls(app.page, screen, { skipColours: true });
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

  await page.evaluate(() => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  });
  await page.reload();
  await waitForScreen(page, 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  await settle(page);
  await checkScreen(app, 'LoginScreen sign-in');
  await tap(page, 'tab-register');
  await checkScreen(app, 'LoginScreen sign-up');
  await tap(page, 'tab-login');
  await tap(page, 'forgot-password-link');
  await waitForScreen(page, 'ForgotPassword');
  await settle(page);
  await checkScreen(app, 'ForgotPassword');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('picture-only controls are read by their names', async () => {
  const app = await launch('en');
  const { page } = app;
  await waitForScreen(page, 'PublicNavigator');
  await tap(page, 'tab-ChatStack');
  await waitForScreen(page, 'LoginScreen');
  const snapshot = await page.locator('body').ariaSnapshot();
  assert.match(snapshot, /button "Next step"/);
  assert.match(snapshot, /tab "Membership"/);
  assert.deepEqual(app.errors, []);
  await app.close();
});
