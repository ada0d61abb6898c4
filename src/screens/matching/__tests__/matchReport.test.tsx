/*
 * Tests quota, name search and the ready check as plain functions, then the report screen against
 * the harness server. Each screen test signs a user in, opens the screen and waits for rows or an
 * alert, because the list arrives asynchronously. Rows are read through their test IDs, which
 * compares order and state in one step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { t } from '@/app/i18n';
import { navigationRef } from '@/app/navigation/navigate';
import { HeavenlyStemTable } from '@/app/widgets';

import { filterReports, isReady, reportQuota } from '../reportRules';
import { MIA, open, setUpMatchingTests, signedIn, VERA } from '../testSupport/matchingHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpMatchingTests();

describe('report rules', () => {
  // Level 6 takes report_quota_vip, here 2. Levels 5, 4 and 1 take report_quota even where the
  // other figure is larger, as with 0 against 5.
  test.each([
    [{ member_lv: 5, report_quota: 1, report_quota_vip: 0 }, 1],
    [{ member_lv: 6, report_quota: 1, report_quota_vip: 2 }, 2],
    [{ member_lv: 4, report_quota: 1, report_quota_vip: 2 }, 1],
    [{ member_lv: 1, report_quota: 0, report_quota_vip: 5 }, 0],
  ])('quota of %o is %d', (info, quota) => {
    expect(reportQuota(info)).toBe(quota);
  });

  const reports = ['HUGO', 'amy', 'Ben Lee', undefined].map((nickname) => ({ target: { nickname } }));
  const names = (text: string) => filterReports(reports, text).map((r) => r.target?.nickname);
  // Case is ignored, but the text is otherwise taken literally: ' hugo' is not trimmed and misses
  // HUGO, and '.*' or '(' is not read as a pattern. The missing nickname passes for the empty
  // search alone.
  test.each([
    ['', ['HUGO', 'amy', 'Ben Lee', undefined]],
    ['hugo', ['HUGO']],
    ['AMY', ['amy']],
    ['n L', ['Ben Lee']],
    [' hugo', []],
    ['.*', []],
    ['(', []],
  ])('search %p finds %o', (text, found) => {
    expect(names(text)).toEqual(found);
  });

  // A plain truthiness check would leave the report with an empty name waiting.
  test('only a null file name is pending', () => {
    expect([null, '', 'a.pdf'].map((filename) => isReady({ filename }))).toEqual([false, true, true]);
  });
});

describe('the report screen', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // The anchored pattern keeps out other IDs that share the prefix, such as report-quota and
  // report-label.
  const rowStates = () => screen.queryAllByTestId(/^report-(view|waiting)$/).map((n) => n.props.testID as string);

  test('lists the reports with quota and states; a ready one opens outside; a request turned ready shows so', async () => {
    await signedIn(kit.server, MIA);
    open('MatchReportScreen');
    await waitFor(() => expect(rowStates()).toEqual(['report-view', 'report-waiting']));
    expect(screen.getByTestId('report-quota').props.children).toBe('2');
    expect(screen.getAllByText(t('view_result'))).toHaveLength(1);
    expect(screen.getAllByText(t('waiting'))).toHaveLength(1);
    expect(screen.getAllByTestId('report-label').map((n) => n.props.style[1].color)).toEqual([
      HeavenlyStemTable[5]!.color,
      HeavenlyStemTable[8]!.color,
    ]);

    // The waiting row is pressed first, so the single recorded URL below also proves that this
    // press opened nothing.
    fireEvent.press(screen.getByTestId('report-waiting'));
    fireEvent.press(screen.getByTestId('report-view'));
    expect(openURL.mock.calls).toEqual([[`${kit.server.url}/reports/report_10201.pdf`]]);

    fireEvent.changeText(screen.getByTestId('report-search'), 'TO');
    expect(rowStates()).toEqual(['report-waiting']);
    fireEvent.changeText(screen.getByTestId('report-search'), '');
    expect(rowStates()).toHaveLength(2);

    // Room 10106 turns ready on the server while the screen is open; leaving and opening again
    // fetches the list anew.
    await kit.control('/__test/match/report/ready', { match_chatroom_id: 10106 });
    act(() => navigationRef.goBack());
    open('MatchReportScreen');
    await waitFor(() => expect(rowStates()).toEqual(['report-view', 'report-view']));
  });

  test('the quota follows the refreshed record; an empty file name counts as ready', async () => {
    await signedIn(kit.server, VERA);
    open('MatchReportScreen');
    await waitFor(() => expect(rowStates()).toEqual(['report-view']));
    // The row can appear before the refreshed record does, so the quota is read after the second
    // request has settled.
    await waitFor(() => expect(kit.sent('/api/user/info').length).toBeGreaterThanOrEqual(2));
    await settled();
    expect(screen.getByTestId('report-quota').props.children).toBe('3');
  });

  test('a record refresh that fails is caught and the stored quota stays', async () => {
    await signedIn(kit.server, MIA);
    // Set after sign-in, so a record with quota 2 is already stored when the refresh fails.
    kit.server.setFault('/api/user/info', 'drop');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    open('MatchReportScreen');
    await waitFor(() => expect(rowStates()).toHaveLength(2));
    await settled();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-quota').props.children).toBe('2');
  });

  test('a failed list alerts with the server text and shows no rows', async () => {
    await signedIn(kit.server, MIA);
    await kit.control('/__test/match/report/fail', { errorMessage: 'Try later' });
    open('MatchReportScreen');
    // The alert title is the server's own errorMessage, and the search field stays usable without
    // rows.
    await waitFor(() => expect(kit.alertTitles()).toEqual(['Try later']));
    expect(rowStates()).toEqual([]);
    expect(screen.getByTestId('report-search')).toBeTruthy();
  });
});
