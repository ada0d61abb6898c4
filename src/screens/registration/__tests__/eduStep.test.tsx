/*
 * Exercises the education step, where Next with a valid choice opens a dialog instead of storing
 * and moving on. The dialog has two ways out: continue writes the choice and goes to marital
 * status, while finish sends the profile with that choice, leaves the record alone and opens the
 * application screen. The tests tell them apart by the store, the requests recorded by the kit and
 * the top route. Failed requests must keep the dialog open without an alert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { t } from '@/app/i18n';
import type { AppStore } from '@/app/store';

import { fixClock } from '../testSupport/wizardHarness';
import { openScreen, recordThroughIndustry, setUpMembershipTests, shownPath } from '../testSupport/membershipTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();
// The finish test expects an age of 30, which depends on the current date, so the clock is pinned.
beforeEach(() => {
  fixClock(new Date('2026-03-20T10:00:00'));
});
// Puts real timers back, so the pinned clock doesn't reach beyond the test that used it.
afterEach(() => jest.useRealTimers());

// edu_lv_list: secondary_or_under, vocational, bachelor_degree, master_degree, …
async function openEdu(language: 'en' | 'zh_hant' = 'en', stored = 'vocational'): Promise<AppStore> {
  const store = await openScreen({
    world: 'RegisterNavigator',
    route: 'RegistorEduScreen',
    member: 14001,
    language,
    server: kit.server,
    lists: true,
    record: { ...recordThroughIndustry(kit.server), edu_level: stored },
  });
  await screen.findByTestId('step-RegistorEduScreen');
  return store;
}

/**
 * Index 0 is the placeholder, so the entries count from 1: `pick(3)` gives `bachelor_degree` and
 * `pick(4)` gives `master_degree`.
 */
function pick(index: number) {
  fireEvent.press(screen.getByTestId('selection-picker'));
  fireEvent(screen.getByTestId('selection-picker-list'), 'valueChange', String(index), index);
}

const dialogShown = () => screen.queryByTestId('msgBasicRegistor') !== null;
const updates = () => kit.sent('/api/user/info/update');
/**
 * The last name in the path is the innermost route, the screen being shown.
 */
const top = () => shownPath().slice(-1)[0];

test('nothing chosen is refused; the dialog opens on a choice without writing it', async () => {
  const store = await openEdu('en', '');
  fireEvent.press(screen.getByTestId('step-next'));
  expect(kit.alertTitles()).toEqual([t('msg_input_valid_data')]);
  expect(dialogShown()).toBe(false);
  // Choosing an entry and then the placeholder clears the choice again, so the next press is
  // refused and the alert count reaches two.
  pick(3);
  pick(0);
  fireEvent.press(screen.getByTestId('step-next'));
  expect(kit.alert).toHaveBeenCalledTimes(2);
  pick(4);
  fireEvent.press(screen.getByTestId('step-next'));
  expect(dialogShown()).toBe(true);
  // The system back action leaves it open.
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible && !modal.props.transparent);
  act(() => dialog?.props.onRequestClose());
  expect(dialogShown()).toBe(true);
  // Still empty although Next accepted the choice: the write waits for a button in the dialog.
  expect(store.getState().app.registerInfoList.edu_level).toBe('');
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  expect(screen.getByText('Your registration is completed.')).toBeTruthy();
  expect(screen.getByText('OR')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('msgBasicRegistor-picture').props.style)).toMatchObject({
    width: 203,
    height: 153,
  });
});

// `undefined` means that no alignment is set for that language.
test.each([
  ['en', 'center'],
  ['zh_hant', undefined],
] as const)('in %s the second title line is aligned %s', async (language, align) => {
  await openEdu(language);
  fireEvent.press(screen.getByTestId('step-next'));
  // The style prop may hold nested arrays. Flattening them and merging from left to right lets
  // later entries win, as React Native does.
  const style = Object.assign({}, ...[screen.getByTestId('msgBasicRegistor-title2').props.style].flat(Infinity));
  expect(style.textAlign).toBe(align);
});

test('continue writes the choice, keeps the school name and opens the marital status step', async () => {
  const store = await openEdu();
  pick(3);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('msgBasicRegistor-continue'));
  await waitFor(() => expect(top()).toBe('RegistorMarriedScreen'));
  // Writing the education must merge into the record, which the untouched school name shows.
  expect(store.getState().app.registerInfoList).toMatchObject({
    edu_level: 'bachelor_degree',
    school_name: 'as it was',
  });
  // Requests are counted after `settled`, since counting at once could miss one that starts late.
  await settled();
  expect(updates()).toHaveLength(0);
});

test('finish sends the basic profile with the screen choice, leaves the record alone and opens the application', async () => {
  const store = await openEdu();
  // Kept by reference: the `toBe` further down fails even if the record is replaced by an equal
  // copy.
  const before = store.getState().app.registerInfoList;
  pick(4);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('msgBasicRegistor-finish'));
  await waitFor(() => expect(top()).toBe('MemberApplyScreen'));
  expect(updates()).toHaveLength(1);
  const body = updates()[0]!.fields;
  // The education is the `master_degree` picked on screen, not the stored `vocational`; steps not
  // yet visited go out as empty values.
  expect(body).toMatchObject({
    edu_lv: 'master_degree',
    age: 30,
    married_status: '',
    have_child: '',
    user_hobbies: [],
    height: '163.5',
  });
  expect(body).not.toHaveProperty('intro');
  // Searching the serialized body finds image data at any depth, in keys as well as values.
  expect(JSON.stringify(body)).not.toContain('base64');
  expect(store.getState().app.registerInfoList).toBe(before);
  expect(dialogShown()).toBe(false);
  expect(kit.alert).not.toHaveBeenCalled();
});

test('while finish runs neither button reacts; a failure re-enables them silently and continue still works', async () => {
  const store = await openEdu();
  // The fault makes the update fail, and the latency keeps it pending long enough to see both
  // buttons disabled.
  kit.server.setFault('/api/user/info/update', 'status0');
  kit.server.setLatency(150);
  pick(3);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('msgBasicRegistor-finish'));
  await waitFor(() =>
    expect(screen.getByTestId('msgBasicRegistor-finish').props.accessibilityState).toMatchObject({ disabled: true }),
  );
  expect(screen.getByTestId('msgBasicRegistor-continue').props.accessibilityState).toMatchObject({ disabled: true });
  // A second press during the request; the count of one below shows that it sent nothing.
  fireEvent.press(screen.getByTestId('msgBasicRegistor-finish'));
  await waitFor(() =>
    expect(screen.getByTestId('msgBasicRegistor-finish').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(updates()).toHaveLength(1);
  expect(dialogShown()).toBe(true);
  expect(kit.alert).not.toHaveBeenCalled();
  expect(top()).toBe('RegistorEduScreen');
  kit.server.setLatency(0);
  // The failed finish left the dialog and the pick in place, so continue can still write
  // `bachelor_degree`.
  fireEvent.press(screen.getByTestId('msgBasicRegistor-continue'));
  await waitFor(() => expect(top()).toBe('RegistorMarriedScreen'));
  expect(store.getState().app.registerInfoList.edu_level).toBe('bachelor_degree');
});

test('returning from the marital status step shows the stored choice, and next opens the dialog again', async () => {
  await openEdu();
  pick(3);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('msgBasicRegistor-continue'));
  await screen.findByTestId('step-RegistorMarriedScreen');
  act(() => fireEvent.press(screen.getByTestId('step-back')));
  await waitFor(() => expect(top()).toBe('RegistorEduScreen'));
  expect(screen.getByTestId('selection-picker-text')).toHaveTextContent(t('bachelor_degree'));
  // No new pick is needed, because the stored choice is the picker's starting value.
  fireEvent.press(screen.getByTestId('step-next'));
  expect(dialogShown()).toBe(true);
});

test('a finish without an answer is silent too, and a retry passes', async () => {
  const store = await openEdu();
  kit.server.setFault('/api/user/info/update', 'drop');
  pick(3);
  fireEvent.press(screen.getByTestId('step-next'));
  fireEvent.press(screen.getByTestId('msgBasicRegistor-finish'));
  // The kit records the request even though it gets no answer, so this wait shows that finish did
  // send one.
  await waitFor(() => expect(updates()).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId('msgBasicRegistor-finish').props.accessibilityState).toMatchObject({ disabled: false }),
  );
  expect(kit.alert).not.toHaveBeenCalled();
  expect(top()).toBe('RegistorEduScreen');
  // The pick was `bachelor_degree`; a failed finish leaves the record at the `vocational` it was
  // opened with.
  expect(store.getState().app.registerInfoList.edu_level).toBe('vocational');
  kit.server.setFault('/api/user/info/update', null);
  // The dialog is still open with its pick, so a retry is just another press.
  fireEvent.press(screen.getByTestId('msgBasicRegistor-finish'));
  await waitFor(() => expect(top()).toBe('MemberApplyScreen'));
});
