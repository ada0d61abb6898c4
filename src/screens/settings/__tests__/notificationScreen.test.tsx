/*
 * Tests the notification switches: first the function that works out the next record, then the
 * screen that sends it. A toggle sends the whole record and not just the changed field, and a
 * successful update is followed by a refetch. The screen tests therefore compare the switches
 * drawn, the bodies of the updates and the number of loads.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { notificationLoaded, type NotificationSetting } from '@/app/store';

import { switchOn, toggledRecord } from '../settingsRules';
import { openScreen, screen, setUpSettingsTests } from '../testSupport/settingsHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpSettingsTests();
/**
 * The order matters, because the tests read switches by position: 0 is sent_matched, 5 the system
 * messages and 6 the master switch.
 */
const FIELDS = [
  'sent_matched',
  'sent_liked',
  'sent_new_notice',
  'sent_event',
  'sent_blog',
  'sent_admin_notice',
  'sent_push_notification',
];
/**
 * A switch that is not on the screen gives undefined, which matches neither true nor false.
 */
const shown = () => FIELDS.map((field) => screen.queryByTestId(`switch-${field}`)?.props.accessibilityState?.checked);
const updates = () =>
  kit.sent('/api/user/settings/notice/update').map(({ fields }) => {
    // The token, member id and language travel with the record but are no part of it; taking them
    // off leaves what the toggle produced.
    const { access_token: _token, user_id: _id, lang: _lang, ...record } = fields;
    return record;
  });
const toggle = (field: string) => fireEvent.press(screen.getByTestId(`switch-${field}`));
const loads = () => kit.sent('/api/user/settings/notice').length;

describe('the record rules', () => {
  const all = Object.fromEntries(FIELDS.map((field) => [field, 1]));
  // Toggling the master gives its new value to those of the five fields that are present: from 1
  // it writes 0, from 0 it writes 1. sent_admin_notice is left alone both ways, and an unknown
  // field such as own comes back untouched. Where there is no usable record, just the master is
  // written, as 1.
  test.each([
    [
      'master off with all on: the five and the master go off, system messages stay',
      all,
      {
        ...all,
        sent_matched: 0,
        sent_liked: 0,
        sent_new_notice: 0,
        sent_event: 0,
        sent_blog: 0,
        sent_push_notification: 0,
      },
    ],
    [
      'master on with the five off: all five go on, system messages keep theirs',
      {
        sent_matched: 0,
        sent_liked: 0,
        sent_new_notice: 0,
        sent_event: 0,
        sent_blog: 0,
        sent_admin_notice: 0,
        sent_push_notification: 0,
      },
      {
        sent_matched: 1,
        sent_liked: 1,
        sent_new_notice: 1,
        sent_event: 1,
        sent_blog: 1,
        sent_admin_notice: 0,
        sent_push_notification: 1,
      },
    ],
    [
      'a missing field is not added; other fields go back as they came',
      { sent_matched: 1, sent_push_notification: 0, own: 'x' },
      { sent_matched: 1, sent_push_notification: 1, own: 'x' },
    ],
    ['no record at all', undefined, { sent_push_notification: 1 }],
    ['a list in place of a record', [1, 1], { sent_push_notification: 1 }],
  ])('%s', (_name, record, expected) => {
    expect(toggledRecord(record as NotificationSetting | undefined, 'sent_push_notification')).toEqual(expected);
  });

  test('a field given as text shows off, and toggling it sends the number 1', () => {
    // Only the number 1 means on. The text '1' therefore shows off, and its flip is 1 and not 0.
    expect(switchOn({ sent_blog: '1' }, 'sent_blog')).toBe(false);
    expect(toggledRecord({ sent_blog: '1' }, 'sent_blog')).toEqual({ sent_blog: 1 });
    expect(toggledRecord({}, 'sent_liked')).toEqual({ sent_liked: 1 });
  });
});

describe('the screen', () => {
  test("it loads this member's record when it opens, over whatever the store held", async () => {
    await openScreen(kit, 'NotificationScreen', {
      member: 18004,
      // A previous member's switches, left in the store after a log-out.
      before: (store) => void store.dispatch(notificationLoaded({ sent_matched: 1, sent_push_notification: 1 })),
    });
    // The store held the first and last switches as on, so their false values here prove that the
    // loaded record replaced them.
    await waitFor(() => expect(shown()).toEqual([false, false, false, false, false, true, false]));
    expect(screen.getByTestId('notification-sent_event')).toHaveTextContent('Events');
  });

  test('the master with a missing field and a field of the server: the whole record goes, then a refetch', async () => {
    await openScreen(kit, 'NotificationScreen', { member: 18002 });
    // This member's record has no sent_event, yet the fourth switch is drawn and shows off.
    await waitFor(() => expect(shown()).toEqual([true, false, true, false, false, true, true]));
    const before = loads();
    toggle('sent_push_notification');
    await waitFor(() => expect(shown()).toEqual([false, false, false, false, false, true, false]));
    // The absent sent_event is not added, and sent_sms_digest, which has no switch among these,
    // goes back with the rest.
    expect(updates()).toEqual([
      {
        sent_matched: 0,
        sent_liked: 0,
        sent_new_notice: 0,
        sent_blog: 0,
        sent_admin_notice: 1,
        sent_push_notification: 0,
        sent_sms_digest: 0,
      },
    ]);
    expect(loads()).toBe(before + 1);
  });

  test('a quick second toggle waits for the first one and does not undo it', async () => {
    await openScreen(kit, 'NotificationScreen');
    await waitFor(() => expect(shown()[0]).toBe(true));
    // Slows the answers, so that the second tap falls while the first update is still on its way.
    kit.server.setLatency(150);
    toggle('sent_matched');
    toggle('sent_liked');
    await waitFor(() => expect(shown()[0]).toBe(false));
    // The second tap has sent nothing of its own, so it is made again below once the first result
    // is shown.
    expect(updates()).toHaveLength(1);
    kit.server.setLatency(0);
    toggle('sent_liked');
    await waitFor(() => expect(shown().slice(0, 2)).toEqual([false, false]));
    // The second update builds on the refetched record, where sent_matched is already 0. A record
    // kept from before the first toggle would have turned it on again.
    expect(updates()[1]).toMatchObject({ sent_matched: 0, sent_liked: 0 });
  });

  test('a failed update fetches nothing again and changes nothing', async () => {
    await openScreen(kit, 'NotificationScreen');
    await waitFor(() => expect(shown()[6]).toBe(true));
    kit.server.setFault('/api/user/settings/notice/update', 'status0');
    // Taken after the record has loaded, so a rise in this number could only come from a refetch
    // after the failed update.
    const before = loads();
    toggle('sent_push_notification');
    await waitFor(() => expect(updates()).toHaveLength(1));
    await settled();
    expect(loads()).toBe(before);
    expect(shown()[6]).toBe(true);
    expect(kit.alert).not.toHaveBeenCalled();
  });
});
