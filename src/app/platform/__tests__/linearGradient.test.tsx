/*
 * Renders a gradient and checks that its children are drawn, that stops keep their given order,
 * 0.78 before 0, and that points reach the view as pairs: x 0, y 1 becomes `[0, 1]`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LinearGradient } from '../linearGradient';

test('a gradient draws its children and hands its colours and stops on', () => {
  render(
    <LinearGradient
      testID="fade"
      colors={['#FFFFFF', 'rgba(255,255,255,0.6)']}
      locations={[0.78, 0]}
      start={{ x: 0, y: 1 }}
      end={{ x: 0, y: 0 }}
    >
      <Text>over the fade</Text>
    </LinearGradient>,
  );
  expect(screen.getByText('over the fade')).toBeTruthy();
  expect(screen.getByTestId('fade').props).toMatchObject({
    locations: [0.78, 0],
    startPoint: [0, 1],
    endPoint: [0, 0],
  });
});
