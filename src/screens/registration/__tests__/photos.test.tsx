/*
 * Runs two steps of the registration wizard, the profile photos and the verification photo,
 * against a test server, with controls in place of the photo library and the camera. A test queues
 * what the library, the camera or the picture check will answer, renders the wizard on a stack of
 * screens and presses by test id. Results are read from the screen, from the requests the server
 * kept and from the wizard's record, which receives pictures only when a step is completed. An
 * answer has to be queued before the step that uses it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { join } from 'node:path';

import { fixturePhoto } from '../../../../jest/photos';
import { t } from '@/app/i18n';
import { cameraControls } from '@/app/platform/cameraStandIn';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import * as service from '@/app/service';
import type { RegisterPhoto } from '@/app/store';

import { setUpServerTests } from '../../../../jest/serverTests';
import { pictures } from '../pictures';
import { renderWizard, screen } from '../testSupport/wizardHarness';

const kit = setUpServerTests();
beforeEach(() => {
  // The spies keep the output quiet and also record it: the first verification photo test searches
  // their calls for picture data.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also takes the uploadPic spy off again, so it cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

const media = (name: string) => join(__dirname, '../../../../devserver/fixtures/media', name);
const photo1 = () => fixturePhoto(media('i13_photo_1.jpg'));
const photo2 = () => fixturePhoto(media('i13_photo_2.png'));
const gif = () => fixturePhoto(media('i13_anim.gif'));

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const checks = () => kit.sent('/api/user/image/vision');
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * Picks one photo and returns when the step is idle again. The overlay has to be gone as well as
 * the slot filled, because a slot pressed while a pick is still running does not open the library.
 */
async function pickInto(slot: number, photo = photo1()) {
  photoPickerControls.pick(photo);
  press(`slot-${slot}`);
  await waitFor(() => expect(screen.getByTestId(`slot-${slot}-filled`)).toBeOnTheScreen());
  await overlayGone();
}

describe('profile photos step', () => {
  test('photos in slots 0, 2 and 5 are all checked at once and stored as positions 0 to 2 when one passes', async () => {
    // One truthy verdict is enough here: 'yes' for the third photo lets all three through. The
    // verification photo is stricter and accepts only true.
    kit.server.queueVisionVerdicts([false, 0, 'yes']);
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorSelectGenderScreen', 'RegistorImageSelectScreen'],
    });
    await pickInto(0);
    await pickInto(2, photo2());
    // Slot 5 is picked after turning the page of slots.
    press('page-right');
    await pickInto(5);
    // Each pick asks the library for the same size limits and quality, whatever the slot.
    expect(photoPickerControls.asked()).toEqual(Array(3).fill({ maxWidth: 540, maxHeight: 960, quality: 1 }));
    const uploads = kit.sent('/api/user/media');
    expect(uploads).toHaveLength(3);

    // Slowed only now, so the uploads above run at normal speed and the delay falls on the checks.
    kit.server.setLatency(30);
    press('step-next');
    await waitFor(() => expect(wizard.current()).toBe('RegistorSelfieScreen'));
    expect(checks().map((r) => r.fields.scope)).toEqual(['private', 'private', 'private']);
    const stored = wizard.record().user_image;
    // Positions count the stored photos, not the slots: slots 0, 2 and 5 become 0, 1 and 2.
    expect(stored.map((p: RegisterPhoto) => p.position)).toEqual([0, 1, 2]);
    // 22 characters end right after base64 for a jpeg; png is one letter shorter, so its comma
    // still fits in. The order shows that the png from slot 2 stayed in the middle.
    expect(stored.map((p: RegisterPhoto) => p.base64.slice(0, 22))).toEqual([
      'data:image/jpeg;base64',
      'data:image/png;base64,',
      'data:image/jpeg;base64',
    ]);
    // The check is sent the bare file name, while the stored filepath has uploads/ in front of it.
    expect(checks().map((r) => r.fields.filepath)).toEqual(stored.map((p: RegisterPhoto) => p.filename));
    expect(stored[1]!.filepath).toBe(`uploads/${stored[1]!.filename}`);
  });

  test('every photo refused: the failure window, nothing stored, the slots keep their pictures', async () => {
    // Both verdicts are falsy, so no photo passes and the whole set is turned down.
    kit.server.queueVisionVerdicts([false, null]);
    const wizard = await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    await pickInto(0);
    await pickInto(1);
    press('step-next');
    await waitFor(() => expect(screen.getByTestId('photo-failure')).toBeOnTheScreen());
    expect(screen.getByTestId('photo-failure-title')).toHaveTextContent(t('not_detect_image'));
    expect(screen.getByTestId('photo-failure-message')).toHaveTextContent(t('upload_photo_agai'));
    expect(wizard.record().user_image).toEqual([]);
    press('photo-failure-button');
    expect(screen.queryByTestId('photo-failure')).toBeNull();
    expect(screen.getByTestId('slot-1-filled')).toBeOnTheScreen();
    expect(wizard.current()).toBe('RegistorImageSelectScreen');
  });

  test('no photo at all: the failure window without a request', async () => {
    await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    press('step-next');
    // Read without waiting: with no photo to check, the window opens within the press itself.
    expect(screen.getByTestId('photo-failure')).toBeOnTheScreen();
    expect(checks()).toHaveLength(0);
  });

  test('a GIF, a library error and a cancel leave the slot empty and the overlay down', async () => {
    await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    photoPickerControls.pick(gif());
    press('slot-0');
    await waitFor(() => expect(kit.alertTitles()).toEqual([t('file_format_not_support')]));
    photoPickerControls.fail();
    press('slot-0');
    // The titles add up over the test, so the list still begins with the GIF's alert. The cancel
    // that follows adds none and the count stays at 2.
    await waitFor(() => expect(kit.alertTitles()).toEqual([t('file_format_not_support'), t('file_not_support')]));
    photoPickerControls.cancel();
    press('slot-0');
    await overlayGone();
    expect(kit.alertTitles()).toHaveLength(2);
    expect(screen.getByTestId('slot-0-empty')).toBeOnTheScreen();
    // The GIF was refused before any upload, so the server never saw it.
    expect(kit.sent('/api/user/media')).toHaveLength(0);
  });

  test('the overlay covers the screen from the library to the end of the upload; a failed upload leaves the slot empty', async () => {
    await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    // Keeps the library open until the test calls hand. The empty function is replaced when the
    // slot press asks for a photo, so hand has an effect only after that press.
    let hand: (value: ReturnType<typeof photo1>) => void = () => {};
    photoPickerControls.later(() => new Promise((resolve) => (hand = (p) => resolve({ kind: 'picked', photo: p }))));
    press('slot-0');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // A second slot pressed while the library is open is ignored: the library has still been asked
    // only once.
    press('slot-1');
    expect(photoPickerControls.asked()).toHaveLength(1);
    // The upload starts as soon as the photo is handed over, so the fault has to be set before
    // that.
    kit.server.setFault('/api/user/media', 'http500');
    await act(async () => hand(photo1()));
    await overlayGone();
    expect(screen.getByTestId('slot-0-empty')).toBeOnTheScreen();
    // A failed upload is silent, unlike a wrong format or a library error, which both raise an
    // alert.
    expect(kit.alertTitles()).toEqual([]);
  });

  test('an upload answer without a file name shows the picture but is neither checked nor stored', async () => {
    // Taken before spyOn replaces it. Read afterwards, service.uploadPic would be the spy, and the
    // spy would call itself without end.
    const real = service.uploadPic;
    const upload = jest.spyOn(service, 'uploadPic');
    // Only the first upload gets the answer without a file name; later ones go to the real
    // function.
    upload.mockImplementationOnce(async () => ({ filepath: 'uploads/x.png' }) as unknown as service.UploadedFile);
    upload.mockImplementation(real);
    const wizard = await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    await pickInto(0);
    await pickInto(1, photo2());
    press('step-next');
    await waitFor(() => expect(wizard.current()).toBe('RegistorSelfieScreen'));
    // Two pictures are shown but only the second has a file name. It alone is checked, and it is
    // stored at position 0 although it sits in slot 1.
    expect(checks()).toHaveLength(1);
    expect(wizard.record().user_image).toHaveLength(1);
    expect(wizard.record().user_image[0]!.position).toBe(0);
  });

  test('delete empties the current slot without moving the others; chevrons stop at empty slots', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorImageSelectScreen'] });
    await pickInto(0);
    await pickInto(2, photo2());
    // The preview follows the last pick to slot 2. Slot 1 is empty, so the left chevron does not
    // move, and further down the right one does not leave slot 0 for the same reason.
    press('preview-left');
    expect(screen.getByTestId('preview-2')).toBeOnTheScreen();
    press('slot-0');
    expect(screen.getByTestId('preview-0')).toBeOnTheScreen();
    press('preview-right');
    expect(screen.getByTestId('preview-0')).toBeOnTheScreen();
    press('preview-delete');
    // The preview stays on the emptied slot and does not jump to the next photo.
    expect(screen.getByTestId('preview-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-picture')).toBeNull();
    expect(screen.getByTestId('slot-0-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('slot-2-filled')).toBeOnTheScreen();
    press('step-next');
    await waitFor(() => expect(wizard.current()).toBe('RegistorSelfieScreen'));
    // The gap closes only on storing: the png remains in slot 2 on screen and is recorded at
    // position 0.
    expect(wizard.record().user_image.map((p: RegisterPhoto) => [p.position, p.base64.slice(0, 15)])).toEqual([
      [0, 'data:image/png;'],
    ]);
  });

  test('opened again it shows the stored photos from slot 0; back goes one screen back and stores nothing', async () => {
    const stored: RegisterPhoto[] = [
      { position: 0, filename: 'a.png', filepath: 'uploads/a.png', base64: photo2().dataUrl },
      { position: 1, filename: 'b.png', filepath: 'uploads/b.png', base64: photo1().dataUrl },
    ];
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorSelectGenderScreen', 'RegistorImageSelectScreen'],
      record: { user_image: stored },
    });
    expect(screen.getByTestId('preview-0')).toBeOnTheScreen();
    expect(screen.getByTestId('preview-picture')).toHaveProp('source', { uri: stored[0]!.base64 });
    expect(screen.getByTestId('slot-1-filled')).toBeOnTheScreen();
    expect(screen.getByTestId('slot-2-empty')).toBeOnTheScreen();
    press('preview-delete');
    press('step-back');
    await waitFor(() => expect(wizard.current()).toBe('RegistorSelectGenderScreen'));
    // toBe asks for the very same array, so going back after a delete may not write even an equal
    // copy.
    expect(wizard.record().user_image).toBe(stored);
  });
});

describe('verification photo step', () => {
  // Has the width of 500 that the step asks the camera for.
  const shot = () => ({ ...photo1(), width: 500 });
  const take = () => press('selfie-take');

  test('no photo: live camera and take; a passed capture is uploaded, checked and stored on confirm', async () => {
    const wizard = await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    expect(screen.getByTestId('front-camera')).toBeOnTheScreen();
    expect(screen.getByTestId('selfie-take')).toHaveTextContent(t('take_photo'));
    expect(screen.queryByTestId('selfie-retake')).toBeNull();
    expect(screen.getByTestId('selfie-internal-remind')).toBeOnTheScreen();
    // The badge is hidden from accessibility, and a query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('progress-badge', { includeHiddenElements: true })).toHaveProp(
      'source',
      pictures.percent20,
    );

    cameraControls.next(shot());
    take();
    // The confirm button shows only when the capture has been uploaded and checked, so the
    // server's files and requests can be read from here on.
    await waitFor(() => expect(screen.getByTestId('selfie-confirm')).toBeOnTheScreen());
    expect(cameraControls.asked()).toEqual([{ width: 500 }]);
    expect(screen.getByTestId('selfie-preview')).toHaveProp('source', { uri: shot().dataUrl });
    expect(screen.getByTestId('selfie-retake')).toBeOnTheScreen();
    expect(screen.queryByTestId('selfie-internal-remind')).toBeNull();
    const [filepath] = [...kit.server.db.files.keys()];
    // The upload is labelled image/jpg, although the picture's data URL says image/jpeg.
    expect(kit.server.db.files.get(filepath!)!.type).toBe('image/jpg');
    expect(checks()[0]!.fields).toMatchObject({ scope: 'private', filepath: filepath!.replace('uploads/', '') });

    press('selfie-confirm');
    await waitFor(() => expect(wizard.current()).toBe('RegistorHeightScreen'));
    // The record keeps the path with uploads/ in front, while the check above was sent the name
    // without it.
    expect(wizard.record()).toMatchObject({ image_attachment: filepath, image_attachment_base64: shot().dataUrl });
    // The verification photo stays out of the logs: no picture data, no session.
    const logged = [console.log, console.error]
      .flatMap((fn) => jest.mocked(fn).mock.calls)
      .map((args) => args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))
      .join('\n');
    expect(logged).not.toMatch(/base64|data:image|access_token|13001/);
  });

  test('a truthy check other than true is refused: the failure window; nothing stored until a retaken photo passes', async () => {
    // The first verdict goes to the first capture and the second to the retaken one. The number 1
    // is truthy but not true, so it does not pass.
    kit.server.queueVisionVerdicts([1, true]);
    const wizard = await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    cameraControls.next(shot(), shot());
    take();
    // A refused photo still gets its confirm button; the refusal shows only when that is pressed.
    await waitFor(() => expect(screen.getByTestId('selfie-confirm')).toBeOnTheScreen());
    press('selfie-confirm');
    expect(screen.getByTestId('selfie-failure-title')).toHaveTextContent(t('cant_detect_selfie'));
    expect(screen.getByTestId('selfie-failure-message')).toHaveTextContent(t('retake_photo'));
    press('selfie-failure-button');
    // Before a photo is stored image_attachment is an empty array; afterwards it is a path string.
    expect(wizard.record()).toMatchObject({ image_attachment: [], image_attachment_base64: '' });
    expect(screen.getByTestId('selfie-preview')).toBeOnTheScreen();

    press('selfie-retake');
    expect(screen.getByTestId('front-camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('selfie-confirm')).toBeNull();
    take();
    await waitFor(() => expect(screen.getByTestId('selfie-confirm')).toBeOnTheScreen());
    press('selfie-confirm');
    await waitFor(() => expect(wizard.current()).toBe('RegistorHeightScreen'));
    // One check for each capture: pressing confirm uses the verdict already received and asks for
    // no other.
    expect(checks()).toHaveLength(2);
  });

  test('while a capture runs the take button is disabled and shows checking_detection', async () => {
    await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    // The capture stays open until the test calls release, which gets its real function only once
    // the camera has been asked.
    let release: () => void = () => {};
    cameraControls.next(() => new Promise((resolve) => (release = () => resolve(shot()))));
    take();
    await waitFor(() => expect(screen.getByTestId('selfie-take')).toHaveTextContent(t('checking_detection')));
    expect(screen.getByTestId('selfie-take')).toBeDisabled();
    // Pressing the disabled button must not start a second capture, so the camera is still asked
    // only once.
    take();
    expect(cameraControls.asked()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('selfie-confirm')).toBeOnTheScreen());
  });

  // The columns are access granted and camera present. With both missing the text is about the
  // camera, so a missing camera outranks refused access.
  test.each([
    ['camera access refused', false, true, 'required_camera_authorization'],
    ['no camera at all', false, false, 'no_camera_found'],
    ['no camera, though access is granted', true, false, 'no_camera_found'],
  ])('%s: the alert, and busy until its confirm is pressed', async (_name, granted, present, text) => {
    cameraControls.grant(granted);
    cameraControls.present(present);
    await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    take();
    await waitFor(() => expect(kit.alert).toHaveBeenCalled());
    // The alert cannot be dismissed by tapping beside it, which leaves its single button as the
    // way out of the busy state.
    const [title, message, buttons, options] = kit.alert.mock.calls[0]!;
    expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
      t('warning'),
      t(text),
      [t('confirm')],
      { cancelable: false },
    ]);
    expect(screen.getByTestId('selfie-take')).toBeDisabled();
    // The alert is a mock, so its button is pressed by calling the handler; act flushes the state
    // change that enables the take button again.
    act(() => buttons[0].onPress());
    expect(screen.getByTestId('selfie-take')).toHaveTextContent(t('take_photo'));
    expect(screen.getByTestId('selfie-take')).toBeEnabled();
  });

  test.each([
    ['a capture that throws', () => cameraControls.next(new Error('camera lost'))],
    [
      'an upload without answer',
      () => {
        cameraControls.next(shot());
        kit.server.setFault('/api/user/media', 'drop');
      },
    ],
  ])('%s goes back to no photo with the take button ready', async (_name, arrange) => {
    await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    arrange();
    take();
    await waitFor(() => expect(screen.getByTestId('selfie-take')).toHaveTextContent(t('take_photo')));
    expect(screen.getByTestId('selfie-take')).toBeEnabled();
    expect(screen.getByTestId('front-camera')).toBeOnTheScreen();
    expect(screen.queryByTestId('selfie-retake')).toBeNull();
    // Both cases end before the check: the first has no picture to upload, and the second gets no
    // answer naming a file.
    expect(checks()).toHaveLength(0);
  });

  test('opened again after it passed: the stored photo with confirm, which goes on without a new check', async () => {
    const dataUrl = shot().dataUrl;
    const wizard = await renderWizard(kit.server, {
      stack: ['RegistorSelfieScreen'],
      record: { image_attachment: 'uploads/old.jpg', image_attachment_base64: dataUrl },
    });
    expect(screen.getByTestId('selfie-preview')).toHaveProp('source', { uri: dataUrl });
    expect(screen.getByTestId('selfie-retake')).toBeOnTheScreen();
    press('selfie-confirm');
    await waitFor(() => expect(wizard.current()).toBe('RegistorHeightScreen'));
    expect(checks()).toHaveLength(0);
    expect(wizard.record().image_attachment).toBe('uploads/old.jpg');
  });

  test('the instructions window; return goes to the photos step and stores nothing', async () => {
    // The stack given here holds only this step, yet return reaches the photos step, so it does
    // not depend on that screen lying underneath.
    const wizard = await renderWizard(kit.server, { stack: ['RegistorSelfieScreen'] });
    press('selfie-question');
    expect(screen.getByTestId('selfie-instructions-title')).toHaveTextContent(t('selfie_verify'));
    expect(screen.getByText('Step 1')).toBeOnTheScreen();
    expect(screen.getByText('Step 2')).toBeOnTheScreen();
    expect(screen.getByText(t('selfie_verify_step1'))).toBeOnTheScreen();
    press('selfie-instructions-button');
    expect(screen.queryByTestId('selfie-instructions')).toBeNull();
    press('selfie-return');
    await waitFor(() => expect(wizard.current()).toBe('RegistorImageSelectScreen'));
    expect(wizard.record().image_attachment).toEqual([]);
  });
});
