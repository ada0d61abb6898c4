import { render, type RenderResult } from '@testing-library/react-native';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';

/**
 * Starts the stand-in server on this test file's port, the one the app's settings point at.
 * Call it in beforeAll and close the server in afterAll.
 */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer(Number(process.env.VELORA_TEST_PORT), '127.0.0.1', { mode: 'test', ...options });
}

/** Renders the whole app, as the phone would show it. */
export function renderApp(): RenderResult {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('../src/app/App').default as React.ComponentType;
  return render(<App />);
}
