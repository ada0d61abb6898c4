/*
 * Exercises the hobbies step: a category opens a window with a search box and rows to tick, ticked
 * hobbies show as pills, and Next stores their ids. The helpers follow that path, from opening a
 * category through ticking to closing the window. Pills and stored ids are checked separately,
 * because a hobby listed in two categories has two pills but one id. With nothing stored a
 * reminder comes up first, and tests that start empty dismiss it before going on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '@/app/i18n';
import type { AppStore, HobbyOption } from '@/app/store';

import { openScreen, setUpMembershipTests, shownPath } from '../testSupport/membershipTree';

const kit = setUpMembershipTests();
beforeEach(() => {});

type Lists = { hobbies_list: Record<string, HobbyOption[]> | undefined };

/**
 * `stored` also decides about the reminder: an empty array brings it up, any id keeps it away.
 * `lists` is either a flag or a test's own lists.
 */
async function openHobbies(stored: number[] = [], lists: boolean | Lists = true): Promise<AppStore> {
  const store = await openScreen({
    world: 'RegisterNavigator',
    route: 'RegistorHobbiesListScreen',
    member: 14001,
    server: kit.server,
    lists,
    record: { user_hobbies: stored },
  });
  await screen.findByTestId('step-RegistorHobbiesListScreen');
  return store;
}

const top = () => shownPath().slice(-1)[0];
/**
 * The prefix `hobby-pill-` has 11 characters, so `hobby-pill-51` yields 51. Pills come back in the
 * order they are drawn.
 */
const pills = () => screen.queryAllByTestId(/^hobby-pill-/).map((pill) => Number(pill.props.testID.slice(11)));

/**
 * `number` is the category's position counted from 0, not an id: Sports is 0, Food 6 and Others 7.
 */
function openCategory(number: number) {
  fireEvent.press(screen.getByTestId(`hobby-add-${number}`));
}
/**
 * A press toggles, so calling this for a hobby that is already ticked removes it.
 */
function tick(id: number) {
  fireEvent.press(within(screen.getByTestId('hobby-window')).getByTestId(`hobby-row-${id}`));
}
function closeWindow() {
  fireEvent.press(screen.getByTestId('hobby-window-confirm'));
}

test('a first visit shows the reminder; categories in the server order, another key with a picture of its own', async () => {
  await openHobbies();
  expect(screen.getByTestId('hobby-reminder')).toBeTruthy();
  expect(screen.getByText('Please choose maximun 15 hobbies')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hobby-reminder-confirm'));
  expect(screen.queryByTestId('hobby-reminder')).toBeNull();
  // The pattern is anchored to digits at the end, and the first text inside each match is its
  // heading.
  const headings = screen.queryAllByTestId(/^hobby-category-\d+$/).map((node) => within(node).getAllByText(/.+/)[0]);
  expect(headings.map((node) => node?.props.children)).toEqual([
    'Sports',
    'Music',
    'Movies',
    'Books',
    'Travel',
    'Leisure',
    'Food',
    'Others',
  ]);
});

test('the stored ids follow the list, not the ticking; a hobby in two categories is stored once', async () => {
  const store = await openHobbies([], true);
  fireEvent.press(screen.getByTestId('hobby-reminder-confirm'));
  openCategory(7); // others, which lists Photography (51) again
  tick(51);
  closeWindow();
  openCategory(6); // food
  tick(61);
  closeWindow();
  openCategory(0); // sports
  tick(3);
  closeWindow();
  // Photography shows under both of its categories.
  expect(pills()).toEqual([3, 51, 61, 51]);
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(top()).toBe('RegistorSelfIntroScreen'));
  // The second 51 is dropped and the first keeps its place.
  expect(store.getState().app.registerInfoList.user_hobbies).toEqual([3, 51, 61]);
});

test('search matches the shown names in any case, keeps ticks and is emptied when the window closes', async () => {
  await openHobbies([2]);
  expect(screen.queryByTestId('hobby-reminder')).toBeNull();
  expect(pills()).toEqual([2]);
  openCategory(0);
  // Part of a name in lower case is enough to find row 3.
  fireEvent.changeText(screen.getByTestId('hobby-search'), 'hik');
  const window = () => within(screen.getByTestId('hobby-window'));
  expect(
    window()
      .queryAllByTestId(/^hobby-row-/)
      .map((row) => row.props.testID),
  ).toEqual(['hobby-row-3']);
  tick(3);
  // Emptying the search brings the full list back, and row 3 must still carry the tick set while
  // it was filtered.
  fireEvent.changeText(screen.getByTestId('hobby-search'), '');
  expect(window().getByTestId('hobby-row-3').props.accessibilityState).toEqual({ checked: true });
  // Leaves text in the box on purpose, so that reopening can show it was emptied and all three
  // rows are back.
  fireEvent.changeText(screen.getByTestId('hobby-search'), 'RUN');
  closeWindow();
  openCategory(0);
  expect(screen.getByTestId('hobby-search').props.value).toBe('');
  expect(window().queryAllByTestId(/^hobby-row-/)).toHaveLength(3);
  closeWindow();
  expect(pills()).toEqual([2, 3]);
});

/**
 * Builds one category with ids from 100 upwards; `many(17)` gives 100 to 116, enough to tick one
 * more than the limit of 15.
 */
const many = (count: number): Lists => ({
  hobbies_list: {
    sports: Array.from({ length: count }, (_, index) => ({ id: 100 + index, name: `Sport ${index}` })),
  },
});

// Both sides of the limit: 15 is accepted, 16 refused.
test.each([
  [15, true],
  [16, false],
])('%d hobbies: passes %s', async (count, passes) => {
  const store = await openHobbies([], many(17));
  fireEvent.press(screen.getByTestId('hobby-reminder-confirm'));
  openCategory(0);
  // For a count of 16 this ticks ids 100 to 115.
  for (let index = 0; index < count; index++) tick(100 + index);
  closeWindow();
  fireEvent.press(screen.getByTestId('step-next'));
  if (passes) {
    await waitFor(() => expect(top()).toBe('RegistorSelfIntroScreen'));
    expect(store.getState().app.registerInfoList.user_hobbies).toHaveLength(15);
  } else {
    expect(kit.alertTitles()).toEqual([t('msg_many_hobbies')]);
    expect(top()).toBe('RegistorHobbiesListScreen');
    // A refused Next stores nothing, yet the 16 ticks stay on screen so the user can remove some.
    expect(store.getState().app.registerInfoList.user_hobbies).toEqual([]);
    expect(pills()).toHaveLength(16);
  }
});

test('none chosen stores an empty list, replacing what was stored', async () => {
  const store = await openHobbies([1]);
  openCategory(0);
  // Unticks the only stored hobby, so Next runs with lists present but nothing chosen.
  tick(1);
  closeWindow();
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(top()).toBe('RegistorSelfIntroScreen'));
  expect(store.getState().app.registerInfoList.user_hobbies).toEqual([]);
});

test('without hobby lists the box is empty and next keeps the stored hobbies', async () => {
  const store = await openHobbies([3, 11], { hobbies_list: undefined });
  expect(screen.queryAllByTestId(/^hobby-category-/)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('step-next'));
  await waitFor(() => expect(top()).toBe('RegistorSelfIntroScreen'));
  // Unlike the empty choice above, nothing could be chosen here, so the stored ids must survive
  // Next.
  expect(store.getState().app.registerInfoList.user_hobbies).toEqual([3, 11]);
});

describe('the search reads the names as shown', () => {
  // Hobbies named by catalogue keys show translated; the search finds what is shown.
  const keyed: Lists = {
    hobbies_list: {
      movies: [
        { id: 31, name: 'movies' },
        { id: 32, name: 'music' },
        { id: 33, name: 'Jazz' },
      ],
    },
  };
  // Hobby 31 shows as 電影, so its raw key `movies` finds nothing, and 音 matches part of the
  // translated `music`. `Jazz` shows unchanged and is found in any case.
  test.each([
    ['電影', [31]],
    ['音', [32]],
    ['movies', []],
    ['jAZZ', [33]],
  ])('in traditional Chinese, %p finds %p', async (text, ids) => {
    // Opened directly because `openHobbies` takes no language. The stored id 1 keeps the reminder
    // away and is not among the listed hobbies.
    await openScreen({
      world: 'RegisterNavigator',
      route: 'RegistorHobbiesListScreen',
      member: 14001,
      server: kit.server,
      lists: keyed,
      language: 'zh_hant',
      record: { user_hobbies: [1] },
    });
    await screen.findByTestId('step-RegistorHobbiesListScreen');
    openCategory(0);
    fireEvent.changeText(screen.getByTestId('hobby-search'), text);
    const rows = within(screen.getByTestId('hobby-window')).queryAllByTestId(/^hobby-row-/);
    // `hobby-row-` has 10 characters, so `hobby-row-33` yields 33.
    expect(rows.map((row) => Number(row.props.testID.slice(10)))).toEqual(ids);
  });
});
