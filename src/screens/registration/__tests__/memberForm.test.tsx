/*
 * Checks the feature texts of the membership levels in two stages. The helpers featureGroupsOf and
 * featureLines are first called directly on hand-made groups; then the application screen is
 * opened against a test server and its panels are read back. In the second stage a test changes
 * the server's seed or sets a fault before it calls open, because a single feature request serves
 * every tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setLocale } from '@/app/i18n';
import { featureGroupsOf, featureLines, type MemberFeatureGroup } from '@/app/membership';
import { setLanguage } from '@/app/store';

import { openScreen, setUpMembershipTests } from '../testSupport/membershipTree';

const kit = setUpMembershipTests();

/**
 * Builds a feature with the default text alone; translations and a colour are added only where a
 * test needs them.
 */
const line = (description: string, more: Record<string, string> = {}) => ({ description, ...more });

describe('feature lines', () => {
  // Holds the awkward cases: a key that occurs twice, a group without features, and translations
  // that are empty strings rather than absent.
  const groups: MemberFeatureGroup[] = [
    {
      member_key: 'member_vip',
      features: [
        line('Exact scores', { description_zh_hant: '準確分數', description_zh_hans: '', text_color: '#123456' }),
        line('Reports', { description_zh_hant: '', description_zh_hans: '报告' }),
      ],
    },
    { member_key: 'member_vip', features: [line('Second group')] },
    { member_key: 'member_adv' },
  ];

  // In zh_hans the first line has an empty text and falls back to 'Exact scores', while the second
  // has its own. The fallback is decided line by line, so one list can mix languages.
  test.each([
    ['zh_hant', ['準確分數', 'Reports']],
    ['zh_hans', ['Exact scores', '报告']],
    ['en', ['Exact scores', 'Reports']],
    [undefined, ['Exact scores', 'Reports']],
  ])('in %s the first group of a key shows, an empty text falling back to the default', (language, texts) => {
    expect(featureLines(groups, 'member_vip', language).map((entry) => entry.text)).toEqual(texts);
  });

  test('a line without a colour is black; a group without lines, or none at all, shows none', () => {
    expect(featureLines(groups, 'member_vip', 'en').map((entry) => entry.color)).toEqual(['#123456', '#000000']);
    expect(featureLines(groups, 'member_adv', 'en')).toEqual([]);
    expect(featureLines(groups, 'member_basic', 'en')).toEqual([]);
  });

  // Groups are kept only from an answer with status 1 and a list that is not empty. An empty list,
  // a missing result and a null answer all become undefined, the same as a failure status.
  test.each([
    [null, undefined],
    [{ status: 0, result: groups }, undefined],
    [{ status: 1, result: [] }, undefined],
    [{ status: 1 }, undefined],
    [{ status: 1, result: groups }, groups],
  ])('answer %o keeps %o', (answer, kept) => {
    expect(featureGroupsOf(answer as never)).toEqual(kept);
  });
});

describe('panels', () => {
  async function open(language: 'en' | 'zh_hant' = 'zh_hant') {
    kit.server.db.extra.submittedProfiles = new Set([14001]);
    const store = await openScreen({
      world: 'RegisterNavigator',
      route: 'MemberApplyScreen',
      member: 14001,
      language,
      server: kit.server,
    });
    await screen.findByTestId('member-apply');
    return store;
  }
  // The anchored pattern matches the rows but not inner ids such as feature-2-dot. getByText
  // throws if a row holds more than one text, so each row must keep exactly one.
  const shownLines = (panel: string) =>
    within(screen.getByTestId(panel))
      .queryAllByTestId(/^feature-\d+$/)
      .map((row) => within(row).getByText(/.+/).props.children as string);

  test('one request serves every tab and a language switch rewrites the texts', async () => {
    const store = await open('zh_hant');
    // Only this first read has to wait for the server. The tabs opened later draw from the same
    // answer and can be read at once.
    await waitFor(() => expect(shownLines('panel-adv')).toContain('每星期十位配對推薦'));
    fireEvent.press(screen.getByTestId('level-tab-0'));
    expect(screen.getByText('參加公開活動')).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-tab-2'));
    expect(shownLines('panel-vip')).toContain('無限配對推薦');
    act(() => {
      setLocale('zh_hans');
      store.dispatch(setLanguage('zh_hans'));
    });
    expect(shownLines('panel-vip')).toContain('无限配对推荐');
    fireEvent.press(screen.getByTestId('level-tab-0'));
    // The basic line without a simplified text shows the default one.
    expect(shownLines('panel-basic')).toContain("Join the service's public events");
    fireEvent.press(screen.getByTestId('level-tab-1'));
    // Counted after visits to all three tabs and a language switch, so none of these may ask the
    // server again.
    expect(kit.sent('/api/user/member/features')).toHaveLength(1);
  });

  test('headers in their colours; a line without a colour draws dot and text black', async () => {
    await open('en');
    await screen.findByText('See who liked you');
    const flat = (node: { props: { [prop: string]: unknown } }) =>
      Object.assign({}, ...[node.props.style].flat(Infinity));
    // The coloured box is two levels above the text in the rendered tree; another wrapper around
    // the text would make this read the wrong node.
    expect(flat(screen.getByText('Highly recommended').parent!.parent!).backgroundColor).toBe('#F0CA34');
    // Rows are numbered from 0, so feature-2 is the third line.
    const third = within(screen.getByTestId('panel-adv')).getByTestId('feature-2');
    expect(flat(within(third).getByTestId('feature-2-dot')).backgroundColor).toBe('#000000');
    expect(flat(within(third).getByText('Match scores in bands of ten')).color).toBe('#000000');
    fireEvent.press(screen.getByTestId('level-tab-0'));
    expect(flat(screen.getByText('Free')).color).toBe('#DC5456');
    fireEvent.press(screen.getByTestId('level-tab-2'));
    // The colour is compared as a string: #43A69E is the same colour but would not match.
    expect(flat(screen.getByText('*All of the advance membership functions').parent!.parent!).backgroundColor).toBe(
      'rgb(67, 166, 158)',
    );
  });

  test('an answer with only the advance group leaves the other panels with their headers alone', async () => {
    const groups = kit.server.db.seed.member_features as MemberFeatureGroup[];
    // The second group repeats the key of the first, to show that its lines are ignored and not
    // appended.
    kit.server.db.seed.member_features = [groups[1], { member_key: 'member_adv', features: [line('Duplicate group')] }];
    await open('en');
    // Once a line of the first group is on screen the answer has been drawn, so the missing
    // duplicate below means something.
    await screen.findByText('See who liked you');
    expect(screen.queryByText('Duplicate group')).toBeNull();
    fireEvent.press(screen.getByTestId('level-tab-0'));
    expect(screen.getByText('Free')).toBeTruthy();
    expect(shownLines('panel-basic')).toEqual([]);
    fireEvent.press(screen.getByTestId('level-tab-2'));
    expect(shownLines('panel-vip')).toEqual([]);
  });

  test('a failed feature request leaves headers only; the tabs still work', async () => {
    kit.server.setFault('/api/user/member/features', 'http500');
    await open('en');
    await waitFor(() => expect(kit.sent('/api/user/member/features')).toHaveLength(1));
    expect(screen.getByText('Highly recommended')).toBeTruthy();
    expect(shownLines('panel-adv')).toEqual([]);
    fireEvent.press(screen.getByTestId('level-tab-2'));
    expect(screen.getByTestId('panel-vip')).toBeTruthy();
  });
});
