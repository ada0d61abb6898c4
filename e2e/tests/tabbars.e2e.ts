import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp } from '../lib/app';

after(closeBrowser);

interface Nav {
  focusedPath(): string[];
  replaceWorld(name: string): boolean;
}

const labels = {
  en: {
    guest: ['Events', 'Articles', "Master's Advice", 'Login/Register'],
    member: ['Events', 'Articles', 'Matching', 'Chats', 'My Profile'],
  },
  zh_hant: {
    guest: ['活動', '文章分享', '問問師傅', '登入/註冊'],
    member: ['活動', '文章分享', '瀏覽', '聊天', '自己'],
  },
} as const;

// Waits for the logo screen to hand over to its first world, then shows the given one.
async function showWorld(page: Page, world: 'PublicNavigator' | 'PrivateNavigator'): Promise<void> {
  await page.waitForFunction(() => {
    const path = (window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? [];
    return path.length > 0 && path[0] !== 'InitScreen';
  });
  const shown = await page.evaluate(
    (name) => (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.replaceWorld(name),
    world,
  );
  assert.equal(shown, true);
  await page.waitForFunction(
    (name) => (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.focusedPath()[0] === name,
    world,
  );
}

async function labelFontSize(page: Page, text: string): Promise<string> {
  const label = page.getByText(text, { exact: true }).last();
  await label.waitFor();
  return label.evaluate((node) => getComputedStyle(node).fontSize);
}

for (const language of ['en', 'zh_hant'] as const) {
  test(`both tab bars in ${language}`, async () => {
    const app = await openApp({ path: '/blank' });
    await app.page.evaluate((tag) => {
      localStorage.setItem('language', tag);
      localStorage.setItem('alreadyLaunched', '1700000000');
      localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
    }, language);
    await app.page.goto(new URL('/', app.page.url()).toString());

    await showWorld(app.page, 'PublicNavigator');
    for (const text of labels[language].guest) await app.page.getByText(text, { exact: true }).last().waitFor();
    const guestSize = await labelFontSize(app.page, labels[language].guest[0]);
    assert.equal(guestSize === '9px', language === 'en', `guest label size ${guestSize}`);
    await app.page.getByTestId('tab-picture-ActivitiesStack-red').first().waitFor();
    await app.shot(`tabbar-guest-${language}`);

    await showWorld(app.page, 'PrivateNavigator');
    for (const text of labels[language].member) await app.page.getByText(text, { exact: true }).last().waitFor();
    assert.notEqual(await labelFontSize(app.page, labels[language].member[0]), '9px');
    await app.page.getByTestId('tab-ChatStack').click();
    await app.page.waitForFunction(
      () => (window as unknown as { __veloraNavigation: Nav }).__veloraNavigation.focusedPath()[2] === 'ChatStack',
    );
    await app.shot(`tabbar-member-${language}`);

    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
