import { Alert } from 'react-native';

import type { DevServer, DevServerOptions, LoggedRequest } from '../devserver/server';
import { startTestServer } from './harness';

// Test support only: the stand-in server and the watched alert that every screen test file
// sets up the same way. Each area's kit adds its own sign-in and screen helpers on top.

export interface ServerTests {
  /** This file's stand-in server: started before the first test, emptied before each. */
  readonly server: DevServer;
  /** The native alert, silenced and recorded afresh for each test. */
  readonly alert: jest.SpyInstance;
  /** The requests the server took on one path (and method, when given), fields as sent. */
  sent(path: string, method?: string): LoggedRequest[];
  /** The titles of the alerts shown so far. */
  alertTitles(): string[];
  /** Sets the stand-in's state through one of its test controls. */
  control(path: string, fields: Record<string, unknown>): Promise<unknown>;
}

export interface ServerTestOptions {
  /** How the file's stand-in server is started (its clock, say). */
  server?: DevServerOptions;
  /** Runs before each test, after the server was emptied and the alert watched. */
  beforeEach?: () => void;
  /** Runs after each test, before the alert is restored. */
  afterEach?: () => void;
}

/** Registers the shared set-up; call it once at the top of a test file (or of an area's kit). */
export function setUpServerTests(options: ServerTestOptions = {}): ServerTests {
  let server: DevServer | undefined;
  let alert: jest.SpyInstance | undefined;
  beforeAll(async () => {
    server = await startTestServer(options.server);
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    kit.server.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    options.beforeEach?.();
  });
  afterEach(() => {
    options.afterEach?.();
    alert?.mockRestore();
  });

  const kit: ServerTests = {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    get alert() {
      if (!alert) throw new Error('the alert is watched only inside a test');
      return alert;
    },
    // The in-process record keeps fields as typed; the served log hides secrets.
    sent: (path, method) =>
      kit.server.received.filter((r) => r.path === path && (method === undefined || r.method === method)),
    alertTitles: () => kit.alert.mock.calls.map((call) => call[0] as string),
    async control(path, fields) {
      const res = await fetch(kit.server.url + path, {
        method: 'POST',
        body: JSON.stringify(fields),
        headers: { 'content-type': 'application/json' },
      });
      return res.json();
    },
  };
  return kit;
}
