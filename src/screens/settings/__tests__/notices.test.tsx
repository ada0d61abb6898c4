/*
 * Tests the notice list: how a notice becomes a sentence, how the list is ordered and how a time
 * becomes a date, then the screen that puts these together. The rule tests pass in their own data
 * and clock, while the screen tests use the development server's notices. A failed load is
 * expected to stay silent, with no rows and no alert.
 */
import { waitFor } from '@testing-library/react-native';

import { setLocale, t } from '@/app/i18n';

import { formatDateString, noticeMessage, sortNotices } from '../noticeRules';
import { openScreen, screen, setUpSettingsTests } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();

describe('rules', () => {
  // The expected texts are English, so the locale is fixed before the rules run.
  beforeAll(() => setLocale('en'));

  // The content is a key, then its text after a comma. A third part such as Saturday is dropped,
  // and an empty text leaves just the heading. The username appears where the sentence has a place
  // for it, as in the new message, and is ignored for the VIP notice. An unknown key is shown with
  // its underscores as spaces.
  test.each([
    [{ content: 'con_beco_adv' }, 'Congratulations you have become an advance member of VELORA!'],
    [{ content: 'new_article,Ten tips' }, '<New Article> Ten tips'],
    [{ content: 'new_event,Harbour walk,Saturday' }, '<New Event> Harbour walk'],
    [{ content: 'new_article,' }, '<New Article>'],
    [{ content: 'new_message,Hi', username: 'Amy' }, 'Amy sent you a new message Hi'],
    [{ content: 'con_beco_vip', username: 'Amy' }, 'Congratulations you have become a VIP member of VELORA!'],
    [{ content: 'no_such_notice_key' }, 'no such notice key'],
  ])('%o reads %p', (notice, text) => {
    expect(noticeMessage(notice, t)).toBe(text);
  });

  test('newest first, notices of one time both kept, anything but a list gives none', () => {
    const list = [
      { key: 'a', ctime: 10 },
      { key: 'b', ctime: 30 },
      { key: 'c', ctime: 10 },
    ];
    expect(sortNotices(list).map((n) => n.key)).toEqual(['b', 'a', 'c']);
    // An unreadable time goes last and null is dropped, while a and c, both at 10, keep the order
    // they came in.
    expect(sortNotices([{ key: 'x', ctime: 'soon' }, ...list, null]).map((n) => n.key)).toEqual(['b', 'a', 'c', 'x']);
    expect(formatDateString(Number('soon'), t)).toBe('');
    expect(sortNotices({})).toEqual([]);
    expect(sortNotices(undefined)).toEqual([]);
  });

  test('today is the phone’s local day, from its first second to its last', () => {
    // Months count from 0, so 11 is December; the fixed clock stands at five seconds past midnight
    // on the 26th.
    const now = new Date(2026, 11, 26, 0, 0, 5);
    const at = (d: Date) => d.getTime() / 1000;
    expect(formatDateString(at(new Date(2026, 11, 26, 0, 0, 0)), t, now)).toBe('Today ');
    // Later than the fixed clock, yet still today: the calendar day decides, not the distance in
    // time.
    expect(formatDateString(at(new Date(2026, 11, 26, 23, 59, 59)), t, now)).toBe('Today ');
    expect(formatDateString(at(new Date(2026, 11, 25, 23, 59, 59)), t, now)).toBe('2026/12/25');
    expect(formatDateString(at(new Date(2026, 0, 2, 8)), t, now)).toBe('2026/01/02');
  });
});

test('the notices load once, newest first, with today, dates and their messages', async () => {
  await openScreen(kit, 'MessageNotificationScreen', { lang: 'zh_hant' });
  await screen.findByTestId('notice-18001');
  expect(screen.getByTestId('header-title')).toHaveTextContent('訊息通知');
  expect(screen.getByTestId('notice-18001-date')).toHaveTextContent('今日');
  expect(screen.getByTestId('notice-18001-message')).toHaveTextContent('Amy傳送了新訊息給你 See you at the café');
  expect(screen.getByTestId('notice-18002-date')).toHaveTextContent(/^\d{4}\/\d{2}\/\d{2}$/);
  expect(screen.getByTestId('notice-18003')).toBeTruthy();
  expect(screen.getByTestId('notice-18004')).toBeTruthy();
  expect(screen.getByTestId('notice-18005-message')).toHaveTextContent('autumn party invite Save the date');
  // The pattern ends after the digits, which leaves out the date and message elements of each row.
  const order = screen.getAllByTestId(/^notice-\d+$/).map((row) => row.props.testID);
  expect(order.slice(0, 2)).toEqual(['notice-18001', 'notice-18002']);
  expect(order.at(-1)).toBe('notice-18008');
  // Waits first, so that a second load would be counted.
  await settled();
  expect(kit.sent('/api/user/settings/notice/list')).toHaveLength(1);
});

test('no answer leaves the list empty and shows nothing', async () => {
  kit.server.setFault('/api/user/settings/notice/list', 'drop');
  await openScreen(kit, 'MessageNotificationScreen');
  await waitFor(() => expect(kit.sent('/api/user/settings/notice/list')).toHaveLength(1));
  expect(screen.queryByTestId(/^notice-\d+$/)).toBeNull();
  expect(kit.alert).not.toHaveBeenCalled();
});
