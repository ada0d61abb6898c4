/*
 * Drives the app state by hand through the hub's controls and checks that a repeated state reaches
 * a listener once, while the current state keeps moving after the listener has gone.
 */
import { currentAppState, onAppStateChange } from '../appState';
import { appStateControls } from '../appStateHub';

afterEach(() => appStateControls.reset());

test('listeners hear each change once, and no more after unsubscribing', () => {
  const heard: string[] = [];
  const stop = onAppStateChange((state) => heard.push(state));
  appStateControls.set('inactive');
  appStateControls.set('inactive');
  appStateControls.set('background');
  stop();
  appStateControls.set('active');
  expect(heard).toEqual(['inactive', 'background']);
  expect(currentAppState()).toBe('active');
  expect(appStateControls.listenerCount()).toBe(0);
});
