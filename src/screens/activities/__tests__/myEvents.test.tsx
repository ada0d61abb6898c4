/*
 * Tests a member's own registrations: the list with its status field, and the details of one
 * registration with its receipt upload. List tests sign in as member 15001 and use the server's
 * records, whereas most details tests hand a made-up record to the screen through its route
 * params. The photo picker is scripted, so its answer has to be set before the receipt button is
 * pressed. The last test joins both screens, following an uploaded receipt from the details back
 * to the card and into the details again.
 */
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fixturePhoto } from '../../../../jest/photos';
import { navigationRef } from '@/app/navigation/navigate';
import { photoPickerControls } from '@/app/platform/photoPickerHub';

import type { AppliedEvent, EventPost } from '../eventRules';
import { isHotEvent } from '../myEventsRules';
import { currentRoute, pick, renderEvents, setUpEventsTests } from '../testSupport/activitiesHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpEventsTests();
/**
 * Four steps up from this folder lead to the project root, where devserver sits beside src.
 */
const RECEIPT = join(__dirname, '..', '..', '..', '..', 'devserver', 'fixtures', 'media', 'receipt_sample.png');

/**
 * Records are identified by event_user_id, the registration's own id, and not by the id of the
 * event it belongs to.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as AppliedEvent[]).map((record) => record.event_user_id);

async function openMyEvents() {
  await renderEvents(kit, { member: 15001, route: 'EditActivitiesScreen' });
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
}

describe('my events', () => {
  test('running ones by deadline, later opening first on a tie, then finished; status bars and receipt marks', async () => {
    await openMyEvents();
    // The order goes by the event's is_finish and not by the status shown: 15105 has code -1 and
    // reads as ended, yet it stands among the running ones because its event is not finished.
    expect(shownIds()).toEqual([15103, 15105, 15106, 15104, 15102, 15101]);
    const status = (id: number) => screen.getByTestId(`my-event-status-${id}`);
    expect(status(15101)).toHaveTextContent('Ended');
    expect(status(15101)).toHaveStyle({ backgroundColor: '#888888' });
    expect(status(15103)).toHaveTextContent('Pending');
    // The code of 15106 is not a known one, so the bar has no text and no background colour.
    expect(status(15106)).toHaveTextContent(/^$/);
    expect(status(15106)).not.toHaveStyle({ backgroundColor: expect.any(String) });
    expect(within(screen.getByTestId('my-event-15101')).getByTestId('receipt-uploaded')).toBeTruthy();
    expect(within(screen.getByTestId('my-event-15103')).getByTestId('receipt-missing')).toBeTruthy();
    expect(within(screen.getByTestId('my-event-15104')).getByTestId('receipt-missing')).toBeTruthy();
  });

  // Each index is a position in the status field's list, with the placeholder at 0. 15106 turns up
  // under the placeholder alone, as its code matches no status.
  test.each([
    [1, 'ended: finished events and code -1', [15105, 15101]],
    [2, 'applied', [15104]],
    [3, 'confirmed: not the finished one', [15102]],
    [4, 'waiting', [15103]],
    [0, 'the placeholder: all, the unknown code too', [15103, 15105, 15106, 15104, 15102, 15101]],
  ])('status choice %p (%s)', async (index, _name, ids) => {
    await openMyEvents();
    // The placeholder is already chosen when the screen opens, so another status is picked first
    // to make going back to it a real change.
    if (index === 0) pick('status-field', 2);
    pick('status-field', index);
    expect(shownIds()).toEqual(ids);
  });

  test('a status chosen, a registration opened, and back: all records again, the field still names it', async () => {
    await openMyEvents();
    fireEvent.press(screen.getByTestId('status-field'));
    const labels = screen.getByTestId('status-field-list').props.items.map((i: { label: string }) => i.label);
    expect(labels).toEqual(['All', 'Ended', 'Registered', 'Confirmed', 'Pending']);
    fireEvent.press(screen.getByTestId('status-field-done'));
    pick('status-field', 3);
    fireEvent.press(screen.getByTestId('my-event-15102'));
    await waitFor(() => expect(currentRoute().name).toBe('MyActivityDetailScreen'));
    expect(currentRoute().params).toMatchObject({ id: 15004, activity: { event_user_id: 15102 } });
    act(() => navigationRef.goBack());
    // The first request came from opening the list and the second comes from returning to it. The
    // reload brings back all six records although Confirmed had narrowed them to one.
    await waitFor(() => expect(kit.sent('/api/user/event')).toHaveLength(2));
    await waitFor(() => expect(shownIds()).toHaveLength(6));
    expect(screen.getByTestId('status-field-text')).toHaveTextContent('Confirmed');
  });

  test('a failed reload keeps the list; a member without registrations sees the field over nothing', async () => {
    await openMyEvents();
    kit.server.setFault('/api/user/event', 'http500');
    fireEvent.press(screen.getByTestId('my-event-15103'));
    await waitFor(() => expect(currentRoute().name).toBe('MyActivityDetailScreen'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(kit.sent('/api/user/event')).toHaveLength(2));
    expect(shownIds()).toHaveLength(6);
    screen.unmount();
    // Passing null lifts the fault. The request record carries on over the unmount, which is why
    // the second member's load is counted as the third.
    kit.server.setFault('/api/user/event', null);
    await renderEvents(kit, { member: 15005, route: 'EditActivitiesScreen' });
    await waitFor(() => expect(kit.sent('/api/user/event')).toHaveLength(3));
    expect(screen.getByTestId('status-field')).toBeTruthy();
    expect(shownIds()).toEqual([]);
  });

  // isHot decides whenever it is present, even when false; hot counts just when isHot is missing.
  test.each([
    [{ isHot: true }, true],
    [{ hot: true }, true],
    [{ isHot: false, hot: true }, false],
    [{}, false],
  ])('the hot badge from %p', (fields, hot) => {
    const record = {
      event_post_id: 1,
      event_user_id: 1,
      applied_status: 0,
      event_data: { event_post_id: 1, ...fields },
    };
    expect(isHotEvent(record as AppliedEvent)).toBe(hot);
  });
});

describe('one registration and its receipt', () => {
  // Times fall on 1 May 2030, local time, in seconds. The 13:30 end is expected on screen as
  // 01:30.
  const at = (h: number, m: number) => Math.floor(new Date(2030, 4, 1, h, m).getTime() / 1000);
  const event: EventPost = {
    event_post_id: 15004,
    title: 'Pottery Weekend',
    start_date: at(10, 0),
    end_date: at(13, 30),
    permission: 'member_adv,member_vip',
    amount: 900,
    is_finish: 0,
  };
  // The default is a confirmed registration with no receipt and no partner, the state in which the
  // upload button opens the picker. Tests override the one or two fields they are about.
  const record = (fields: Partial<AppliedEvent>): AppliedEvent => ({
    event_post_id: 15004,
    event_user_id: 15102,
    applied_status: 2,
    receipt_path: null,
    parnter: null,
    event_data: event,
    ...fields,
  });

  // The record travels in the route params, so the screen shows exactly this one whatever the
  // server holds for the member.
  async function openRecord(activity: AppliedEvent) {
    await renderEvents(kit, {
      member: 15001,
      route: 'MyActivityDetailScreen',
      params: { id: activity.event_post_id, activity },
    });
    await screen.findByTestId('receipt-button');
  }

  test('the 12-hour times, the spaced levels and no partner row without a partner', async () => {
    await openRecord(record({}));
    expect(screen.getByText(/^Events Time Details:/)).toHaveTextContent('Events Time Details: 10:00 - 01:30');
    expect(screen.getByText(/^Participants:/)).toHaveTextContent('Participants: Advance VIP');
    expect(screen.queryByTestId('partner-row')).toBeNull();
  });

  // The code must be the number 2; the text '2' is refused like the others. An empty asked()
  // proves that the picker was not opened.
  test.each([0, -1, '2'])('code %p: not approved yet, no picker', async (code) => {
    await openRecord(record({ applied_status: code }));
    fireEvent.press(screen.getByTestId('receipt-button'));
    expect(kit.alertTitles()).toEqual(['Your application is being reviewed']);
    expect(photoPickerControls.asked()).toEqual([]);
  });

  test('a recorded receipt shows whatever the code', async () => {
    // Code 0 alone would bring up the alert about the application being reviewed, but an existing
    // receipt is checked first and opens the picture instead.
    await openRecord(record({ applied_status: 0, receipt_path: 'media/receipt_sample.png', parnter: 15002 }));
    expect(screen.getByTestId('partner-row')).toBeTruthy();
    expect(screen.getByTestId('receipt-button')).toHaveTextContent('Show Payslip');
    fireEvent.press(screen.getByTestId('receipt-button'));
    expect(screen.getByTestId('receipt-picture').props.source).toEqual({
      uri: `${process.env.EXPO_PUBLIC_API_SERVER_URL}/media/receipt_sample.png`,
    });
    fireEvent.press(screen.getByTestId('receipt-close'));
    expect(screen.queryByTestId('receipt-picture')).toBeNull();
  });

  test('a wrong type: the alert and nothing sent; a cancel: nothing at all', async () => {
    await openRecord(record({}));
    photoPickerControls.pick(fixturePhoto(RECEIPT, 'image/gif'));
    fireEvent.press(screen.getByTestId('receipt-button'));
    await waitFor(() => expect(kit.alertTitles()).toEqual(['File format not support']));
    photoPickerControls.cancel();
    fireEvent.press(screen.getByTestId('receipt-button'));
    // The scripted cancel is used up once pending() is back to 0. Without this wait the checks
    // below could pass before the second press had taken effect.
    await waitFor(() => expect(photoPickerControls.pending()).toBe(0));
    expect(photoPickerControls.asked()).toEqual([
      { maxWidth: 300, maxHeight: 550, quality: 1 },
      { maxWidth: 300, maxHeight: 550, quality: 1 },
    ]);
    // Leaves time for a late request to go out; checking at once that nothing was sent would prove
    // little.
    await settled();
    expect(kit.sent('/api/user/media')).toEqual([]);
    // The one alert is from the wrong file type, so the cancel added none.
    expect(kit.alertTitles()).toHaveLength(1);
  });

  test('a failed registration shows nothing and keeps the upload button', async () => {
    await openRecord(record({}));
    // The fault is on the request that records the receipt, so the button must not switch to
    // showing a payslip before that request succeeds.
    kit.server.setFault('/api/user/event/receipt/upload', 'http500');
    photoPickerControls.pick(fixturePhoto(RECEIPT));
    fireEvent.press(screen.getByTestId('receipt-button'));
    await waitFor(() => expect(kit.sent('/api/user/event/receipt/upload')).toHaveLength(1));
    await settled();
    expect(screen.getByTestId('receipt-button')).toHaveTextContent('Upload Payslip');
    expect(screen.queryAllByTestId('modal-popup-message')).toEqual([]);
    expect(kit.alertTitles()).toEqual([]);
  });

  // With null the reload works as usual. With http500 the list gets no fresh records, so the
  // receipt on the card has to come from what the app kept after the upload.
  test.each([
    ['answers', null],
    ['fails', 'http500'],
  ] as const)(
    'from the list: an upload, the pop-up returns, the list reload %s: the card and details keep the receipt',
    async (_name, fault) => {
      await openMyEvents();
      expect(within(screen.getByTestId('my-event-15102')).getByTestId('receipt-missing')).toBeTruthy();
      fireEvent.press(screen.getByTestId('my-event-15102'));
      await screen.findByTestId('receipt-button');
      photoPickerControls.pick(fixturePhoto(RECEIPT));
      fireEvent.press(screen.getByTestId('receipt-button'));
      await waitFor(() =>
        expect(screen.getByTestId('modal-popup-message')).toHaveTextContent(/^You have successfully uploaded/),
      );
      const [sent] = kit.sent('/api/user/event/receipt/upload');
      // The path sent belongs to the uploaded copy under uploads/, not to the local file that was
      // picked.
      expect(sent?.fields).toMatchObject({ event_user_id: 15102, receipt_path: expect.stringMatching(/^uploads\//) });
      expect(screen.getByTestId('receipt-button')).toHaveTextContent('Show Payslip');
      // The count is taken before the pop-up is closed, so exactly one more request means the
      // return to the list caused a single reload.
      const reloads = kit.sent('/api/user/event').length;
      kit.server.setFault('/api/user/event', fault);
      fireEvent.press(screen.getByTestId('modal-popup-button'));
      await waitFor(() => expect(currentRoute().name).toBe('EditActivitiesScreen'));
      await waitFor(() =>
        expect(kit.server.timeline.filter((r) => r.path === '/api/user/event')).toHaveLength(reloads + 1),
      );
      await waitFor(() =>
        expect(within(screen.getByTestId('my-event-15102')).getByTestId('receipt-uploaded')).toBeTruthy(),
      );
      // Opening the card again hands its record to the details screen, so this shows that the
      // list's own record was updated and not just the card's mark.
      fireEvent.press(screen.getByTestId('my-event-15102'));
      await waitFor(() => expect(currentRoute().name).toBe('MyActivityDetailScreen'));
      expect(await screen.findByTestId('receipt-button')).toHaveTextContent('Show Payslip');
    },
  );
});
