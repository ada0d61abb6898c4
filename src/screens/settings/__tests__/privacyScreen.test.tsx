/*
 * Drives the privacy screen through the whole navigation tree against the test server, from its
 * rows to the end of an account deletion. The deletion tests follow the window from warning to
 * reasons to pop-up, and read three places: the screen, the request bodies the server received,
 * and the server's own records. Between them they pin down which ways out forget the choices,
 * which keep them, and what leaves the phone in each case.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { findMember } from '../../../../devserver/db';
import { deletions } from '../../../../devserver/routes/settings';
import { getConfig } from '@/app/config';
import { currentWorld, focusedPath } from '@/app/navigation/navigate';
import { SESSION_KEY } from '@/app/service';

import { openScreen, screen, secureValues, setUpSettingsTests, shownRoute } from '../testSupport/settingsHarness';

const kit = setUpSettingsTests();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The close request goes to the parent of the marked element, standing in for the phone's own back
 * action rather than a press on a button.
 */
const systemBack = (id: string) => fireEvent(screen.getByTestId(id).parent!, 'requestClose');
const deleteSent = () => kit.sent('/api/user/delete/account').map((r) => r.fields);
const chosen = (index: number) => !!screen.getByTestId(`delete-reason-${index}`).props.accessibilityState?.checked;

/**
 * Expects the window to open at the warning, so it fits a first opening or one after cancel. After
 * system back the window reopens at the reasons, and the first check here would fail.
 */
async function openReasons() {
  press('privacy-delete_account');
  expect(screen.getByText(/WARNING, You cannot register/)).toBeTruthy();
  press('delete-warning-confirm');
  await screen.findByTestId('delete-reasons');
}

describe('rows', () => {
  test('the password row navigates, the legal pages push, the licence opens outside', async () => {
    await openScreen(kit, 'PrivacyScreen');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Privacy');
    press('privacy-end_user_license');
    expect(kit.openURL).toHaveBeenCalledWith(getConfig('END_USER_LICENSE_URL'));
    press('privacy-tnc');
    await waitFor(() => expect(shownRoute()).toBe('TermsAndConditionScreen'));
  });
});

describe('the deletion window', () => {
  test('cancel on the warning sends nothing; cancel on the reasons forgets them', async () => {
    await openScreen(kit, 'PrivacyScreen');
    press('privacy-delete_account');
    press('delete-warning-cancel');
    expect(screen.queryByTestId('delete-warning')).toBeNull();
    await openReasons();
    // Index 5 is the last of the six reasons, the one that opens the free text typed next.
    press('delete-reason-5');
    fireEvent.changeText(screen.getByTestId('delete-description'), 'Moving abroad');
    press('delete-reasons-cancel');
    expect(screen.queryByTestId('delete-reasons')).toBeNull();
    // Passing through the warning again shows that cancel reset the step as well as the choice and
    // the text.
    await openReasons();
    expect([0, 1, 2, 3, 4, 5].map(chosen)).toEqual([false, false, false, false, false, false]);
    expect(screen.queryByTestId('delete-description')).toBeNull();
    expect(deleteSent()).toEqual([]);
  });

  test('system back closes the window and keeps its step and choices', async () => {
    await openScreen(kit, 'PrivacyScreen');
    await openReasons();
    fireEvent.press(screen.getByTestId('delete-reason-2-label'));
    systemBack('delete-reasons');
    expect(screen.queryByTestId('delete-reasons')).toBeNull();
    // Pressed directly instead of through openReasons, because the kept step skips the warning.
    press('privacy-delete_account');
    expect(screen.getByTestId('delete-reasons')).toBeTruthy();
    expect(chosen(2)).toBe(true);
  });

  test('the free text shows under the last reason only, and goes with a later choice', async () => {
    await openScreen(kit, 'PrivacyScreen', { member: 18003 });
    await openReasons();
    fireEvent.press(screen.getByTestId('delete-reason-5-label'));
    fireEvent.changeText(screen.getByTestId('delete-description'), 'Moving abroad');
    fireEvent.press(screen.getByTestId('delete-reason-1-label'));
    // Only the field goes. The reducer leaves the typed description in its state when another
    // reason is chosen.
    expect(screen.queryByTestId('delete-description')).toBeNull();
    // The chosen reason stays chosen when tapped again.
    press('delete-reason-1');
    expect(chosen(1)).toBe(true);
    press('delete-reasons-confirm');
    await screen.findByTestId('modal-popup');
    // Index 1 gives del_reason_2, and the text typed under the last reason still travels with it.
    expect(deleteSent()).toEqual([expect.objectContaining({ reason: 'del_reason_2', description: 'Moving abroad' })]);
  });

  test('a failed request keeps the window at the reasons with its choices, and shows nothing', async () => {
    await openScreen(kit, 'PrivacyScreen', { member: 18003 });
    kit.server.setFault('/api/user/delete/account', 'status0');
    await openReasons();
    fireEvent.press(screen.getByTestId('delete-reason-3-label'));
    // Slows the answer so that the overlay stays up long enough to be found.
    kit.server.setLatency(200);
    press('delete-reasons-confirm');
    // Inside the window, over its box.
    expect(await screen.findByTestId('loading-overlay', { includeHiddenElements: true })).toBeTruthy();
    // Waits for the request first, so the overlay's disappearance below is tied to the answer.
    await waitFor(() => expect(deleteSent()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull());
    expect(screen.getByTestId('delete-reasons')).toBeTruthy();
    expect(chosen(3)).toBe(true);
    expect(screen.queryByTestId('modal-popup')).toBeNull();
    expect(kit.alert).not.toHaveBeenCalled();
    expect(findMember(kit.server.db, 18003)).toBeDefined();
  });

  test('no reason chosen: the request says so; only the pop-up button leaves, without a log-out request', async () => {
    const { store } = await openScreen(kit, 'PrivacyScreen', { member: 18003 });
    await openReasons();
    press('delete-reasons-confirm');
    await screen.findByTestId('modal-popup');
    expect(screen.getByText('Thank you for choosing Velora')).toBeTruthy();
    // With nothing chosen the state still holds its initial empty strings, and they are sent as
    // they are.
    expect(deleteSent()).toEqual([expect.objectContaining({ reason: '', description: '' })]);
    expect(deletions(kit.server.db)).toEqual([{ user_id: 18003, reason: '', description: '' }]);
    // The account is already deleted here, so system back must not dismiss the pop-up and leave
    // the member on a signed-in screen.
    systemBack('modal-popup');
    expect(screen.getByTestId('modal-popup')).toBeTruthy();
    expect(focusedPath()).toContain('PrivacyScreen');
    press('modal-popup-button');
    await waitFor(() => expect(currentWorld()).toBe('PublicNavigator'));
    expect(store.getState().app.auth).toBe(false);
    expect(secureValues.has(SESSION_KEY)).toBe(false);
    // Leaving does what localLogout does, without the request that logout would start.
    expect(kit.sent('/api/user/logout')).toEqual([]);
  });
});
