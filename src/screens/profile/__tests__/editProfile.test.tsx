/*
 * Runs the profile editor and its introduction and hobby sub-editors against a test server, from
 * loading a member to the update that is sent. Most tests open the editor with `openEditor`, act
 * through test ids, press save and read the sent body with `saved`. A refused save is seen from
 * the last alert and from an empty list of updates. Several tests change the server or the store
 * first, and the order matters: a fault must be set before the request it should hit, and a picker
 * answer before the slot is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { join } from 'node:path';
import { Alert, Modal } from 'react-native';

import { fixturePhoto } from '../../../../jest/photos';
import { navigateFromOutside } from '@/app/navigation/navigate';
import { photoPickerControls } from '@/app/platform/photoPickerHub';
import { selectionListLoaded } from '@/app/store';
import { createImagePath } from '@/app/widgets/formHelpers';

import { setUpMembershipTests, shownPath } from '../../registration/testSupport/membershipTree';
import { LOK, MEI, SAM, openProfile } from '../testSupport/profileTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();
const MEDIA = join(__dirname, '..', '..', '..', '..', 'devserver', 'fixtures', 'media');
/**
 * Waits for the photo in slot 0, which shows that the member's own record has arrived. It
 * therefore suits only members who have at least one photo.
 */
async function openEditor(member = MEI) {
  const store = await openProfile(kit.server, { member, route: 'EditProfileScreen', preload: true });
  await screen.findByTestId('edit-slot-0-photo');
  return store;
}

/**
 * Takes the prefix that `createImagePath` adds off the image address, so tests compare the stored
 * path, such as 'media/i17_mei_1.jpg'.
 */
const slotPath = (index: number) =>
  (screen.getByTestId(`edit-slot-${index}-photo`).props.source as { uri: string }).uri.replace(createImagePath(''), '');
const largePath = () =>
  (screen.getByTestId('edit-photo-large').props.source as { uri: string }).uri.replace(createImagePath(''), '');
/**
 * Must be called before the action under test, since calls made earlier are not recorded.
 */
const alerts = () => jest.spyOn(Alert, 'alert');
const lastAlert = (spy: jest.SpyInstance) => spy.mock.calls.at(-1)?.[0];
const updates = () => kit.sent('/api/user/info/update');
const save = () => fireEvent.press(screen.getByTestId('header-right-0'));

/**
 * Expects exactly one update, so it fits tests that save successfully once. The update goes out
 * after the photo checks, hence the wait.
 */
async function saved(): Promise<Record<string, unknown>> {
  await waitFor(() => expect(updates()).toHaveLength(1));
  return updates()[0]!.fields;
}

describe('loading and saving', () => {
  test('photos by position, hobbies by id (one no option carries), then an unchanged save in order', async () => {
    await openEditor();
    // The third file sits in slot 1 and the second in slot 2: slots follow the stored position,
    // not the file name.
    expect([0, 1, 2].map(slotPath)).toEqual(['media/i17_mei_1.jpg', 'media/i17_mei_3.jpg', 'media/i17_mei_2.jpg']);
    expect(screen.getByTestId('edit-slot-3-empty')).toBeTruthy();
    expect(screen.getByTestId('edit-tag-3')).toHaveTextContent('Hiking');
    expect(screen.getByTestId('edit-tag-11')).toHaveTextContent('Pop');
    // Hobby 999 has no option to take a name from. Its tag stays with empty text, and the id is
    // sent back below, so an untouched save loses nothing.
    expect(screen.getByTestId('edit-tag-999')).toHaveTextContent('');
    expect(screen.getByTestId('edit-intro-text')).toHaveTextContent('Tea, hiking and old films.');
    expect(screen.getByTestId('details-height').props.value).toBe('165');
    expect(screen.getByTestId('edit-photo-blur').props.blurRadius).toBe(7);

    save();
    const body = await saved();
    // Takes out the three fields about the session and language, so the list below holds only what
    // the editor itself sends.
    const { access_token: _a, user_id: _u, lang: _l, ...fields } = body;
    // `Object.keys` follows insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(fields)).toEqual([
      'nickname',
      'height',
      'edu_lv',
      'married_status',
      'have_child',
      'industry',
      'referral_code',
      'birth_date',
      'birth_time',
      'age',
      'gender',
      'intro',
      'user_image',
      'user_hobbies',
    ]);
    expect(fields).toMatchObject({ nickname: 'Mei', height: '165', referral_code: 'MEI17', gender: 'F', age: 30 });
    expect(fields.user_image).toEqual([
      { position: 0, filename: 'i17_mei_1.jpg', filepath: 'media/i17_mei_1.jpg' },
      { position: 1, filename: 'i17_mei_3.jpg', filepath: 'media/i17_mei_3.jpg' },
      { position: 2, filename: 'i17_mei_2.jpg', filepath: 'media/i17_mei_2.jpg' },
    ]);
    expect(fields.user_hobbies).toEqual([3, 11, 999]);
    // the photo check ran on every photo, by file name, before the update; the checks go out
    // together, so they may arrive in any order
    const checks = kit.sent('/api/user/image/vision').map((r) => `${r.fields.scope} ${r.fields.filepath}`);
    expect(checks.sort()).toEqual(['private i17_mei_1.jpg', 'private i17_mei_2.jpg', 'private i17_mei_3.jpg']);
    await waitFor(() => expect(shownPath()).toContain('ProfileScreen'));
  });

  test.each([
    ['with an introduction sends it', MEI, 'Tea, hiking and old films.'],
    ['without an introduction sends null', SAM, null],
  ])('a member %s', async (_name, member, intro) => {
    // Nothing is edited here, so the introduction sent is the one that was loaded; a member who
    // has none sends null and not empty text.
    await openEditor(member);
    save();
    expect((await saved()).intro).toBe(intro);
  });

  test('deleting the middle photo renumbers the rest and selects a filled slot', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-slot-1'));
    expect(largePath()).toBe('media/i17_mei_3.jpg');
    fireEvent.press(screen.getByTestId('edit-photo-delete'));
    // Slot 1 was both shown and deleted, so the selection has to move to a slot that still holds a
    // photo, here slot 0.
    expect(largePath()).toBe('media/i17_mei_1.jpg');
    expect(screen.getByTestId('edit-slot-1-empty')).toBeTruthy();
    // the arrows step over the gap
    fireEvent.press(screen.getByTestId('edit-photo-next'));
    expect(largePath()).toBe('media/i17_mei_2.jpg');
    fireEvent.press(screen.getByTestId('edit-photo-previous'));
    expect(largePath()).toBe('media/i17_mei_1.jpg');
    save();
    // On screen the gap in slot 1 remains, but the save closes it: the photo in slot 2 is sent
    // with position 1.
    expect((await saved()).user_image).toEqual([
      { position: 0, filename: 'i17_mei_1.jpg', filepath: 'media/i17_mei_1.jpg' },
      { position: 1, filename: 'i17_mei_2.jpg', filepath: 'media/i17_mei_2.jpg' },
    ]);
  });

  test('an upload fills its own slot on the second page; a GIF is refused; the last photo cannot go', async () => {
    const spy = alerts();
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-page-1'));
    // The picker's answer is set before the press, because pressing an empty slot asks for a photo
    // at once.
    photoPickerControls.pick(fixturePhoto(join(MEDIA, 'i13_anim.gif')));
    fireEvent.press(screen.getByTestId('edit-slot-4'));
    await waitFor(() => expect(lastAlert(spy)).toBe('File format not support'));
    // The refused GIF left slot 4 empty, so the same slot can be pressed again with a JPEG.
    photoPickerControls.pick(fixturePhoto(join(MEDIA, 'i17_lok_1.jpg')));
    fireEvent.press(screen.getByTestId('edit-slot-4'));
    await screen.findByTestId('edit-slot-4-photo');
    expect(photoPickerControls.asked().at(-1)).toEqual({ maxWidth: 300, maxHeight: 550, quality: 1 });
    expect(largePath()).toMatch(/^uploads\//);
    fireEvent.press(screen.getByTestId('edit-photo-previous'));
    // Going back from slot 4 skips the empty slot 3 and lands on slot 2.
    expect(largePath()).toBe('media/i17_mei_2.jpg');
    save();
    const images = (await saved()).user_image as { position: number; filepath: string }[];
    // The upload sits in slot 4 but is sent as position 3, as positions count filled slots only.
    expect(images.map((image) => image.position)).toEqual([0, 1, 2, 3]);
    expect(images[3]!.filepath).toMatch(/^uploads\//);
  });

  // A name of another kind used to fill the slot, and the save sent it (or "[object Object]") back.
  test.each([
    ['a filename that is a number', 0, 7],
    ['a filepath that is a record', 1, {}],
    ['no filepath', 1, null],
  ])('an upload answer with %s leaves the slot empty', async (_name, at, value) => {
    await openEditor();
    // `at` selects the part of the answer that gets the wrong value; going by the case names, 0 is
    // the filename and 1 is the filepath.
    kit.server.setMutation('/api/user/media', { kind: 'retype', at, value });
    photoPickerControls.pick(fixturePhoto(join(MEDIA, 'i17_lok_1.jpg')));
    fireEvent.press(screen.getByTestId('edit-slot-3'));
    await waitFor(() => expect(kit.sent('/api/user/media')).toHaveLength(1));
    // An empty slot would also be seen before the answer is handled, so the test waits past the
    // request first.
    await settled();
    expect(screen.getByTestId('edit-slot-3-empty')).toBeTruthy();
    save();
    // Mei's three stored photos go out alone, with no entry for the failed upload.
    expect(((await saved()).user_image as unknown[]).length).toBe(3);
  });

  test('a photo deleted while another upload runs stays deleted', async () => {
    await openEditor();
    let release: () => void = () => {};
    const photo = fixturePhoto(join(MEDIA, 'i17_lok_2.jpg'));
    // Holds the picker's answer back until `release` is called, so the deletion can happen while
    // slot 3 is still waiting. `release` gets its real function only when this promise is created,
    // so it must be called after the press on slot 3.
    photoPickerControls.later(() => new Promise((resolve) => (release = () => resolve({ kind: 'picked', photo }))));
    fireEvent.press(screen.getByTestId('edit-slot-3'));
    fireEvent.press(screen.getByTestId('edit-slot-2'));
    fireEvent.press(screen.getByTestId('edit-photo-delete'));
    await act(async () => release());
    await screen.findByTestId('edit-slot-3-photo');
    // The finished upload has to be added to the photos as they are now. Adding it to the list
    // from the time of the press would bring the deleted photo back.
    expect(screen.getByTestId('edit-slot-2-empty')).toBeTruthy();
  });
});

describe('the basic details form', () => {
  test('the nickname takes 12 units at most; a record without a height sends empty text', async () => {
    // Changed before the editor opens, because the form copies the height only once, when it
    // mounts.
    kit.server.db.members.find((member) => member.user_id === LOK)!.height = undefined;
    await openEditor(LOK);
    expect(screen.getByTestId('details-height').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('details-nickname'), 'ABCDEFGHIJKLM');
    expect(screen.getByTestId('details-nickname').props.value).toBe('ABCDEFGHIJKL');
    // The last character takes two UTF-16 units, so the text has 11 + 2 = 13. Cutting at 12 would
    // split the pair, so the whole character is dropped and 11 letters remain.
    fireEvent.changeText(screen.getByTestId('details-nickname'), 'ABCDEFGHIJK𠀀');
    expect(screen.getByTestId('details-nickname').props.value).toBe('ABCDEFGHIJK');
    fireEvent.press(screen.getByTestId('details-married_status'));
    // Row 0 is the placeholder, not a real option.
    fireEvent(screen.getByTestId('details-married_status-list'), 'valueChange', '0', 0);
    fireEvent.changeText(screen.getByTestId('details-height'), '172');
    save();
    const body = await saved();
    // the placeholder reports null
    expect(body.married_status).toBeNull();
    // `have_child` was not touched and still carries the stored key, so clearing one picker leaves
    // the others alone.
    expect(body).toMatchObject({ nickname: 'ABCDEFGHIJK', height: '172', have_child: 'dun_hv' });
  });
});

describe('the save stops at the first failed check', () => {
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  test('a refused photo set comes before a bad nickname and height', async () => {
    const spy = alerts();
    await openEditor();
    // Set only after the editor has opened, in time for the photo check that the save starts.
    kit.server.setFault('/api/user/image/vision', 'status0');
    type('details-nickname', '1234');
    type('details-height', '');
    save();
    await waitFor(() => expect(lastAlert(spy)).toBe('Failed to detect portrait'));
    expect(updates()).toHaveLength(0);
  });

  // The pair '1234' and '' breaks both rules and gets the nickname message, so the nickname is
  // checked before the height. A nickname needs at least one letter or character: 'a1' passes and
  // '1234' does not. The limits 130 and 220 are inclusive, so 129 and 221 are the nearest refused
  // heights, and '170cm' is refused although it starts with a valid number.
  test.each([
    ['1234', '170', 'Please input valid data'],
    ['–', '170', 'Please input valid data'],
    ['1234', '', 'Please input valid data'],
    ['a1', '129', 'Please input a height within 130-220cm'],
    ['Mei', '221', 'Please input a height within 130-220cm'],
    ['Mei', '', 'Please input a height within 130-220cm'],
    ['Mei', '170cm', 'Please input a height within 130-220cm'],
    ['𠀀', '1700', 'Please input a height within 130-220cm'],
  ])('nickname %p, height %p: %s', async (nickname, height, message) => {
    const spy = alerts();
    await openEditor();
    type('details-nickname', nickname);
    type('details-height', height);
    save();
    await waitFor(() => expect(lastAlert(spy)).toBe(message));
    expect(updates()).toHaveLength(0);
  });

  // Both ends of the range are accepted, and the height is sent as the typed text, not as a
  // number.
  test.each([['130'], ['220']])('height %s saves', async (height) => {
    await openEditor();
    type('details-height', height);
    save();
    expect((await saved()).height).toBe(height);
  });

  test('an industry set back to the placeholder fails the presence test', async () => {
    const spy = alerts();
    await openEditor();
    fireEvent.press(screen.getByTestId('details-industry'));
    // Choosing the placeholder turns the stored industry into null. Nickname and height are still
    // valid, so the message can come only from the missing industry.
    fireEvent(screen.getByTestId('details-industry-list'), 'valueChange', '0', 0);
    save();
    await waitFor(() => expect(lastAlert(spy)).toBe('Please input valid data'));
  });

  test('an update answered with status 0 leaves the screen as it is, with no message', async () => {
    const spy = alerts();
    await openEditor();
    kit.server.setFault('/api/user/info/update', 'status0');
    save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Gives the refused answer time to be handled; otherwise the two checks below would hold
    // simply because nothing had happened yet.
    await settled();
    expect(spy).not.toHaveBeenCalled();
    expect(shownPath()).toContain('EditProfileScreen');
  });
});

describe('the sub-editors', () => {
  test('the introduction editor: reminder, 500 units, the text handed back; an empty one keeps the old', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-photo-delete')); // an edit that must survive the trip
    fireEvent.press(screen.getByTestId('edit-intro'));
    await screen.findByTestId('intro-reminder');
    fireEvent.press(screen.getByTestId('intro-reminder-confirm'));
    expect(screen.getByTestId('intro-field').props.value).toBe('Tea, hiking and old films.');
    fireEvent.changeText(screen.getByTestId('intro-field'), 'x'.repeat(500));
    // One unit more than the limit does not get through, and the counter stays at 500/500.
    fireEvent.changeText(screen.getByTestId('intro-field'), 'x'.repeat(501));
    expect(screen.getByTestId('intro-counter')).toHaveTextContent('500/500');
    fireEvent.changeText(screen.getByTestId('intro-field'), 'A new start');
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitFor(() => expect(screen.getByTestId('edit-intro-text')).toHaveTextContent('A new start'));
    // The photo deleted before the trip is still gone, so coming back with a text does not reload
    // the editor's photos.
    expect(screen.getByTestId('edit-slot-0-empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('edit-intro'));
    await screen.findByTestId('intro-reminder');
    // Confirming an empty field returns to the editor but does not replace the text, which is why
    // the save below still sends 'A new start'.
    fireEvent.changeText(screen.getByTestId('intro-field'), '');
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitFor(() => expect(screen.getByTestId('edit-intro-text')).toHaveTextContent('A new start'));
    save();
    expect((await saved()).intro).toBe('A new start');
  });

  test('a late own fetch fills only what the member has not touched', async () => {
    await openProfile(kit.server, { member: MEI, preload: true });
    // The delay is set after the profile has loaded, so it affects the editor's own fetch and
    // leaves time to write an introduction before the answer comes.
    kit.server.setLatency(400);
    act(() => {
      (navigateFromOutside as (name: string) => boolean)('EditProfileScreen');
    });
    fireEvent.press(await screen.findByTestId('edit-intro'));
    fireEvent.press(await screen.findByTestId('intro-reminder-confirm'));
    fireEvent.changeText(screen.getByTestId('intro-field'), 'Written before the answer');
    fireEvent.press(screen.getByTestId('header-right-0'));
    await screen.findByTestId('edit-intro-text');
    // A photo in slot 0 shows that the late answer has arrived. The checks after it then prove
    // that the photos and hobbies were filled in while the written introduction was kept.
    await screen.findByTestId('edit-slot-0-photo');
    expect(screen.getByTestId('edit-intro-text')).toHaveTextContent('Written before the answer');
    expect(screen.getByTestId('edit-tag-3')).toBeTruthy();
  });

  test('the hobby picker: incoming ticks by id, a search in either case, the order handed back', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-hobbies'));
    await screen.findByTestId('hobby-reminder');
    fireEvent.press(screen.getByTestId('hobby-reminder-confirm'));
    // The ticks come from the ids the editor passes in, 3 and 11 among them.
    expect(screen.getByTestId('hobby-pill-3')).toBeTruthy();
    expect(screen.getByTestId('hobby-pill-11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hobby-add-1'));
    // Mixed case still finds row 12, while row 11, which has no such text in its name, disappears.
    fireEvent.changeText(screen.getByTestId('hobby-search'), 'cLASS');
    expect(screen.queryByTestId('hobby-row-11')).toBeNull();
    fireEvent.press(screen.getByTestId('hobby-row-12'));
    fireEvent.press(screen.getByTestId('hobby-window-confirm'));
    fireEvent.press(screen.getByTestId('hobby-add-0'));
    // The search text does not carry over from one category window to the next.
    expect(screen.getByTestId('hobby-search').props.value).toBe('');
    fireEvent.press(screen.getByTestId('hobby-row-1'));
    fireEvent.press(screen.getByTestId('hobby-window-confirm'));
    fireEvent.press(screen.getByTestId('header-right-0'));
    await screen.findByTestId('edit-tag-12');
    // The picker hands back only hobbies it can list, so 999 is dropped here, unlike in a save
    // that never opens the picker.
    expect(screen.queryByTestId('edit-tag-999')).toBeNull();
    save();
    // Hobby 12 was ticked before hobby 1, yet 1 comes first: the order handed back is not the
    // order of tapping.
    expect((await saved()).user_hobbies).toEqual([1, 3, 11, 12]);
  });

  test('15 hobbies are handed back, 16 are refused', async () => {
    const spy = alerts();
    await openEditor(LOK); // Lok has 1 and 12
    fireEvent.press(screen.getByTestId('edit-hobbies'));
    fireEvent.press(await screen.findByTestId('hobby-reminder-confirm'));
    // Fourteen ids that, with the two Lok already has, make 16, one more than allowed. The loop
    // below ticks the same ids, grouped by the category window that lists them.
    const more = [2, 3, 11, 21, 22, 31, 32, 41, 42, 51, 52, 61, 62, 71];
    for (const [category, ids] of [
      [0, [2, 3]],
      [1, [11]],
      [2, [21, 22]],
      [3, [31, 32]],
      [4, [41, 42]],
      [5, [51, 52]],
      [6, [61, 62]],
      [7, [71]],
    ] as const) {
      fireEvent.press(screen.getByTestId(`hobby-add-${category}`));
      // A row can be pressed only while its own category window is open, so each group is
      // confirmed before the next one opens.
      for (const id of ids) fireEvent.press(screen.getByTestId(`hobby-row-${id}`));
      fireEvent.press(screen.getByTestId('hobby-window-confirm'));
    }
    expect(more.length + 2).toBe(16);
    fireEvent.press(screen.getByTestId('header-right-0'));
    expect(lastAlert(spy)).toBe('Too Many Hobbies');
    // The refusal keeps the picker open with its ticks, so the member can remove one and try
    // again.
    expect(shownPath()).toContain('EditTagListScreen');
    fireEvent.press(screen.getByTestId('hobby-add-7'));
    // A second tap on a ticked row unticks it, which brings the count from 16 down to 15.
    fireEvent.press(screen.getByTestId('hobby-row-71'));
    fireEvent.press(screen.getByTestId('hobby-window-confirm'));
    fireEvent.press(screen.getByTestId('header-right-0'));
    await screen.findByTestId('edit-tag-62');
    save();
    expect((await saved()).user_hobbies).toEqual([1, 2, 3, 11, 12, 21, 22, 31, 32, 41, 42, 51, 52, 61, 62]);
  });

  test('the hobby picker: the search finds shown names, back leaves the window open, another key has no picture', async () => {
    const store = await openProfile(kit.server, {
      member: MEI,
      route: 'EditProfileScreen',
      preload: true,
      language: 'zh_hant',
    });
    await screen.findByTestId('edit-slot-0-photo');
    // Replaces the loaded hobbies with two small categories before the picker opens. The dispatch
    // redraws mounted components, so it runs inside `act`.
    act(() => {
      store.dispatch(
        selectionListLoaded({
          ...store.getState().selection,
          hobbies_list: {
            movies: [
              { id: 31, name: 'movies' },
              { id: 33, name: 'Jazz' },
            ],
            others: [{ id: 71, name: 'Chess' }],
          },
        }),
      );
    });
    fireEvent.press(screen.getByTestId('edit-hobbies'));
    fireEvent.press(await screen.findByTestId('hobby-reminder-confirm'));
    // The 'movies' category has a picture and 'others' has none; a category without a picture is
    // still listed and can be opened.
    expect(screen.getByTestId('hobby-category-picture-0')).toBeTruthy();
    expect(screen.queryByTestId('hobby-category-picture-1')).toBeNull();

    fireEvent.press(screen.getByTestId('hobby-add-0'));
    fireEvent.changeText(screen.getByTestId('hobby-search'), '電影');
    // Hobby 31 is stored as 'movies' but shown as '電影' in this language, so a match proves that
    // the search compares the shown name. 'Jazz' has no match and is left out.
    expect(screen.queryAllByTestId(/^hobby-row-/).map((row) => row.props.testID)).toEqual(['hobby-row-31']);
    // The system back action leaves the window as it is.
    const window = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props['aria-label'] === '電影');
    // `requestClose` is the event React Native sends for the Android back button. The window and
    // its search text must both survive it, and only the confirm button closes it.
    fireEvent(window!, 'requestClose');
    expect(screen.getByTestId('hobby-window')).toBeTruthy();
    expect(screen.getByTestId('hobby-search').props.value).toBe('電影');
    fireEvent.press(screen.getByTestId('hobby-window-confirm'));
    expect(screen.queryByTestId('hobby-window')).toBeNull();

    fireEvent.press(screen.getByTestId('hobby-add-1'));
    expect(screen.getByTestId('hobby-row-71')).toBeTruthy();
    // The window for the second category opens with its row but, like its entry in the list,
    // without a picture.
    expect(screen.queryByTestId('hobby-window-picture')).toBeNull();
  });

  test('a picker without the hobby lists goes back without wiping the stored hobbies', async () => {
    const store = await openEditor();
    act(() => {
      // Removes the lists only after the editor has loaded, so the member's hobbies are already in
      // the editor when the picker finds nothing to show.
      store.dispatch(selectionListLoaded({ ...store.getState().selection, hobbies_list: undefined }));
    });
    fireEvent.press(screen.getByTestId('edit-hobbies'));
    fireEvent.press(await screen.findByTestId('hobby-reminder-confirm'));
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('EditProfileScreen'));
    save();
    // With no lists the picker could match no id at all, and handing back an empty result would
    // delete every hobby. The editor keeps what it had, 999 included.
    expect((await saved()).user_hobbies).toEqual([3, 11, 999]);
  });
});
