/*
 * Checks the change-password form at two levels: the rule function on its own, then the screen
 * against the development server. The screen tests open the privacy screen first and walk to the
 * form, so that going back has a real place to land. They then read the requests the kit recorded,
 * the alerts it caught and the password in the server's database.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { findMember } from '../../../../devserver/db';
import { stackOf } from '@/app/navigation/__testing__/treeHarness';

import { passwordFormOk } from '../settingsRules';
import { openScreen, screen, setUpSettingsTests, shownRoute } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();
const sent = () => kit.sent('/api/user/info/password');

async function openPassword() {
  const opened = await openScreen(kit, 'PrivacyScreen', { member: 18004 });
  fireEvent.press(screen.getByTestId('privacy-change_password'));
  await screen.findByTestId('password-confirm');
  return opened;
}

function fill(current: string, password: string, repeated: string) {
  fireEvent.changeText(screen.getByTestId('password-current'), current);
  fireEvent.changeText(screen.getByTestId('password-new'), password);
  fireEvent.changeText(screen.getByTestId('password-repeat'), repeated);
}

const confirm = () => fireEvent.press(screen.getByTestId('password-confirm'));

// The last column is the expected verdict. An empty current password, a mismatch, an empty new
// password and one without a capital are refused. Sixteen characters pass and seventeen fail,
// which fixes the upper limit; a space or an exclamation mark is allowed.
test.each([
  ['', 'Abcdefg1', 'Abcdefg1', false],
  ['x', 'Abcdefg1', 'Abcdefg2', false],
  ['x', '', '', false],
  ['x', 'abcdefg1', 'abcdefg1', false],
  ['x', 'Abcdefghijklmno1', 'Abcdefghijklmno1', true],
  ['x', 'Abcdefghijklmnop1', 'Abcdefghijklmnop1', false],
  ['x', 'Abc de!1', 'Abc de!1', true],
])('current %p, new %p, repeated %p: may be sent %p', (current, password, repeated, ok) => {
  expect(passwordFormOk(current, password, repeated)).toBe(ok);
});

test('fields are masked until their eye is tapped', async () => {
  await openPassword();
  expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('password-new-eye'));
  expect(screen.getByTestId('password-new').props.secureTextEntry).toBe(false);
  // Each field has its own eye: opening one must not uncover another.
  expect(screen.getByTestId('password-current').props.secureTextEntry).toBe(true);
});

test('a failed check shows the one line and sends nothing; the line stays through a later success', async () => {
  await openPassword();
  fill('', 'NewPass18', 'NewPass18');
  confirm();
  await waitFor(() =>
    expect(screen.getByTestId('password-error')).toHaveTextContent('Password input error, please re-enter.'),
  );
  // Now the current password is filled but the new one has no capital, so the check fails for a
  // second reason.
  fill('old', 'newpass18', 'newpass18');
  confirm();
  // A request sent by mistake needs time to reach the list; without this pause the empty list
  // would prove little.
  await settled();
  expect(sent()).toEqual([]);
  fill('old', 'NewPass18', 'NewPass18');
  confirm();
  await screen.findByTestId('password-changed');
  expect(screen.getByTestId('password-error')).toHaveTextContent('Password input error, please re-enter.');
  expect(sent()[0]?.fields).toMatchObject({ user_id: 18004, password: 'NewPass18', repeatPassword: 'NewPass18' });
  expect(sent()[0]?.fields).not.toHaveProperty('current');
  expect(findMember(kit.server.db, 18004)?.password).toBe('NewPass18');
});

test('the success window leads back to the privacy screen; system back stays on the form', async () => {
  await openPassword();
  fill('old', 'NewPass18', 'NewPass18');
  confirm();
  await screen.findByTestId('password-changed');
  // The event goes to the parent because fireEvent looks for a handler from the given element
  // upwards, and the close handler belongs to the window around this element.
  fireEvent(screen.getByTestId('password-changed').parent!, 'requestClose');
  expect(kit.alertTitles()).toEqual(['Modal has been closed.']);
  expect(screen.queryByTestId('password-changed')).toBeNull();
  expect(shownRoute()).toBe('ChangePasswordScreen');
  // The fields are still filled after the close, so confirming again opens the window once more
  // without any typing.
  confirm();
  fireEvent.press(await screen.findByTestId('password-changed-back'));
  await waitFor(() => expect(shownRoute()).toBe('PrivacyScreen'));
  // A single entry means the form was popped; a privacy screen pushed on top would leave more.
  expect(stackOf('AccountStack')).toEqual(['PrivacyScreen']);
});

test.each(['status0', 'http500'] as const)(
  'a change answered by %s shows the failure alert and keeps the fields',
  async (fault) => {
    await openPassword();
    kit.server.setFault('/api/user/info/password', fault);
    fill('old', 'NewPass18', 'NewPass18');
    confirm();
    await waitFor(() => expect(kit.alertTitles()).toEqual(['Reset password failed. Please input a valid password']));
    expect(screen.queryByTestId('password-changed')).toBeNull();
    expect(screen.getByTestId('password-new').props.value).toBe('NewPass18');
    expect(findMember(kit.server.db, 18004)?.password).toBe('Settings18d');
  },
);
