import { Dimensions } from 'react-native';

/**
 * Gives the file's tests a window this tall. Lists draw a screenful at first and nothing is laid
 * out under jest, so a test that reads every card of a list needs a window that holds them all.
 */
export function withTallWindow(height: number): void {
  let before: ReturnType<typeof Dimensions.get> | undefined;
  beforeAll(() => {
    before = Dimensions.get('window');
    Dimensions.set({ window: { ...before, height }, screen: { ...Dimensions.get('screen'), height } });
  });
  afterAll(() => {
    if (before) Dimensions.set({ window: before, screen: before });
  });
}
