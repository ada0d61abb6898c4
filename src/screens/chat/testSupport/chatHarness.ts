import type { NavigationState } from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';

import { openSession } from '../../../../devserver/db';
import type { DevServer, LoggedRequest } from '../../../../devserver/server';
import { launchApp, type Launch, type LaunchOptions } from '../../../../jest/harness';
import { setUpServerTests, type ServerTests } from '../../../../jest/serverTests';

// Test support only, never bundled: the chat tab of a logged-in member, against the stand-in.

export const VIEWER = 11001;

export interface ChatTests extends Omit<ServerTests, 'sent'> {
  sent(method: string, path: string): LoggedRequest[];
}

export function setUpChatTests(): ChatTests {
  const base = setUpServerTests();
  return Object.assign(Object.create(base) as ServerTests, {
    sent: (method: string, path: string) => base.sent(path, method),
  });
}

export interface ChatLaunch {
  server: DevServer;
  userId?: number;
  language?: string;
  storage?: Record<string, string>;
  /** A push message that started the app. */
  initialPush?: Record<string, string>;
  before?: LaunchOptions['before'];
}

/** Launches the app as a logged-in member and waits for the member area. */
export async function launchMember({
  server,
  userId = VIEWER,
  language = 'en',
  storage = {},
  initialPush,
  before,
}: ChatLaunch): Promise<Launch> {
  const token = openSession(server.db, userId);
  const app = await launchApp({
    storage: {
      alreadyLaunched: '1700000000',
      language,
      app_key: 'chat-device',
      notification_ignore: String(Math.floor(Date.now() / 1000) + 3600),
      userSession: JSON.stringify({ access_token: token, user_id: userId }),
      ...storage,
    },
    before: async (modules) => {
      modules.push.setStatus(1);
      if (initialPush) modules.push.setInitialNotification({ data: initialPush });
      await before?.(modules);
    },
  });
  // Generous: two full test runs side by side take more than five seconds to launch the app.
  await app.rtl.waitFor(() => expect(app.path()[0]).toBe('PrivateNavigator'), { timeout: 15000 });
  return app;
}

/** Opens the chat tab and waits for its list. */
export async function openChatTab(app: Launch): Promise<void> {
  app.rtl.fireEvent.press(await app.result.findByTestId('tab-ChatStack'));
  await app.result.findByTestId('chat-list', {}, { timeout: 15000 });
}

/** The focused route's parameters. */
export function focusedParams(app: Launch): Record<string, unknown> | undefined {
  const ref = app.navigation.navigationRef;
  let state = ref.isReady() ? (ref.getRootState() as NavigationState) : undefined;
  let params: Record<string, unknown> | undefined;
  while (state) {
    const route = state.routes[state.index];
    if (!route) break;
    params = route.params as Record<string, unknown> | undefined;
    state = route.state as NavigationState | undefined;
  }
  return params;
}

/** The room ids of the chat list's rows, top to bottom. */
export function shownIds(app: Launch): string[] {
  return app.result.queryAllByTestId(/^chat-row-\d+$/).map((row) => String(row.props.testID).slice('chat-row-'.length));
}

/** Makes the host view with this test id report a top edge on the screen when measured. */
export function stubWindowTop(element: ReactTestInstance, top: number): void {
  let node: ReactTestInstance | null = element;
  while (node && typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function') {
    node = node.parent;
  }
  const measure = (node?.instance as { measureInWindow: jest.Mock } | undefined)?.measureInWindow;
  if (!measure) throw new Error('no measurable view');
  measure.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(0, top, 390, 600),
  );
}

/** Opens one side of a row ('left' shows the pin action, 'right' the block action). */
export function swipe(app: Launch, testID: string, side: 'left' | 'right'): void {
  app.rtl.fireEvent(app.result.getByTestId(testID), 'swipe', side);
}
