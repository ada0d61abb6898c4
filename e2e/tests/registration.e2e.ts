/*
 * Walks the registration wizard in a browser, from the nickname to the education screen: once in
 * English with the refusals and a walk back, once in Chinese straight through, and once at the
 * verification step with no camera. logInWizard logs in an unfinished member and expects the
 * nickname step. A step is then handled in a fixed order: wait until it is drawn, fill or choose,
 * go on. Photo verdicts are set on the server through app.control before the photo they are meant
 * for is checked. The tests end by asserting that the session collected no errors.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, type AppSession } from '../lib/app';
import { checkLayout } from '../lib/layout';
import {
  alertTitle,
  checkControls,
  choose,
  type Language,
  launch,
  logIn,
  openRoute,
  path,
  settle,
  shown,
  tap,
  waitForScreen,
} from '../lib/steps';

after(closeBrowser);

const MEDIA = join(__dirname, '..', '..', 'devserver', 'fixtures', 'media');

/** The wizard step shown: on the navigation path, and drawn. */
async function waitForStep(page: Page, name: string): Promise<void> {
  // Both waits are needed: the path tells which step the app has moved to, the element that it is
  // drawn. The steps share ids such as step-next and selection-picker, so acting too early could
  // hit the step being left.
  await waitForScreen(page, name);
  await shown(page, `step-${name}`).waitFor();
}

/** No critical or serious finding of axe-core on the screen shown, controls named and 44 × 44. */
async function accessible(page: Page, where: string): Promise<void> {
  // Closed windows fade out first.
  await page.waitForFunction(() => document.querySelectorAll('[aria-modal]').length === 0);
  await checkControls(page, `axe findings on ${where}`);
}

/** The one-button window shown: named by its title, no critical or serious finding. */
async function windowAccessible(page: Page, what: string): Promise<void> {
  // Unlike accessible, this does not wait for modal windows to go, because the window is what it
  // checks. Callers settle first, since colours measured in the middle of a fade would not be the
  // final ones.
  await checkControls(page, `axe findings on the ${what} window`);
}

/**
 * The account must not have passed the nickname step yet, otherwise the last wait times out.
 */
async function logInWizard(language: Language, phone: string): Promise<AppSession> {
  const app = await launch(language);
  await waitForScreen(app.page, 'PublicNavigator');
  await logIn(app.page, phone, 'Passw0rd13');
  await waitForStep(app.page, 'RegistorNameScreen');
  return app;
}

/**
 * Returns as soon as the file is handed over, without waiting for the slot to fill, because a
 * refused file never fills it. The caller waits for the outcome it expects: slot-N-filled or an
 * alert.
 */
async function pickFile(page: Page, slot: number, file: string): Promise<void> {
  // The listener comes before the tap so that the chooser can't open unnoticed; awaiting it at
  // this point would hang, as the tap below is what opens it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, `slot-${slot}`);
  await (await chooser).setFiles(join(MEDIA, file));
}

/** The fake camera's stream is playing in the frame. */
async function cameraLive(page: Page): Promise<void> {
  // A readyState of 2 or more means that the video has a current frame, and a width above 0 that
  // the frame has a size; before that there is nothing to take a photo of. The null fills the
  // argument position, since the function takes none and the options come third.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2 && v.videoWidth > 0),
    null,
    {
      timeout: 10000,
    },
  );
}

test('the unfinished member walks from nickname to education, meeting each refusal; back shows what was stored', async () => {
  const app = await logInWizard('en', '61300001');
  const { page } = app;
  // Only taps and does not wait for another step, so it serves for refusals too, where the wizard
  // stays where it is.
  const next = () => tap(page, 'step-next');

  // Nickname: digits only are refused, yet stored; a name goes on.
  await shown(page, 'nickname-field').fill('2024');
  await next();
  await shown(page, 'alert').waitFor();
  await checkLayout(page, 'the refusal alert');
  assert.equal(await alertTitle(page), 'Please input valid data');
  // Replaces the refused digits. The mixed Latin and Chinese name is accepted, as the walk reaches
  // the next step with it.
  await shown(page, 'nickname-field').fill('Wing 永');
  await shown(page, 'referral-field').fill('VEL-88');
  await accessible(page, 'the nickname step');
  await app.shot('registration-en-1-nickname');
  await next();

  // Birth date: the birth-time alert first, then a picked date.
  await waitForStep(page, 'RegistorDateOfBirthScreen');
  await next();
  assert.equal(await alertTitle(page), 'Please input valid data');
  await tap(page, 'birth-date-field');
  // Typed with hyphens, shown with slashes after the confirmation.
  await shown(page, 'birth-date-picker-input').fill('1994-06-15');
  await settle(page); // the window fades in
  await app.shot('registration-en-2-date-picker');
  await windowAccessible(page, '2-date-picker');
  await tap(page, 'birth-date-picker-confirm');
  assert.equal(await shown(page, 'birth-date-text').textContent(), '1994/06/15');
  await choose(page, 'birth-time', 6);
  await accessible(page, 'the birth date step');
  await app.shot('registration-en-2-birth-date');
  await next();

  await waitForStep(page, 'RegistorPlaceOfBirthScreen');
  // The place of birth, city and industry steps all use this picker id, so the choice is made only
  // after waitForStep has named the step.
  await choose(page, 'selection-picker', 1);
  await accessible(page, 'the place of birth step');
  await app.shot('registration-en-3-place-of-birth');
  await next();

  await waitForStep(page, 'RegistorSelectGenderScreen');
  // Pressed with nothing selected, to get the alert before a gender is tapped.
  await next();
  assert.equal(await alertTitle(page), 'Please select gender');
  await tap(page, 'gender-F');
  await accessible(page, 'the gender step');
  await app.shot('registration-en-4-gender');
  await next();

  // Photos: a GIF is refused; two photos that the check refuses, then one it accepts.
  await waitForStep(page, 'RegistorImageSelectScreen');
  // The alert follows the pick itself, without step-next: the file type is judged before the step
  // is submitted.
  await pickFile(page, 0, 'i13_anim.gif');
  assert.equal(await alertTitle(page), 'File format not support');
  // One refusal for each of the two photos picked next, set beforehand so that it is in place when
  // they are checked. The failure window comes only after step-next. No verdict is set for the
  // second attempt, which then passes.
  await app.control('/__test/vision', { verdicts: [false, false] });
  await pickFile(page, 0, 'i13_photo_1.jpg');
  await shown(page, 'slot-0-filled').waitFor();
  await pickFile(page, 1, 'i13_large.jpg');
  await shown(page, 'slot-1-filled').waitFor();
  await next();
  await shown(page, 'photo-failure').waitFor();
  await settle(page); // the window fades in
  await app.shot('registration-en-5-photos-refused');
  await windowAccessible(page, '5-photos-refused');
  await tap(page, 'photo-failure-button');
  // Frees slot 1, which the next pick fills again with the PNG.
  await tap(page, 'preview-delete');
  await pickFile(page, 1, 'i13_photo_2.png');
  await shown(page, 'slot-1-filled').waitFor();
  await accessible(page, 'the photo step');
  await app.shot('registration-en-5-photos');
  await next();

  // Verification photo: the fake camera's frame refused, then accepted after a retake.
  await waitForStep(page, 'RegistorSelfieScreen');
  await tap(page, 'selfie-question');
  await settle(page); // the window fades in
  await app.shot('registration-en-6-selfie-instructions');
  await windowAccessible(page, '6-selfie-instructions');
  await tap(page, 'selfie-instructions-button');
  // One verdict for one frame: the first photo is refused, and the retake passes without another
  // control call.
  await app.control('/__test/vision', { verdicts: [1] });
  await cameraLive(page);
  await accessible(page, 'the verification photo step');
  await app.shot('registration-en-6-selfie-camera');
  await tap(page, 'selfie-take');
  await shown(page, 'selfie-confirm').waitFor({ timeout: 10000 });
  await tap(page, 'selfie-confirm');
  await shown(page, 'selfie-failure').waitFor();
  await settle(page); // the window fades in
  await app.shot('registration-en-6-selfie-refused');
  await windowAccessible(page, '6-selfie-refused');
  await tap(page, 'selfie-failure-button');
  // After a retake the camera has to be showing a picture again, so cameraLive is repeated before
  // the second photo.
  await tap(page, 'selfie-retake');
  await shown(page, 'selfie-take').waitFor();
  await cameraLive(page);
  await tap(page, 'selfie-take');
  await shown(page, 'selfie-confirm').waitFor({ timeout: 10000 });
  await app.shot('registration-en-6-selfie');
  await tap(page, 'selfie-confirm');

  // Height: out of range refused; a decimal is stored as typed.
  await waitForStep(page, 'RegistorHeightScreen');
  await shown(page, 'height-field').fill('250');
  await next();
  assert.equal(await alertTitle(page), 'Please input a height within 130-220cm');
  // The decimal lies within 130-220 and must survive as typed; the walk back below finds "172.5"
  // in the field.
  await shown(page, 'height-field').fill('172.5');
  await accessible(page, 'the height step');
  await app.shot('registration-en-7-height');
  await next();

  await waitForStep(page, 'RegistorLivingPlaceScreen');
  await choose(page, 'selection-picker', 1);
  await app.shot('registration-en-8-city');
  await next();
  await waitForStep(page, 'RegistorJobScreen');
  await choose(page, 'selection-picker', 3);
  await app.shot('registration-en-9-industry');

  // Back arrows show what was stored.
  await tap(page, 'step-back');
  await waitForStep(page, 'RegistorLivingPlaceScreen');
  // The list's value is a string: "1" is the choice made with index 1 when this step was first
  // passed.
  assert.equal(await shown(page, 'selection-picker-list').inputValue(), '1');
  await tap(page, 'step-back');
  await waitForStep(page, 'RegistorHeightScreen');
  assert.equal(await shown(page, 'height-field').inputValue(), '172.5');
  await tap(page, 'step-back');
  await waitForStep(page, 'RegistorSelfieScreen');
  // Coming back shows the accepted photo instead of the camera, and confirming it is enough to go
  // on, with no new picture.
  await shown(page, 'selfie-preview').waitFor();
  await tap(page, 'selfie-confirm');
  await waitForStep(page, 'RegistorHeightScreen');
  await next();
  await waitForStep(page, 'RegistorLivingPlaceScreen');
  await next();
  await waitForStep(page, 'RegistorJobScreen');
  await choose(page, 'selection-picker', 3);
  await next();
  // Waits for the screen name only, as this walk ends here and does nothing on the education
  // screen.
  await waitForScreen(page, 'RegistorEduScreen');
  // Compares just the first two entries of the path, the navigator and its screen; anything deeper
  // is ignored.
  assert.deepEqual((await path(page)).slice(0, 2), ['RegisterNavigator', 'RegistorEduScreen']);
  assert.deepEqual(app.errors, []);
  await app.close();
});

// The path without refusals, with an account of its own. It looks for the Chinese wording on
// several steps and takes a picture of each.
test('the wizard in traditional Chinese, step by step', async () => {
  const app = await logInWizard('zh_hant', '61300002');
  const { page } = app;
  const next = () => tap(page, 'step-next');
  await shown(page, 'nickname-field').fill('陳小明');
  await page.getByText('你的名稱是...').waitFor();
  await app.shot('registration-zh-1-nickname');
  await next();
  await waitForStep(page, 'RegistorDateOfBirthScreen');
  // Only the birth time is chosen: the step goes on with its date untouched.
  await choose(page, 'birth-time', 2);
  await page.getByText('你的西曆出生日期及時間...').waitFor();
  await app.shot('registration-zh-2-birth-date');
  await next();
  await waitForStep(page, 'RegistorPlaceOfBirthScreen');
  await choose(page, 'selection-picker', 2);
  await app.shot('registration-zh-3-place-of-birth');
  await next();
  await waitForStep(page, 'RegistorSelectGenderScreen');
  await tap(page, 'gender-M');
  await app.shot('registration-zh-4-gender');
  await next();
  await waitForStep(page, 'RegistorImageSelectScreen');
  // A single photo is enough to pass the step, and with no verdict set on the server it is
  // accepted.
  await pickFile(page, 0, 'i13_photo_2.png');
  await shown(page, 'slot-0-filled').waitFor();
  await app.shot('registration-zh-5-photos');
  await next();
  await waitForStep(page, 'RegistorSelfieScreen');
  await page.getByText('(只供VELORA內部核實用途，不會對外顯示)').waitFor();
  await cameraLive(page);
  await app.shot('registration-zh-6-selfie');
  await tap(page, 'selfie-take');
  await shown(page, 'selfie-confirm').waitFor({ timeout: 10000 });
  await tap(page, 'selfie-confirm');
  await waitForStep(page, 'RegistorHeightScreen');
  await shown(page, 'height-field').fill('180');
  await app.shot('registration-zh-7-height');
  await next();
  await waitForStep(page, 'RegistorLivingPlaceScreen');
  await choose(page, 'selection-picker', 1);
  await app.shot('registration-zh-8-city');
  await next();
  await waitForStep(page, 'RegistorJobScreen');
  await choose(page, 'selection-picker', 1);
  await page.getByText('你的行業...').waitFor();
  await accessible(page, 'the industry step');
  await app.shot('registration-zh-9-industry');
  await next();
  await waitForScreen(page, 'RegistorEduScreen');
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('on a computer without any camera the verification step says that none was found', async () => {
  const app = await launch('en', {
    // A machine with no camera: nothing listed, and the stream refused as not found.
    setUp: async (page) => {
      // An init script runs before the page's own scripts, so the app never sees the real camera
      // functions. Both are replaced so that they agree: the device list is empty, and asking for
      // a stream fails with the error name browsers use when no device is found.
      await page.addInitScript(() => {
        const devices = navigator.mediaDevices;
        devices.enumerateDevices = async () => [];
        devices.getUserMedia = async () => {
          throw new DOMException('Requested device not found', 'NotFoundError');
        };
      });
    },
  });
  const { page } = app;
  await waitForScreen(page, 'PublicNavigator');
  await logIn(page, '61300003', 'Passw0rd13');
  await waitForStep(page, 'RegistorNameScreen');
  // Jumps straight to the verification step instead of walking through the ones before it.
  await openRoute(page, 'RegistorSelfieScreen');
  await waitForStep(page, 'RegistorSelfieScreen');
  await tap(page, 'selfie-take');
  await shown(page, 'alert').waitFor();
  await checkLayout(page, 'the no-camera alert');
  assert.equal(
    await shown(page, 'alert-message').textContent(),
    'No camera was found. Please take the photo on a device with a camera.',
  );
  await app.shot('registration-en-6-no-camera');
  assert.equal(await alertTitle(page), 'Warning Message');
  // The button is still there after the alert, so the member stays on the step and is not sent
  // elsewhere.
  await shown(page, 'selfie-take').waitFor();
  assert.deepEqual(app.errors, []);
  await app.close();
});
