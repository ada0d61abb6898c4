/*
 * Checks the list of likers, opened directly with records passed as route data instead of loaded
 * from the server. A table first tests how a row's sign is resolved, and the screen tests then
 * cover row content, the press that opens the details, the cover a basic member gets, and the
 * tutorial.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressTab } from '@/app/navigation/__testing__/treeHarness';
import { t } from '@/app/i18n';
import { HeavenlyStemTable } from '@/app/widgets';

import { likerSign } from '../WhoLikeYouScreen';
import {
  BELLA,
  MIA,
  open,
  setUpMatchingTests,
  shownParams,
  signedIn,
  waitForScreen,
} from '../testSupport/matchingHarness';

const kit = setUpMatchingTests();

/**
 * Each record takes a different shape. Ned has the viewer as match_user_id and a sign given as
 * text. Oscar has the viewer as user_id, also as text, so ids must match by value and not by type.
 * Hugo has no room, sign or photo, and a score outside the bands.
 */
const likers = [
  {
    user_id: 10021,
    match_user_id: MIA,
    match_chatroom_id: 10102,
    nickname: 'Ned',
    match_age: 37,
    match_gender: 'M',
    occupation: 'occupation_1',
    heavenly_stems: '4',
    score: 95,
    profile_image: 'media/i10_ned_1.png',
  },
  {
    user_id: String(MIA),
    match_user_id: 10022,
    match_chatroom_id: 10103,
    nickname: 'Oscar',
    match_age: 30,
    match_gender: 'M',
    heavenly_stems: -1,
    score: 62,
    image: 'media/i10_oscar_1.png',
  },
  { user_id: 10023, match_user_id: MIA, nickname: 'Hugo', match_age: 35, match_gender: 'F', score: 180 },
];

/**
 * Goes through the suggestions screen first, then opens the likers on top. Undefined data means no
 * route params at all, not params with an empty data field.
 */
async function openLikers(data: unknown) {
  pressTab('PairStack');
  await screen.findByTestId('suggested-friends');
  open('WhoLikeYouScreen', data === undefined ? undefined : { data });
  await screen.findByTestId('who-like-you');
}

// Text and number forms of a sign must agree, and a missing sign counts as 0. The value -1 has a
// colour of its own but no stem, and 12, which has no entry, gives neither.
test.each([
  ['4', { color: HeavenlyStemTable[4]!.color, stem: '戊土' }],
  [undefined, { color: HeavenlyStemTable[0]!.color, stem: '甲木' }],
  [-1, { color: '#60B9CA', stem: undefined }],
  ['-1', { color: '#60B9CA', stem: undefined }],
  [12, { color: undefined, stem: undefined }],
])('sign %p of a liker row', (sign, expected) => {
  const shown = likerSign(sign);
  expect({ color: shown.color, stem: shown.stem }).toEqual(expected);
  // The icon must be present exactly when the stem is.
  expect(shown.icon === undefined).toBe(expected.stem === undefined);
});

test('rows in the given order with stems, labels and photos; a press opens the liker in liker mode', async () => {
  await signedIn(kit.server, MIA);
  await openLikers(likers);
  const rows = screen.getAllByTestId('liker-row');
  expect(rows).toHaveLength(3);
  // Oscar's -1 gives an empty stem, and Hugo's missing sign falls back to that of sign 0.
  expect(screen.getAllByTestId('liker-stem').map((n) => n.props.children)).toEqual(['戊土', '', '甲木']);
  expect(screen.getAllByTestId('liker-label').map((n) => [n.props.children].flat().join(''))).toEqual([
    '70%+ Match',
    '60%+ Match',
    '180% Match',
  ]);
  // The photo may come from profile_image, as for Ned, or from image, as for Oscar. With neither,
  // the address is just the server's root.
  expect(screen.getAllByTestId('liker-photo').map((n) => n.props.source.uri)).toEqual([
    `${kit.server.url}/media/i10_ned_1.png`,
    `${kit.server.url}/media/i10_oscar_1.png`,
    `${kit.server.url}/`,
  ]);
  expect(within(rows[0]!).getByText(t('occupation_1'))).toBeTruthy();

  // Oscar's user_id is the viewer's own, so the partner passed on is his match_user_id, 10022.
  fireEvent.press(rows[1]!);
  await waitForScreen('MatchingDetailsScreen');
  expect(shownParams()).toEqual({ user: 10022, matchPercentage: '60%+', whoLikeUMode: true, match_chatroom_id: 10103 });
});

test('a basic member sees the cover, no row reacts, and the upgrade button opens the plan', async () => {
  await signedIn(kit.server, BELLA);
  await openLikers(likers);
  expect(screen.getByTestId('liker-cover')).toBeTruthy();
  // The rows are still drawn for a basic member, so it is their press that must have no effect.
  fireEvent.press(screen.getAllByTestId('liker-row')[0]!);
  expect(screen.queryByTestId('matching-details')).toBeNull();
  fireEvent.press(screen.getByTestId('liker-upgrade'));
  await waitForScreen('MembershipPlanScreen');
  expect(shownParams()).toBeUndefined();
});

test('without data there are no rows; a basic member still sees the cover', async () => {
  await signedIn(kit.server, BELLA);
  await openLikers(undefined);
  expect(screen.queryAllByTestId('liker-row')).toHaveLength(0);
  expect(screen.getByTestId('liker-upgrade')).toBeTruthy();
});

test('the three-page tutorial: three taps close it, the icon keeps the page', async () => {
  await signedIn(kit.server, MIA, { language: 'zh_hans' });
  await openLikers(likers);
  expect(screen.queryByTestId('liker-cover')).toBeNull();
  const openTutorial = () => fireEvent.press(screen.getByTestId('header-right-0'));
  openTutorial();
  await screen.findByTestId('liker-tutorial-page-0');
  fireEvent.press(screen.getByTestId('liker-tutorial'));
  fireEvent.press(screen.getByTestId('liker-tutorial'));
  expect(screen.getByTestId('liker-tutorial-page-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('liker-tutorial'));
  await waitFor(() => expect(screen.queryByTestId('liker-tutorial')).toBeNull());
  openTutorial();
  // The closing third tap resets the page to 0. One more tap moves to page 1, and closing by the
  // icon keeps that page for the next opening.
  expect(screen.getByTestId('liker-tutorial-page-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('liker-tutorial'));
  fireEvent.press(screen.getByTestId('liker-tutorial-close'));
  openTutorial();
  expect(screen.getByTestId('liker-tutorial-page-1')).toBeTruthy();
});
