/*
 * Tests the event details screen through what it draws, the alerts it raises and the requests that
 * reach the kit's server. The cases cover who may join or share, how the event is shown, the join
 * and share windows, and the registration check that decides between the join and my-events
 * buttons. Usually openDetails loads the event list, stores it and renders the screen; cases that
 * need a store of their own render directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setItem } from '@/app/platform/storage';
import { setActivitiesList, type AppStore } from '@/app/store';

import type { EventPost } from '../eventRules';
import { HIDDEN_ROOMS_KEY } from '../share/shareRules';
import { currentRoute, pick, renderEvents, setUpEventsTests } from '../testSupport/activitiesHarness';
import { loadEventList } from '../ActivitiesScreen';
import { registrations } from '../../../../devserver/routes/events';

/**
 * Shared by the tests below. Their exact counts, such as one request to a path, rely on each test
 * starting with an empty record of requests and alerts.
 */
const kit = setUpEventsTests();

// The details read the stored list, as the event list leaves it.
async function openDetails(id: unknown, member?: number, prepare?: (store: AppStore) => void) {
  // Loaded first because the screen finds its event by id in the stored list. A load that gives
  // nothing counts as an empty list.
  const list = (await loadEventList()) ?? [];
  // With member left out the screen is opened as a visitor.
  return renderEvents(kit, {
    member,
    route: 'ActivitiesDetailScreen',
    params: { id },
    // The list is stored first, so a caller's own prepare works on a filled store and may replace
    // it.
    prepare: (store) => {
      store.dispatch(setActivitiesList(list));
      prepare?.(store);
    },
  });
}

/**
 * The fields of the join requests in the order they were sent; an empty array shows that no
 * request went out.
 */
const applies = () => kit.sent('/api/event/apply').map((r) => r.fields);
/**
 * Uses queryAll, which gives an empty array where getBy would throw, so a test can also assert
 * that no pop-up is open.
 */
const popup = () => screen.queryAllByTestId('modal-popup-message').map((m) => m.props.children as string);

/**
 * Waits for the button as well as for the window, so it can be called right after rendering or to
 * open the window a second time.
 */
async function openApplyWindow() {
  fireEvent.press(await screen.findByTestId('apply-button'));
  await waitFor(() => expect(screen.getByTestId('apply-window')).toBeTruthy());
}

describe('gates', () => {
  test('a visitor: share and join both lead to the log-in alert, whose confirm opens the log-in tab', async () => {
    await openDetails(15001);
    // Both buttons are pressed before any alert is answered, so two alerts are on record, in the
    // order of the presses.
    fireEvent.press(screen.getByTestId('share-button'));
    fireEvent.press(screen.getByTestId('apply-button'));
    expect(kit.alertTitles()).toEqual([expect.stringContaining('Please log in as a member'), expect.anything()]);
    // The first title is matched only in part, so this line makes sure that sharing and joining
    // give the very same text.
    expect(kit.alertTitles()[1]).toBe(kit.alertTitles()[0]);
    kit.pressAlert('Confirm');
    await waitFor(() => expect(currentRoute().name).toBe('ChatStack'));
    // Arriving at the log-in tab must not load a visitor's chats or registrations.
    expect(kit.sent('/api/chat/list')).toEqual([]);
    expect(kit.sent('/api/user/event')).toEqual([]);
  });

  test('a member awaiting approval: msg_not_approved on join, the pending text on share', async () => {
    await openDetails(15001, 15004);
    fireEvent.press(screen.getByTestId('apply-button'));
    fireEvent.press(screen.getByTestId('share-button'));
    // The two texts differ only in the final full stop: joining has it, sharing does not. An exact
    // comparison is needed to tell them apart.
    expect(kit.alertTitles()).toEqual(['Pending for account approval.', 'Pending for account approval']);
    expect(screen.queryByTestId('apply-window')).toBeNull();
  });
});

describe('the event shown', () => {
  test('a decimal text id finds the event; the rows, the VIP-first mark and the levels', async () => {
    // The id is the text '15001' while the stored event's id is a number, so a strict comparison
    // without conversion would not find the event.
    await openDetails('15001', 15001);
    expect(await screen.findByText('Starlight Dinner')).toBeTruthy();
    expect(screen.getByTestId('event-id')).toHaveTextContent('Events ID EV-15-001');
    expect(screen.getByTestId('vip-first')).toHaveTextContent('VIP first');
    // The pattern finds the row by its label, and the second check then compares the whole line,
    // including the order of the levels.
    expect(screen.getByText(/^Participants: /)).toHaveTextContent('Participants: Basic,Advance,VIP');
    expect(screen.getByText(/^Fee: /)).toHaveTextContent('Fee: $ 680');
  });

  test('no stored event: the header only, then the event once the store holds it', async () => {
    const store = await renderEvents(kit, { route: 'ActivitiesDetailScreen', params: { id: 15009 } });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Event Details');
    expect(screen.queryByTestId('event-details')).toBeNull();
    // Storing the event from outside makes the mounted screen redraw; act lets that finish before
    // the next query.
    act(() => {
      store.dispatch(setActivitiesList([{ event_post_id: 15009, title: 'Late', permission: null }]));
    });
    expect(await screen.findByText('Late')).toBeTruthy();
    // The pattern allows nothing but white space after the colon, so a null permission has to
    // leave the row blank and not print the word null.
    expect(screen.getByText(/^Participants:/)).toHaveTextContent(/^Participants:\s*$/);
    expect(screen.queryByTestId('vip-first')).toBeNull();
  });

  // The two rows stand on either side of the limit: a deadline at exactly 00:00:00 today is
  // already over, and one at 00:00:01 still lets the member join, whatever the time of day the
  // test runs.
  test.each([
    ['at 00:00:00 today', 0, false],
    ['one second later', 1, true],
  ])('a deadline %s: the join button %p', async (_name, offset, shown) => {
    const today = new Date();
    // Built from the local year, month and day, so it is midnight in the device's own time zone,
    // then turned from milliseconds into whole seconds to match entry_deadline.
    const midnight = Math.floor(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000);
    const event: EventPost = { event_post_id: 15999, is_finish: 0, entry_deadline: midnight + offset };
    await renderEvents(kit, {
      member: 15005,
      route: 'ActivitiesDetailScreen',
      params: { id: 15999 },
      // The event is made for this test, so it goes straight into the store and the list is not
      // loaded.
      prepare: (store) => store.dispatch(setActivitiesList([event])),
    });
    await waitFor(() => expect(kit.sent('/api/user/event')).toHaveLength(1));
    // The share button is expected in both rows. It proves that the event is drawn, so a missing
    // join button comes from the deadline and not from an empty page.
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(!!screen.queryByTestId('apply-button')).toBe(shown);
  });
});

describe('joining', () => {
  test('without rooms: no partner, the tick disabled; the request, the pop-up, then my events', async () => {
    await openDetails(15001, 15005);
    await openApplyWindow();
    // The disabled picture tells that the count cannot rise; the press on the next line then has
    // to leave it at 0.
    expect(screen.getByTestId('plus-picture-increase_disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('partner-plus'));
    expect(screen.getByTestId('partner-count')).toHaveTextContent('0 Partner');
    expect(screen.queryByTestId('partner-field')).toBeNull();
    expect(screen.getByTestId('paid-together').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(popup()[0]).toMatch(/^You have registered/));
    // The untouched form sends null for the partner, the number 0 for the tick and an empty
    // coupon.
    expect(applies()).toEqual([
      expect.objectContaining({ event_post_id: 15001, partner: null, paid_together: 0, coupon_code: '' }),
    ]);
    expect(screen.queryByTestId('apply-window')).toBeNull();
    // Noted before the pop-up is closed, because closing it starts another check; the test
    // compares with this number and not with a fixed count.
    const checks = kit.sent('/api/user/event').length;
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    // The fresh check now finds the registration, so the join button gives way to the one that
    // leads to my events.
    await waitFor(() => expect(screen.getByTestId('my-events-button')).toBeTruthy());
    await waitFor(() => expect(kit.sent('/api/user/event').length).toBeGreaterThan(checks));
    fireEvent.press(screen.getByTestId('my-events-button'));
    await waitFor(() => expect(currentRoute().name).toBe('EditActivitiesScreen'));
  });

  test('count 1 without a partner: the choose-partner pop-up and no request', async () => {
    await openDetails(15001, 15001);
    await openApplyWindow();
    // The enabled plus picture appears once there is a room to choose from. A press before that
    // would leave the count at 0, as in the test without rooms.
    await waitFor(() => expect(screen.getByTestId('plus-picture-increase')).toBeTruthy());
    fireEvent.press(screen.getByTestId('partner-plus'));
    fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(popup()).toContain('Please choose your ideal partner.'));
    // The missing partner is caught on the phone, so nothing may reach the server.
    expect(applies()).toEqual([]);
  });

  test('partner, tick and coupon, then the count back to 0: partner null, paid together 1', async () => {
    await openDetails(15001, 15001);
    await openApplyWindow();
    await waitFor(() => expect(screen.getByTestId('plus-picture-increase')).toBeTruthy());
    // At count 0 the partner field is there but disabled; raising the count opens it for the
    // choice below.
    expect(screen.getByTestId('partner-field').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('partner-plus'));
    // Index 0 is the prompt 'Choose your partner', so 1 is the first real room.
    pick('partner-field', 1);
    fireEvent.press(screen.getByTestId('paid-together'));
    fireEvent.press(screen.getByTestId('partner-minus'));
    // Going back to 0 locks the tick but does not clear it, which is why the request below still
    // carries paid_together 1 while the partner is null.
    expect(screen.getByTestId('paid-together').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('coupon'), 'VELORA15');
    fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(applies()).toHaveLength(1));
    expect(applies()[0]).toMatchObject({ partner: null, paid_together: 1, coupon_code: 'VELORA15' });
  });

  test('with a partner the request names the partner`s id', async () => {
    await openDetails(15001, 15001);
    await openApplyWindow();
    await waitFor(() => expect(screen.getByTestId('plus-picture-increase')).toBeTruthy());
    fireEvent.press(screen.getByTestId('partner-plus'));
    pick('partner-field', 1);
    fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(applies()).toHaveLength(1));
    // The request carries the user id of the partner, 15002, and not the position picked in the
    // list.
    expect(applies()[0]).toMatchObject({ partner: 15002, paid_together: 0 });
  });

  // Each row gives the event id, the coupon typed in, the fault set on the server and the alert
  // expected. The first two are refusals by the server, the last two an answer that is lost or
  // unreadable.
  test.each([
    [
      'a level the event leaves out',
      15008,
      undefined,
      null,
      'Please upgrade your membership level to join this event.',
    ],
    ['a refusal with its own text', 15001, 'NOPE', null, 'Unknown coupon code'],
    ['no answer', 15001, undefined, 'drop', 'failed'],
    ['an answer that is not JSON', 15001, undefined, 'nonjson', 'failed'],
  ] as const)('%s: the alert, the window closes, its fields stay', async (_name, id, coupon, fault, text) => {
    await openDetails(id, 15001);
    // Set after the details have opened and for this one path, so the page loads normally and only
    // the join request is hit.
    if (fault) kit.server.setFault('/api/event/apply', fault);
    await openApplyWindow();
    if (coupon) fireEvent.changeText(screen.getByTestId('coupon'), coupon);
    fireEvent.press(screen.getByTestId('apply-submit'));
    await waitFor(() => expect(kit.alertTitles()).toEqual([text]));
    expect(screen.queryByTestId('apply-window')).toBeNull();
    expect(popup()).toEqual([]);
    // Opening the window again must bring back the typed coupon, so a member can correct it and
    // need not start over.
    if (coupon) {
      await openApplyWindow();
      expect(screen.getByTestId('coupon').props.value).toBe(coupon);
    }
  });
});

describe('sharing', () => {
  test('hidden rooms, by whole id, are offered neither as partners nor as share rooms', async () => {
    // Stored before the screen opens. The entry 1520 is only the beginning of 15202: comparing
    // whole ids hides Olivia's room because of 15202 and leaves Noah's in the list.
    await setItem(HIDDEN_ROOMS_KEY, '[1520, 15202]');
    await openDetails(15001, 15001);
    await waitFor(() => expect(kit.sent('/api/chat/list')).toHaveLength(1));
    await openApplyWindow();
    await waitFor(() => expect(screen.getByTestId('plus-picture-increase')).toBeTruthy());
    fireEvent.press(screen.getByTestId('partner-plus'));
    fireEvent.press(screen.getByTestId('partner-field'));
    // The labels are read from the picker's items, where the prompt comes first and does not count
    // as a room.
    expect(screen.getByTestId('partner-field-list').props.items.map((i: { label: string }) => i.label)).toEqual([
      'Choose your partner',
      'Noah',
    ]);
  });

  test('a hidden list that is not JSON hides nothing; a share shows the pop-up and reruns the check', async () => {
    // This text cannot be parsed as JSON. The screen has to go on as if nothing were hidden, so
    // both rooms are listed further down.
    await setItem(HIDDEN_ROOMS_KEY, '{oops');
    await openDetails(15001, 15001);
    await waitFor(() => expect(kit.sent('/api/chat/list')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('share-button'));
    await waitFor(() => expect(screen.getByTestId('share-window')).toBeTruthy());
    fireEvent.press(screen.getByTestId('share-room'));
    expect(screen.getByTestId('share-room-list').props.items.map((i: { label: string }) => i.label)).toEqual([
      'Choose your partner',
      'Noah',
      'Olivia',
    ]);
    // Done is pressed without a choice, so the field still stands on the prompt and submitting
    // asks for a partner.
    fireEvent.press(screen.getByTestId('share-room-done'));
    fireEvent.press(screen.getByTestId('share-submit'));
    await waitFor(() => expect(popup()).toContain('Please choose your ideal partner.'));
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    // Taken after the first pop-up has been closed and just before the real share, so that the
    // last line can ask for exactly one more check.
    const checks = kit.sent('/api/user/event').length;
    fireEvent.press(screen.getByTestId('share-button'));
    pick('share-room', 2);
    fireEvent.press(screen.getByTestId('share-submit'));
    await waitFor(() => expect(popup()).toContain('The event is successfully shared'));
    // Index 2 is Olivia, the second room after the prompt: her user id 15003 and the room id 15202
    // must both be sent.
    expect(kit.sent('/api/event/share')[0]?.fields).toMatchObject({
      event_id: 15001,
      shared_user_id: 15003,
      chatroom_id: 15202,
      type: 'event',
    });
    await waitFor(() => expect(kit.sent('/api/user/event').length).toBe(checks + 1));
  });

  test('a member without rooms sees the no-room text', async () => {
    await openDetails(15001, 15005);
    await waitFor(() => expect(kit.sent('/api/chat/list')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('share-button'));
    expect(await screen.findByTestId('share-no-room')).toHaveTextContent(
      "Let's find your partners and share it with them!",
    );
  });
});

describe('the registration check', () => {
  // Counts the checks the server has answered, while kit.sent counts those it has received. A slow
  // check shows in the second number long before it shows in the first.
  const answered = () => kit.server.timeline.filter((r) => r.path === '/api/user/event').length;

  // Two checks overlap here, and the answer that arrives last wins, even though its request went
  // out first. The steps below have to keep their order, or the overlap is lost.
  test('a check that started first but answers last decides the button', async () => {
    await openDetails(15001, 15001);
    await waitFor(() => expect(answered()).toBe(1));
    expect(screen.getByTestId('apply-button')).toBeTruthy();

    // The check that the shared pop-up starts is slow to answer ...
    kit.server.setMutation('/api/user/event', { kind: 'slow', ms: 2500 });
    fireEvent.press(screen.getByTestId('share-button'));
    pick('share-room', 2);
    fireEvent.press(screen.getByTestId('share-submit'));
    await waitFor(() => expect(popup()).toContain('The event is successfully shared'));
    await waitFor(() => expect(kit.sent('/api/user/event')).toHaveLength(2));
    // The delay is lifted only once the slow check has been received, so it holds for that one and
    // the next check answers at full speed.
    kit.server.setMutation('/api/user/event', null);
    // ... the one its closing starts answers first, before the member's registration is in ...
    fireEvent.press(screen.getByTestId('modal-popup-button'));
    // The first answer came on opening; the second is the quick check's, as the slow one is still
    // waiting. The member is not registered yet, so the join button stays.
    await waitFor(() => expect(answered()).toBe(2));
    expect(screen.getByTestId('apply-button')).toBeTruthy();
    // ... and the slow one, answered last, lists it.
    registrations(kit.server.db).push({
      event_user_id: 15999,
      user_id: 15001,
      event_post_id: 15001,
      applied_status: 0,
      parnter: null,
      parnter_nickname: '',
      partner_display_id: '',
    });
    // The slow check answers from the data as it stands at the end of its delay, so it includes
    // the registration added above and changes the button.
    await waitFor(() => expect(answered()).toBe(3));
    await waitFor(() => expect(screen.getByTestId('my-events-button')).toBeTruthy());
  });
});
