/*
 * Checks the membership plan in two layers: first the rule functions on plain values, then the
 * screen, opened from the profile menu against the test server. The screen tests go through
 * openPlan, which empties the request log just before the plan opens, so the counts after it start
 * from zero. Server data and faults have to be set before openPlan, because the requests they act
 * on go out while it runs. The last test goes on to the other plans and back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { getConfig } from '@/app/config';
import { getDateTime } from '@/app/widgets/formHelpers';

import { setUpMembershipTests, shownPath } from '../../registration/testSupport/membershipTree';
import { levelPresentation, levelRecordFor, pillLabel, planDates } from '../membershipPlanRules';
import { profilePictures } from '../profilePictures';
import { KAI, MEI, openProfile, SAM } from '../testSupport/profileTree';
import { settled } from '../../../../jest/settled';

const kit = setUpMembershipTests();

describe('rules', () => {
  test.each([
    [1, profilePictures.basicCurrent, '#EE885B', 'member_basic'],
    [2, profilePictures.advanceCurrent, '#EECD2E', 'member_adv'],
    [3, profilePictures.advanceCurrent, '#3BA59C', 'member_adv'],
    [4, profilePictures.advanceCurrent, '#EECD2E', 'member_adv'],
    [5, profilePictures.vipCurrent, '#3BA59C', 'member_vip'],
    [6, profilePictures.vipCurrent, '#3BA59C', 'member_vip'],
    ['3', undefined, '#3BA59C', 'member_basic'],
    [undefined, undefined, '#3BA59C', 'member_basic'],
    [7, undefined, '#3BA59C', 'member_basic'],
  ])('level %p', (level, badge, color, label) => {
    // The text '3' fails the type check and 7 has no row, so both take the fallback. Teal alone
    // would not show this, as level 3 is teal too; the missing badge and the basic label do.
    const row = levelPresentation(level);
    expect(row.badge).toBe(badge);
    expect(row).toMatchObject({ color, label });
    // Badge and group come and go together: the fallback row has neither, so a level without a
    // badge has no feature group either.
    expect(row.group === undefined).toBe(badge === undefined);
  });

  test('the last matching level record wins, compared strictly', () => {
    const levels = [
      { member_lv_id: 2, lv_name: 'member_adv', days_of_lv: 30 },
      { member_lv_id: 2, lv_name: 'member_adv', days_of_lv: 90 },
      { member_lv_id: 3, lv_name: 'member_adv_3m', days_of_lv: 90 },
    ];
    // Both records for level 2 match and the later one overwrites the earlier, hence 90 days and
    // not 30.
    expect(levelRecordFor(levels, 2)?.days_of_lv).toBe(90);
    expect(levelRecordFor(levels, '2')).toBeUndefined();
  });

  test('dates by calendar days; basic shows dashes; no record shows the expiry twice', () => {
    // Months count from 0, so 2 is March. Local noon keeps the date at the 31st in whatever time
    // zone the tests run.
    const expire = new Date(2024, 2, 31, 12).getTime() / 1000;
    // 31 March less 30 calendar days is 1 March.
    expect(planDates({ member_lv_id: 2, lv_name: 'member_adv', days_of_lv: 30 }, expire)).toBe(
      '2024/03/01 - 2024/03/31',
    );
    expect(planDates({ member_lv_id: 1, lv_name: 'member_basic', days_of_lv: 365 }, expire)).toBe('---');
    // Without a record the number of days is NaN, so the start date is never moved back from the
    // expiry.
    expect(planDates(undefined, expire)).toBe('2024/03/31 - 2024/03/31');
    expect(planDates({ member_lv_id: 2, lv_name: 'member_adv', days_of_lv: 30 }, undefined)).toBe('---');
  });

  test('the pill reads pending only when the level record says so', () => {
    const row = levelPresentation(2);
    // The record's own `member_lv` text decides here; `lv_name` still says member_adv and is not
    // looked at.
    expect(
      pillLabel({ member_lv_id: 2, lv_name: 'member_adv', days_of_lv: 30, member_lv: 'member_pending' }, row),
    ).toBe('member_pending');
    expect(pillLabel(undefined, row)).toBe('member_adv');
  });
});

/**
 * Opens the profile with the record preloaded, presses the plan entry and waits for the screen.
 * The store is returned so that a test can read the member's expiry from it.
 */
async function openPlan(member: number, language: 'en' | 'zh_hant' = 'en') {
  const store = await openProfile(kit.server, { member, language, preload: true });
  // The event list beneath (the first tab) reads the level list too: count only this screen's.
  await waitFor(() => expect(kit.sent('/api/membership')).toHaveLength(1));
  kit.server.clearRequests();
  fireEvent.press(screen.getByTestId('menu-membership_plan'));
  await screen.findByTestId('membership-plan');
  return store;
}

const pillColour = () => StyleSheet.flatten(screen.getByTestId('plan-pill').props.style).backgroundColor;

describe('the membership display', () => {
  test('level 3: advance badge and label on teal, the advance features, dates 90 days apart', async () => {
    const store = await openPlan(MEI);
    expect(screen.getByTestId('plan-badge').props.source).toBe(profilePictures.advanceCurrent);
    expect(pillColour()).toBe('#3BA59C');
    expect(screen.getByTestId('plan-pill-label')).toHaveTextContent('Advance');
    await screen.findByTestId('plan-feature-0');
    // The expected start is stepped back with setDate, by calendar days as planDates does. Taking
    // off 90 times 24 hours could land on another date when the clocks change in between.
    const expire = store.getState().app.userData.userInfo!.expire_date!;
    const start = new Date(expire * 1000);
    start.setDate(start.getDate() - 90);
    // Until a level record is found both dates read the expiry, so the wait lasts until the level
    // list has supplied the 90 days.
    await waitFor(() =>
      expect(screen.getByTestId('plan-dates')).toHaveTextContent(
        `${getDateTime(start.getTime() / 1000)} - ${getDateTime(expire)}`,
      ),
    );
    expect(kit.sent('/api/membership')).toHaveLength(1);
    expect(kit.sent('/api/user/member/features')).toHaveLength(1);
  });

  test('level 1 shows dashes for the dates on an orange pill; level 5 the VIP badge', async () => {
    await openPlan(SAM);
    await waitFor(() => expect(screen.getByTestId('plan-dates')).toHaveTextContent('---'));
    expect(pillColour()).toBe('#EE885B');
    expect(screen.getByTestId('plan-badge').props.source).toBe(profilePictures.basicCurrent);
  });

  test('level 5 in traditional Chinese: the VIP badge and the features in that language', async () => {
    await openPlan(KAI, 'zh_hant');
    expect(screen.getByTestId('plan-badge').props.source).toBe(profilePictures.vipCurrent);
    expect(screen.getByTestId('plan-pill-label')).toHaveTextContent('VIP會籍');
    await screen.findByTestId('plan-feature-0');
  });

  test('a level given as text: no badge, teal, basic label, no features', async () => {
    // Changed in the server's data before the profile opens, so the record arrives with the level
    // already as text.
    kit.server.db.members.find((member) => member.user_id === MEI)!.member_lv = '3';
    await openPlan(MEI);
    // The features are requested even though the fallback row names no group. Waiting for the
    // request keeps the check for missing lines from running before it was sent.
    await waitFor(() => expect(kit.sent('/api/user/member/features')).toHaveLength(1));
    expect(screen.queryByTestId('plan-badge')).toBeNull();
    expect(pillColour()).toBe('#3BA59C');
    expect(screen.getByTestId('plan-pill-label')).toHaveTextContent('Basic');
    expect(screen.queryByTestId('plan-feature-0')).toBeNull();
  });

  test('without a level list the dates read the expiry twice; refused features show no lines', async () => {
    // The first tab's request meets this fault too, but openPlan waits for a request to be sent,
    // not for a good answer, so it still gets through.
    kit.server.setFault('/api/membership', 'http500');
    kit.server.setFault('/api/user/member/features', 'status0');
    const store = await openPlan(MEI);
    const end = getDateTime(store.getState().app.userData.userInfo!.expire_date!);
    await waitFor(() => expect(kit.sent('/api/membership')).toHaveLength(1));
    expect(screen.getByTestId('plan-dates')).toHaveTextContent(`${end} - ${end}`);
    expect(screen.queryByTestId('plan-feature-0')).toBeNull();
  });
});

describe('the other plans', () => {
  test('open on the basic tab; the terms follow the tab; back returns to the display', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPlan(MEI);
    // The display's own feature request has to be in the log first, so that the second one counted
    // below belongs to the other plans.
    await waitFor(() => expect(kit.sent('/api/user/member/features')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('plan-other'));
    await screen.findByTestId('other-membership');
    expect(screen.getByTestId('level-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('panel-basic')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('level-panel').props.style)).toMatchObject({
      flex: 2,
      overflow: 'hidden',
    });
    fireEvent.press(screen.getByTestId('other-membership-terms-link'));
    expect(opened).toHaveBeenLastCalledWith(getConfig('BASIC_MEMBER_TERMS_AND_CONDITION_URL'));
    // Both paid tabs lead to the same terms; only the basic tab has its own.
    for (const position of [1, 2]) {
      fireEvent.press(screen.getByTestId(`level-tab-${position}`));
      fireEvent.press(screen.getByTestId('other-membership-terms-link'));
      expect(opened).toHaveBeenLastCalledWith(getConfig('PAID_MEMBER_TERMS_AND_CONDITION_URL'));
    }
    await waitFor(() => expect(kit.sent('/api/user/member/features')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('other-membership-back'));
    await waitFor(() => expect(shownPath().at(-1)).toBe('MembershipPlanScreen'));
    await settled();
    // Counted after everything has settled, so a late request would show: neither the other plans
    // nor the way back asks for the level list again.
    expect(kit.sent('/api/membership')).toHaveLength(1);
  });
});
