import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TapArea } from '../TapArea';

function layOut(width: number, height: number) {
  const drawn = screen.getByTestId('area').children[0] as unknown as { props: { onLayout: (e: unknown) => void } };
  act(() => drawn.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

test('a small control grows to 44 × 44 by an invisible edge that takes no room; its look stays inside', () => {
  const onPress = jest.fn();
  render(
    <TapArea
      testID="area"
      onPress={onPress}
      style={{ backgroundColor: 'red', padding: 4, marginTop: 10, alignSelf: 'center' }}
    >
      <Text>Go</Text>
    </TapArea>,
  );
  layOut(100, 24);
  const area = screen.getByTestId('area');
  expect(StyleSheet.flatten(area.props.style)).toMatchObject({
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 0,
    marginTop: 0,
    marginBottom: -10,
    minHeight: 44,
  });
  expect(StyleSheet.flatten(area.props.style).backgroundColor).toBeUndefined();
  const look = StyleSheet.flatten((area.children[0] as unknown as { props: { style: object } }).props.style);
  expect(look).toEqual({ backgroundColor: 'red', padding: 4 });
  fireEvent.press(area);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a control already 44 points or more keeps its size', () => {
  render(
    <TapArea testID="area" style={{ width: 60, height: 50 }}>
      <Text>Go</Text>
    </TapArea>,
  );
  layOut(60, 50);
  expect(StyleSheet.flatten(screen.getByTestId('area').props.style)).toMatchObject({
    paddingVertical: 0,
    paddingHorizontal: 0,
  });
});
