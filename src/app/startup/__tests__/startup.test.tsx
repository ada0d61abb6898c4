/*
 * Runs the start-up sequence end to end against a test server and checks its order through the
 * request log, phone storage, recorded alerts and navigation path. A launch passes through the
 * version check, device registration, the notification step and session restore before the first
 * world appears, and the tests break or delay single steps to see what stops and what carries on.
 * Several tests launch twice, feeding the storage left by the first launch into the second, to
 * check what is remembered. The server and its request log are shared, so requests are left to
 * settle after each test before the next one counts.
 */
import '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { openSession } from '../../../../devserver/db';
import { launchApp, startTestServer, type Launch, type LaunchOptions } from '../../../../jest/harness';
import { settled } from '../../../../jest/settled';
import { SWITCH_DELAY_MS } from '../InitScreen';

/**
 * Not a constant: one test closes the server and puts a new one here. Helpers must read the
 * variable when they run, and afterAll closes whichever server is current.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// A launch's sequence goes on after its test (a retry, the token): its last requests land before the
// next test's counts start. (One test leaves the lists hanging on purpose.)
afterEach(() => settled({ ignoring: ['/api/selections'] }));

type AlertCall = [string, string?, { text?: string; onPress?: () => void }[]?];

/**
 * Matches method and path exactly. The log runs on across two launches within a test, so an
 * unchanged count after the second launch means it sent no such request.
 */
const count = (method: string, path: string) =>
  server.requests.filter((r) => r.method === method && r.path === path).length;

async function waitForWorld(app: Launch, world: string) {
  await app.rtl.waitFor(() => expect(app.path()[0]).toBe(world));
}

/** A launch whose alerts are recorded instead of shown. */
async function launch(storage: Record<string, string> = {}, before?: LaunchOptions['before'], logoDelayMs?: number) {
  // A new array for each launch, so the alerts of a second launch are counted apart from those of
  // the first.
  const alerts: AlertCall[] = [];
  const app = await launchApp({
    storage,
    logoDelayMs,
    before: async (modules) => {
      // The spy goes in before the app starts, or an early reminder would escape it. Recording
      // presses no button: whatever waits for an answer keeps waiting until the test calls onPress
      // itself.
      jest.spyOn(modules.Alert, 'alert').mockImplementation((...args) => {
        alerts.push(args as AlertCall);
      });
      // Awaited so that the test's own set-up, such as the push status, is finished before
      // start-up reads it.
      await before?.(modules);
    },
  });
  return { app, alerts };
}

/**
 * The stored app_key spares the launch the device registration, and the language sends a visitor
 * to the guest area.
 */
const LATER = { alreadyLaunched: '1700000000', language: 'en', app_key: 'known-device' };

describe('first and later launches', () => {
  test('a first launch registers the device, asks for permission once and stores the launch time', async () => {
    const { app, alerts } = await launch();
    await waitForWorld(app, 'StartUpNavigator');
    expect(app.push.permissionRequests()).toBe(1);
    expect(alerts).toEqual([]);
    const phone = await app.phoneStorage();
    expect(Number(phone.alreadyLaunched)).toBeGreaterThan(1_700_000_000);
    // The key's exact value does not matter here, just that one was stored.
    expect(phone.app_key).toMatch(/\w+/);
    expect(count('PUT', '/device')).toBe(1);
    // The token goes up even without a session, without holding up the tree.
    await app.rtl.waitFor(() => expect(count('POST', '/api/user/fcmtoken')).toBe(1));
  });

  test('the logo screen stays a second before it switches, once', async () => {
    // The second counts from the last look that did not yet see the logo: the screen appeared
    // after it, while seeing it comes later still on a loaded machine.
    let notYetShown = Date.now();
    // Passes the real delay, because the harness shortens it otherwise.
    const { app } = await launch(LATER, ({ push }) => push.setStatus(1), SWITCH_DELAY_MS);
    await app.rtl.waitFor(
      () => {
        if (app.path().join() === 'InitScreen') return;
        notYetShown = Date.now();
        // Throwing makes waitFor look again, and each failed look moves notYetShown forward. If
        // the logo appears 3 ms after the last failed look, the switch comes no earlier than 1003
        // ms after that look, so the bound below holds.
        throw new Error(`the logo screen is not shown yet: ${app.path().join(' > ')}`);
      },
      { timeout: 15000, interval: 5 },
    );
    await waitForWorld(app, 'PublicNavigator');
    // A lower bound alone: a slow machine lengthens the measured time and cannot fail the test.
    expect(Date.now() - notYetShown).toBeGreaterThanOrEqual(SWITCH_DELAY_MS);
    expect(app.rtl.screen.queryByTestId('init-logo')).toBeNull();
  });

  test('a later launch with notifications authorised shows no reminder and goes to the guest area', async () => {
    const log = jest.spyOn(console, 'log');
    const { app, alerts } = await launch(LATER, ({ push }) => push.setStatus(1));
    await waitForWorld(app, 'PublicNavigator');
    expect(alerts).toEqual([]);
    expect(app.push.permissionRequests()).toBe(0);
    expect(count('PUT', '/device')).toBe(0);
    // Matches if one of the logged calls fits, so other log lines do not disturb it.
    expect(log).toHaveBeenCalledWith(
      'resp release version >>>',
      expect.objectContaining({
        status: 1,
        pass: false,
        store_link: expect.any(String),
        versionList: expect.any(Object),
      }),
    );
    log.mockRestore();
  });

  test('the tree does not wait for the shared lists', async () => {
    // The request is accepted but not answered, so reaching the guest area shows that the tree
    // does not depend on the answer.
    server.setFault('/api/selections', 'hang');
    const { app } = await launch(LATER, ({ push }) => push.setStatus(1));
    await waitForWorld(app, 'PublicNavigator');
    await app.rtl.waitFor(() => expect(count('GET', '/api/selections')).toBe(1));
    // A fresh server ends the held request while this test still runs. The hobbies request then
    // follows, reaching the fresh server or, when it leaves before that server listens, failing.
    const errors = jest.spyOn(console, 'error');
    await server.close();
    // The new server starts with its own request log, so the hobbies count below covers what
    // arrives after the swap.
    server = await startTestServer();
    const hobbiesFailed = () => errors.mock.calls.some((call) => String(call[0]).includes('/api/selection/hobbies'));
    await app.rtl.waitFor(() => expect(hobbiesFailed() || count('GET', '/api/selection/hobbies') === 1).toBe(true));
    errors.mockRestore();
  });

  test.each([
    ["Don't show up again for 24 hours", true],
    ['Allow', true],
    ['Not Allow', false],
  ])('the reminder holds the tree back until "%s"; snoozed for a day: %s', async (button, snoozed) => {
    const { app, alerts } = await launch(LATER, ({ push }) => push.setStatus(0));
    await app.rtl.waitFor(() => expect(alerts).toHaveLength(1));
    const [title, message, buttons] = alerts[0]!;
    expect([title, message]).toEqual(['Allow Notification', 'Velora Want To Send You Notification']);
    expect(buttons?.map((b) => b.text)).toEqual(["Don't show up again for 24 hours", 'Not Allow', 'Allow']);
    // Past the logo's delay (20 ms here): its timer has fired by now, and what it set off has settled.
    await new Promise((resolve) => setTimeout(resolve, 200));
    await settled({ act: app.rtl.act });
    // An empty path means that no navigator is mounted yet: the unanswered alert holds back even
    // the logo screen.
    expect(app.path()).toEqual([]);

    app.rtl.act(() => buttons!.find((b) => b.text === button)!.onPress!());
    await waitForWorld(app, 'PublicNavigator');
    const phone = await app.phoneStorage();
    // The snooze is stored as its end time in seconds. A day is 86400 s, and 86000 leaves 400 s of
    // slack for the time the test itself takes.
    if (snoozed) expect(Number(phone.notification_ignore)).toBeGreaterThan(Date.now() / 1000 + 86000);
    else expect(phone.notification_ignore).toBeUndefined();

    // The next launch within the day.
    const next = await launch(phone, ({ push }) => push.setStatus(0));
    if (snoozed) {
      await waitForWorld(next.app, 'PublicNavigator');
      expect(next.alerts).toHaveLength(0);
    } else {
      // Waits for the alert and not for a world, since the repeated reminder holds the tree back
      // again.
      await next.app.rtl.waitFor(() => expect(next.alerts).toHaveLength(1));
    }
  });
});

describe('what stands in the way', () => {
  test('without a connection the network-error view shows; its button recovers once the server is back', async () => {
    server.setFault('/api/app/version', 'drop');
    const { app } = await launch(LATER, ({ push }) => push.setStatus(1));
    await app.rtl.screen.findByTestId('network-error');
    // The button is pressed once the loading overlay has gone, so that the first attempt is over
    // before the retry begins.
    await app.rtl.waitFor(() => expect(app.rtl.screen.queryByTestId('loading-overlay')).toBeNull());

    // The fault stays until it is cleared, so it has to go before the press or the retry would
    // fail as well.
    server.setFault('/api/app/version', null);
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('network-error-button'));
    await waitForWorld(app, 'PublicNavigator');
    expect(app.rtl.screen.queryByTestId('network-error')).toBeNull();
  });

  test('a failed device registration stops the sequence; the retry registers the device', async () => {
    server.setFault('/device', 'http500');
    const { app } = await launch();
    await app.rtl.screen.findByTestId('network-error');
    // The version check comes before the registration, so its single request shows how far the
    // sequence got.
    expect(count('GET', '/api/app/version')).toBe(1);
    expect(app.push.permissionRequests()).toBe(0); // stopped before the permission step
    // The key is not stored when registration fails; that is what makes the retry register the
    // device again.
    expect((await app.phoneStorage()).app_key).toBeUndefined();

    server.setFault('/device', null);
    app.rtl.fireEvent.press(app.rtl.screen.getByTestId('network-error-button'));
    await waitForWorld(app, 'StartUpNavigator');
    expect((await app.phoneStorage()).app_key).toMatch(/\w+/);
    // One refused request and one accepted retry.
    expect(count('PUT', '/device')).toBe(2);
  });

  test('a version that must be updated shows only the update window', async () => {
    (server.db.seed.app as { minimum_version: string }).minimum_version = '2.0.0'; // until the next reset
    const { app } = await launch(LATER, ({ push }) => push.setStatus(1));
    await app.rtl.screen.findByTestId('modal-popup-landing');
    expect(app.rtl.screen.getByText('Download')).toBeTruthy();
    // the rest of the sequence runs
    await app.rtl.waitFor(() => expect(count('POST', '/api/user/fcmtoken')).toBe(1));
    // Longer than even the unshortened logo delay of 1000 ms, so a switch still to come would have
    // shown by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await settled({ act: app.rtl.act });
    expect(app.path()).toEqual([]);
    expect(count('POST', '/api/user/fcmtoken')).toBe(1);
  });
});

describe('session restore', () => {
  test('a refused quick access removes the stored session, and the next launch sends none', async () => {
    const session = JSON.stringify({ access_token: 'expired', user_id: 1001 });
    const { app } = await launch({ ...LATER, userSession: session }, ({ push }) => push.setStatus(1));
    await waitForWorld(app, 'PublicNavigator');
    const phone = await app.phoneStorage();
    expect(phone.userSession).toBeUndefined();
    // Taken before the second launch as a baseline: that launch starts from the cleaned storage
    // and must leave the count at 1.
    expect(count('GET', '/api/user/quickaccess')).toBe(1);

    const next = await launch(phone, ({ push }) => push.setStatus(1));
    await waitForWorld(next.app, 'PublicNavigator');
    expect(count('GET', '/api/user/quickaccess')).toBe(1);
  });

  test('an empty quick-access answer keeps the session for the next launch', async () => {
    server.setFault('/api/user/quickaccess', 'http500');
    const session = JSON.stringify({ access_token: 'whatever', user_id: 1001 });
    const { app } = await launch({ ...LATER, userSession: session }, ({ push }) => push.setStatus(1));
    await waitForWorld(app, 'PublicNavigator');
    // Compares the exact stored text. A failed answer says nothing about the token, so the session
    // survives although this launch goes on as a guest.
    expect((await app.phoneStorage()).userSession).toBe(session);
    expect(app.store.getStore().getState().app.auth).toBe(false);
  });

  test('an accepted session signs in: lists twice, chat rooms and switches once, token uploaded twice', async () => {
    const token = openSession(server.db, 1001);
    const session = JSON.stringify({ access_token: token, user_id: 1001 });
    const { app } = await launch({ ...LATER, userSession: session }, ({ push }) => push.setStatus(1));
    await waitForWorld(app, 'PrivateNavigator');
    // A launch without a session uploads the token once, as the first-launch test counts; the
    // second upload appears when the session is accepted.
    await app.rtl.waitFor(() => expect(count('POST', '/api/user/fcmtoken')).toBe(2));
    // The lists, rooms and switches go out beside the token.
    await settled({ act: app.rtl.act });
    const state = app.store.getStore().getState();
    expect(state.app.auth).toBe(true);
    expect(state.user.info.userInfo?.user_id).toBe(1001);
    // These lists are requested twice, while the chat rooms and notice settings below are
    // requested once, so a repeated sign-in step would show up in the counts.
    for (const path of ['/api/blog/tag/list', '/api/blog/cat/list', '/api/event/cat/list', '/api/event/tag/list']) {
      expect(count('POST', path)).toBe(2);
    }
    expect(count('GET', '/api/selections')).toBe(2);
    expect(count('POST', '/api/chat/list')).toBe(1);
    expect(count('POST', '/api/user/settings/notice')).toBe(1);
    // Reads the events kept by the mocked analytics module. Taking the last one ignores whatever
    // was logged earlier, but an event added after the log-in would break this check.
    const analytics = jest.requireMock('@react-native-firebase/analytics').__events as { params: unknown }[];
    expect(analytics.at(-1)?.params).toEqual({
      content_type: 'login',
      item_id: { gender: 'F', age: 29, membership_lv: 'ADVANCE' },
    });
  });
});
