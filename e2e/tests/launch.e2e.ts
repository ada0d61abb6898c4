/*
 * Opens the app once, waits until both texts of the first screen are visible, then requires the
 * collected page errors to be empty.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openApp } from '../lib/app';

after(closeBrowser);

test('the page loads without errors and shows the first screen', async () => {
  const app = await openApp();
  await app.page.getByText('Velora').first().waitFor();
  await app.page.getByText('ready').waitFor();
  await app.shot('launch');
  assert.deepEqual(app.errors, []);
  await app.close();
});
