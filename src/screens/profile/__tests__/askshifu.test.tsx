/*
 * Tests the enquiry form in two layers: first `enquiryFailure` on plain objects, then the mounted
 * screen for a guest and for a member. The screen tests type and pick through test ids, then look
 * at what the test server received, which alert came last and which route is shown. `openForm` has
 * to run before `fill`, since it brings the member from the profile menu to the form. Where
 * nothing should be sent, the tests count the requests to the enquiry path and expect none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';

import { openScreen, setUpMembershipTests, shownPath } from '../../registration/testSupport/membershipTree';
import { emptyEnquiry, enquiryFailure } from '../askshifuRules';
import { profilePictures } from '../profilePictures';
import { MEI, openProfile } from '../testSupport/profileTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();
/**
 * The first press opens the picker, because the list is looked up only afterwards. The event
 * carries the row as text and as a number, and the index counts rows of the list, not the value
 * that will be sent.
 */
function choose(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-list`), 'valueChange', String(index), index);
}

describe('the name rule, then the presence rule', () => {
  // Every field but the name is valid, so a failure in the table below can come only from the
  // name.
  const full = { ...emptyEnquiry(), target_birthdate: '1990/01/02', target_birthtime: 'unconfirm', relationship: 0 };
  // The empty name gets the name message and not the presence message, which shows that the name
  // rule runs first. Three spaces pass both rules, because spaces are allowed and the text is not
  // empty. The accented letter in 'José' is refused along with digits and punctuation.
  test.each([
    ['Chan 2', 'only_accept_eng_or_chin_words'],
    ['Chan!', 'only_accept_eng_or_chin_words'],
    ['José', 'only_accept_eng_or_chin_words'],
    ['', 'only_accept_eng_or_chin_words'],
    ['陳 大文', undefined],
    ['   ', undefined],
    ['Chan Tai Man', undefined],
  ])('%p: %p', (name, failure) => {
    expect(enquiryFailure({ ...full, target_name: name })).toBe(failure);
  });

  // Position 0 is falsy, so a plain truthiness test would refuse the first relationship. Only the
  // empty string means that none was chosen.
  test('the relationship at position 0 counts; a missing date or time does not', () => {
    expect(enquiryFailure({ ...full, target_name: 'Amy' })).toBeUndefined();
    expect(enquiryFailure({ ...full, target_name: 'Amy', relationship: '' })).toBe('msg_input_valid_data');
    expect(enquiryFailure({ ...full, target_name: 'Amy', target_birthdate: '' })).toBe('msg_input_valid_data');
    expect(enquiryFailure({ ...full, target_name: 'Amy', target_birthtime: '' })).toBe('msg_input_valid_data');
  });
});

test('a guest sees the form without a back button; submit leads to the log-in tab', async () => {
  const alert = jest.spyOn(Alert, 'alert');
  await openScreen({ world: 'PublicNavigator', route: 'AccountStack', server: kit.server, lists: true });
  await screen.findByTestId('askshifu');
  expect(screen.queryByTestId('header-left')).toBeNull();
  // The slot stays in the tree but is hidden, so the plain query above finds nothing and this one
  // has to ask for hidden elements. It then holds no image, meaning that no back arrow is drawn in
  // it.
  const slot = screen.getByTestId('header-left', { includeHiddenElements: true });
  expect(slot.findAll((node) => (node.type as unknown) === 'Image')).toHaveLength(0);
  fireEvent.changeText(screen.getByTestId('shifu-name'), 'Amy');
  fireEvent.press(screen.getByTestId('shifu-submit'));
  const [title, message, buttons] = alert.mock.calls.at(-1)!;
  expect(title).toBe(t('activity_required_login'));
  expect(message).toBeUndefined();
  expect(buttons!.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
  // The handler is called directly, not through `fireEvent`, so `act` is needed to flush the
  // navigation it starts. Index 1 is 'Confirm', as the line above has checked.
  act(() => buttons![1]!.onPress!());
  await waitFor(() => expect(shownPath()).toContain('LoginScreen'));
  // Only the name was filled in, yet the guest got the log-in question and no message about
  // missing fields, and the enquiry did not go out.
  expect(kit.sent('/api/user/enquiry/askshifu')).toHaveLength(0);
});

describe('a member', () => {
  async function openForm(language: 'en' | 'zh_hant' = 'en') {
    await openProfile(kit.server, { member: MEI, language, preload: true });
    fireEvent.press(screen.getByTestId('menu-ask_shifu'));
    await screen.findByTestId('askshifu');
  }

  // Fills in every field the rules need and checks the date limit on the way. It leaves the form
  // with 28 February 1990, row 13 of the times and row 1 of the relationships.
  function fill() {
    fireEvent.changeText(screen.getByTestId('shifu-name'), '陳 大文');
    fireEvent.press(screen.getByTestId('shifu-date'));
    const picker = screen.getByTestId('date-picker');
    const today = new Date();
    expect(picker.props.maximumDate.toDateString()).toBe(today.toDateString());
    // A date in the next year lies past the maximum, and the form is expected to show today in its
    // place.
    fireEvent(picker, 'pick', new Date(today.getFullYear() + 1, 0, 1));
    // `getMonth` counts from 0, so the expected text adds 1 and pads: 5 March gives '03/05'.
    const two = (n: number) => String(n).padStart(2, '0');
    expect(screen.getByTestId('shifu-date-text')).toHaveTextContent(
      `${today.getFullYear()}/${two(today.getMonth() + 1)}/${two(today.getDate())}`,
    );
    fireEvent.press(screen.getByTestId('shifu-date'));
    // Month 1 is February, which is why the enquiry is expected to carry '1990/02/28'.
    fireEvent(screen.getByTestId('date-picker'), 'pick', new Date(1990, 1, 28));
    choose('shifu-time', 13);
    // Row 1 is the first real relationship and is sent as 0, one less than its row in the list.
    choose('shifu-relationship', 1);
  }

  test('sends the enquiry with the first relationship as 0 and an empty coupon, then goes back', async () => {
    await openForm();
    expect(screen.getByTestId('shifu-picture').props.source).toBe(profilePictures.shifuTextEn);
    expect(screen.getByTestId('shifu-fee')).toHaveTextContent('Consulting Fee$300');
    fill();
    fireEvent.press(screen.getByTestId('shifu-submit'));
    await screen.findByText(t('your_form_has_been_submit_shifu'));
    const sent = kit.sent('/api/user/enquiry/askshifu');
    expect(sent).toHaveLength(1);
    // The time travels as the key 'unconfirm' and not as a row number, while the relationship is
    // the number 0. A coupon that was never typed is still sent, as empty text.
    expect(sent[0]!.fields).toMatchObject({
      target_name: '陳 大文',
      target_birthdate: '1990/02/28',
      target_birthtime: 'unconfirm',
      relationship: 0,
      coupon_code: '',
    });
    // The form goes back only when the popup button is pressed.
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('ProfileScreen'));
  });

  test('a refused answer shows nothing and keeps the form', async () => {
    kit.server.setFault('/api/user/enquiry/askshifu', 'status0');
    await openForm('zh_hant');
    expect(screen.getByTestId('shifu-picture').props.source).toBe(profilePictures.shifuTextZhHant);
    fill();
    fireEvent.press(screen.getByTestId('shifu-submit'));
    await waitFor(() => expect(kit.sent('/api/user/enquiry/askshifu')).toHaveLength(1));
    // The request being recorded does not mean that its answer has been handled. Without this wait
    // the check for a missing popup could pass too early.
    await settled();
    expect(screen.queryByText(t('your_form_has_been_submit_shifu'))).toBeNull();
    expect(screen.getByTestId('shifu-name').props.value).toBe('陳 大文');
  });

  test('a name with a digit is refused before anything is sent; the terms link opens its page', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The mock resolves without opening anything, so the test can read the address that was asked
    // for.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openForm();
    fireEvent.changeText(screen.getByTestId('shifu-name'), 'Amy 2');
    fireEvent.press(screen.getByTestId('shifu-submit'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('only_accept_eng_or_chin_words'));
    // The refusal is handled before the next tap counts.
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('shifu-name'), 'Amy');
    // 'Amy' passes the name rule, so the form now reaches the presence rule and stops at the empty
    // date, time and relationship.
    fireEvent.press(screen.getByTestId('shifu-submit'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('msg_input_valid_data'));
    await settled();
    expect(kit.sent('/api/user/enquiry/askshifu')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('shifu-terms'));
    expect(opened).toHaveBeenCalledWith(getConfig('ASK_SEAFOOD_TERMS_AND_CONDITION_URL'));
  });
});
