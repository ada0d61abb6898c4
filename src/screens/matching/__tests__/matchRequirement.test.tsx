/*
 * Tests the requirements a user sets for a partner, from the pure rules up to the request that
 * saves them. A stored record is loaded as text, edited on screen and turned back into an update
 * record. A bound is corrected when its field is left or when confirm is pressed, not while
 * typing. The screen tests therefore edit through test IDs, confirm, and then compare the fields
 * the server received.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/app/i18n';
import { pressTab } from '@/app/navigation/__testing__/treeHarness';
import { focusedPath } from '@/app/navigation/navigate';

import { correctBound, loadedRequirements, updateRecord, emptyRequirements } from '../requirementRules';
import { MIA, open, setUpMatchingTests, signedIn, VERA, waitForScreen } from '../testSupport/matchingHarness';
import { settled } from '../../../../jest/settled';

const kit = setUpMatchingTests();

describe('range corrections', () => {
  // The bound just edited is the one corrected, and it falls back to its own limit, not to the
  // nearest allowed value: a lower age of 50 against an upper of 40 becomes 18. An upper bound
  // equal to the lower one counts as wrong too, so 40 and 40 become 40 and 80. Empty text and '3x'
  // also go back to the limit.
  test.each([
    ['age', 'down', { down: '17', up: '80' }, { down: '18', up: '80' }],
    ['age', 'down', { down: '50', up: '40' }, { down: '18', up: '40' }],
    ['age', 'down', { down: '', up: '80' }, { down: '18', up: '80' }],
    ['age', 'down', { down: '3x', up: '80' }, { down: '18', up: '80' }],
    ['age', 'down', { down: '25', up: '40' }, { down: '25', up: '40' }],
    ['age', 'up', { down: '18', up: '81' }, { down: '18', up: '80' }],
    ['age', 'up', { down: '40', up: '30' }, { down: '40', up: '80' }],
    ['age', 'up', { down: '40', up: '40' }, { down: '40', up: '80' }],
    ['age', 'up', { down: '18', up: '' }, { down: '18', up: '80' }],
    ['height', 'down', { down: '129', up: '220' }, { down: '130', up: '220' }],
    ['height', 'up', { down: '130', up: '221' }, { down: '130', up: '220' }],
    ['height', 'up', { down: '150', up: '0' }, { down: '150', up: '220' }],
  ] as const)('%s %s of %o gives %o', (range, bound, shown, corrected) => {
    expect(correctBound(range, bound, shown)).toEqual(corrected);
  });
});

describe('loading and the update record', () => {
  test('defaults, numbers turned to text, and the three kinds of empty kept apart', () => {
    // Loading fills gaps but does not correct: the empty upper age becomes 80, while the stored 10
    // stays although it lies below 18.
    const loaded = loadedRequirements([{ age_range_down: 10, age_range_up: '', religion: '', expect_child: null }])!;
    expect(loaded.age).toEqual({ down: '10', up: '80' });
    expect(loaded.height).toEqual({ down: '130', up: '220' });
    const record = updateRecord(loaded);
    // Choices the server left out are left out of the update as well, while '' and null go back
    // just as they came.
    expect(Object.keys(record)).toEqual([
      'age_range_up',
      'age_range_down',
      'height_range_up',
      'height_range_down',
      'religion',
      'expect_child',
    ]);
    expect(record).toMatchObject({ age_range_down: '10', religion: '', expect_child: null });
  });

  // The outer brackets of a row are the argument list, so the results tried are [], [{}],
  // undefined and ['x']. An empty record gives null like the others.
  test.each([[[]], [[{}]], [undefined], [['x']]])('%o sets nothing', (result) => {
    expect(loadedRequirements(result)).toBeNull();
  });

  test('with nothing stored all sixteen fields go, in the server s order', () => {
    // Object.entries follows insertion order, so this fixes the order of the fields as well as
    // their values: four bounds, upper before lower, then twelve choices as ''.
    expect(Object.entries(updateRecord(emptyRequirements()))).toEqual([
      ['age_range_up', '80'],
      ['age_range_down', '18'],
      ['height_range_up', '220'],
      ['height_range_down', '130'],
      ...[
        'ethnicity',
        'religion',
        'body_shape',
        'income',
        'edu_lv',
        'married_status',
        'expect_marry',
        'expect_child',
        'tattoo',
        'exercise',
        'smoke',
        'drink',
      ].map((f) => [f, '']),
    ]);
  });
});

const bound = (id: string) => screen.getByTestId(`requirement-${id}`).props.value as string;
const choiceText = (field: string) => screen.getByTestId(`requirement-${field}-text`).props.children as string;
/**
 * The press must show the list at once, since the second lookup throws if it is absent. The picker
 * event carries the index both as text and as a number.
 */
function choose(field: string, index: number) {
  fireEvent.press(screen.getByTestId(`requirement-${field}`));
  fireEvent(screen.getByTestId(`requirement-${field}-list`), 'valueChange', String(index), index);
}
const updates = () => kit.sent('/api/user/info/target/update').map((r) => r.fields);

async function openRequirements() {
  // A press on the tab already shown resets its stack, which could race the opening below.
  if (focusedPath().at(-1) !== 'ProfileScreen') pressTab('AccountStack');
  // The profile tab does its own loading first; a loaded machine takes its time.
  await waitFor(() => expect(focusedPath().at(-1)).toBe('ProfileScreen'));
  // Opening from ProfileScreen lets the tests take the return to that screen as the sign of a
  // finished save.
  open('MatchRequirementScreen');
  await screen.findByTestId('match-requirement');
}

describe('the requirements screen', () => {
  test('shows the stored record, corrects a bound on leaving, saves and shows it again', async () => {
    await signedIn(kit.server, MIA);
    await openRequirements();
    await waitFor(() => expect(bound('age-down')).toBe('28'));
    expect([bound('age-up'), bound('height-down'), bound('height-up')]).toEqual(['40', '170', '190']);
    expect(choiceText('ethnicity')).toBe(t('asian'));
    expect(choiceText('religion')).toBe(t('please_choose'));

    fireEvent.changeText(screen.getByTestId('requirement-age-up'), '25');
    // 25 is below the lower bound of 28, yet it stays while the field has focus; leaving the field
    // then puts the upper bound to 80.
    expect(bound('age-up')).toBe('25');
    fireEvent(screen.getByTestId('requirement-age-up'), 'blur');
    expect(bound('age-up')).toBe('80');
    choose('drink', 2);
    choose('smoke', 0);
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitForScreen('ProfileScreen');
    const [sent] = updates();
    // Picking index 0 sends null for smoke, whereas the untouched religion keeps its stored ''.
    expect(sent).toMatchObject({ age_range_up: '80', age_range_down: '28', drink: 'often', smoke: null, religion: '' });
    expect(sent).toHaveProperty('expect_child', null);

    // Opening the screen a second time shows that the corrected 80 was stored and not just
    // displayed.
    await openRequirements();
    await waitFor(() => expect(bound('age-up')).toBe('80'));
    // The choice's name comes with the selection lists, which may answer after the record.
    await waitFor(() => expect(choiceText('drink')).toBe(t('often')));
  });

  test('confirm while a bound is still being typed corrects and sends that bound', async () => {
    await signedIn(kit.server, VERA);
    await openRequirements();
    // The defaults are what an empty record shows anyway, so no change on screen marks the end of
    // loading. Typing earlier could race a late answer.
    await settled();
    expect([bound('age-down'), bound('age-up'), bound('height-down'), bound('height-up')]).toEqual([
      '18',
      '80',
      '130',
      '220',
    ]);
    fireEvent.changeText(screen.getByTestId('requirement-height-down'), '125');
    // No blur is fired before this press, so confirm itself has to turn 125 into 130 before
    // sending.
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitForScreen('ProfileScreen');
    expect(updates()[0]).toMatchObject({ height_range_down: '130', ethnicity: '', drink: '' });
  });

  test('a failed save stays with the edits and shows nothing', async () => {
    await signedIn(kit.server, VERA);
    kit.server.setFault('/api/user/info/target/update', 'http500');
    await openRequirements();
    await waitFor(() => expect(kit.sent('/api/user/info/target')).toHaveLength(1));
    await settled();
    fireEvent.changeText(screen.getByTestId('requirement-age-down'), '30');
    fireEvent(screen.getByTestId('requirement-age-down'), 'blur');
    fireEvent.press(screen.getByTestId('header-right-0'));
    await waitFor(() => expect(kit.sent('/api/user/info/target/update')).toHaveLength(1));
    // The request has been sent by now; this gives a wrong alert or navigation time to show before
    // the checks below.
    await settled();
    expect(screen.getByTestId('match-requirement')).toBeTruthy();
    expect(bound('age-down')).toBe('30');
    expect(kit.alert).not.toHaveBeenCalled();
  });
});
