// Test support only: takes off every render the costs that tell a test nothing. Each test file
// has its own globals and module registry, so this holds for the file that runs it.

/**
 * React's development build notes a stack for each element it creates (for its component
 * stacks), as deep as `Error.stackTraceLimit`, which jest raises to 100 frames: Node's own 10
 * make each element several times cheaper. The preset's `performance.now` is a mock that records
 * each of the many calls of React's render timers. And React Native's parts are kept at first read.
 */
export function leanRendering(): void {
  Error.stackTraceLimit = 10;
  performance.now = () => Date.now();
  keepReactNativeExports();
}

/**
 * React Native's index hands out each part through a getter that requires its module at every
 * read, and a require under jest is a path resolution: every render and every query of the
 * testing library reads `StyleSheet`, `Platform`, `View`… Each part is kept at its first read.
 */
function keepReactNativeExports(): void {
  // The module's own object, as every module's require sees it (an import would copy it).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require('react-native') as Record<string, unknown>;
  for (const [name, original] of Object.entries(Object.getOwnPropertyDescriptors(exports))) {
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
}
