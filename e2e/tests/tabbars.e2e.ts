/*
 * Checks the guests' and the members' tab bars in two languages, one test for each language. Both
 * bars are checked in the same page: the test switches to a navigator, waits for its label texts,
 * measures the first one, takes a shot and then compares the tabs' names. The labels table
 * supplies both the texts waited for and the names expected.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser } from '../lib/app';
import { checkControls, launch, shown, showWorld, tap, waitForScreen } from '../lib/steps';

after(closeBrowser);

/**
 * The picture-only tab has no text to wait for but still needs a name, so guestTabs has one entry
 * more than guest.
 */
const labels = {
  en: {
    guest: ['Events', 'Articles', "Master's Advice", 'Login/Register'],
    // The guests' third tab is a picture only.
    guestTabs: ['Events', 'Articles', 'Membership', "Master's Advice", 'Login/Register'],
    member: ['Events', 'Articles', 'Matching', 'Chats', 'My Profile'],
  },
  zh_hant: {
    guest: ['活動', '文章分享', '問問師傅', '登入/註冊'],
    guestTabs: ['活動', '文章分享', '會籍', '問問師傅', '登入/註冊'],
    member: ['活動', '文章分享', '瀏覽', '聊天', '自己'],
  },
} as const;

/**
 * The same word can also stand on the screen itself, so the last match in document order is taken.
 * The size comes back as a computed string such as '9px'.
 */
async function labelFontSize(page: Page, text: string): Promise<string> {
  const label = page.getByText(text, { exact: true }).last();
  await label.waitFor();
  return label.evaluate((node) => getComputedStyle(node).fontSize);
}

/** The bar's tabs, as a screen reader lists them: each named, each at least 44 × 44. */
async function checkBar(page: Page, names: readonly string[], what: string): Promise<void> {
  // The Stack ending keeps out ids such as tab-picture-ActivitiesStack-red. evaluateAll does not
  // wait, so callers wait for the labels first.
  const tabs = page.locator('[role="tab"][data-testid^="tab-"][data-testid$="Stack"]:visible');
  assert.deepEqual(
    await tabs.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('aria-label') || node.textContent || '').trim()),
    ),
    names,
    `${what}: the tabs' names`,
  );
  // The screens above are checked by their own roads; the bar's colours are the brand's.
  await checkControls(page, what);
}

for (const language of ['en', 'zh_hant'] as const) {
  test(`both tab bars in ${language}`, async () => {
    const app = await launch(language);

    await showWorld(app.page, 'PublicNavigator');
    for (const text of labels[language].guest) await app.page.getByText(text, { exact: true }).last().waitFor();
    const guestSize = await labelFontSize(app.page, labels[language].guest[0]);
    // One assertion works both ways: English must be 9px, and zh_hant must not be, since '9px'
    // there gives true against false.
    assert.equal(guestSize === '9px', language === 'en', `guest label size ${guestSize}`);
    await shown(app.page, 'tab-picture-ActivitiesStack-red').waitFor();
    await app.shot(`tabbar-guest-${language}`);
    await checkBar(app.page, labels[language].guestTabs, `the guests' tab bar (${language})`);

    await showWorld(app.page, 'PrivateNavigator');
    for (const text of labels[language].member) await app.page.getByText(text, { exact: true }).last().waitFor();
    assert.notEqual(await labelFontSize(app.page, labels[language].member[0]), '9px');
    await tap(app.page, 'tab-ChatStack');
    await waitForScreen(app.page, 'ChatStack');
    // The path runs from the outside in, so index 2 is the tab inside PrivateNavigator and
    // MainTab.
    assert.equal((await waitForScreen(app.page, 'ChatStack'))[2], 'ChatStack');
    await app.shot(`tabbar-member-${language}`);
    await checkBar(app.page, labels[language].member, `the members' tab bar (${language})`);

    assert.deepEqual(app.errors, []);
    await app.close();
  });
}
