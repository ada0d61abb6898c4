/*
 * Takes the events tab through a browser, first as a visitor and then as a member who joins,
 * uploads a receipt, shares an event and follows a push. openEvents launches the app and waits for
 * the first card, openAsMember adds the log-in on top of it, and openEvent goes from the list to
 * one event's details, so it needs the list on screen. The join and receipt tests also read the
 * logged requests through sent, which checks what was submitted as well as what is shown.
 * Accessibility checks first wait for windows to finish fading in.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import {
  alertTitle,
  checkControls,
  choose,
  launch,
  logIn,
  sent,
  shown,
  tap,
  waitForScreen,
  type Language,
} from '../lib/steps';
import { scrollToRow } from '../lib/lists';

after(closeBrowser);

/**
 * Resolved from this file's own folder, so the upload finds the picture whatever directory the run
 * starts in.
 */
const RECEIPT = join(__dirname, '..', '..', 'devserver', 'fixtures', 'media', 'receipt_sample.png');

/** The alert's title; then presses the button with that text (the only button when none is named). */
const answerAlert = (page: Page, button?: string) => alertTitle(page, button);

/** Waits until every window has faded in: one still fading carries no dialog role yet. */
async function windowsSettled(page: Page): Promise<void> {
  // A window has aria-modal from the start and gets its role once it has faded in, so having the
  // first without the second means it is still fading. With no window in the document this returns
  // at once, so callers wait for their window to appear before calling it.
  await page.waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'));
}

/**
 * No critical or serious accessibility finding on the screen shown, every control named and at
 * least 44 × 44. Colours the events' rules fix (status bars, the VIP-first mark) are left aside.
 */
async function checkAccessibility(page: Page, what: string): Promise<void> {
  await windowsSettled(page);
  // The first two selectors match by the start of the test id, so they cover every status bar
  // whatever follows the prefix.
  const fixedColourAt = '[data-testid^="status-band"], [data-testid^="my-event-status"], [data-testid="vip-first"]';
  await checkControls(page, what, { fixedColourAt });
}

/** A later launch in the given language, past the first-launch flow, on the events tab. */
async function openEvents(language: Language = 'en'): Promise<AppSession> {
  const app = await launch(language);
  await waitForScreen(app.page, 'ActivitiesScreen', { top: true });
  await shown(app.page, 'event-card-15001').waitFor();
  return app;
}

/** Logs Mia in and comes back to the events tab of the member area. */
async function openAsMember(language: Language = 'en'): Promise<AppSession> {
  const app = await openEvents(language);
  const { page } = app;
  await logIn(page, '61500001', 'Passw0rd1');
  // The visitor's area shows the same events screen and the same card, so waiting for those alone
  // could be satisfied by the list from before the log-in. PrivateNavigator has to come first.
  await waitForScreen(page, 'PrivateNavigator');
  await waitForScreen(page, 'ActivitiesScreen', { top: true });
  await shown(page, 'event-card-15001').waitFor();
  return app;
}

/**
 * Opens an event from the list and returns once its details are drawn, not merely once the screen
 * is on top. The event must be in the list under the current filters, or there is no card to
 * scroll to.
 */
async function openEvent(page: Page, id: number): Promise<void> {
  await scrollToRow(page, 'event-list', `event-card-${id}`);
  await tap(page, `event-card-${id}`);
  await waitForScreen(page, 'ActivitiesDetailScreen', { top: true });
  await shown(page, 'event-details').waitFor();
}

// Registers the test once per language; "as const" keeps the two codes as literal types, so they
// fit the Language parameter.
for (const language of ['en', 'zh_hant'] as const) {
  test(`a visitor filters and opens an event; joining leads to the log-in tab (${language})`, async () => {
    const app = await openEvents(language);
    const { page } = app;
    await app.shot(`events-list-${language}`);
    await checkAccessibility(page, 'event list');

    // A category, then a level: each starts from the whole list.
    await tap(page, 'event-tab-2');
    await shown(page, 'event-card-15009').waitFor();
    assert.equal(await page.locator('[data-testid="event-card-15001"]:visible').count(), 0);
    await choose(page, 'level-field', 3);
    await shown(page, 'event-card-15008').waitFor();
    assert.equal(await page.locator('[data-testid="event-card-15009"]:visible').count(), 0);
    await app.shot(`events-filtered-${language}`);
    await choose(page, 'level-field', 0);

    // The month picker.
    await tap(page, 'month-field');
    await shown(page, 'month-picker').waitFor();
    await windowsSettled(page);
    await app.shot(`events-month-picker-${language}`);
    await checkAccessibility(page, 'month picker');
    await tap(page, 'month-picker-cancel');
    // Tab 2 left event 15001 out, so the list goes back to tab 0 before openEvent looks for that
    // card.
    await tap(page, 'event-tab-0');

    await openEvent(page, 15001);
    await app.shot(`events-details-${language}`);
    await checkAccessibility(page, 'event details');
    await tap(page, 'apply-button');
    // The button is found by its text, which differs by language. The title comes back from the
    // same call, because the alert is gone once the button is pressed.
    const title = await answerAlert(page, language === 'en' ? 'Confirm' : '確定');
    assert.match(title, language === 'en' ? /^Please log in as a member/ : /^請以會員身份登錄以註冊活動/);
    await waitForScreen(page, 'LoginScreen', { top: true });
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('a member joins with a partner and a coupon; the pop-up, then the button reads my events', async () => {
  const app = await openAsMember();
  const { page } = app;
  await openEvent(page, 15001);
  await shown(page, 'apply-button').waitFor();
  await tap(page, 'apply-button');
  await shown(page, 'apply-window').waitFor();
  await shown(page, 'plus-picture-increase').waitFor();
  await tap(page, 'partner-plus');
  await choose(page, 'partner-field', 1);
  await tap(page, 'paid-together');
  await shown(page, 'coupon').fill('VELORA15');
  await windowsSettled(page);
  await app.shot('events-apply-window');
  await checkAccessibility(page, 'registration window');
  await tap(page, 'apply-submit');
  // The text is matched as a part of the message, and first() is there because waiting on a
  // locator that matches several elements is an error in Playwright.
  await page.getByText('You have registered for this event.', { exact: false }).first().waitFor();
  await app.shot('events-applied');
  await tap(page, 'modal-popup-button');
  await shown(page, 'my-events-button').waitFor();
  assert.equal((await shown(page, 'my-events-button').textContent())?.trim(), 'My Events');

  // The screen alone can't show which partner was sent: this request proves that the first choice
  // in the partner field became partner 15002 and that the paid-together box went out as 1.
  const [apply] = await sent('/api/event/apply');
  // The token changes with the session, so it is overwritten with undefined. The expected object
  // names the key as well, because a strict comparison treats a missing key and an undefined one
  // as different. With no request logged, the spread of undefined gives an empty object and the
  // comparison fails with a readable difference.
  assert.deepEqual(
    { ...apply?.fields, access_token: undefined },
    {
      event_post_id: 15001,
      partner: 15002,
      paid_together: 1,
      coupon_code: 'VELORA15',
      // The served log names no member: whose session it was stays hidden.
      user_id: '[hidden]',
      lang: 'en',
      access_token: undefined,
    },
  );
  assert.deepEqual(app.errors, []);
  await app.close();
});

/**
 * Opening words of the success message, keyed by the same codes as the loop below and matched as
 * part of the full text.
 */
const UPLOADED = {
  en: 'You have successfully uploaded the event payment receipt',
  zh_hant: '你已成功上傳活動付款收據',
};

for (const language of ['en', 'zh_hant'] as const) {
  test(`a confirmed registration uploads a receipt through the file chooser; its card then shows the mark (${language})`, async () => {
    const app = await openAsMember(language);
    const { page } = app;
    await tap(page, 'header-right-0');
    await waitForScreen(page, 'EditActivitiesScreen', { top: true });
    await shown(page, 'my-event-15102').waitFor();
    await app.shot(`events-my-events-${language}`);
    await checkAccessibility(page, 'my events');
    // Looks inside this one card, so other registrations don't count. It is the "before" half of
    // the check: the same card must show receipt-uploaded at the end.
    assert.equal(await shown(page, 'my-event-15102').locator('[data-testid="receipt-missing"]').count(), 1);
    await tap(page, 'my-event-15102');
    await waitForScreen(page, 'MyActivityDetailScreen', { top: true });
    await shown(page, 'receipt-button').waitFor();
    await app.shot(`events-my-event-${language}`);
    await checkAccessibility(page, 'my event');
    // The listener has to be in place before the tap, or the event could fire unheard. It is not
    // awaited here either, since the chooser opens only through that tap and the test would hang.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'receipt-button');
    await (await chooser).setFiles(RECEIPT);
    await page.getByText(UPLOADED[language], { exact: false }).first().waitFor();
    await app.shot(`events-receipt-uploaded-${language}`);
    await tap(page, 'modal-popup-button');
    // Closing the pop-up leads back to the list of registrations, where the card must show the new
    // state.
    await waitForScreen(page, 'EditActivitiesScreen', { top: true });
    await shown(page, 'my-event-15102').locator('[data-testid="receipt-uploaded"]').waitFor();

    // The picture went up as a PNG and the registration names its path.
    const [registered] = await sent('/api/user/event/receipt/upload');
    assert.equal(registered?.fields.event_user_id, 15102);
    // The file name is not fixed, so just its shape is checked: uploads/a.png would pass, while
    // uploads/.png fails because something must stand before the extension.
    assert.match(String(registered?.fields.receipt_path), /^uploads\/.+\.png$/);
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('an event shared twice into one room: already shared', async () => {
  const app = await openAsMember();
  const { page } = app;
  await openEvent(page, 15007);
  // Only round 1 picks a room and waits for the success pop-up, which must be closed before the
  // window can be opened again. Round 2 submits the window as it opens, and its answer is the
  // alert read after the loop.
  for (const round of [1, 2]) {
    await tap(page, 'share-button');
    await shown(page, 'share-window').waitFor();
    if (round === 1) {
      await choose(page, 'share-room', 1);
      await windowsSettled(page);
      await app.shot('events-share-window');
      await checkAccessibility(page, 'share window');
    }
    await tap(page, 'share-submit');
    if (round === 1) {
      await page.getByText('The event is successfully shared').first().waitFor();
      await tap(page, 'modal-popup-button');
    }
  }
  assert.equal(await answerAlert(page), 'This event has already been shared');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('an event push opens the event`s details', async () => {
  const app = await openAsMember();
  const { page } = app;
  // Starts from the account tab, so the push has to switch tabs as well as open the event.
  await tap(page, 'tab-AccountStack');
  await waitForScreen(page, 'AccountStack');
  await page.evaluate(() => {
    const push = (window as unknown as { __veloraPush: { openNotification(m: object): void } }).__veloraPush;
    push.openNotification({ data: { type: 'event_post', event_post_id: '15009' } });
  });
  const route = await waitForScreen(page, 'ActivitiesDetailScreen', { top: true });
  // Only the last three names are compared, so whatever navigators lie above MainTab don't matter.
  // ActivitiesStack among them shows that the details opened in the events tab, not on top of the
  // account tab.
  assert.deepEqual(route.slice(-3), ['MainTab', 'ActivitiesStack', 'ActivitiesDetailScreen']);
  // Searching inside event-details keeps a list card with the same title from satisfying the wait.
  await shown(page, 'event-details').getByText('Wine Tasting for Beginners').waitFor();
  await app.shot('events-push-details');
  assert.deepEqual(app.errors, []);
  await app.close();
});
