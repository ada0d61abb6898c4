/*
 * Checks that controls reach a tap area of 44 × 44 without moving their neighbours. The table runs
 * the pure rules, first splitting a style into placement and look and then laying out the area for
 * phone or browser. The last test renders the component to show that it applies the same result to
 * its outer and inner views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TapArea } from '../TapArea';
import { splitStyle, tapLayout } from '../tapAreaRules';

/**
 * Columns are the name, the drawn style, whether it is the browser, the expected outer style and
 * the hit slop. A side of 22 lacks 22 points, so each edge gets 11; in the browser a top margin of
 * 4 then becomes 4 - 11 = -7.
 */
const cases: [string, object, boolean, object, object | undefined][] = [
  [
    'a drawn 22 × 22 picture grows by hit slop on a phone',
    { width: 22, height: 22, marginTop: 4 },
    false,
    { marginTop: 4, justifyContent: 'center' },
    { top: 11, bottom: 11, left: 11, right: 11 },
  ],
  [
    'the same picture grows by an edge that a negative margin gives back in the browser',
    { width: 22, height: 22, marginTop: 4 },
    true,
    { paddingVertical: 11, marginTop: -7, marginBottom: -11, paddingHorizontal: 11, marginLeft: -11, marginRight: -11 },
    undefined,
  ],
  [
    'a text control sized by its content is at least 44 × 44 with the text centred',
    { padding: 4, alignSelf: 'center' },
    true,
    { alignSelf: 'center', minHeight: 44, minWidth: 44, justifyContent: 'center' },
    undefined,
  ],
  [
    'a control drawn 44 or more keeps its size',
    { width: 60, height: 50 },
    false,
    { justifyContent: 'center' },
    undefined,
  ],
  [
    'one given side grows by its edge, the other side by the minimum',
    { height: 24 },
    false,
    { minWidth: 44 },
    { top: 10, bottom: 10, left: 0, right: 0 },
  ],
];

test.each(cases)('%s', (_, style, web, expected, hitSlop) => {
  const { placement, look } = splitStyle(style);
  const area = tapLayout(placement, look, web);
  // A partial match: style keys that a row does not list are not checked, whereas the hit slop
  // must match in full.
  expect(area.style).toMatchObject(expected);
  expect(area.hitSlop).toEqual(hitSlop);
});

test('the area is right from the first render: the look drawn inside, the placement outside', () => {
  const onPress = jest.fn();
  render(
    <TapArea testID="area" onPress={onPress} style={{ backgroundColor: 'red', width: 30, height: 24, marginTop: 10 }}>
      <Text>Go</Text>
    </TapArea>,
  );
  const area = screen.getByTestId('area');
  // Height 24 needs (44 - 24) / 2 = 10 on each edge and width 30 needs (44 - 30) / 2 = 7.
  expect(area.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 7, right: 7 });
  const outer = StyleSheet.flatten(area.props.style);
  expect(outer).toMatchObject({ marginTop: 10 });
  expect(outer.backgroundColor).toBeUndefined();
  // The pressable's first child carries the look. The exact comparison also proves that marginTop
  // was not applied a second time inside.
  const look = StyleSheet.flatten((area.children[0] as unknown as { props: { style: object } }).props.style);
  expect(look).toEqual({ backgroundColor: 'red', width: 30, height: 24 });
  fireEvent.press(area);
  expect(onPress).toHaveBeenCalledTimes(1);
});
