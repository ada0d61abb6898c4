import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, type AppSession } from '../lib/app';

after(closeBrowser);

type Nav = { focusedPath(): string[] };
type Language = 'en' | 'zh_hant' | 'zh_hans';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function tap(page: Page, testId: string): Promise<void> {
  await shown(page, testId).click();
}

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      ((window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? []).includes(wanted),
    name,
    { timeout: 10000 },
  );
}

async function path(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? [],
  );
}

/** No critical or serious accessibility finding on the page as shown; colours aside. */
async function checkAccessibility(page: Page, what: string): Promise<void> {
  await page.evaluate(AXE);
  const found = (await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe;
    const result = (await axe.run(document, { rules: { 'color-contrast': { enabled: false } } })) as {
      violations: { id: string; impact: string; nodes: { target: string[] }[] }[];
    };
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  })) as string[];
  assert.deepEqual(found, [], `accessibility findings on ${what}`);
}

/** A later launch, past the first-launch flow, in the given language. */
async function launch(language: Language): Promise<AppSession> {
  const app = await openApp({ path: '/blank' });
  await app.page.evaluate((tag) => {
    localStorage.clear();
    localStorage.setItem('language', tag);
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  }, language);
  await app.page.goto(new URL('/', app.page.url()).toString());
  await waitForScreen(app.page, 'PublicNavigator');
  return app;
}

const greetings: Record<Language, string> = {
  en: 'replace_eng',
  zh_hant: 'replace_chi',
  zh_hans: 'replace_simchi',
};

for (const language of ['en', 'zh_hant', 'zh_hans'] as const) {
  test(`the guests' greeting tab in ${language}`, async () => {
    const app = await launch(language);
    await tap(app.page, 'tab-PairStack');
    await waitForScreen(app.page, 'PairStack');
    const picture = shown(app.page, 'greeting-picture');
    await picture.waitFor();
    const html = await picture.evaluate((node) => node.outerHTML);
    assert.match(html, new RegExp(greetings[language]), 'the picture of the language');
    await app.shot(`membership-greeting-${language}`);
    await checkAccessibility(app.page, `the greeting in ${language}`);
    assert.deepEqual(app.errors, []);
    assert.ok((await path(app.page)).includes('PairStack'));
    await app.close();
  });
}
