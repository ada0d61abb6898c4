/*
 * Drives the events list screen through the shared harness and checks which events it lists, in
 * what order, and where its buttons, cards and deep link lead. A test renders with the kit, waits
 * for a request or for list data, then acts and compares ids read from the FlatList's data prop.
 * The loading tests take their events from the test server, while the filter tests put a list of
 * their own in the store and make the server's list request fail. Request counts start at zero for
 * each test and add up over the renders inside it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigationRef } from '@/app/navigation/navigate';
import { setActivitiesList } from '@/app/store';

import type { EventPost } from '../eventRules';
import { currentRoute, pick, renderEvents, setUpEventsTests } from '../testSupport/activitiesHarness';

/**
 * The kit is shared by all the tests below: it holds the test server, the alert mock and the
 * record of sent requests.
 */
const kit = setUpEventsTests();

// What the list holds, drawn yet or not.
const cardIds = () => (screen.UNSAFE_getByType(FlatList).props.data as EventPost[]).map((e) => e.event_post_id);

/**
 * The comparison is by order as well as content, so a change to the sort breaks it. Ids under
 * 15000 are filtered out before comparing, which lets the server hold other events too.
 */
const ACTIVE_OPEN = [15009, 15008, 15001, 15010, 15011, 15007, 15003, 15004, 15005];

/**
 * Until the list is mounted, UNSAFE_getByType throws; waitFor catches that and tries again, so
 * this covers both a list that is not there yet and one that is still empty.
 */
async function listShown() {
  await waitFor(() => expect(cardIds().length).toBeGreaterThan(0));
}

/**
 * The handler is called straight from the refreshControl prop because no real gesture exists here.
 * Awaiting it inside an async act lets the reload and its state updates finish before the test
 * reads the screen.
 */
async function pullDown() {
  await act(async () => {
    await screen.getByTestId('event-list').props.refreshControl.props.onRefresh();
  });
}

describe('loading', () => {
  test('a visitor sees the active events that have opened, running by deadline, then finished', async () => {
    const store = await renderEvents(kit);
    await listShown();
    const ids = cardIds();
    expect(ids.filter((id) => id >= 15000)).toEqual(ACTIVE_OPEN);
    expect(ids).not.toContain(15002); // opens next week
    expect(ids).not.toContain(15006); // inactive
    // The inactive event is still in the store, so the active rule is applied when the list is
    // displayed and not when the answer is saved.
    expect(store.getState().app.activitiesList.map((e) => e.event_post_id)).toContain(15006);
    const first = within(screen.getByTestId('event-card-15001'));
    expect(first.getByText('Accept Application')).toBeTruthy();
    expect(first.getByTestId('badge-hot')).toBeTruthy();
    expect(first.getByTestId('badge-new')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-15003')).getByText('Application Ended')).toBeTruthy();
    expect(within(screen.getByTestId('event-card-15003')).queryByTestId('badge-hot')).toBeNull();
  });

  test('the my-events button: a visitor gets the alert and its confirm opens the log-in tab; a member goes', async () => {
    await renderEvents(kit);
    fireEvent.press(screen.getByTestId('header-right-0'));
    // Just the title and the message are compared; the buttons are left to pressAlert. If no alert
    // was raised, the optional chaining gives undefined and the comparison fails with a readable
    // message.
    expect(kit.alert.mock.calls[0]?.slice(0, 2)).toEqual([expect.stringContaining('Please log in as a member'), '']);
    kit.pressAlert('Confirm');
    await waitFor(() => expect(currentRoute().name).toBe('ChatStack'));
    // The visitor's tree has to go before the member's is rendered, or two navigators would be
    // mounted at once.
    screen.unmount();
    await renderEvents(kit, { member: 15001 });
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitFor(() => expect(currentRoute().name).toBe('EditActivitiesScreen'));
  });

  test('a pull-down after a category tab shows every event again, with the tab still chosen', async () => {
    await renderEvents(kit);
    await listShown();
    fireEvent.press(screen.getByTestId('event-tab-2'));
    // Category 2 is a subset of ACTIVE_OPEN in the same relative order, so choosing a tab does not
    // sort differently.
    expect(cardIds().filter((id) => id >= 15000)).toEqual([15009, 15011, 15007, 15004]);
    await pullDown();
    expect(cardIds().filter((id) => id >= 15000)).toEqual(ACTIVE_OPEN);
    expect(screen.getByTestId('event-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    // One request comes from opening the screen and one from the pull-down, so a refresh reloads
    // the memberships along with the events.
    expect(kit.sent('/api/event/list')).toHaveLength(2);
    expect(kit.sent('/api/membership')).toHaveLength(2);
  });

  test('failed loads change nothing; the level field then offers only its placeholder', async () => {
    // The faults are set before rendering because the screen starts loading as soon as it opens.
    kit.server.setFault('/api/event/list', 'http500');
    kit.server.setFault('/api/membership', 'drop');
    await renderEvents(kit);
    await waitFor(() => expect(kit.sent('/api/membership')).toHaveLength(1));
    await pullDown();
    expect(cardIds()).toEqual([]);
    fireEvent.press(screen.getByTestId('level-field'));
    expect(screen.getByTestId('level-field-list').props.items.map((i: { label: string }) => i.label)).toEqual([
      'All Memberships',
    ]);
  });
});

describe('filters', () => {
  // Months count from 0 as in Date, so at(2030, 4, 20) is 20 May 2030. Noon local time keeps the
  // moment well away from a day or month boundary.
  const at = (y: number, m: number, d: number) => Math.floor(new Date(y, m, d, 12).getTime() / 1000);
  // Each event's deadline is its id in seconds after a common moment, so with the latest deadline
  // first the unfiltered list reads 4, 3, 2, 1. The opening date in 2020 is past, which gets every
  // event through the opening filter.
  const ev = (id: number, fields: Partial<EventPost>): EventPost => ({
    event_post_id: id,
    event_cat_id: 1,
    is_active: 1,
    is_finish: 0,
    entry_start: at(2020, 0, 1),
    entry_deadline: at(2020, 0, 2) + id,
    start_date: at(2030, 4, 1),
    end_date: at(2030, 4, 1),
    title: `Event ${id}`,
    permission: 'member_basic',
    ...fields,
  });
  // From the 20th of May to the last day of June; one spanning June and July whole; one in June.
  const list = [
    ev(1, { start_date: at(2030, 4, 20), end_date: at(2030, 5, 30) }),
    ev(2, { start_date: at(2030, 4, 31), end_date: at(2030, 7, 1), permission: 'member_adv_3m' }),
    ev(3, { start_date: at(2030, 5, 10), end_date: at(2030, 5, 10), permission: 'member_vip' }),
    ev(4, { permission: undefined, start_date: at(2031, 0, 1), end_date: at(2031, 0, 1) }),
  ];

  // The failing request keeps the server's events from replacing the list dispatched in prepare,
  // which is in the store before the screen loads.
  async function withStoredList() {
    kit.server.setFault('/api/event/list', 'http500');
    await renderEvents(kit, { prepare: (store) => store.dispatch(setActivitiesList(list)) });
    await waitFor(() => expect(kit.sent('/api/event/list')).toHaveLength(1));
  }

  // Here months count from 1, unlike in at(): chooseMonth(2030, 5) means May. The loop steps
  // forward and has no way back, so the wanted year must not be before the one shown when the
  // picker opens.
  async function chooseMonth(year: number, month: number) {
    fireEvent.press(screen.getByTestId('month-field'));
    const shown = Number(screen.getByTestId('month-picker-year').props.children);
    for (let y = shown; y < year; y++) fireEvent.press(screen.getByTestId('month-picker-next'));
    fireEvent.press(screen.getByTestId(`month-${month}`));
    fireEvent.press(screen.getByTestId('month-picker-confirm'));
  }

  test('a month lists events whose first or last day falls in it; one spanning it is left out', async () => {
    await withStoredList();
    await chooseMonth(2030, 5);
    // Event 1 starts on 20 May and event 2 on 31 May. In June, event 1 ends on the 30th and event
    // 3 takes place on the 10th, while event 2 runs from 31 May to 1 August and so has neither end
    // in June or July.
    expect(cardIds()).toEqual([2, 1]);
    expect(screen.getByTestId('month-field')).toHaveTextContent('2030/05');
    await chooseMonth(2030, 6);
    expect(cardIds()).toEqual([3, 1]);
    await chooseMonth(2030, 7);
    expect(cardIds()).toEqual([]);
    // Reopening starts from the chosen month; closing without choosing brings back the tab's list.
    fireEvent.press(screen.getByTestId('month-field'));
    expect(screen.getByTestId('month-picker-year')).toHaveTextContent('2030');
    fireEvent.press(screen.getByTestId('month-picker-cancel'));
    expect(cardIds()).toEqual([4, 3, 2, 1]);
    expect(screen.getByTestId('month-field')).toHaveTextContent('Events Date');
  });

  test('levels that read alike give one choice; it matches its 3-month form; a month then a level', async () => {
    await withStoredList();
    await waitFor(() => expect(kit.sent('/api/membership')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('level-field'));
    // Seeing the request sent does not mean its answer has reached the field, so the labels are
    // polled until they match.
    await waitFor(() =>
      expect(screen.getByTestId('level-field-list').props.items.map((i: { label: string }) => i.label)).toEqual([
        'All Memberships',
        'Basic',
        'Advance',
        'VIP',
      ]),
    );
    fireEvent.press(screen.getByTestId('level-field-done'));
    await chooseMonth(2030, 6);
    // Index 2 is Advance. Event 2 is not in June's result of 3 and 1, so finding it here shows
    // that the level is not applied on top of the month.
    pick('level-field', 2);
    // The level filter starts from the whole list; the month field keeps its month.
    expect(cardIds()).toEqual([2]);
    expect(screen.getByTestId('month-field')).toHaveTextContent('2030/06');
    pick('level-field', 0);
    expect(cardIds()).toEqual([4, 3, 2, 1]);
    // Event 4 has no permission: it is listed under the placeholder but matches no level, which
    // leaves event 1 alone for Basic.
    pick('level-field', 1);
    expect(cardIds()).toEqual([1]);
  });
});

describe('the deep link', () => {
  test('opens the details at once, keeps one details screen after the list answers, and again on pull-down', async () => {
    // The delay opens a gap in which the details screen is up but the list has not answered; the
    // checks on the bare header depend on it.
    kit.server.setLatency(150);
    // Event 15002 opens next week and is missing from the visible list, yet the link still reaches
    // it.
    await renderEvents(kit, { params: { event_post_id: 15002 } });
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ActivitiesDetailScreen', params: { id: 15002 } }));
    // Before the list arrives: the header only.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Event Details');
    expect(screen.queryByTestId('event-details')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('event-id')).toHaveTextContent('Events ID EV-15-002'));
    // Comparing the whole stack by name catches a second details screen pushed when the list
    // answers, which the current route alone would hide.
    const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(stack()).toEqual(['ActivitiesScreen', 'ActivitiesDetailScreen']);
    kit.server.setLatency(0);
    act(() => navigationRef.goBack());
    await pullDown();
    await waitFor(() => expect(currentRoute().name).toBe('ActivitiesDetailScreen'));
    expect(stack()).toEqual(['ActivitiesScreen', 'ActivitiesDetailScreen']);
  });

  test('a card opens its details with its id', async () => {
    await renderEvents(kit);
    await listShown();
    fireEvent.press(screen.getByTestId('event-card-15009'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'ActivitiesDetailScreen', params: { id: 15009 } }));
    expect(screen.getByText('Wine Tasting for Beginners')).toBeTruthy();
  });
});
