import { screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../devserver/server';
import { renderApp, startTestServer } from '../../../jest/harness';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('the rendered app reaches the stand-in server over loopback', async () => {
  renderApp();
  await waitFor(() => expect(screen.getByTestId('startup-state')).toHaveTextContent('ready'));
  expect(server.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET /api/app/version');
});
