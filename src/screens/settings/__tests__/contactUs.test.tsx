/*
 * Tests the enquiry form from its pure rules up to the enquiry stored on the development server.
 * The screen tests pick a type, enter the text and confirm, then look at the alerts, the recorded
 * requests and the pop-up. Together they separate three outcomes: stopped before sending, refused
 * by the server, and accepted.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { enquiries } from '../../../../devserver/routes/settings';

import { ENQUIRY_TYPES, enquiryLength, enquiryProblem } from '../settingsRules';
import { openScreen, screen, setUpSettingsTests, shownRoute } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();

/**
 * Index 0 is the placeholder, so the types sit at 1 to 6: 3 is technical support and 4 is Report
 * User.
 */
function choose(index: number) {
  fireEvent.press(screen.getByTestId('contact-type'));
  fireEvent(screen.getByTestId('contact-type-list'), 'valueChange', String(index), index);
}
const confirm = () => fireEvent.press(screen.getByTestId('contact-confirm'));

// A missing type is reported before missing content, so the first row names the type though both
// are empty. Three spaces count as content.
test.each([
  [null, '', 'msg_missing_type'],
  [null, 'hello', 'msg_missing_type'],
  ['others', '', 'msg_missing_content'],
  ['others', '   ', null],
])('type %p, content %p: %p', (type, content, problem) => {
  expect(enquiryProblem(type, content)).toBe(problem);
});

test('the counter counts UTF-16 units and sets no limit', () => {
  // Each Chinese character is one unit and the emoji is a surrogate pair of two: 1 + 1 + 2 = 4.
  expect(enquiryLength('你好😀')).toBe(4);
  expect(enquiryLength('x'.repeat(5000))).toBe(5000);
});

test('the six types in order; the placeholder chosen again means none', async () => {
  await openScreen(kit, 'SettingScreen');
  fireEvent.press(screen.getByTestId('setting-ContactUsScreen'));
  await screen.findByTestId('contact-confirm');
  expect(ENQUIRY_TYPES).toHaveLength(6);
  choose(4);
  expect(screen.getByTestId('contact-type-text')).toHaveTextContent('Report User');
  // Going back to index 0 must clear the earlier choice, or the enquiry would go out as Report
  // User.
  choose(0);
  fireEvent.changeText(screen.getByTestId('contact-content'), 'Hello');
  confirm();
  expect(kit.alertTitles()).toEqual(['Missing Enquiry Type']);
  await settled();
  expect(kit.sent('/api/user/enquiry/report')).toEqual([]);
});

test('a sent enquiry shows the pop-up, whose button goes back', async () => {
  await openScreen(kit, 'SettingScreen');
  fireEvent.press(screen.getByTestId('setting-ContactUsScreen'));
  await screen.findByTestId('contact-confirm');
  choose(3);
  fireEvent.changeText(screen.getByTestId('contact-content'), '你好😀');
  expect(screen.getByTestId('contact-counter')).toHaveTextContent('4');
  confirm();
  await screen.findByText('Your application is successfully submitted.');
  expect(enquiries(kit.server.db)).toEqual([
    { user_id: 18001, enquiry_type: 'contact_us_technical_support', content: '你好😀' },
  ]);
  fireEvent.press(screen.getByTestId('modal-popup-button'));
  await waitFor(() => expect(shownRoute()).toBe('SettingScreen'));
});

test('a refused enquiry keeps the form filled and shows nothing', async () => {
  await openScreen(kit, 'ContactUsScreen');
  kit.server.setFault('/api/user/enquiry/report', 'status0');
  choose(1);
  fireEvent.changeText(screen.getByTestId('contact-content'), 'Hello');
  confirm();
  await waitFor(() => expect(kit.sent('/api/user/enquiry/report')).toHaveLength(1));
  // Waits for the overlay to go before checking that nothing appeared, since a pop-up could still
  // follow while the request runs. Hidden elements are included so that an overlay hidden from
  // accessibility is not taken for an absent one.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull());
  expect(screen.queryByTestId('modal-popup')).toBeNull();
  expect(kit.alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('contact-content').props.value).toBe('Hello');
  expect(screen.getByTestId('contact-type-text')).toHaveTextContent('General Enquiry');
});
