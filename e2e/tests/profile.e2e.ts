/*
 * Drives the signed-in profile area in a browser: the profile card, the editor, the enquiry to a
 * master and the membership plans, plus the enquiry a guest sees. The member tests begin with
 * signedIn, which launches the app with a stored session and stops on a drawn profile card. From
 * there a test taps controls by test id, waits for the named screen before it goes on, and
 * compares texts or the requests the server received with literal values. A test closes its own
 * session at its end, while the browser outlives them and is closed once after the last test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, control, type AppSession } from '../lib/app';
import { checkLayout } from '../lib/layout';
import {
  alertTitle,
  checkControls,
  launch,
  logIn,
  sent,
  settle,
  shown,
  storeSession,
  tap,
  waitForScreen,
  type Language,
} from '../lib/steps';

after(closeBrowser);

/**
 * Resolved from this folder rather than the working directory, so the tests can be started from
 * anywhere.
 */
const MEDIA = join(__dirname, '..', '..', 'devserver', 'fixtures', 'media');
/**
 * Read while the file loads, so an unreadable fixture fails the whole file before any test is
 * registered. Taking the links from the fixture keeps the expected invitation text in step with
 * it; the cast itself checks nothing.
 */
const STORE_LINKS = JSON.parse(readFileSync(join(__dirname, '..', '..', 'devserver', 'fixtures', 'app.json'), 'utf8'))
  .store_links as { ios: string; android: string };

/**
 * The number reappears inside literals: 17001 is shown as "ID: VL17001" and copied as "VL17001",
 * so a new id here means changing those assertions too.
 */
const MEI = 17001; // approved, level 3
const IVY = 17003; // pending
const LOK = 17005; // approved, three photos

/** No screen above the one shown; then every control named and 44 × 44, no serious axe finding. */
async function accessible(page: Page, where: string): Promise<void> {
  // Counts modal elements in the whole document, so a window left open ends in a timeout instead
  // of a check of the wrong layer. To check a window while it is open, call checkControls
  // directly.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal]').length === 0);
  // The profile's colours are the brand's own.
  await checkControls(page, where);
}

/** A later launch with a seeded member's session stored, opened on the profile tab. */
async function signedIn(language: Language, member: number): Promise<AppSession> {
  // The session is made after the launch's reset of the stand-in, which forgets every session.
  const app = await launch(language, { setUp: (page) => storeSession(page, member) });
  // Reaching the private area proves that the stored session was accepted. The last wait, for the
  // card itself, lets callers read its texts at once.
  await waitForScreen(app.page, 'PrivateNavigator');
  await tap(app.page, 'tab-AccountStack');
  await waitForScreen(app.page, 'ProfileScreen', { top: true });
  await shown(app.page, 'profile-card').waitFor();
  return app;
}

/** Every picture of the element has loaded. */
async function picturesLoaded(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      // The length test matters because every() is true for an empty list: an element not yet
      // drawn would otherwise pass. A broken image also counts as complete, but its natural width
      // is 0, so both conditions are needed. The id comes in as an argument because this function
      // runs in the page and can't see the test's variables.
      const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    testId,
    { timeout: 10000 },
  );
}

/**
 * A second name for the import, needed by the enquiry test below: it declares a local called sent,
 * and calling sent in that same declaration would fail because the local is not yet initialised.
 */
const requests = sent;

// The language goes into the test's name and its screenshot names, so that one run does not
// overwrite the other's pictures.
for (const language of ['en', 'zh_hant'] as const) {
  test(`an approved member's profile tab: card, banners, the copied id and the invitation (${language})`, async () => {
    const app = await signedIn(language, MEI);
    const { page } = app;
    await picturesLoaded(page, 'profile-avatar-ring');
    await picturesLoaded(page, 'profile-banners');
    assert.equal(await shown(page, 'profile-id').textContent(), 'ID: VL17001');
    // The same characters are expected in both languages, unlike the level below, which is
    // translated.
    assert.equal(await shown(page, 'profile-sign-link').textContent(), '丁火');
    assert.equal(await shown(page, 'profile-level').textContent(), language === 'en' ? 'Advance' : '高級會籍');
    await accessible(page, `the profile (${language})`);
    await app.shot(`profile-${language}-1-card`);

    await tap(page, 'profile-copy');
    // Only the end is matched, because the words before the id depend on the language.
    assert.match(await alertTitle(page), /VL17001$/);
    // The copied text is read from a property on the page's window that the DOM types don't know,
    // hence the double cast. The copy holds the bare id, without the "ID: " that the card shows.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __veloraClipboard?: string }).__veloraClipboard),
      'VL17001',
    );

    // This browser has no share function: the invitation is copied, and an alert says so.
    await tap(page, 'menu-invite_fds');
    await shown(page, 'alert').waitFor();
    await checkLayout(page, `the invitation alert (${language})`);
    assert.equal(
      await alertTitle(page),
      language === 'en' ? 'Invitation copied: paste it into a message to share it' : '已複製邀請，可貼上到訊息中分享',
    );
    // One bilingual text is expected whatever the app's language, and the comparison is exact,
    // down to the final line break.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __veloraClipboard?: string }).__veloraClipboard),
      `立即下載VELORA，一起認識更多新朋友！\nJoin VELORA to meet new friends!\niOS VELORA:\n(${STORE_LINKS.ios})\nAndroid VELORA:\n(${STORE_LINKS.android})\n`,
    );

    // On the profile tab the left header button opens the rule pages; on screens further in, the
    // tests use it to go back.
    await tap(page, 'header-left');
    await shown(page, 'rule-law_statement').waitFor();
    await settle(page);
    await app.shot(`profile-${language}-2-rule-pages`);
    await checkControls(page, `the rule pages (${language})`);
    await tap(page, 'rule-drawer-shade');
    await app.close();
  });
}

test('a pending member sees the pending pill and the approval alert on the report entry', async () => {
  const app = await signedIn('en', IVY);
  const { page } = app;
  assert.equal(await shown(page, 'profile-level').textContent(), 'Pending');
  // count() does not wait, so it has to follow the level assertion, which proves that the card is
  // drawn. Elements that are present but hidden are left out.
  assert.equal(await page.locator('[data-testid="profile-expiry"]:visible').count(), 0);
  await accessible(page, 'a pending profile');
  await tap(page, 'menu-match_report');
  assert.equal(await alertTitle(page), 'Pending for account approval.');
  await app.shot('profile-en-3-pending');
  await app.close();
});

/**
 * Starts from the profile screen and needs a member with at least one photo: with slot 0 empty the
 * wait would time out.
 */
async function openEditor(page: Page): Promise<void> {
  await tap(page, 'menu-edit_profile');
  await waitForScreen(page, 'EditProfileScreen', { top: true });
  await shown(page, 'edit-slot-0-photo').waitFor();
  await picturesLoaded(page, 'edit-photo');
}

/**
 * fill replaces the field's whole content, so a second call corrects a value instead of adding to
 * it.
 */
const typeIn = (page: Page, testId: string, text: string) => shown(page, testId).fill(text);

test('a member edits the profile, saves it, and finds it again after a fresh log-in', async () => {
  const app = await signedIn('en', LOK);
  const { page } = app;
  await openEditor(page);
  await accessible(page, 'profile editing');
  await app.shot('profile-en-4-edit');

  // a fourth photo through the file chooser, then the second one deleted
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'edit-slot-3');
  await (await chooser).setFiles(join(MEDIA, 'i17_kai_1.jpg'));
  await shown(page, 'edit-slot-3-photo').waitFor();
  await tap(page, 'edit-slot-1');
  await tap(page, 'edit-photo-delete');
  await shown(page, 'edit-slot-1-empty').waitFor();

  // the introduction
  await tap(page, 'edit-intro');
  await waitForScreen(page, 'EditSelfIntroScreen', { top: true });
  await shown(page, 'intro-reminder').waitFor();
  await checkControls(page, 'the introduction reminder');
  await tap(page, 'intro-reminder-confirm');
  await accessible(page, 'the introduction editor');
  await typeIn(page, 'intro-field', 'Cycling on Sundays, cooking on Mondays.');
  // The same header button means different things: here it hands the text back to the editor,
  // while on the editor it saves the profile.
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'EditProfileScreen', { top: true });
  assert.equal(await shown(page, 'edit-intro-text').textContent(), 'Cycling on Sundays, cooking on Mondays.');

  // three hobbies: Running and Classical stay, Japan joins
  await tap(page, 'edit-hobbies');
  await waitForScreen(page, 'EditTagListScreen', { top: true });
  await shown(page, 'hobby-reminder').waitFor();
  await checkControls(page, 'the hobby reminder');
  await tap(page, 'hobby-reminder-confirm');
  await tap(page, 'hobby-add-4');
  await tap(page, 'hobby-row-41');
  await tap(page, 'hobby-window-confirm');
  await settle(page);
  await app.shot('profile-en-5-hobbies');
  await checkControls(page, 'the hobby window');
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'EditProfileScreen', { top: true });
  await shown(page, 'edit-tag-41').waitFor();

  // a height out of range stops the save, then a good one
  await typeIn(page, 'details-height', '250');
  // 250 lies above 220, so the editor must stay open for the corrections that follow.
  await tap(page, 'header-right-0');
  assert.equal(await alertTitle(page), 'Please input a height within 130-220cm');
  await typeIn(page, 'details-height', '181');
  await typeIn(page, 'details-nickname', 'Lok Chan');
  await tap(page, 'header-right-0');
  await waitForScreen(page, 'ProfileScreen', { top: true });
  // The screen can be on show before its card has the new name, so the text is polled. An element
  // not yet there gives undefined and the polling simply goes on.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="profile-name"]')?.textContent?.startsWith('Lok Chan'),
  );
  await app.shot('profile-en-6-saved');

  // Takes the first update sent, so this also shows that handing back the introduction posted
  // nothing to this address earlier. Hobbies 1 and 12 are the two that stay and 41 is the row
  // picked, in that order. Photos: three at the start, plus one, minus one, makes three.
  const [update] = await requests('/api/user/info/update');
  assert.deepEqual(update?.fields.user_hobbies, [1, 12, 41]);
  assert.equal((update?.fields.user_image as unknown[]).length, 3);
  await app.close();

  // a fresh log-in through the form, the stand-in keeping what was saved
  const again = await launch('en', { reset: false });
  await waitForScreen(again.page, 'PublicNavigator');
  await logIn(again.page, '61700005', 'Passw0rd17');
  await waitForScreen(again.page, 'PrivateNavigator');
  await tap(again.page, 'tab-AccountStack');
  await waitForScreen(again.page, 'ProfileScreen', { top: true });
  await again.page.waitForFunction(() =>
    document.querySelector('[data-testid="profile-name"]')?.textContent?.startsWith('Lok Chan'),
  );
  await openEditor(again.page);
  assert.equal(await shown(again.page, 'details-height').inputValue(), '181');
  assert.equal(await shown(again.page, 'edit-intro-text').textContent(), 'Cycling on Sundays, cooking on Mondays.');
  await shown(again.page, 'edit-tag-41').waitFor();
  // The editor had slots 0, 2 and 3 filled after the deletion. Reloaded, the three photos sit in
  // slots 0 to 2, so slot 3 must show none.
  await shown(again.page, 'edit-slot-2-photo').waitFor();
  assert.equal(await again.page.locator('[data-testid="edit-slot-3-photo"]:visible').count(), 0);
  await again.close();
});

test('a refused photo set stops the save', async () => {
  const app = await signedIn('en', LOK);
  const { page } = app;
  await openEditor(page);
  // Set only once the editor has loaded, so that the fault meets the photo check made on saving.
  await control('/__test/fault', { path: '/api/user/image/vision', kind: 'status0' });
  await tap(page, 'header-right-0');
  assert.equal(await alertTitle(page), 'Failed to detect portrait');
  // Read after the alert, when the save has already stopped: zero requests means that the photo
  // check comes before the update.
  assert.equal((await requests('/api/user/info/update')).length, 0);
  await app.close();
});

test("a guest's enquiry leads to the log-in tab", async () => {
  const app = await launch('zh_hant');
  const { page } = app;
  await tap(page, 'tab-AccountStack');
  await shown(page, 'askshifu').waitFor();
  await accessible(page, "the guests' enquiry");
  await app.shot('profile-zh-7-guest-enquiry');
  await tap(page, 'shifu-submit');
  await shown(page, 'alert-title').waitFor();
  // nth counts from zero, so this is the second visible button of the alert, the one that leads to
  // the log-in.
  await page.locator('[data-testid="alert-button"]:visible').nth(1).click();
  await waitForScreen(page, 'LoginScreen', { top: true });
  await app.close();
});

for (const language of ['en', 'zh_hant'] as const) {
  test(`a member sends an enquiry to a master (${language})`, async () => {
    const app = await signedIn(language, MEI);
    const { page } = app;
    await tap(page, 'menu-ask_shifu');
    await waitForScreen(page, 'AskshifuScreen', { top: true });
    await typeIn(page, 'shifu-name', '陳 大文');
    await tap(page, 'shifu-date');
    await settle(page);
    await checkControls(page, `the date window (${language})`);
    // The input takes the date with hyphens; the form then shows it with slashes.
    await shown(page, 'shifu-date-picker-input').fill('1990-02-28');
    await tap(page, 'shifu-date-picker-confirm');
    assert.equal(await shown(page, 'shifu-date-text').textContent(), '1990/02/28');
    await shown(page, 'shifu-time-list').selectOption({ index: 1 });
    await shown(page, 'shifu-relationship-list').selectOption({ index: 1 });
    await accessible(page, `the enquiry (${language})`);
    await app.shot(`profile-${language}-8-enquiry`);
    await tap(page, 'shifu-submit');
    await shown(page, 'modal-popup-button').waitFor();
    await app.shot(`profile-${language}-9-enquiry-sent`);
    const [sent] = await requests('/api/user/enquiry/askshifu');
    // List index 1 was chosen and 0 is sent, so the values run one behind the list positions. Zero
    // is a real choice here and must not be dropped as empty.
    assert.equal(sent?.fields.relationship, 0);
    assert.equal(sent?.fields.target_birthtime, '23:00-00:59');
    await tap(page, 'modal-popup-button');
    await waitForScreen(page, 'ProfileScreen', { top: true });
    await app.close();
  });

  test(`a level-3 member sees plan dates and features, then the other plans (${language})`, async () => {
    const app = await signedIn(language, MEI);
    const { page } = app;
    await tap(page, 'menu-membership_plan');
    await waitForScreen(page, 'MembershipPlanScreen', { top: true });
    await shown(page, 'plan-feature-0').waitFor();
    // Only the shape is checked, two dates joined by a hyphen. An absent text becomes an empty
    // string, which fails the match.
    assert.match((await shown(page, 'plan-dates').textContent()) ?? '', /^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);
    await accessible(page, `the membership display (${language})`);
    await app.shot(`profile-${language}-10-plan`);
    await tap(page, 'plan-other');
    await waitForScreen(page, 'OtherMembershipScreen', { top: true });
    await shown(page, 'panel-basic').waitFor();
    await accessible(page, `the other plans (${language})`);
    await app.shot(`profile-${language}-11-other-plans`);
    await tap(page, 'other-membership-back');
    await waitForScreen(page, 'MembershipPlanScreen', { top: true });
    await app.close();
  });
}
