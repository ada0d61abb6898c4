/*
 * Checks screens whose code arrives in chunks: the wait, the failed fetch with its retry, and
 * fetching ahead. A hand-driven chunk lets a test settle each fetch itself, while fake timers
 * decide when the spinner is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { prefetchScreenChunks, screenChunk } from '../lazyScreens';

function Deep({ label }: { label: string }) {
  return <Text testID="deep">{label}</Text>;
}

/** A chunk whose fetch the test answers by hand. */
function handChunk() {
  // A promise's executor runs at once, so asks[0] belongs to the first fetch and asks[1] to the
  // retry.
  const asks: { resolve: (m: { Deep: typeof Deep }) => void; reject: (e: Error) => void }[] = [];
  const fetched = jest.fn(
    () => new Promise<{ Deep: typeof Deep }>((resolve, reject) => asks.push({ resolve, reject })),
  );
  return { chunk: screenChunk(fetched), fetched, asks };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a screen waits on a blank page, shows the spinner only if its chunk is slow, then draws with its props', async () => {
  const { chunk, fetched, asks } = handChunk();
  const Screen = chunk.screen('Deep');
  render(<Screen label="arrived" />);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Nothing is shown at 0 ms and the spinner is there by 200 ms, so a quick chunk causes no
  // flicker.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  // The async act lets the promise's callbacks run and the screen redraw before the checks.
  await act(async () => asks[0]?.resolve({ Deep }));
  expect(screen.getByTestId('deep').props.children).toBe('arrived');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // Another screen of the same chunk draws at once, without a second fetch.
  render(<Screen label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the network-error view, whose button fetches again', async () => {
  const { chunk, fetched, asks } = handChunk();
  const Screen = chunk.screen('Deep');
  render(<Screen label="second try" />);
  await act(async () => asks[0]?.reject(new Error('offline')));
  expect(screen.getByTestId('network-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('network-error-button'));
  expect(fetched).toHaveBeenCalledTimes(2);
  await act(async () => asks[1]?.resolve({ Deep }));
  expect(screen.getByText('second try')).toBeTruthy();
});

test('fetching ahead asks every chunk once and survives one that fails', async () => {
  // Undoes the fake timers of beforeEach, so that the awaited prefetch runs without a clock driven
  // by hand.
  jest.useRealTimers();
  const failing = jest.fn(() => Promise.reject(new Error('offline')));
  // The result is not needed: creating the chunk is enough for prefetchScreenChunks, which takes
  // no arguments, to find it.
  screenChunk(failing);
  const fetched = jest.fn(() => Promise.resolve({ Deep }));
  const good = screenChunk(fetched);
  await prefetchScreenChunks();
  expect(failing).toHaveBeenCalledTimes(1);
  expect(fetched).toHaveBeenCalledTimes(1);

  // Once fetched ahead, the screen draws in its first frame.
  const Screen = good.screen('Deep');
  // There is no act or wait between this render and the check, so a screen that first drew its
  // blank page would fail here.
  render(<Screen label="at once" />);
  expect(screen.getByText('at once')).toBeTruthy();
});
