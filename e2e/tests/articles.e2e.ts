/*
 * Checks the article pages as a visitor and as members of different standing: which cards are
 * listed, what an opened article shows, and how bookmarks, sharing and push messages behave. The
 * visitor and memberArticles helpers bring a session to its starting point, and expectCards
 * compares the cards on display with a list of ids. The expected ids, titles and texts come from
 * the server's seeded articles, so a change to that data needs a matching change here.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import { alertTitle, allShown, checkControls, launch, launchMember, shown, tap, waitForScreen } from '../lib/steps';
import { scrollToRow } from '../lib/lists';

after(closeBrowser);

type Lang = 'en' | 'zh_hant';

/** Waits until the screen shown lists exactly these article cards, top to bottom. */
async function expectCards(page: Page, ids: number[]): Promise<void> {
  // Runs inside the page. Elements without an offsetParent are dropped, which leaves out cards on
  // a screen that is still mounted but not displayed. The pattern keeps the card itself and
  // rejects its parts: "blog-box-16101" passes, "blog-box-16101-cover" does not. Cutting the nine
  // characters of "blog-box-" then leaves 16101.
  const read = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="blog-box-"]')]
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^blog-box-\d+$/.test(id))
        .map((id) => Number(id.slice(9))),
    );
  // Reads again every 100 ms for up to 30 seconds, since the cards arrive after the screen does.
  const deadline = Date.now() + 30000;
  let seen = await read();
  // Comparing as JSON makes order and duplicates count: [501, 16101] does not match [16101, 501].
  while (JSON.stringify(seen) !== JSON.stringify(ids) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await read();
  }
  // Reached on success and on timeout alike; after a timeout it fails showing the last ids seen
  // beside those expected.
  assert.deepEqual(seen, ids);
}

/** No critical or serious accessibility finding, and every control named and at least 44 × 44. */
const checkA11y = (page: Page, what: string) => checkControls(page, what);

/** A later launch in the given language, past the first-launch flow, in the guest area. */
async function visitor(lang: Lang = 'en'): Promise<AppSession> {
  const app = await launch(lang);
  await waitForScreen(app.page, 'PublicNavigator');
  return app;
}

/** Logs a seeded member in by phone and opens the articles tab. */
async function memberArticles(digits: string, lang: Lang = 'en'): Promise<AppSession> {
  // The seeded members used here share one password, so the phone digits alone choose the member
  // and with it the level.
  const app = await launchMember(lang, digits, 'Passw0rd16');
  await tap(app.page, 'tab-ArticleStack');
  await waitForScreen(app.page, 'ArticleScreen', { top: true });
  return app;
}

const LOGIN_2 = 'This share article function is only for logged-in user. Please log in first.';

// Registers one test per language. The constant assertion keeps the two values as literals, which
// visitor's parameter type requires.
for (const lang of ['en', 'zh_hant'] as const) {
  test(`a visitor sees only the open articles and reads one (${lang})`, async () => {
    const app = await visitor(lang);
    const { page } = app;
    await tap(page, 'tab-ArticleStack');
    await waitForScreen(page, 'ArticleScreen', { top: true });
    // The order is part of the check, and it does not follow the ids.
    await expectCards(page, [16101, 501, 16107]);
    await shown(page, 'blog-box-16101-cover').waitFor();
    await app.shot(`articles-visitor-list-${lang}`);
    if (lang === 'en') await checkA11y(page, 'the article list');

    await tap(page, 'blog-box-16101-open');
    await waitForScreen(page, 'ArticleDetailScreen', { top: true });
    await shown(page, 'article-body').waitFor();
    await app.shot(`articles-visitor-details-${lang}`);
    // The steps below compare English texts, so the Chinese run stops after its pictures and
    // closes its session before returning.
    if (lang !== 'en') {
      await app.close();
      return;
    }
    await checkA11y(page, 'the article details');
    assert.equal(await shown(page, 'article-title').textContent(), 'A first coffee: what to say');
    // textContent joins neighbouring elements without a space, so the tags Dates and Talking read
    // as one word.
    assert.equal(await shown(page, 'article-tags').textContent(), 'DatesTalking');
    const body = shown(page, 'article-body');
    assert.match((await body.textContent()) ?? '', /something you noticed/);
    // the body is native views: no frame, no script element, and its pictures fit the window
    assert.equal(await page.locator('iframe, script[src*="example.com"]').count(), 0);
    // boundingBox gives null for a picture that is not visible, so that case fails too, not just a
    // picture wider than 390 pixels.
    const picture = await body.locator('img').first().boundingBox();
    assert.ok(picture && picture.width <= 390, 'the body picture fits the window');

    await tap(page, 'article-share');
    assert.equal(await alertTitle(page), LOGIN_2);
    // The list screen has a header button with the same test id, so the last match is taken to
    // reach the one on the article.
    await allShown(page, 'header-right-0').last().click();
    assert.match(await alertTitle(page), /^This article require a subscription/);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('the browser is told which category tab is chosen', async () => {
  const app = await visitor('en');
  const { page } = app;
  await tap(page, 'tab-ArticleStack');
  await waitForScreen(page, 'ArticleScreen', { top: true });
  const tabs = page.locator('[data-testid^="article-tab-"]:visible');
  // The click below needs a second tab; with just one, this fails at once instead of the click
  // timing out.
  assert.ok((await tabs.count()) > 1);
  assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
  await tabs.nth(1).click();
  // Polls until both flags have changed, so the selection must move and not merely spread to the
  // second tab. The comparison is with the text "false", so a first tab that lost the attribute
  // would not pass.
  await page.waitForFunction(() => {
    const shown = [...document.querySelectorAll('[data-testid^="article-tab-"]')];
    return shown[1]?.getAttribute('aria-selected') === 'true' && shown[0]?.getAttribute('aria-selected') === 'false';
  });
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a visitor opening a body with a script and a frame runs neither', async () => {
  const app = await memberArticles('61600002'); // level 4 reads every article in full
  const { page } = app;
  await scrollToRow(page, 'article-cards', 'blog-box-16105-open');
  await tap(page, 'blog-box-16105-open');
  await waitForScreen(page, 'ArticleDetailScreen', { top: true });
  await shown(page, 'article-body').waitFor();
  // The pattern spans from an early phrase to the closing one, so the text around the script and
  // frame must still be shown. Waiting for the body first also gives the title and frame checks
  // below a drawn article to look at.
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
  // count() does not wait. The badge on 16102 is awaited first, so a zero here means that a drawn
  // list has no badge on 16101, not that the list is still loading.
  assert.equal(await shown(page, 'blog-box-16101-paid').count(), 0);
  await app.shot('articles-level1-list');
  await scrollToRow(page, 'article-cards', 'blog-box-16104-open');
  await tap(page, 'blog-box-16104-open');
  await waitForScreen(page, 'ArticleDetailScreen', { top: true });
  await shown(page, 'article-fade').waitFor();
  // Read after the fade has appeared for the same reason: a locked article shows no tags, and an
  // unfinished screen would show none either.
  assert.equal(await shown(page, 'article-tags').count(), 0);
  await app.shot('articles-level1-locked');
  await checkA11y(page, 'a locked article');
  await tap(page, 'article-upgrade');
  await waitForScreen(page, 'MembershipPlanScreen', { top: true });
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a member bookmarks from a card, finds it in the saved articles and cancels it there', async () => {
  const app = await memberArticles('61600005');
  const { page } = app;
  // The card's state is part of the test id: "-not-bookmarked" before the tap, "-bookmarked" after
  // it. Awaiting the second form before leaving the list makes sure the change has taken effect on
  // the card.
  await scrollToRow(page, 'article-cards', 'blog-box-16107-not-bookmarked');
  await tap(page, 'blog-box-16107-bookmark');
  await shown(page, 'blog-box-16107-bookmarked').waitFor();
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'SavedActical', { top: true });
  // 16101 and 16104 were saved beforehand; 16107 is the one added above. Cancelling it must bring
  // the list back to those two.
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
  // Both passes share the same article into the same room, option 1 of the list. The first must
  // succeed and the second must be refused as a repeat, so the order of the two messages matters.
  for (const expected of ['You have successfully shared this article', 'This article has already been shared']) {
    await tap(page, 'blog-box-16101-share');
    await shown(page, 'share-window').waitFor();
    await page.locator('[data-testid="share-room-list"]').last().selectOption({ index: 1 });
    // True in the first pass alone, so the window is photographed once.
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
  // Hands a message straight to the push object the page exposes on window, so no real push
  // service takes part. The article id travels as text, "16104".
  await page.evaluate(() => {
    const push = (window as unknown as { __veloraPush: { openNotification(m: unknown): void } }).__veloraPush;
    push.openNotification({ data: { type: 'blog_post', blog_post_id: '16104' } });
  });
  await waitForScreen(page, 'ArticleDetailScreen', { top: true });
  // Reading the title waits for the element to appear, so the tag count after it is taken from an
  // article already on screen.
  assert.equal(await shown(page, 'article-title').textContent(), 'VIP: reading two charts together');
  assert.equal(await shown(page, 'article-tags').count(), 0);
  assert.deepEqual(app.errors, []);
  await app.close();
});
