import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFindings, unnamedOrSmall } from '../lib/a11y';
import { closeBrowser, openApp, type AppSession } from '../lib/app';
import { scrollToRow } from '../lib/lists';

after(closeBrowser);

type Nav = { focusedPath(): string[] };
type Lang = 'en' | 'zh_hant';

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
const tap = (page: Page, testId: string) => shown(page, testId).first().click();

async function waitForScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const nav = (window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation;
      const path = nav?.focusedPath() ?? [];
      return path[path.length - 1] === wanted;
    },
    name,
    { timeout: 10000 },
  );
}

/** Waits until the screen shown lists exactly these article cards, top to bottom. */
async function expectCards(page: Page, ids: number[]): Promise<void> {
  const read = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="blog-box-"]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^blog-box-\d+$/.test(id))
        .map((id) => Number(id.slice(9))),
    );
  const deadline = Date.now() + 10000;
  let seen = await read();
  while (JSON.stringify(seen) !== JSON.stringify(ids) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await read();
  }
  assert.deepEqual(seen, ids);
}

async function alertTitle(page: Page, button = 0): Promise<string> {
  const title = await shown(page, 'alert-title').textContent();
  await shown(page, 'alert-button').nth(button).click();
  return title ?? '';
}

/** No critical or serious accessibility finding, and every control named and at least 44 × 44. */
async function checkA11y(page: Page, what: string): Promise<void> {
  assert.deepEqual(await axeFindings(page), [], `accessibility findings on ${what}`);
  assert.deepEqual(await unnamedOrSmall(page), [], `${what}: controls without a name or under 44 × 44`);
}

/** A later launch in the given language, past the first-launch flow, in the guest area. */
async function launch(lang: Lang = 'en'): Promise<AppSession> {
  const app = await openApp({ path: '/blank' });
  await app.page.evaluate((tag) => {
    localStorage.clear();
    localStorage.setItem('language', tag);
    localStorage.setItem('alreadyLaunched', '1700000000');
    localStorage.setItem('notification_ignore', String(Math.floor(Date.now() / 1000) + 3600));
  }, lang);
  await app.page.goto(new URL('/', app.page.url()).toString());
  await app.page.waitForFunction(() => {
    const path = (window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? [];
    return path[0] === 'PublicNavigator';
  });
  return app;
}

/** Logs a seeded member in by phone and opens the articles tab. */
async function memberArticles(digits: string, lang: Lang = 'en'): Promise<AppSession> {
  const app = await launch(lang);
  const { page } = app;
  await tap(page, 'tab-ChatStack');
  await shown(page, 'login-phone').fill(digits);
  await shown(page, 'login-password').fill('Passw0rd16');
  await tap(page, 'circle-right');
  await page.waitForFunction(() => {
    const path = (window as unknown as { __veloraNavigation?: Nav }).__veloraNavigation?.focusedPath() ?? [];
    return path[0] === 'PrivateNavigator';
  });
  await tap(page, 'tab-ArticleStack');
  await waitForScreen(page, 'ArticleScreen');
  return app;
}

const LOGIN_2 = 'This share article function is only for logged-in user. Please log in first.';

for (const lang of ['en', 'zh_hant'] as const) {
  test(`a visitor sees only the open articles and reads one (${lang})`, async () => {
    const app = await launch(lang);
    const { page } = app;
    await tap(page, 'tab-ArticleStack');
    await waitForScreen(page, 'ArticleScreen');
    await expectCards(page, [16101, 501, 16107]);
    await shown(page, 'blog-box-16101-cover').waitFor();
    await app.shot(`articles-visitor-list-${lang}`);
    if (lang === 'en') await checkA11y(page, 'the article list');

    await tap(page, 'blog-box-16101-open');
    await waitForScreen(page, 'ArticleDetailScreen');
    await shown(page, 'article-body').waitFor();
    await app.shot(`articles-visitor-details-${lang}`);
    if (lang !== 'en') {
      await app.close();
      return;
    }
    await checkA11y(page, 'the article details');
    assert.equal(await shown(page, 'article-title').textContent(), 'A first coffee: what to say');
    assert.equal(await shown(page, 'article-tags').textContent(), 'DatesTalking');
    const body = shown(page, 'article-body');
    assert.match((await body.textContent()) ?? '', /something you noticed/);
    // the body is native views: no frame, no script element, and its pictures fit the window
    assert.equal(await page.locator('iframe, script[src*="example.com"]').count(), 0);
    const picture = await body.locator('img').first().boundingBox();
    assert.ok(picture && picture.width <= 390, 'the body picture fits the window');

    await tap(page, 'article-share');
    assert.equal(await alertTitle(page), LOGIN_2);
    await shown(page, 'header-right-0').last().click();
    assert.match(await alertTitle(page), /^This article require a subscription/);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('a visitor opening a body with a script and a frame runs neither', async () => {
  const app = await memberArticles('61600002'); // level 4 reads every article in full
  const { page } = app;
  await scrollToRow(page, 'article-cards', 'blog-box-16105-open');
  await tap(page, 'blog-box-16105-open');
  await waitForScreen(page, 'ArticleDetailScreen');
  await shown(page, 'article-body').waitFor();
  assert.match((await shown(page, 'article-body').textContent()) ?? '', /Pack light.*Enjoy the quiet\./);
  assert.notEqual(await page.title(), 'script ran');
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a level-1 member sees the paid badge; the locked article fades and upgrade opens the plans', async () => {
  const app = await memberArticles('61600001');
  const { page } = app;
  await shown(page, 'blog-box-16102-paid').waitFor();
  assert.equal(await shown(page, 'blog-box-16101-paid').count(), 0);
  await app.shot('articles-level1-list');
  await scrollToRow(page, 'article-cards', 'blog-box-16104-open');
  await tap(page, 'blog-box-16104-open');
  await waitForScreen(page, 'ArticleDetailScreen');
  await shown(page, 'article-fade').waitFor();
  assert.equal(await shown(page, 'article-tags').count(), 0);
  await app.shot('articles-level1-locked');
  await checkA11y(page, 'a locked article');
  await tap(page, 'article-upgrade');
  await waitForScreen(page, 'MembershipPlanScreen');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member bookmarks from a card, finds it in the saved articles and cancels it there', async () => {
  const app = await memberArticles('61600005');
  const { page } = app;
  await scrollToRow(page, 'article-cards', 'blog-box-16107-not-bookmarked');
  await tap(page, 'blog-box-16107-bookmark');
  await shown(page, 'blog-box-16107-bookmarked').waitFor();
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'SavedActical');
  await expectCards(page, [16101, 16104, 16107]);
  await app.shot('articles-saved');
  await checkA11y(page, 'the saved articles');
  await shown(page, 'blog-box-16107-bookmark').scrollIntoViewIfNeeded();
  await tap(page, 'blog-box-16107-bookmark');
  await expectCards(page, [16101, 16104]);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member shares an article into a room twice: shared, then already shared', async () => {
  const app = await memberArticles('61600005');
  const { page } = app;
  for (const expected of ['You have successfully shared this article', 'This article has already been shared']) {
    await tap(page, 'blog-box-16101-share');
    await shown(page, 'share-window').waitFor();
    await page.locator('[data-testid="share-room-list"]').last().selectOption({ index: 1 });
    if (expected.startsWith('You')) await app.shot('articles-share-window');
    await tap(page, 'share-submit');
    assert.equal(await alertTitle(page), expected);
  }
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('an article push opens the article', async () => {
  const app = await memberArticles('61600005');
  const { page } = app;
  await page.evaluate(() => {
    const push = (window as unknown as { __veloraPush: { openNotification(m: unknown): void } }).__veloraPush;
    push.openNotification({ data: { type: 'blog_post', blog_post_id: '16104' } });
  });
  await waitForScreen(page, 'ArticleDetailScreen');
  assert.equal(await shown(page, 'article-title').textContent(), 'VIP: reading two charts together');
  assert.equal(await shown(page, 'article-tags').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
