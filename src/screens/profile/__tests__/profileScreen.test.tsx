/*
 * Drives the whole profile screen against the test server: the card, the menu, the header buttons,
 * the rule drawer, the banners and the refetching of the member record. The tests sign in as
 * different members, because approval, level and sign change what is shown and which entries open.
 * The request log is not emptied here, so the refetch tests take a count first and compare with it
 * later. That count holds only once the fetch on mount and the timed one after focus are through,
 * which focusSettled waits for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking, StyleSheet } from 'react-native';

import { getConfig } from '@/app/config';
import { focusedParams, navigateFromOutside } from '@/app/navigation/navigate';
import { clipboardControls } from '@/app/platform/clipboardHub';
import { shareSheetControls } from '@/app/platform/shareSheetHub';
import { createImagePath } from '@/app/widgets/formHelpers';

import { setUpMembershipTests, shownPath } from '../../registration/testSupport/membershipTree';
import { IVY, MEI, openProfile, SAM, STORE_LINKS } from '../testSupport/profileTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();
const SITE = getConfig('WEBSITE_URL');

/**
 * A text with values in it has several children, perhaps nested, so they are flattened and joined
 * into one string. Nothing is trimmed, which is why the name is expected with its trailing space.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children].flat(Infinity).join('');
};
const ringColour = () => StyleSheet.flatten(screen.getByTestId('profile-avatar-ring').props.style).borderColor;
/**
 * Counts the record requests since the test began, the preload's included, so a single figure
 * means little without an earlier one to compare.
 */
const infoFetches = () => kit.sent('/api/user/info').length;
/** The focus's timed refetch has gone out (the card's picture shows with it) and been answered. */
async function focusSettled() {
  await screen.findByTestId('profile-card-picture');
  await settled();
}

describe('the card', () => {
  test('an approved member: main photo by position, sign ring and link, points, expiry, level', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile(kit.server, { member: MEI });
    await screen.findByTestId('profile-avatar');
    expect(text('profile-name')).toBe('Mei, 30 ');
    expect(screen.getByTestId('profile-gender-F')).toBeTruthy();
    expect(text('profile-id')).toBe('ID: VL17001');
    // stored second, but at position 0
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: createImagePath('media/i17_mei_1.jpg') });
    expect(ringColour()).toBe('#D1574E');
    // The anchors demand the whole text, so the link holds the sign's name and nothing else.
    expect(screen.getByTestId('profile-sign-link')).toHaveTextContent(/^丁火$/);
    fireEvent.press(screen.getByTestId('profile-sign-link'));
    expect(opened).toHaveBeenCalledWith(`${SITE}/ten/yin-fire/`);
    expect(text('profile-score')).toBe('120 Points');
    // Only the shape is checked here; the conversion of a known time to its date is checked with
    // the rule functions.
    expect(text('profile-expiry')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(text('profile-level')).toBe('Advance');
  });

  test('an approved member without a sign index shows yang wood; no points and no expiry show dashes', async () => {
    await openProfile(kit.server, { member: SAM });
    await waitFor(() => expect(screen.getByTestId('profile-sign-link')).toHaveTextContent(/^甲木$/));
    expect(ringColour()).toBe('#359C49');
    expect(text('profile-score')).toBe('- Points');
    expect(text('profile-expiry')).toBe('---');
    expect(text('profile-level')).toBe('Basic');
  });

  test('a pending member: white ring, no sign line, no expiry row, the pending pill', async () => {
    await openProfile(kit.server, { member: IVY });
    expect(ringColour()).toBe('#FFFFFF');
    expect(screen.queryByTestId('profile-sign')).toBeNull();
    expect(screen.queryByTestId('profile-expiry')).toBeNull();
    expect(text('profile-level')).toBe('Pending');
  });

  test('the copy icon shows the id in an alert and puts it on the clipboard', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openProfile(kit.server, { member: MEI });
    fireEvent.press(screen.getByTestId('profile-copy'));
    // Jest compares the argument lists by length as well, so the three undefined arguments have to
    // be written out.
    expect(alert).toHaveBeenCalledWith('Copied User ID VL17001', undefined, undefined, undefined);
    await waitFor(() => expect(clipboardControls.copied()).toBe('VL17001'));
  });

  test('a refetch that fails keeps the card as it was', async () => {
    await openProfile(kit.server, { member: MEI, preload: true });
    // Set only after openProfile has returned, so the preloaded record is already there for the
    // card to keep.
    kit.server.setFault('/api/user/info', 'http500');
    await focusSettled();
    fireEvent.press(screen.getByTestId('menu-passage_saved'));
    await waitFor(() => expect(shownPath()).toContain('SavedActical'));
    await settled();
    // Taken once the screen is left and all is quiet, so the one request added below can only come
    // from the return.
    const away = infoFetches();
    act(() => {
      // The cast allows a route to be named by a plain string, without the parameters its type
      // would ask for.
      (navigateFromOutside as (name: string) => boolean)('ProfileScreen');
    });
    await waitFor(() => expect(infoFetches()).toBe(away + 1));
    await settled();
    expect(text('profile-name')).toBe('Mei, 30 ');
  });
});

describe('the menu', () => {
  test('nine entries in order', async () => {
    await openProfile(kit.server, { member: MEI });
    // The ids are read from the rendered buttons in tree order, so a missing, extra or moved entry
    // fails the comparison.
    const ids = within(screen.getByTestId('profile-menu'))
      .getAllByRole('button')
      .map((node) => node.props.testID);
    expect(ids).toEqual([
      'menu-edit_profile',
      'menu-match_report',
      'menu-ask_shifu',
      'menu-membership_plan',
      'menu-reward_center',
      'menu-my_activity',
      'menu-passage_saved',
      'menu-invite_fds',
      'menu-ask_sifu',
    ]);
  });

  test.each([
    ['match_report', 'MatchReportScreen'],
    ['reward_center', 'ComingSoonScreen'],
    ['my_activity', 'EditActivitiesScreen'],
  ])('a pending member gets the approval alert on %s, with no refetch and no navigation', async (entry, route) => {
    const alert = jest.spyOn(Alert, 'alert');
    await openProfile(kit.server, { member: IVY, preload: true });
    await focusSettled();
    // Taken after the focus refetch is through; otherwise that request could arrive later and look
    // like one caused by the press.
    const before = infoFetches();
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    expect(alert).toHaveBeenCalledWith('Pending for account approval.', undefined, undefined, undefined);
    await settled();
    expect(infoFetches()).toBe(before);
    expect(shownPath()).not.toContain(route);
  });

  // The pending member opens the first four entries, which shows that they do not ask for
  // approval. The last two turn a pending member away, so an approved one is used for them.
  test.each([
    ['edit_profile', 'EditProfileScreen', IVY],
    ['ask_shifu', 'AskshifuScreen', IVY],
    ['membership_plan', 'MembershipPlanScreen', IVY],
    ['passage_saved', 'SavedActical', IVY],
    ['match_report', 'MatchReportScreen', MEI],
    ['my_activity', 'EditActivitiesScreen', MEI],
  ])('%s refetches the record and opens %s', async (entry, route, member) => {
    await openProfile(kit.server, { member, preload: true });
    await focusSettled();
    const before = infoFetches();
    fireEvent.press(screen.getByTestId(`menu-${entry}`));
    await waitFor(() => expect(shownPath()).toContain(route));
    // Only an increase is asked for, because a screen that reads the record itself would add to
    // the count as well.
    await waitFor(() => expect(infoFetches()).toBeGreaterThan(before));
  });

  test('the match report opens without parameters', async () => {
    await openProfile(kit.server, { member: MEI, preload: true });
    fireEvent.press(screen.getByTestId('menu-match_report'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('MatchReportScreen'));
    // Would fail if the press handler passed its event, or anything else, on as route parameters.
    expect(focusedParams()).toBeUndefined();
  });

  test('the invitation shares both store links; without them nothing opens', async () => {
    await openProfile(kit.server, { member: MEI, versionList: STORE_LINKS });
    fireEvent.press(screen.getByTestId('menu-invite_fds'));
    await waitFor(() => expect(shareSheetControls.shared()).toHaveLength(1));
    expect(shareSheetControls.shared()[0]).toBe(
      '立即下載VELORA，一起認識更多新朋友！\nJoin VELORA to meet new friends!\niOS VELORA:\n' +
        '(https://apps.example.com/velora)\nAndroid VELORA:\n(https://play.example.com/velora)\n',
    );
  });

  test('where there is no share sheet the invitation is copied, and an alert says so', async () => {
    // The answer has to be set before the press. The attempt is recorded even when it is answered
    // with 'copied', so the list of shared texts still has one entry.
    shareSheetControls.answerWith('copied');
    await openProfile(kit.server, { member: MEI, versionList: STORE_LINKS });
    fireEvent.press(screen.getByTestId('menu-invite_fds'));
    await waitFor(() => expect(kit.alertTitles()).toContain('Invitation copied: paste it into a message to share it'));
    expect(shareSheetControls.shared()).toHaveLength(1);
  });

  test('without store links the invitation does nothing', async () => {
    await openProfile(kit.server, { member: MEI });
    fireEvent.press(screen.getByTestId('menu-invite_fds'));
    // An absence can be checked only after pending work has ended; a share sheet that opened late
    // would otherwise go unseen.
    await settled();
    expect(shareSheetControls.shared()).toHaveLength(0);
  });

  test("the master's advice page and the three rule pages open on the web site", async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile(kit.server, { member: MEI });
    fireEvent.press(screen.getByTestId('menu-ask_sifu'));
    expect(opened).toHaveBeenLastCalledWith(`${SITE}/#ask`);
    // Views measure nothing under jest: the content area starts below a 51-point header.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    // The callback is called at once with x 0 and y 51; width and height are not supplied.
    jest.spyOn(nativeMethods, 'measureInWindow').mockImplementation((...args: unknown[]) => {
      (args[0] as (x: number, y: number) => void)(0, 51);
    });
    for (const [label, path] of [
      ['law_statement', '/legal-notice/'],
      ['private_rule', '/privacy-policy/'],
      ['dating_tips', '/community-rules/'],
    ]) {
      fireEvent.press(screen.getByTestId('header-left'));
      fireEvent.press(await screen.findByTestId(`rule-${label}`));
      expect(opened).toHaveBeenLastCalledWith(SITE + path);
      // Choosing a rule closes the drawer. The next round waits for that, so its press on the
      // header button opens a new drawer and does not meet the old one.
      await waitFor(() => expect(screen.queryByTestId('rule-drawer')).toBeNull());
    }
    fireEvent.press(screen.getByTestId('header-left'));
    // Pressing the shade closes the drawer without choosing a page.
    fireEvent.press(await screen.findByTestId('rule-drawer-shade'));
    await waitFor(() => expect(screen.queryByTestId('rule-drawer')).toBeNull());
  });

  test.each([
    [0, 'MessageNotificationScreen'],
    [1, 'SettingScreen'],
  ])('header button %d opens %s without a refetch', async (index, route) => {
    await openProfile(kit.server, { member: MEI, preload: true });
    await focusSettled();
    const before = infoFetches();
    fireEvent.press(screen.getByTestId(`header-right-${index}`));
    await waitFor(() => expect(shownPath().at(-1)).toBe(route));
    expect(focusedParams()).toBeUndefined();
    await settled();
    // Unlike the menu entries, the header buttons go straight to their screens, so the count stays
    // exactly as it was.
    expect(infoFetches()).toBe(before);
  });
});

describe('refetches and banners', () => {
  test('on mount and 100 ms after each focus; leaving within 100 ms sends no timed refetch', async () => {
    await openProfile(kit.server, { member: MEI, preload: true });
    // the preload, the mount's fetch and the focus timer's
    await waitFor(() => expect(infoFetches()).toBe(3));
    const toProfile = () =>
      act(() => {
        (navigateFromOutside as (name: string) => boolean)('ProfileScreen');
      });
    fireEvent.press(screen.getByTestId('header-right-1'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('SettingScreen'));
    toProfile();
    // The fourth request shows that the timer of this first return has fired, so it cannot be
    // mistaken for one from the second visit.
    await waitFor(() => expect(infoFetches()).toBe(4));
    fireEvent.press(screen.getByTestId('header-right-1'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('SettingScreen'));
    toProfile();
    // Pressed with no wait after the return, so the screen loses focus before the 100 ms are over
    // and the count has to stay at 4.
    fireEvent.press(screen.getByTestId('header-right-1'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('SettingScreen'));
    // Past the focus delay: a timer left running would have fired by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settled();
    expect(infoFetches()).toBe(4);
  });

  test('the banners are paged pictures; a status-0 answer shows none', async () => {
    await openProfile(kit.server, { member: MEI });
    await screen.findByTestId('banner-17001');
    expect(screen.getByTestId('banner-17003').props.source).toEqual({ uri: createImagePath('media/i17_banner_3.jpg') });
    expect(screen.getByTestId('profile-banners').props.pagingEnabled).toBe(true);
  });

  test('a banner answer with status 0 shows no pages', async () => {
    // Set before the profile opens, so that the screen's first request for banners already gets
    // the status-0 answer.
    kit.server.setFault('/api/setting/banner', 'status0');
    await openProfile(kit.server, { member: MEI });
    // Gives the banner answer time to arrive, so that a missing page means the answer was turned
    // down and not merely late.
    await focusSettled();
    expect(screen.queryByTestId('banner-17001')).toBeNull();
  });
});
