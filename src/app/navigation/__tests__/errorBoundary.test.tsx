/*
 * Launches the app against a test server, makes the contact form throw on purpose and checks how
 * far the failure spreads, what reaches the log and where the button leads. A flag on the global
 * object switches the failure on: the mocked form reads it on each render, and the clean-up after
 * each test removes it. One server serves the whole run and is reset before each test. The last
 * table checks the log wording alone, without launching the app.
 */
import '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { openSession } from '../../../../devserver/db';
import { launchApp, startTestServer, type Launch } from '../../../../jest/harness';
import { loggableError } from '../RouteErrorBoundary';

// The contact form stands in for any screen that meets a record it cannot draw.
const mockFailing = globalThis as { contactFormFails?: string };
jest.mock('../../../screens/settings/ContactUsScreen', () => {
  const actual = jest.requireActual('../../../screens/settings/ContactUsScreen');
  return {
    __esModule: true,
    default: function ContactUsScreen(props: object) {
      // Read at render time, so a test can launch the app with a working form and break it
      // afterwards.
      if (mockFailing.contactFormFails) throw new TypeError(mockFailing.contactFormFails);
      return actual.default(props);
    },
  };
});

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
afterEach(() => {
  delete mockFailing.contactFormFails;
  jest.restoreAllMocks();
});

/**
 * Opens a session for user 1001 in the server's database and stores the same token on the device,
 * so the app starts in the member area without a log-in.
 */
async function member(): Promise<{ app: Launch; token: string }> {
  const token = openSession(server.db, 1001);
  const app = await launchApp({
    storage: {
      alreadyLaunched: '1700000000',
      language: 'en',
      app_key: 'known-device',
      userSession: JSON.stringify({ access_token: token, user_id: 1001 }),
    },
    before: ({ push }) => push.setStatus(1),
  });
  await app.rtl.waitFor(() => expect(app.path()[0]).toBe('PrivateNavigator'));
  return { app, token };
}

describe('a screen that cannot draw', () => {
  test.each([
    [
      'in a tab stack, only the tab fails; back leads to its first screen',
      { screen: 'AccountStack', params: { screen: 'ContactUsScreen' } } as const,
      true,
      ['PrivateNavigator', 'MainTab', 'AccountStack', 'ProfileScreen'],
    ],
    [
      'above the tab bar, the member area fails; back leads to its first tab',
      undefined,
      false,
      ['PrivateNavigator', 'MainTab', 'ActivitiesStack', 'ActivitiesScreen'],
    ],
  ])('%s', async (_name, inTab, barShown, after) => {
    const { app, token } = await member();
    const warn = jest.spyOn(console, 'warn');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The message carries the user id and the session token on purpose: the checks below demand
    // that neither appears in the warning.
    mockFailing.contactFormFails = `user 1001 with ${token} has no nickname`;
    app.rtl.act(() => {
      // Opened inside AccountStack, the form fails within that tab's boundary and the bar stays.
      // Opened by its bare name it lies above the bar, so the boundary of the whole member area
      // catches the error and the bar goes too.
      if (inTab) app.navigation.navigateFromOutside('MainTab', inTab);
      else app.navigation.navigateFromOutside('ContactUsScreen');
    });

    await app.rtl.screen.findByTestId('route-failed');
    expect(app.rtl.screen.getByText('Error')).toBeTruthy();
    expect(app.rtl.screen.queryByTestId('tab-ActivitiesStack') !== null).toBe(barShown);
    const logged = warn.mock.calls.map((args) => args.map(String).join(' ')).join('\n');
    expect(logged).toContain('screen failed to draw');
    expect(logged).not.toContain('1001');
    expect(logged).not.toContain(token);

    delete mockFailing.contactFormFails;
    app.rtl.fireEvent.press(app.rtl.screen.getByText('Return'));
    await app.rtl.waitFor(() => expect(app.path()).toEqual(after));
    expect(app.rtl.screen.queryByTestId('route-failed')).toBeNull();
  });
});

// In the second row the 21-letter run is longer than 15 characters and becomes an ellipsis, while
// 12345 becomes a single #. A thrown value that is not an Error gives only its type, with an empty
// message.
test.each([
  [new TypeError('list is not iterable'), 'TypeError: list is not iterable'],
  [new Error('no room 12345 for abcdefghijklmnopqrstu'), 'Error: no room # for …'],
  ['plain text', 'string: '],
])('the log line of %p is %p', (error, line) => {
  expect(loggableError(error)).toBe(line);
});
