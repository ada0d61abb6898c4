/*
 * Drives the partner details screen against the harness server in default, liker and profile mode.
 * Route parameters choose the mode and carry the user, the label and, where needed, the room; the
 * partner record and the report list are fetched. In default mode the buttons work through the
 * pop-up that opened the screen, while the star and the report button send requests of their own.
 * Faults are set after sign-in but before the step they should hit, so the sign-in itself
 * succeeds.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { t } from '@/app/i18n';
import { navigationRef } from '@/app/navigation/navigate';
import { getUserHeavenlySet, NotApprovedSet } from '@/app/widgets';

import {
  MIA,
  open,
  openMatchingTab,
  setUpMatchingTests,
  shownParams,
  shownPath,
  signedIn,
  waitForScreen,
} from '../testSupport/matchingHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpMatchingTests();

/**
 * The frame appears once the partner request has ended, even with an empty answer, so a fault or
 * delay for that request must be set before calling this.
 */
async function details(params: object) {
  open('MatchingDetailsScreen', params);
  await screen.findByTestId('matching-details');
}

/**
 * Reads the first child alone, so the lengths checked below count the introduction with its dots
 * and nothing placed after it.
 */
const introText = () => String(screen.getByTestId('user-intro-text').props.children[0]);
const shownPhoto = () => (screen.getByTestId('user-image-photo').props.source as { uri: string }).uri;
/**
 * Joins the texts inside an element with '|'. Children may be a single value or an array, hence
 * the flattening. Nested elements and numbers are filtered out, so a nested text is counted once,
 * under its own node.
 */
const textOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((n) =>
      [n.props.children]
        .flat()
        .filter((c) => typeof c === 'string')
        .join(''),
    )
    .join('|');

describe('the partner', () => {
  test('a bare spinner until the partner is in, then photos by position, clamped arrows and dots', async () => {
    await signedIn(kit.server, MIA);
    // The delay keeps the answer away long enough for the spinner, and the absence of the header,
    // to be seen.
    kit.server.setLatency(100);
    open('MatchingDetailsScreen', { user: 10011, matchPercentage: '70%+' });
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    expect(screen.queryByTestId('header')).toBeNull();
    await screen.findByTestId('matching-details');
    kit.server.setLatency(0);
    // The label is shown as passed in the route parameters, not worked out again from the partner
    // record.
    expect(screen.getByTestId('details-label').props.children[0]).toBe('70%+');
    // Positions 2, 0, 1 in the answer: shown 0, 1, 2.
    expect(shownPhoto()).toMatch(/i10_leo_2\.png$/);
    fireEvent.press(screen.getByTestId('user-image-previous'));
    expect(shownPhoto()).toMatch(/i10_leo_2\.png$/);
    fireEvent.press(screen.getByTestId('user-image-next'));
    fireEvent.press(screen.getByTestId('user-image-next'));
    expect(shownPhoto()).toMatch(/i10_leo_1\.png$/);
    // Two presses have reached the last of three photos; a third must hold there and not wrap
    // round to the first.
    fireEvent.press(screen.getByTestId('user-image-next'));
    expect(shownPhoto()).toMatch(/i10_leo_1\.png$/);
    expect(screen.getAllByTestId(/^user-image-dot/)).toHaveLength(3);
    expect(textOf('user-hobbies')).toBe('Running|Coffee|Novels');
    expect(screen.getByTestId('user-info-body_height-value').props.children).toBe('180');
    // Job and education are shown as translated names, while the height above is the plain figure.
    expect(screen.getByTestId('user-info-job-value').props.children).toBe(t('industry_1'));
    expect(screen.getByTestId('user-info-edu_level-value').props.children).toBe(t('master_degree'));
  });

  test.each([
    ['an empty first hobby hides all, one photo has no arrows', 10012, { tags: null, arrows: false }],
    ['an unknown hobby id is skipped', 10013, { tags: 'Swimming|Japan', arrows: true }],
  ])('%s', async (_name, user, { tags, arrows }) => {
    await signedIn(kit.server, MIA);
    await details({ user, matchPercentage: '50%+' });
    // With an empty first hobby the whole container is absent, which differs from a container
    // without tags.
    if (tags === null) expect(screen.queryByTestId('user-hobbies')).toBeNull();
    else expect(textOf('user-hobbies')).toBe(tags);
    expect(screen.queryByTestId('user-image-next') !== null).toBe(arrows);
    if (!arrows) expect(screen.queryAllByTestId(/^user-image-dot/)).toHaveLength(0);
  });

  test('introductions: 100 characters whole; longer cut with the learn-more text; a press shows it whole', async () => {
    await signedIn(kit.server, MIA);
    await details({ user: 10012, matchPercentage: '50%+' });
    expect(introText()).toHaveLength(100);
    // The frame of the first partner may still be on screen, so the wait below is for the new
    // introduction and not for the frame.
    open('MatchingDetailsScreen', { user: 10015, matchPercentage: '70%+' });
    await waitFor(() => expect(introText()).toMatch(/^I grew up.*\.\.\.$/));
    // 100 characters of text plus the three dots.
    expect(introText()).toHaveLength(103);
    expect(screen.getByText(t('learn_more'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-intro'));
    const popup = await screen.findByTestId('user-intro-popup');
    // The closing sentence lies beyond the cut, so finding it proves that the pop-up holds the
    // full text.
    expect(within(popup).getByText(/Looking for someone kind and curious\.$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-intro-confirm'));
    await waitFor(() => expect(screen.queryByTestId('user-intro-popup')).toBeNull());
  });

  test('no introduction shows no text; a missing sign draws sign 0, -1 the not-approved ground and no icon', async () => {
    await signedIn(kit.server, MIA);
    await details({ user: 10014, matchPercentage: '70%+' });
    expect(screen.queryByTestId('user-intro')).toBeNull();
    open('MatchingDetailsScreen', { user: 10017, matchPercentage: '180%' });
    await waitFor(() => expect(textOf('details-name')).toMatch(/^Ken/));
    expect(screen.getByTestId('details-sign').props.source).toBe(getUserHeavenlySet(0, 'bg').icon);
    open('MatchingDetailsScreen', { user: 10016, matchPercentage: '40%+' });
    await waitFor(() => expect(textOf('details-name')).toMatch(/^Ian/));
    expect(screen.queryByTestId('details-sign')).toBeNull();
    // The ground is compared by content through JSON, so it need not be the same object as the one
    // in the set.
    const background = JSON.stringify(screen.UNSAFE_getByProps({ testID: 'details-top' }).props.source);
    expect(background).toBe(JSON.stringify(NotApprovedSet.background));
  });

  test('an empty partner answer shows the frame with the parts empty, no message', async () => {
    await signedIn(kit.server, MIA);
    // Placed after sign-in so that it is the partner request that comes back empty.
    kit.server.setFault('/api/user/info', 'drop');
    await details({ user: 10011, matchPercentage: '70%+' });
    expect(screen.queryByTestId('user-image-photo')).toBeNull();
    expect(screen.getByTestId('user-info-job-value').props.children).toBe('');
    expect(kit.alert).not.toHaveBeenCalled();
  });

  // The parameters name no mode, so the alert shows that the report list is fetched outside
  // profile mode too. A message that is not text still raises the alert, with an empty title.
  test.each([
    ['its text', 'Report service is down', 'Report service is down'],
    ['no text', { nested: true }, ''],
  ])('a report list failure alerts with %s in every mode', async (_name, message, title) => {
    await signedIn(kit.server, MIA);
    await kit.control('/__test/match/report/fail', { errorMessage: message });
    await details({ user: 10011, matchPercentage: '70%+' });
    await waitFor(() => expect(kit.alertTitles()).toEqual([title]));
  });
});

describe('default mode', () => {
  test('like hands on to the pop-up s like and returns at once; the mutual-match screen follows', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    fireEvent.press(screen.getAllByTestId('match-card-know-more')[8]!);
    fireEvent.press(await screen.findByTestId('match-popup-know-more'));
    await screen.findByTestId('matching-details');
    fireEvent.press(screen.getByTestId('details-like'));
    // Checked straight after the press without waiting: the return does not depend on the answer
    // to the like request. The mutual-match screen comes later, once that answer is in.
    expect(shownPath().at(-1)).toBe('SuggestedFriendsScreen');
    await waitForScreen('LikeEachOtherScreen');
    // Comparing the whole list also proves that the like was sent once, though two screens take
    // part in it.
    expect(kit.sent('/api/match/like').map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_user_id: 10011, like_status: 1 }),
    ]);
  });

  test('later returns even when the like request fails; an absent like operation is skipped', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    kit.server.setFault('/api/match/like', 'drop');
    fireEvent.press(screen.getAllByTestId('match-card-know-more')[0]!);
    fireEvent.press(await screen.findByTestId('match-popup-know-more'));
    await screen.findByTestId('matching-details');
    fireEvent.press(screen.getByTestId('details-later'));
    await waitForScreen('SuggestedFriendsScreen');
    // The return comes before the failure is known, so a late alert gets its chance to appear
    // before the check.
    await settled();
    expect(kit.alert).not.toHaveBeenCalled();

    // Opened directly and not through the pop-up, the screen receives no like operation; the press
    // must still lead back.
    await details({ user: 10012, matchPercentage: '50%+' });
    fireEvent.press(screen.getByTestId('details-like'));
    await waitForScreen('SuggestedFriendsScreen');
  });
});

describe('liker mode', () => {
  test('the star likes back with status 1 and returns to the suggestions', async () => {
    await signedIn(kit.server, MIA);
    await openMatchingTab();
    fireEvent.press(screen.getByTestId('match-tab-likers'));
    await waitFor(() => expect(screen.getAllByTestId('match-card')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('match-card-know-more')[0]!);
    await screen.findByTestId('matching-details');
    // In this mode the star takes the place of the like and dislike pair.
    expect(screen.queryByTestId('like-dislike')).toBeNull();
    fireEvent.press(screen.getByTestId('details-star'));
    await waitForScreen('SuggestedFriendsScreen');
    // Liking back has its own address and names the chat room, unlike the default like, which
    // names the user.
    expect(kit.sent('/api/match/swlu/like').map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 10102, like_status: 1 }),
    ]);
  });

  // Jest builds this table while collecting tests, before any hook has run, so the rows hold
  // functions that touch the server later. Both causes end in the same limit message.
  test.each([
    ['an empty answer', () => kit.server.setFault('/api/match/swlu/like', 'drop')],
    ['the used-up allowance', () => kit.control('/__test/match/likes', { count: 0 })],
  ])('%s alerts and leaves the star plain', async (_name, arrange) => {
    await signedIn(kit.server, MIA);
    await arrange();
    await details({ user: 10021, matchPercentage: '70%+', whoLikeUMode: true, match_chatroom_id: 10102 });
    fireEvent.press(screen.getByTestId('details-star'));
    await waitFor(() => expect(kit.alertTitles()).toEqual([t('max_bookmark_user_limit')]));
    // The star must not stay selected after a refusal, and the screen stays open so the user can
    // see that.
    expect(screen.getByTestId('details-star').props.accessibilityState).toMatchObject({ selected: false });
    expect(shownPath().at(-1)).toBe('MatchingDetailsScreen');
  });
});

describe('profile mode', () => {
  const hugo = { profileMode: true, user: 10023, matchPercentage: '70%+', match_chatroom_id: 10104 };

  test('a room with a report warns once per visit, then the request is sent and the reports open', async () => {
    await signedIn(kit.server, MIA);
    await details(hugo);
    // The warning depends on the report list, so a press before that answer could miss the
    // existing report.
    await waitFor(() => expect(kit.sent('/api/match/report/list')).toHaveLength(1));
    await settled();
    expect(screen.queryByTestId('details-star')).toBeNull();
    fireEvent.press(screen.getByTestId('details-report'));
    await waitFor(() => expect(kit.alertTitles()).toEqual([t('msg_already_having_report')]));
    // The first press just warns: no request has gone out and no overlay is left behind. The
    // second press on the same visit goes through.
    expect(kit.sent('/api/match/report/create')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('details-report'));
    await waitForScreen('MatchReportScreen');
    expect(kit.sent('/api/match/report/create').map((r) => r.fields)).toEqual([
      expect.objectContaining({ match_chatroom_id: 10104, target_id: 10023 }),
    ]);
    // The reports screen is opened without parameters; it loads its own list.
    expect(shownParams()).toBeUndefined();

    // A new visit warns again; the pending request now answers -70303.
    act(() => navigationRef.goBack());
    // The first step back leaves the reports, this one leaves the details screen itself. Opening
    // it afresh is what makes the warning due again.
    act(() => navigationRef.goBack());
    await details(hugo);
    await settled();
    fireEvent.press(screen.getByTestId('details-report'));
    await waitFor(() => expect(kit.alertTitles()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('details-report'));
    // One warning for each visit, then the refusal of the repeated request. That refusal keeps the
    // user on the details screen.
    await waitFor(() =>
      expect(kit.alertTitles()).toEqual([
        t('msg_already_having_report'),
        t('msg_already_having_report'),
        t('msg_already_request'),
      ]),
    );
    expect(shownPath().at(-1)).toBe('MatchingDetailsScreen');
  });

  test('a failed request closes the overlay without a message', async () => {
    await signedIn(kit.server, MIA);
    kit.server.setFault('/api/match/report/create', 'http500');
    // Room 10999 brings no warning, so the very first press sends the request and meets the fault.
    await details({ ...hugo, match_chatroom_id: 10999 });
    await settled();
    fireEvent.press(screen.getByTestId('details-report'));
    await waitFor(() => expect(kit.sent('/api/match/report/create')).toHaveLength(1));
    // The overlay and a possible alert follow the failed answer, so both are checked after it has
    // been handled.
    await settled();
    expect(kit.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
