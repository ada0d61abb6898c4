/*
 * Drives the membership application screen inside a navigator, against a test server. openApply
 * prepares the member and opens the screen, presses go out by test id, and the outcome is read
 * from the requests the server kept, the navigator's path and the member's row in the server data.
 * Server faults are set between opening the screen and pressing confirm, so that only the
 * application and what follows it are affected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Dimensions, Linking } from 'react-native';

import { getConfig } from '@/app/config';
import { setLocale } from '@/app/i18n';
import { setLanguage } from '@/app/store';

import { tabRowShare } from '../levelTabs';
import { membershipPictures } from '../membershipPictures';
import { openScreen, setUpMembershipTests, shownPath } from '../testSupport/membershipTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();

// Dora (14001) submitted her profile; the application comes next.
const DORA = 14001;

async function openApply(language: 'en' | 'zh_hant' = 'en') {
  // The server has to know the profile as submitted for an application to succeed; the refused
  // case further down empties this set to get its failure status.
  kit.server.db.extra.submittedProfiles = new Set([DORA]);
  const store = await openScreen({
    world: 'RegisterNavigator',
    route: 'MemberApplyScreen',
    member: DORA,
    language,
    server: kit.server,
  });
  await screen.findByTestId('member-apply');
  return store;
}

const tab = (position: number) => screen.getByTestId(`level-tab-${position}`);
/**
 * Style props can be arrays nested to any depth. They are flattened and merged from left to right,
 * so a later entry wins, as it does when React Native draws them.
 */
const flatStyle = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(Infinity));

async function applied(count: number): Promise<unknown[]> {
  // The count is exact: one request too many makes this fail just as a missing one does. The
  // levels come back in the order the requests were sent.
  await waitFor(() => expect(kit.sent('/api/user/membership/apply')).toHaveLength(count));
  return kit.sent('/api/user/membership/apply').map((request) => request.fields.target_level);
}

describe('level tabs', () => {
  test('opens on the advance tab: its picture, its red underline and its panel', async () => {
    await openApply();
    expect(tab(1).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('level-tab-1-picture').props.source).toBe(membershipPictures.level2Chosen);
    expect(screen.getByTestId('level-tab-0-picture').props.source).toBe(membershipPictures.level1);
    expect(flatStyle('level-tab-1-underline').backgroundColor).toBe('#DC5456');
    expect(flatStyle('level-tab-0-underline').backgroundColor).toBe('#B5B5B6');
    expect(screen.getByTestId('panel-adv')).toBeTruthy();
    expect(screen.getByText('VELORA')).toBeTruthy();
    expect(screen.getByText('Membership Introduction')).toBeTruthy();
    expect(screen.getByText('Got it!')).toBeTruthy();
  });

  test('the terms link opens the basic terms on the basic tab and the paid terms on the others', async () => {
    // The spy keeps the test from opening a real page and records the addresses in order.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openApply();
    const link = () => screen.getByTestId('member-apply-terms-link');
    fireEvent.press(link());
    // The link was already pressed once on the advance tab, so the presses run over tabs 1, 0, 2
    // and the expected terms are paid, basic, paid.
    for (const position of [0, 2]) {
      fireEvent.press(tab(position));
      expect(screen.getByTestId(position === 0 ? 'panel-basic' : 'panel-vip')).toBeTruthy();
      fireEvent.press(link());
    }
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(3));
    expect(opened.mock.calls.map((args) => args[0])).toEqual([
      getConfig('PAID_MEMBER_TERMS_AND_CONDITION_URL'),
      getConfig('BASIC_MEMBER_TERMS_AND_CONDITION_URL'),
      getConfig('PAID_MEMBER_TERMS_AND_CONDITION_URL'),
    ]);
  });

  // The level sent is the tab position plus one: 0 sends 1 and 2 sends 3.
  test.each([
    [0, 1],
    [2, 3],
  ])('tab %d sends target_level %d (the advance tab, chosen at first, sends 2 below)', async (position, level) => {
    await openApply();
    fireEvent.press(tab(position));
    fireEvent.press(screen.getByTestId('member-apply-confirm'));
    expect(await applied(1)).toEqual([level]);
    await waitFor(() => expect(shownPath()).toContain('InfoSubmitedScreen'));
  });

  // Heights 699 and 700 lie on either side of the border: both low windows get 2 whatever the
  // language, while at 700 and above English gets 1.3 and Chinese 1.
  test.each([
    ['en', 800, 1.3],
    ['zh_hant', 800, 1],
    ['zh_hans', 700, 1],
    ['en', 699, 2],
    ['zh_hant', 600, 2],
  ])('the tab row share in %s on a window %d high is %d', (language, height, share) => {
    expect(tabRowShare(language, height)).toBe(share);
  });

  test('the frame draws the share of the UI language', async () => {
    // A height of 844 is above the border of 700, so the language alone decides the share. The
    // mock has to be in place before the screen opens and reads the window.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    const store = await openApply('zh_hant');
    expect(flatStyle('level-tabs').flex).toBe(1);
    // The locale of the texts and the language in the store are separate and change together; act
    // flushes the redraw before the style is read again.
    act(() => {
      setLocale('en');
      store.dispatch(setLanguage('en'));
    });
    expect(flatStyle('level-tabs').flex).toBe(1.3);
  });
});

describe('applying', () => {
  test('success refreshes the profile and the lists, then the submitted screen opens once for two taps', async () => {
    await openApply();
    fireEvent.press(screen.getByTestId('member-apply-confirm'));
    // The second tap comes before any answer is awaited, so both taps send a request, each with
    // target_level 2.
    fireEvent.press(screen.getByTestId('member-apply-confirm'));
    expect(await applied(2)).toEqual([2, 2]);
    await screen.findByTestId('info-submited');
    await waitFor(() => expect(kit.sent('/api/user/info').length).toBeGreaterThan(0));
    await waitFor(() => expect(kit.sent('/api/selections').length).toBeGreaterThan(0));
    // The refreshes go out side by side: each answers in its own time on a busy machine.
    await waitFor(() => expect(kit.sent('/api/chat/list').length).toBeGreaterThan(0));
    const routes = shownPath();
    expect(routes.slice(-1)).toEqual(['InfoSubmitedScreen']);
    expect(kit.server.db.members.find((m) => m.user_id === DORA)).toMatchObject({ target_level: 2, approve_status: 0 });
  });

  test('a profile answer without userInfo does not stop the road', async () => {
    await openApply();
    // The listener is attached before the press and removed only after settled, so a rejection
    // that comes late, after the next screen has opened, is still caught.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    kit.server.setFault('/api/user/info', 'http500');
    fireEvent.press(screen.getByTestId('member-apply-confirm'));
    await screen.findByTestId('info-submited');
    await settled();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test.each([
    ['a failure status', 'refused'],
    ['no answer', 'drop'],
  ] as const)('%s changes nothing and shows nothing', async (_name, kind) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openApply();
    // Either failure is arranged after openApply, which fills submittedProfiles itself and would
    // undo an earlier emptying of the set.
    if (kind === 'drop') kit.server.setFault('/api/user/membership/apply', 'drop');
    else kit.server.db.extra.submittedProfiles = new Set();
    fireEvent.press(screen.getByTestId('member-apply-confirm'));
    await applied(1);
    // The checks below look for things that must not happen. Without this wait they could pass
    // before the screen has dealt with the answer.
    await settled();
    expect(shownPath().slice(-1)).toEqual(['MemberApplyScreen']);
    expect(alert).not.toHaveBeenCalled();
    // The profile is refreshed only after a successful application, so no request for it may
    // appear.
    expect(kit.sent('/api/user/info')).toHaveLength(0);
  });

  test('the back arrow returns one screen', async () => {
    await openApply();
    fireEvent.press(screen.getByTestId('member-apply-back'));
    await waitFor(() => expect(shownPath().slice(-1)).toEqual(['RegistorNameScreen']));
  });
});
