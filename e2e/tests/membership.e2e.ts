/*
 * Walks a guest and two half-registered members through the road to membership. Small helpers move
 * the wizard one step at a time, and a shared run of first steps takes either member to the
 * completion dialog. From there one test continues through the full wizard, while the other
 * finishes early after a failed request. Both then apply for a level and enter the member area.
 * Besides the screens, the tests read back the requests the server recorded, to check what was
 * really sent.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import {
  checkControls,
  choose,
  type Language,
  launch,
  logIn,
  path,
  sent,
  settle,
  shown,
  tap,
  waitForScreen,
} from '../lib/steps';
import { watchRequests } from '../lib/settled';

after(closeBrowser);

/**
 * Allows 30 seconds for a change of screen. The name may be a screen, a stack or a whole
 * navigator.
 */
const waitLong = (page: Page, name: string) => waitForScreen(page, name, { timeout: 30000 });

/** No critical or serious accessibility finding on the page as shown (colours aside), controls named and 44 × 44. */
async function checkAccessibility(page: Page, what: string): Promise<void> {
  // A window counts as a dialog once it has faded in.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every((node) => node.getAttribute('role') === 'dialog'),
  );
  // On a page without a modal the wait above passes at once, because every is true for an empty
  // list.
  await checkControls(page, `accessibility findings on ${what}`);
}

/** A later launch, past the first-launch flow, in the given language. */
async function visitor(language: Language): Promise<AppSession> {
  const app = await launch(language);
  await waitLong(app.page, 'PublicNavigator');
  return app;
}

/**
 * Part of the picture's markup that tells the languages apart. No entry is contained in another,
 * so a picture of the wrong language cannot match.
 */
const greetings: Record<Language, string> = {
  en: 'replace_eng',
  zh_hant: 'replace_chi',
  zh_hans: 'replace_simchi',
};

for (const language of ['en', 'zh_hant', 'zh_hans'] as const) {
  test(`the guests' greeting tab in ${language}`, async () => {
    const app = await visitor(language);
    await tap(app.page, 'tab-PairStack');
    await waitLong(app.page, 'PairStack');
    const picture = shown(app.page, 'greeting-picture');
    await picture.waitFor();
    // The whole element is read as text, so the check does not depend on which attribute or child
    // names the picture.
    const html = await picture.evaluate((node) => node.outerHTML);
    assert.match(html, new RegExp(greetings[language]), 'the picture of the language');
    await app.shot(`membership-greeting-${language}`);
    await checkAccessibility(app.page, `the greeting in ${language}`);
    assert.deepEqual(app.errors, []);
    assert.ok((await path(app.page)).includes('PairStack'));
    await app.close();
  });
}

// Dora (14001) and Eric (14002) have signed up and not completed their profiles.
const DORA = { phone: '61400001', password: 'Passw0rd14' };
/**
 * Each wizard test has a member of its own, so neither begins with a profile the other has already
 * completed.
 */
const ERIC = { phone: '61400002', password: 'Passw0rd14' };
/**
 * Climbs from e2e/tests to the project root and uses one of the app's own pictures as the upload.
 */
const PHOTO = join(__dirname, '..', '..', 'src', 'assets', 'Login', 'graphic', 'girl.png');

const type = (page: Page, testId: string, text: string) => shown(page, testId).fill(text);

/**
 * The wizard steps share one test id for their button. Waiting for the step being left makes sure
 * the tap does not land on the screen before it.
 */
async function next(page: Page, from: string, to: string): Promise<void> {
  await waitLong(page, from);
  await tap(page, 'step-next');
  await waitLong(page, to);
}

async function waitForRequests(app: AppSession, wanted: string, count: number): Promise<void> {
  // Asked again until a deadline fit for a busy machine, not a count of tries.
  const deadline = Date.now() + 30000;
  // The record is read at least once, even if the deadline has passed. More requests than wanted
  // also count as success, so callers that need an exact number must check it themselves.
  do {
    if ((await sent(wanted)).length >= count) return;
    await app.page.waitForTimeout(100);
  } while (Date.now() < deadline);
  // Fails with the address and the count, which says more than a later assertion on an empty list
  // would.
  throw new Error(`${wanted} was not asked ${count} times`);
}

const logInAs = (app: AppSession, member: { phone: string; password: string }) =>
  logIn(app.page, member.phone, member.password);

/** The steps before the education level, as the member answers them. */
async function firstSteps(app: AppSession, nickname: string): Promise<void> {
  // Expects a member who has just logged in and has no completed profile. It ends with the
  // completion dialog open over the education step, and the callers choose how to go on from
  // there.
  const { page } = app;
  await waitLong(page, 'RegistorNameScreen');
  await type(page, 'nickname-field', nickname);
  await next(page, 'RegistorNameScreen', 'RegistorDateOfBirthScreen');
  await choose(page, 'birth-time', 3);
  await next(page, 'RegistorDateOfBirthScreen', 'RegistorPlaceOfBirthScreen');
  await choose(page, 'selection-picker', 2);
  await next(page, 'RegistorPlaceOfBirthScreen', 'RegistorSelectGenderScreen');
  await tap(page, 'gender-F');
  await next(page, 'RegistorSelectGenderScreen', 'RegistorImageSelectScreen');
  // The listener must exist before the tap that opens the file chooser; otherwise the event could
  // pass unseen and the wait would time out.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'slot-0');
  await (await chooser).setFiles(PHOTO);
  // The slot has to show its picture before the wizard moves on, as the upload is not finished
  // when the file is handed over.
  await shown(page, 'slot-0-filled').waitFor();
  await next(page, 'RegistorImageSelectScreen', 'RegistorSelfieScreen');
  // The fake camera must be showing frames before the shot.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2));
  await tap(page, 'selfie-take');
  await shown(page, 'selfie-confirm').waitFor({ timeout: 30000 });
  // Confirming the selfie moves the wizard on by itself, so this step does without the usual
  // button.
  await tap(page, 'selfie-confirm');
  await waitLong(page, 'RegistorHeightScreen');
  await type(page, 'height-field', '163.5');
  await next(page, 'RegistorHeightScreen', 'RegistorLivingPlaceScreen');
  await choose(page, 'selection-picker', 1);
  await next(page, 'RegistorLivingPlaceScreen', 'RegistorJobScreen');
  await choose(page, 'selection-picker', 4);
  await next(page, 'RegistorJobScreen', 'RegistorEduScreen');
  await choose(page, 'selection-picker', 3);
  // The shared helper does not fit here, because the button opens a dialog and the screen
  // underneath stays the same.
  await tap(page, 'step-next');
  await shown(page, 'msgBasicRegistor').waitFor();
  await page.locator('[role="dialog"]').waitFor();
}

test('the whole wizard, the panels in two languages, a VIP application and the member area', async () => {
  const app = await visitor('en');
  const { page } = app;
  await logInAs(app, DORA);
  await firstSteps(app, 'Dora');
  await app.shot('membership-dialog-en');
  await checkAccessibility(page, 'the completion dialog');
  // Continuing leads into the remaining steps; the finish button, used in the other wizard test,
  // goes directly to the application.
  await tap(page, 'msgBasicRegistor-continue');
  await waitLong(page, 'RegistorMarriedScreen');
  await checkAccessibility(page, 'the marriage step');
  await choose(page, 'selection-picker', 1);
  await next(page, 'RegistorMarriedScreen', 'RegistorHasChildScreen');
  await choose(page, 'selection-picker', 1);
  await next(page, 'RegistorHasChildScreen', 'RegistorHobbiesListScreen');

  // The reminder first; then a search in the sports window.
  await shown(page, 'hobby-reminder').waitFor();
  await page.locator('[role="dialog"]').waitFor();
  await app.shot('membership-hobby-reminder-en');
  await checkAccessibility(page, 'the hobby reminder');
  await tap(page, 'hobby-reminder-confirm');
  await tap(page, 'hobby-add-0');
  // The search narrows the window to matching hobbies. The row's number is the hobby's id, which
  // returns in the request checked later as 3.
  await type(page, 'hobby-search', 'hik');
  await tap(page, 'hobby-row-3');
  await page.locator('[role="dialog"]').waitFor();
  await settle(page);
  await app.shot('membership-hobby-window-en');
  await checkAccessibility(page, 'the hobby window');
  await tap(page, 'hobby-window-confirm');
  // A second category adds to the first choice without replacing it, so the profile must end up
  // with both 3 and 61.
  await tap(page, 'hobby-add-6');
  await tap(page, 'hobby-row-61');
  await tap(page, 'hobby-window-confirm');
  await shown(page, 'hobby-pill-61').waitFor();
  await settle(page);
  await app.shot('membership-hobbies-en');
  await checkAccessibility(page, 'the hobbies step');
  await next(page, 'RegistorHobbiesListScreen', 'RegistorSelfIntroScreen');

  await type(page, 'self-intro-field', 'Tea, hiking and long talks.');
  // The text typed above has 27 characters, spaces and punctuation included, so the counter must
  // read 27 of 100.
  await page.getByText('27/100').waitFor();
  await app.shot('membership-intro-en');
  await checkAccessibility(page, 'the self-introduction step');
  await next(page, 'RegistorSelfIntroScreen', 'MemberApplyScreen');

  // The panels, in English and then in traditional Chinese.
  await page.getByText('See who liked you').waitFor();
  await app.shot('membership-apply-en');
  await checkAccessibility(page, 'the membership application');
  await tap(page, 'level-tab-2');
  await page.getByText('Exact match scores').waitFor();

  // Takes the first recorded update. If none was sent, the value is undefined and the next
  // assertion fails.
  const [update] = await sent('/api/user/info/update');
  assert.equal(update?.fields.intro, 'Tea, hiking and long talks.');
  assert.deepEqual(update?.fields.user_hobbies, [3, 61]);
  // The photo and the selfie must not travel inside the profile update as encoded text.
  assert.ok(!JSON.stringify(update).includes('base64'));

  // Applies for the tab chosen above. Tabs count from zero and levels from one, so tab 2 must be
  // sent as level 3.
  await tap(page, 'member-apply-confirm');
  await waitLong(page, 'InfoSubmitedScreen');
  await app.shot('membership-submitted-en');
  await checkAccessibility(page, 'the submitted screen');
  const applied = await sent('/api/user/membership/apply');
  // Comparing the whole list also proves that the tap sent one application and no second one.
  assert.deepEqual(
    applied.map((r) => r.fields.target_level),
    [3],
  );
  await tap(page, 'info-submited-confirm');
  await waitLong(page, 'ActivitiesStack');
  assert.equal((await path(page))[0], 'PrivateNavigator');
  await page.goBack();
  // The screen must come to rest after going back; read too early, the path could still be the old
  // one and the check would prove nothing.
  await settle(page);
  assert.ok(!(await path(page)).includes('RegisterNavigator'), 'the back action does not lead into the wizard');

  // A new log-in goes straight to the member area.
  await page.evaluate(() => localStorage.removeItem('userSession'));
  await page.reload();
  await waitLong(page, 'PublicNavigator');
  await logInAs(app, DORA);
  // Arriving here without a wizard step shows that the server now holds the profile as complete.
  await waitLong(page, 'PrivateNavigator');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the basic road in traditional Chinese: a failed finish, a retry, the basic tab and its application', async () => {
  const app = await visitor('zh_hant');
  const { page } = app;
  await logInAs(app, ERIC);
  await firstSteps(app, 'Eric');
  await app.shot('membership-dialog-zh_hant');
  await checkAccessibility(page, 'the completion dialog in Chinese');

  // Makes the profile update fail until the fault is cleared with a null kind. It must be in place
  // before the finish button is tapped.
  await app.control('/__test/fault', { path: '/api/user/info/update', kind: 'status0' });
  // Watching starts before the tap, so the failing request is among those that the idle wait
  // covers.
  const requests = watchRequests(page);
  await tap(page, 'msgBasicRegistor-finish');
  // The check below is that nothing has moved, which would also hold before the answer came. So
  // the request must first reach the server, then be answered, and then the screen must settle.
  await waitForRequests(app, '/api/user/info/update', 1);
  await requests.idle();
  await settle(page);
  assert.ok((await path(page)).includes('RegistorEduScreen'), 'a failed finish keeps the member in the dialog');
  await shown(page, 'msgBasicRegistor').waitFor();
  await app.control('/__test/fault', { path: '/api/user/info/update', kind: null });
  // The dialog is still open with the answers kept, so the same button serves as the retry.
  await tap(page, 'msgBasicRegistor-finish');
  await waitLong(page, 'MemberApplyScreen');

  await page.getByText('每星期十位配對推薦').waitFor();
  await tap(page, 'level-tab-0');
  await page.getByText('參加公開活動').waitFor();
  await app.shot('membership-apply-basic-zh_hant');
  await checkAccessibility(page, 'the basic tab in Chinese');
  await tap(page, 'member-apply-confirm');
  await waitLong(page, 'InfoSubmitedScreen');
  await app.shot('membership-submitted-zh_hant');

  const updates = await sent('/api/user/info/update');
  // The failed attempt is recorded as well, so two updates are expected and the one at index 1 is
  // the retry that succeeded.
  assert.equal(updates.length, 2);
  assert.ok(!('intro' in (updates[1]?.fields ?? {})), 'the basic profile carries no introduction');
  // Ties the request to the wizard: this is the value of option 3, chosen on the education step.
  assert.equal(updates[1]?.fields.edu_lv, 'bachelor_degree');
  // The basic tab is tab 0 and must be sent as level 1. The exact list also requires that the
  // record holds no application from the test before.
  assert.deepEqual(
    (await sent('/api/user/membership/apply')).map((r) => r.fields.target_level),
    [1],
  );
  await tap(page, 'info-submited-confirm');
  await waitLong(page, 'ActivitiesStack');
  assert.deepEqual(app.errors, []);
  await app.close();
});
