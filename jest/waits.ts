// Screens answer the stand-in server over real sockets: on a loaded machine (two whole test runs
// side by side) a launch or a screen that needs several answers can take seconds to appear. A wait
// ends as soon as its state holds, so only a test that fails waits this long.
export const WAIT_TIMEOUT_MS = 10000;
