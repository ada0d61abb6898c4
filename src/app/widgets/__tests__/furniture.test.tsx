/*
 * Renders the header, the drop-down, the link text and the two spacers, and checks what a user or
 * a screen reader meets. The drop-down is tested in two layers: first the functions that build its
 * entries, then the rendered field, opened and changed through a small helper. `Linking.openURL`
 * is a mock shared by the link tests, so those that count its calls clear it first. Expected
 * labels mostly come from `t`, the same source the widgets use.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { setLocale, t } from '@/app/i18n';

import { EmptyRow } from '../EmptyRow';
import { badgeText, Header } from '../Header';
import { HorizontalLineComponent } from '../HorizontalLineComponent';
import { OpenURLButton } from '../OpenURLButton';
import { SelectPicker } from '../SelectPicker';
import { buildPickerEntries, isUntranslatedNumberedKey } from '../selectPickerEntries';

const picture = { uri: 'icon.png' };

// Both the widgets and the expected texts read the current language, so it is set before the first
// test runs.
beforeAll(() => setLocale('en'));

describe('Header', () => {
  // Four ways of having no button: nothing, an empty list, an empty record, and a record with an
  // action but neither picture nor text. The last shows that an action alone draws nothing.
  test.each([[undefined], [[]], [{}], [{ onClickAction: jest.fn() }]])(
    'rightBtn %p shows nothing on the right',
    (rightBtn) => {
      render(<Header title="Title" rightBtn={rightBtn} />);
      expect(screen.queryByTestId('header-right-0')).toBeNull();
      expect(screen.getByTestId('header-title')).toHaveTextContent('Title');
    },
  );

  test('picture buttons carry names for screen readers; an empty left corner is no button', () => {
    const { rerender } = render(
      <Header leftBtn={{ image: picture }} rightBtn={{ image: picture, accessibilityLabel: 'My Events' }} />,
    );
    // A picture has no text to announce, so a left button without its own label falls back to the
    // translated "back"; the label given further down wins over it.
    expect(screen.getByTestId('header-left').props.accessibilityLabel).toBe(t('back'));
    expect(screen.getByTestId('header-right-0').props.accessibilityLabel).toBe('My Events');
    rerender(<Header leftBtn={{ image: picture, accessibilityLabel: 'Close' }} />);
    expect(screen.getByTestId('header-left').props.accessibilityLabel).toBe('Close');
    rerender(<Header />);
    // A touch target still, but hidden from screen readers and the Tab key.
    expect(screen.queryByTestId('header-left')).toBeNull();
    // The plain query skips hidden elements and this one does not; together they prove that the
    // slot is rendered and hidden, not missing.
    const slot = screen.getByTestId('header-left', { includeHiddenElements: true });
    expect(slot.props).toMatchObject({ accessible: false, tabIndex: -1 });
    expect(slot.props.accessibilityLabel).toBeUndefined();
  });

  test('a list of three shows three pictures, each with its own action and optional badge', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    render(
      <Header
        rightBtn={[
          { image: picture, onClickAction: actions[0], count: 3 },
          { image: picture, onClickAction: actions[1] },
          { image: picture, onClickAction: actions[2], count: 150 },
        ]}
      />,
    );
    // Pressed out of order on purpose. One call for each action shows that a press reaches a
    // single action; one shared by the three buttons would give a count such as [3, 0, 0].
    fireEvent.press(screen.getByTestId('header-right-1'));
    fireEvent.press(screen.getByTestId('header-right-2'));
    fireEvent.press(screen.getByTestId('header-right-0'));
    expect(actions.map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
    // A count of 3 is shown as it is, a missing count draws no badge at all, and 150 is over the
    // limit of 99.
    expect(screen.getByTestId('header-right-0-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('header-right-1-badge')).toBeNull();
    expect(screen.getByTestId('header-right-2-badge')).toHaveTextContent('99+');
  });

  test('a record with a picture and a text shows both under one action', () => {
    const action = jest.fn();
    render(<Header rightBtn={{ image: picture, text: 'Save', onClickAction: action }} />);
    const button = screen.getByTestId('header-right-0');
    expect(button).toHaveTextContent('Save');
    // `fireEvent.press` climbs from the text to the nearest press handler, so this proves that the
    // text lies inside the button. The missing second button proves that picture and text were not
    // split in two.
    fireEvent.press(screen.getByText('Save'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('header-right-1')).toBeNull();
  });

  test('the left area keeps a touch target without a picture', () => {
    const back = jest.fn();
    render(<Header leftBtn={{ onClickAction: back }} title="Articles" />);
    // Without a picture the slot is hidden from screen readers, so the query must ask for hidden
    // elements; the press still has to reach the action.
    fireEvent.press(screen.getByTestId('header-left', { includeHiddenElements: true }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('colours and title picture come from the props', () => {
    render(
      <Header
        title={t('explore_suggested_friends')}
        headerColor="transparent"
        titleColor="#FFFFFF"
        titleIcon={picture}
      />,
    );
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: 'transparent', height: 51 });
    expect(screen.getByTestId('header-title')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    expect(screen.getByTestId('header-title-icon')).toBeOnTheScreen();
  });

  test('a long title shrinks to size 14 on one line before it is cut', () => {
    render(<Header title="Frequently Asked Questions" />);
    // No text is laid out under jest, so the props that request shrinking are compared instead of
    // a drawn size. The scale is a fraction of the full size: 20 × 0.7 = 14.
    expect(screen.getByTestId('header-title').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.7,
    });
  });

  // Anything that is not a positive number gives null, which means no badge, not a badge reading
  // "0". 99 is the last count shown exactly.
  test.each([
    [undefined, null],
    [0, null],
    [-2, null],
    [NaN, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %p gives the badge %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('SelectPicker entries', () => {
  test('translate mode leaves out numbered keys without a text and no other key', () => {
    // A key without a text comes back from `t` with its underscores as spaces. `industry_9999` is
    // dropped for that, being numbered; `no_such_option` has no number and `v2` no underscore, so
    // both stay with their fallback labels.
    const entries = buildPickerEntries(
      ['industry_1', 'industry_9999', 'no_such_option', 'lonely', 'v2', 'del_reason_2'],
      { translate: true },
      t,
    );
    expect(entries).toEqual([
      { label: t('industry_1'), value: 'industry_1' },
      { label: 'no such option', value: 'no_such_option' },
      { label: 'lonely', value: 'lonely' },
      { label: 'v2', value: 'v2' },
      { label: t('del_reason_2'), value: 'del_reason_2' },
    ]);
    // Guards the comparison above: if `industry_1` had no text either, `t` would return the
    // fallback on both sides and the lists could still match.
    expect(entries[0]?.label).not.toBe('industry 1');
  });

  // The comparison ignores letter case and spaces, so `INDUSTRY10` still counts as the bare key.
  // The key itself must end in an underscore and a number, or the answer is false even when the
  // text equals the key.
  test.each([
    ['industry_10', 'industry 10', true],
    ['Industry_10', 'industry 10', true],
    ['industry_10', 'INDUSTRY10', true],
    ['industry_10', 'Construction', false],
    ['industry10', 'industry10', false],
    ['no_such_key', 'no such key', false],
  ])('%p shown as %p counts as untranslated: %p', (key, text, expected) => {
    expect(isUntranslatedNumberedKey(key, text)).toBe(expected);
  });

  test('ready records go through unchanged and translate has no effect on them', () => {
    const data = [
      { label: 'industry_1', value: 7 },
      { label: 'Two', value: 'b' },
    ];
    // `toBe` asks for the caller's own array, not a copy, so whoever receives these entries must
    // not change them. The label `industry_1` also stays raw although a translation exists.
    expect(buildPickerEntries(data, { formatedData: true, translate: true }, t)).toBe(data);
    expect(buildPickerEntries(undefined, { translate: true }, t)).toEqual([]);
    expect(buildPickerEntries(null, {}, t)).toEqual([]);
  });
});

describe('SelectPicker', () => {
  // The last key has no text, so the field offers two entries after the placeholder: list
  // positions 1 and 2.
  const data = ['industry_1', 'industry_2', 'industry_9999'];

  // The list is rendered only after the press, so the order matters. Index 0 is the placeholder,
  // which puts the first entry of `data` at 1.
  function choose(index: number) {
    fireEvent.press(screen.getByTestId('select-picker'));
    fireEvent(screen.getByTestId('select-picker-list'), 'valueChange', String(index), index);
  }

  test('shows the placeholder for null or an unknown value, and the chosen text otherwise', () => {
    const { rerender } = render(
      <SelectPicker data={data} translate placeHolder="Please choose" passedValue={null} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('select-picker-text')).toHaveTextContent('Please choose');
    // This value is in `data` but was left out of the entries, so the lookup misses and the field
    // falls back to position 0 instead of showing a raw key.
    rerender(
      <SelectPicker
        data={data}
        translate
        placeHolder="Please choose"
        passedValue="industry_9999"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('select-picker-text')).toHaveTextContent('Please choose');
    rerender(
      <SelectPicker data={data} translate placeHolder="Please choose" passedValue="industry_2" onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('select-picker-text')).toHaveTextContent(t('industry_2'));
  });

  test('choosing an entry gives its key, choosing the placeholder gives null', () => {
    const onChange = jest.fn();
    render(
      <SelectPicker data={data} translate placeHolder="Please choose" passedValue="industry_1" onChange={onChange} />,
    );
    // Position 2 minus one for the placeholder is entry 1, `industry_2`. The second choice then
    // returns null, not undefined or an empty text.
    choose(2);
    choose(0);
    expect(onChange.mock.calls).toEqual([['industry_2'], [null]]);
  });

  test('the entries offered are the placeholder and then the translated keys', () => {
    render(<SelectPicker data={data} translate placeHolder="Please choose" onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('select-picker'));
    const list = screen.getByTestId('select-picker-list');
    const labels = list.props.items?.map((item: { label: string }) => item.label);
    expect(labels).toEqual(['Please choose', t('industry_1'), t('industry_2')]);
  });

  test('with disable the field does not open', () => {
    render(<SelectPicker data={data} translate disable onChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('select-picker'));
    // An open field would have its list in the tree, so its absence shows that the press did
    // nothing.
    expect(screen.queryByTestId('select-picker-list')).toBeNull();
  });

  // `secondary` forces its grey even over a given `borderColor`; `containterStyle` is laid on last
  // and beats both.
  test('the border follows style, borderColor and containterStyle, in that order', () => {
    const { rerender } = render(<SelectPicker data={[]} onChange={jest.fn()} />);
    expect(screen.getByTestId('select-picker')).toHaveStyle({ borderColor: '#E7955B', height: 38, borderRadius: 30 });
    rerender(<SelectPicker data={[]} style="secondary" onChange={jest.fn()} />);
    expect(screen.getByTestId('select-picker')).toHaveStyle({ borderColor: '#CCCCCC' });
    rerender(
      <SelectPicker
        data={[]}
        borderColor="#123456"
        containterStyle={{ borderColor: '#654321', width: 120 }}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('select-picker')).toHaveStyle({ borderColor: '#654321', width: 120 });
  });
});

describe('OpenURLButton', () => {
  test('opens its address; a given style replaces the underline', async () => {
    render(
      <Text>
        Mail <OpenURLButton url="mailto:support@velora.hk">us</OpenURLButton>
      </Text>,
    );
    expect(screen.getByText('us')).toHaveStyle({ fontSize: 14, textDecorationLine: 'underline' });
    fireEvent.press(screen.getByText('us'));
    // Asserted without waiting, so the opener has to reach `Linking` during the press itself.
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@velora.hk');
    screen.unmount();
    render(
      <OpenURLButton url="https://www.velora.hk" style={{ color: 'red' }}>
        site
      </OpenURLButton>,
    );
    expect(screen.getByText('site')).not.toHaveStyle({ textDecorationLine: 'underline' });
  });

  test('a failure to open shows nothing and throws nothing', async () => {
    // Rejects a single call, leaving later ones alone. The button discards the promise, so the
    // rejection must be handled inside `openURL` or it would surface as unhandled.
    (Linking.openURL as jest.Mock).mockClear().mockRejectedValueOnce(new Error('no browser'));
    render(<OpenURLButton url="https://www.velora.hk">site</OpenURLButton>);
    fireEvent.press(screen.getByText('site'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
  });

  test('addresses that could run script are never opened', () => {
    (Linking.openURL as jest.Mock).mockClear();
    render(<OpenURLButton url="javascript:alert(1)">bad</OpenURLButton>);
    fireEvent.press(screen.getByText('bad'));
    // The button passes its address on unchanged, so the refusal happens in `openURL`. No wait is
    // needed: an accepted address would have reached `Linking` by now.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

test('EmptyRow and HorizontalLineComponent take the space they are given', () => {
  // `EmptyRow` is called as a plain function with a height, not used as a tag. Zero still yields a
  // View, not null.
  expect(render(EmptyRow(0)).toJSON()).toMatchObject({ type: 'View', props: { style: { height: 0 } } });
  screen.unmount();
  expect(render(EmptyRow(12)).toJSON()).toMatchObject({ props: { style: { height: 12 } } });
  screen.unmount();
  render(
    <View>
      <HorizontalLineComponent testID="line" />
      <HorizontalLineComponent testID="short" width="50%" height={2} marginVertical={0} />
    </View>,
  );
  expect(screen.getByTestId('line')).toHaveStyle({
    width: '100%',
    height: 0.5,
    marginVertical: 5,
    borderBottomWidth: 1.5,
    borderBottomColor: '#DCDDDD',
  });
  expect(screen.getByTestId('short')).toHaveStyle({ width: '50%', height: 2, marginVertical: 0 });
});
