/*
 * Drives the settings area and the notices in a browser, for members and after they have left. A
 * test gets its session from openMember, with a stored log-in, or from openGuest, followed by the
 * log-in form; openFromProfile then leads to the settings or the notices. What the screen shows is
 * compared with the requests the server received, with localStorage, and with the text inside the
 * information pages' frames. Tests that change a password or delete an account use accounts of
 * their own, so the one that openMember uses by default keeps its log-in.
 */
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import {
  alertTitle,
  checkControls,
  type Language,
  launch,
  logIn,
  path,
  sent,
  settle,
  shown,
  storeLogIn,
  tap,
  waitForScreen,
} from '../lib/steps';
import { watchRequests } from '../lib/settled';

after(closeBrowser);

/**
 * The stored log-in takes the number with its country code, the log-in form only the digits. The
 * other two members log in through the form, so they have digits alone. One gets a new password
 * and the other is deleted, which is why they are not shared with the remaining tests.
 */
const IRIS = { mobile: '+852-61800001', digits: '61800001', password: 'Settings18a' };
const KIT = { digits: '61800003', password: 'Settings18c' };
const LEO = { digits: '61800004', password: 'Settings18d' };

// The profile tab's header: the bell, then the gear.
const OPENERS: Record<string, string> = {
  MessageNotificationScreen: 'header-right-0',
  SettingScreen: 'header-right-1',
};

/** Opens the settings or the notices from the profile tab, by its gear or bell. */
async function openFromProfile(page: Page, screen: string): Promise<void> {
  await tap(page, 'tab-AccountStack');
  await waitForScreen(page, 'ProfileScreen');
  // Only the two screens listed in OPENERS can be asked for: the exclamation mark silences the
  // type check, and another name would pass undefined as the test id.
  await tap(page, OPENERS[screen]!);
  await waitForScreen(page, screen);
}

/** A screenshot once windows have finished sliding or fading in. */
async function settledShot(app: AppSession, name: string): Promise<void> {
  await settle(app.page);
  await app.shot(name);
}

// Colours the settings screens take as given: the grey of a switch that is off (the red of one
// that is on is a track, not text).
const FIXED_COLOURS = ['#767577'];

// Sized by others: the links of the server's pages.
const SIZED_ELSEWHERE = '[data-testid="html-content"]';

/** No critical or serious axe finding (fixed colours aside), every control named and 44 × 44. */
async function assertAccessible(page: Page, what: string): Promise<void> {
  // Does not wait for windows to close, so it can check one that is open. Tests that have just
  // opened a window call settledShot first, so that the fade is over.
  await checkControls(page, `accessibility of ${what}`, {
    fixedColours: FIXED_COLOURS,
    sizedElsewhere: SIZED_ELSEWHERE,
  });
}

/** A later launch already past the first-launch flow, in the given language. */
async function openGuest(language: Language = 'en'): Promise<AppSession> {
  // Stores no session, so start-up has to end in the public area; tests that need the log-in form
  // start from here.
  const app = await launch(language);
  await waitForScreen(app.page, 'PublicNavigator');
  return app;
}

/** A member already signed in: the stored session is restored on start-up. */
async function openMember(language: Language, mobile = IRIS.mobile, password = IRIS.password): Promise<AppSession> {
  // The log-in is stored during setUp, so it is there when the app starts. Left out, the number
  // and password are those of the default member.
  const app = await launch(language, { setUp: (page) => storeLogIn(page, { mobile, password }) });
  await waitForScreen(app.page, 'PrivateNavigator');
  return app;
}

/**
 * The frame of the information page that shows `text` (the web view first says it is loading). Each
 * look starts from the page's frame elements, so a frame that went to another document since the
 * last look is found again; a busy machine may take a while, so the look is repeated until a
 * generous deadline.
 */
async function pageFrame(page: Page, text: string): Promise<Frame> {
  // The deadline is tested after a look, not before, so at least one look is made however slow the
  // machine is.
  const deadline = Date.now() + 45000;
  let seen: string[] = [];
  do {
    // Emptied on each round, so the final error describes the last look only and not all the
    // earlier ones.
    seen = [];
    const elements = await page.locator('iframe[data-testid="meta-page-frame"]').elementHandles();
    for (const element of elements) {
      // A frame can go away or change document between these calls, and both would then reject.
      // The rejection becomes a null or a short note, so the loop looks again instead of failing
      // the test.
      const frame = await element.contentFrame().catch(() => null);
      const html = frame
        ? await frame.content().catch((error: unknown) => `(unreadable: ${String(error)})`)
        : '(no frame)';
      // The search runs over the raw HTML, so the text must stand there in one piece, with no tag
      // inside it.
      if (frame && html.includes(text)) return frame;
      // Keeps a short readable trace for the error: tags become spaces, runs of spaces shrink to
      // one, and the rest is cut to 120 characters. "<p>Please wait</p>" is kept as "Please wait".
      seen.push(
        html
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 120),
      );
    }
    await page.waitForTimeout(100);
  } while (Date.now() < deadline);
  // What the frames showed instead tells a slow answer from a failed one.
  await page.screenshot({ path: join(__dirname, '..', 'shots', 'failed-info-page.png') }).catch(() => undefined);
  throw new Error(`no page frame shows ${text}; the frames show: ${JSON.stringify(seen)}`);
}

/**
 * Reads the state at this moment and does not wait for it to change; where a change is expected,
 * the tests poll with waitForFunction instead. A switch with no input inside reads as off, so the
 * screen must be drawn before this is called.
 */
const switchOn = (page: Page, testId: string) =>
  shown(page, testId).evaluate((node) => (node.querySelector('input') as HTMLInputElement | null)?.checked ?? false);

for (const language of ['en', 'zh_hant'] as const) {
  test(`settings in ${language}: auto matching off through the window and on again`, async () => {
    const app = await openMember(language);
    const { page } = app;
    await openFromProfile(page, 'SettingScreen');
    await page.getByText(language === 'en' ? 'Auto Matching' : '系統配對', { exact: true }).waitFor();
    assert.equal(await switchOn(page, 'setting-active-switch'), true);
    await settledShot(app, `settings-${language}`);
    await assertAccessible(page, 'the settings screen');

    await tap(page, 'setting-active-switch');
    await shown(page, 'inactive-window').waitFor();
    await settledShot(app, `settings-inactive-window-${language}`);
    await assertAccessible(page, 'the auto-matching window');
    await tap(page, 'inactive-window-confirm');
    // Waits until the window is out of the document, not merely faded, so that the next tap can't
    // land on it.
    await page.waitForFunction(() => !document.querySelector('[data-testid="inactive-window"]'));
    // Polled, because the switch may turn only some time after the window has gone.
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-testid="setting-active-switch"] input') as HTMLInputElement | null)?.checked,
    );
    // Turning the switch on again needs no confirmation, unlike turning it off.
    await tap(page, 'setting-active-switch');
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="setting-active-switch"] input') as HTMLInputElement | null)?.checked,
    );
    // The exact list shows that one request went out per change, first 0 for off and then 1 for
    // on, and that merely opening the window sent none.
    assert.deepEqual(
      (await sent('/api/user/info/active')).map((r) => r.fields.is_active),
      [0, 1],
    );
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('the language switches to English and back; labels change and the lists reload', async () => {
  const app = await openMember('zh_hant');
  const { page } = app;
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-LanguageScreen');
  await waitForScreen(page, 'LanguageScreen');
  await shown(page, 'language-zh_hant-check').waitFor();
  await settledShot(app, 'settings-language-zh_hant');
  await assertAccessible(page, 'the language screen');
  // A baseline, because the lists may already have been loaded during start-up; only what comes
  // after it counts for the switches.
  const before = (await sent('/api/blog/cat/list')).length;
  await tap(page, 'language-en');
  await shown(page, 'language-en-check').waitFor();
  await page.locator('[data-testid="header-title"]:visible', { hasText: 'Language' }).waitFor();
  // The choice has to reach storage too, as that is what the next start can read.
  await page.waitForFunction(() => localStorage.getItem('language') === 'en');
  await settledShot(app, 'settings-language-en');
  await tap(page, 'header-left');
  await waitForScreen(page, 'SettingScreen');
  await shown(page, 'setting-active').getByText('Auto Matching').waitFor();
  await tap(page, 'setting-LanguageScreen');
  await tap(page, 'language-zh_hant');
  await page.locator('[data-testid="header-title"]:visible', { hasText: '語言' }).waitFor();
  const reloads = await sent('/api/blog/cat/list');
  // Two switches call for at least two more loads: with 1 before, 3 or more now. Extra loads are
  // allowed, but the last one must carry the language chosen last.
  assert.ok(reloads.length >= before + 2, 'the lists reload on each switch');
  assert.ok(reloads.some((r) => r.fields.lang === 'en'));
  assert.equal(reloads.at(-1)?.fields.lang, 'zh_hant');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the master notification switch goes off and stays off when the screen is opened again', async () => {
  const app = await openMember('en');
  const { page } = app;
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-NotificationScreen');
  await waitForScreen(page, 'NotificationScreen');
  // Waits for the master switch to be on, as its state may come after the screen; tapping too
  // early could change the wrong state.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="switch-sent_push_notification"] input') as HTMLInputElement | null)
        ?.checked,
  );
  await assertAccessible(page, 'the notification screen');
  await tap(page, 'switch-sent_push_notification');
  // Turning the master switch off takes the dependent ones with it, shown here by sent_matched.
  // The admin notice is not one of them and stays on.
  await page.waitForFunction(
    () => !(document.querySelector('[data-testid="switch-sent_matched"] input') as HTMLInputElement | null)?.checked,
  );
  assert.equal(await switchOn(page, 'switch-sent_admin_notice'), true);
  await settledShot(app, 'settings-notifications-en');
  await tap(page, 'header-left');
  await waitForScreen(page, 'SettingScreen');
  // Watching begins before the tap that opens the screen again, so that the request this sets off
  // is among those idle() waits for.
  const requests = watchRequests(page);
  await tap(page, 'setting-NotificationScreen');
  await waitForScreen(page, 'NotificationScreen');
  // The switches show what the server keeps once its answer has come.
  await requests.idle();
  await settle(page);
  assert.equal(await switchOn(page, 'switch-sent_push_notification'), false);
  assert.equal(await switchOn(page, 'switch-sent_liked'), false);
  assert.equal(await switchOn(page, 'switch-sent_admin_notice'), true);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a contact enquiry is sent from the settings', async () => {
  const app = await openMember('en');
  const { page } = app;
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-ContactUsScreen');
  await waitForScreen(page, 'ContactUsScreen');
  // Sent with nothing filled in, to get the alert about the enquiry type first.
  await tap(page, 'contact-confirm');
  assert.equal(await alertTitle(page), 'Missing Enquiry Type');
  await shown(page, 'contact-type-list').selectOption({ label: 'Feedback' });
  await shown(page, 'contact-content').fill('The notices list is lovely.');
  // "The notices list is lovely." has 27 characters, with its four spaces and the full stop.
  await shown(page, 'contact-counter').getByText('27').waitFor();
  await settledShot(app, 'settings-contact-en');
  await assertAccessible(page, 'the contact form');
  await tap(page, 'contact-confirm');
  await page.getByText('Your application is successfully submitted.').waitFor();
  await tap(page, 'modal-popup-button');
  await waitForScreen(page, 'SettingScreen');
  // The first request already carries the type and the text, so the refused attempt above sent
  // nothing. The label "Feedback" travels as a code, not as the words shown.
  const [enquiry] = await sent('/api/user/enquiry/report');
  assert.equal(enquiry?.fields.enquiry_type, 'contact_us_feedback');
  assert.equal(enquiry?.fields.content, 'The notices list is lovely.');
  assert.deepEqual(app.errors, []);
  await app.close();
});

for (const language of ['en', 'zh_hant'] as const) {
  test(`the notices from the bell in ${language}`, async () => {
    const app = await openMember(language);
    const { page } = app;
    await openFromProfile(page, 'MessageNotificationScreen');
    await shown(page, 'notice-18001').waitFor();
    // The date is shown as a word, which holds only while the notice is dated on the day of the
    // test run.
    const today = language === 'en' ? 'Today' : '今日';
    assert.equal((await shown(page, 'notice-18001-date').textContent())?.trim(), today);
    const message = await shown(page, 'notice-18001-message').textContent();
    // Only the sentence around the message is translated; the sender's name and words stay as they
    // are. The text is not trimmed, so the spacing counts as well.
    assert.equal(
      message,
      language === 'en' ? 'Amy sent you a new message See you at the café' : 'Amy傳送了新訊息給你 See you at the café',
    );
    await settledShot(app, `settings-notices-${language}`);
    await assertAccessible(page, 'the notices');
    assert.deepEqual(app.errors, []);
    await app.close();
  });
}

test('the question, terms, privacy and about pages: links open outside, the page script never runs', async () => {
  const app = await openMember('en');
  const { page, context } = app;
  // The public site, as the system opener would show it (this machine has no internet).
  await context.route('https://www.velora.hk/**', (route) => route.fulfill({ contentType: 'text/html', body: 'site' }));
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-FAQScreen');
  await waitForScreen(page, 'FAQScreen');
  const frame = await pageFrame(page, 'More help on our web site');
  await frame.getByText('More help on our web site').waitFor();
  // count() does not wait, so it is read only after the page's text is there; before that, zero
  // would prove nothing.
  assert.equal(await frame.locator('#script-ran').count(), 0);
  await settledShot(app, 'settings-faq-en');
  await assertAccessible(page, 'the questions page');
  // The link's own click, sent inside the frame: on a busy machine the browser can route a pointer
  // click to the page around a sandboxed frame it has not yet drawn in its own process, and lose it.
  const [outside] = await Promise.all([
    context.waitForEvent('page'),
    frame.getByText('More help on our web site').dispatchEvent('click'),
  ]);
  await outside.waitForLoadState();
  assert.equal(outside.url(), 'https://www.velora.hk/help');
  await outside.close();
  await tap(page, 'header-left');

  await tap(page, 'setting-PrivacyScreen');
  await waitForScreen(page, 'PrivacyScreen');
  await tap(page, 'privacy-tnc');
  await waitForScreen(page, 'TermsAndConditionScreen');
  await (await pageFrame(page, 'Full terms')).getByText('Full terms').waitFor();
  await tap(page, 'header-left');
  await tap(page, 'privacy-privacy_policy');
  await waitForScreen(page, 'PrivacyAndPolicyScreen');
  const privacy = await pageFrame(page, 'Full privacy policy');
  await privacy.getByText('Full privacy policy').waitFor();
  assert.equal(await privacy.locator('#script-ran').count(), 0);
  // The first tap leaves the policy for the privacy screen, the second leaves that for the
  // settings.
  await tap(page, 'header-left');
  await tap(page, 'header-left');

  await waitForScreen(page, 'SettingScreen');
  await tap(page, 'setting-AboutUsScreen');
  await waitForScreen(page, 'AboutUsScreen');
  // The about text is found in the page itself, not in a frame, so the script's mark is looked for
  // in the page too and an ordinary click follows the link.
  await page.getByText('Visit our web site').waitFor();
  assert.equal(await page.getByText('SCRIPT RAN').count(), 0);
  await settledShot(app, 'settings-about-en');
  await assertAccessible(page, 'the about page');
  const [site] = await Promise.all([context.waitForEvent('page'), page.getByText('Visit our web site').click()]);
  await site.waitForLoadState();
  assert.equal(site.url(), 'https://www.velora.hk/about');
  await site.close();
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a changed password logs in and the old one is refused', async () => {
  const app = await openGuest('en');
  const { page } = app;
  await logIn(page, LEO.digits, LEO.password);
  await waitForScreen(page, 'PrivateNavigator');
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-PrivacyScreen');
  await tap(page, 'privacy-change_password');
  await waitForScreen(page, 'ChangePasswordScreen');
  await assertAccessible(page, 'the password change');
  await shown(page, 'password-current').fill(LEO.password);
  await shown(page, 'password-new').fill('Changed18x');
  // Differs from the new password in the last letter. After the error the form keeps its other
  // fields, so only the repeated password is filled in again.
  await shown(page, 'password-repeat').fill('Changed18y');
  await tap(page, 'password-confirm');
  await page.getByText('Password input error, please re-enter.').waitFor();
  await shown(page, 'password-repeat').fill('Changed18x');
  await tap(page, 'password-confirm');
  await page.getByText('Change Password Successfully').waitFor();
  await settledShot(app, 'settings-password-changed-en');
  await tap(page, 'password-changed-back');
  await waitForScreen(page, 'PrivacyScreen');
  await tap(page, 'header-left');
  await waitForScreen(page, 'SettingScreen');
  await tap(page, 'setting-logout');
  await waitForScreen(page, 'PublicNavigator');
  // getItem gives null when the key is absent, so logging out must remove the session and not just
  // leave it empty.
  assert.equal(await page.evaluate(() => localStorage.getItem('userSession')), null);

  // The old password is tried first. Its refusal leaves the form filled in, so just the password
  // is replaced before the form is sent again.
  await logIn(page, LEO.digits, LEO.password);
  assert.match(await alertTitle(page), /^Login Fail/);
  await shown(page, 'login-password').fill('Changed18x');
  await tap(page, 'circle-right');
  await waitForScreen(page, 'PrivateNavigator');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('a deleted account lands in the guest area and cannot log in again', async () => {
  const app = await openGuest('en');
  const { page } = app;
  await logIn(page, KIT.digits, KIT.password);
  await waitForScreen(page, 'PrivateNavigator');
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-PrivacyScreen');
  await waitForScreen(page, 'PrivacyScreen');
  await assertAccessible(page, 'the privacy screen');
  await tap(page, 'privacy-delete_account');
  await shown(page, 'delete-warning').waitFor();
  await tap(page, 'delete-warning-confirm');
  await shown(page, 'delete-reasons').waitFor();
  // This reason asks for a description, which is filled in next and must arrive together with the
  // reason's code.
  await page.getByText('Others (Please specify the detail)').click();
  await shown(page, 'delete-description').fill('Moving abroad');
  await settledShot(app, 'settings-delete-reasons-en');
  await assertAccessible(page, 'the deletion window');
  await tap(page, 'delete-reasons-confirm');
  await page.getByText('Thank you for choosing Velora').waitFor();
  await tap(page, 'modal-popup-button');
  await waitForScreen(page, 'PublicNavigator');
  assert.equal(await page.evaluate(() => localStorage.getItem('userSession')), null);
  const [deletion] = await sent('/api/user/delete/account');
  assert.deepEqual([deletion?.fields.reason, deletion?.fields.description], ['other_with_desc', 'Moving abroad']);
  // Deleting the account ends the session by itself: the guest area appears and storage is cleared
  // without a separate log-out request.
  assert.deepEqual(await sent('/api/user/logout'), []);

  await logIn(page, KIT.digits, KIT.password);
  assert.match(await alertTitle(page), /^Login Fail/);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('after a log-out and a reload the guest area shows, in the language chosen', async () => {
  const app = await openMember('zh_hant');
  const { page } = app;
  await openFromProfile(page, 'SettingScreen');
  await tap(page, 'setting-logout');
  await waitForScreen(page, 'PublicNavigator');
  // The reload starts the app afresh from what it stored, so it shows that the log-out lasts while
  // the chosen language is kept.
  await page.reload();
  await waitForScreen(page, 'PublicNavigator');
  assert.equal((await path(page))[0], 'PublicNavigator');
  assert.equal(await page.evaluate(() => localStorage.getItem('language')), 'zh_hant');
  // The text may match several elements, and waiting on more than one would be an error, so the
  // last is taken.
  await page.getByText('登入/註冊', { exact: true }).last().waitFor();
  await settledShot(app, 'settings-after-logout-zh_hant');
  // Exactly one log-out request: the reload must not send a second.
  assert.equal((await sent('/api/user/logout')).length, 1);
  assert.deepEqual(app.errors, []);
  await app.close();
});
