/*
 * Checks that the hook runs one piece of work per key at a time and frees the key when the work
 * fails. The test settles the promises by hand, so it can look at `busy` and the call counts
 * between start, failure, restart and end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from '../useOneAtATime';

/** Work that runs until `finish` is called, each start with its own end. */
function held() {
  let finish: (failure?: Error) => void = () => {};
  const work = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // Wrapped in a function so that it reads the variable when called; returning `finish` itself
  // would hand out the initial empty one.
  return { work, finish: (failure?: Error) => finish(failure) };
}

test('work under one key runs once at a time, other keys beside it; a failure lets go too', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = held();
  const other = held();
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(first.work, 7);
    void result.current.run(first.work, 7);
    void result.current.run(other.work, 8);
  });
  expect(first.work).toHaveBeenCalledTimes(1);
  expect(other.work).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);

  await act(async () => {
    first.finish(new Error('no answer'));
    await expect(running).rejects.toThrow('no answer');
  });
  // Key 7 is free again, but key 8 is still running.
  expect(result.current.busy).toBe(true);
  act(() => {
    void result.current.run(first.work, 7);
  });
  expect(first.work).toHaveBeenCalledTimes(2);

  await act(async () => {
    first.finish();
    other.finish();
  });
  expect(result.current.busy).toBe(false);
});
