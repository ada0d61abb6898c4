// Test support only: what makes a render of the whole app cheaper under jest, for runs that
// render it thousands of times.

/**
 * Takes off every render the costs that tell the bad-answer runs nothing; returns what puts them
 * back. React's development build notes a stack for each element it creates (for its component
 * stacks), as deep as `Error.stackTraceLimit`, which jest raises to 100 frames: Node's own 10
 * make each element several times cheaper. The preset's `performance.now` is a mock that records
 * each of the many calls of React's render timers. And React Native's parts are kept at first read.
 */
export function leanRendering(): () => void {
  const limit = Error.stackTraceLimit;
  const clock = performance.now;
  Error.stackTraceLimit = 10;
  performance.now = () => Date.now();
  const restoreExports = keepReactNativeExports();
  return () => {
    restoreExports();
    Error.stackTraceLimit = limit;
    performance.now = clock;
  };
}

/**
 * React Native's index hands out each part through a getter that requires its module at every
 * read, and a require under jest is a path resolution: every render and every query of the
 * testing library reads `StyleSheet`, `Platform`, `View`… Each part is kept at its first read.
 */
function keepReactNativeExports(): () => void {
  // The module's own object, as every module's require sees it (an import would copy it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as Record<string, unknown>;
  const originals = Object.getOwnPropertyDescriptors(exports);
  for (const [name, original] of Object.entries(originals)) {
    const read = original.get;
    if (!read || !original.configurable) continue;
    Object.defineProperty(exports, name, {
      configurable: true,
      enumerable: original.enumerable,
      get() {
        const value: unknown = read.call(exports);
        Object.defineProperty(exports, name, {
          configurable: true,
          enumerable: original.enumerable,
          writable: true,
          value,
        });
        return value;
      },
    });
  }
  return () => {
    for (const [name, original] of Object.entries(originals)) Object.defineProperty(exports, name, original);
  };
}
