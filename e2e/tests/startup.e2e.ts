/*
 * Starts the app in a browser with different keys in localStorage and checks which navigator it
 * lands in. The tests wait for a path of route names through one shared alias and compare its
 * outermost entries. The last two load the app again in the same page, so the keys written before
 * that load decide where it goes. Each test asserts an empty error list before closing its app.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../lib/app';
import { launch, storeLogIn, waitForStart } from '../lib/steps';

after(closeBrowser);

const world = waitForStart;

test('a first launch reaches the first-launch flow', async () => {
  const app = await openApp();
  const path = await world(app.page);
  assert.equal(path[0], 'StartUpNavigator');
  await app.shot('startup-first-launch');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a stored session is restored into the member area', async () => {
  // A log-in as the stand-in server knows it, then the phone's keys as a later launch finds them.
  const app = await launch('en', {
    setUp: (page) => storeLogIn(page, { email: 'amy@example.com', password: 'Passw0rd1', lang: 'en' }),
  });
  const path = await world(app.page);
  assert.deepEqual(path.slice(0, 2), ['PrivateNavigator', 'MainTab']);
  // Only the stored language's catalogue is fetched, and the first screen shows its texts.
  const catalogues = await app.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/(en|zh_hans|zh_hant)-[0-9a-f]+\.js$/.exec(entry.name)?.[1])
      .filter(Boolean),
  );
  assert.deepEqual(catalogues, ['en']);
  await app.page.getByText('Events', { exact: true }).first().waitFor();
  await app.shot('startup-restored-member');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the first launch answer is kept: a later launch shows no notification reminder', async () => {
  const app = await openApp();
  assert.equal((await world(app.page))[0], 'StartUpNavigator');
  // With a language stored, the reload passes over StartUpNavigator and lands in PublicNavigator.
  await app.page.evaluate(() => localStorage.setItem('language', 'en'));
  await app.page.reload();
  assert.equal((await world(app.page))[0], 'PublicNavigator');
  assert.equal(await app.page.getByText('Allow Notification').count(), 0);
  assert.equal(await app.page.evaluate(() => localStorage.getItem('velora.pushPermission')), '1');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('"Allow" asks the browser for permission and keeps its answer', async () => {
  // localStorage belongs to an origin, so a page of that origin must be open before the keys can
  // be written; going to / afterwards starts the app with them in place.
  const app = await openApp({ path: '/blank' });
  await app.context.grantPermissions(['notifications']);
  await app.page.evaluate(() => {
    localStorage.setItem('language', 'en');
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('velora.pushPermission', '0');
  });
  await app.page.goto(new URL('/', app.page.url()).toString());
  await app.page.getByText('Allow Notification').waitFor();
  await app.shot('startup-notification-reminder');
  // Without exact, 'Allow' would also match the "Allow Notification" text, and a click on two
  // matches fails.
  await app.page.getByText('Allow', { exact: true }).click();
  // The click returns before the answer is stored, so reloading without this wait could still find
  // '0'.
  await app.page.waitForFunction(() => localStorage.getItem('velora.pushPermission') === '1');
  // Even with the day's snooze gone, the next launch has nothing to remind of.
  await app.page.evaluate(() => localStorage.removeItem('notification_ignore'));
  await app.page.reload();
  assert.equal((await world(app.page))[0], 'PublicNavigator');
  assert.equal(await app.page.getByText('Allow Notification').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
