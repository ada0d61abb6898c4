/*
 * Draws WhenFirstShown closed, open and closed again to check when its children are mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WhenFirstShown } from '../WhenFirstShown';

test('a window is drawn from its first showing on, and stays drawn once closed', () => {
  const draw = (shown: boolean) => (
    <WhenFirstShown shown={shown}>
      <Text testID="window">{shown ? 'open' : 'closed'}</Text>
    </WhenFirstShown>
  );
  const view = render(draw(false));
  expect(screen.queryByTestId('window')).toBeNull();
  view.rerender(draw(true));
  expect(screen.getByTestId('window')).toHaveTextContent('open');
  // rerender updates the same instance, which has to remember the earlier showing; the child stays
  // mounted and takes the new text.
  view.rerender(draw(false));
  expect(screen.getByTestId('window')).toHaveTextContent('closed');
});
