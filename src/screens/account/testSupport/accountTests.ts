import { Alert } from 'react-native';

import type { DevServer, LoggedRequest } from '../../../../devserver/server';
import { startTestServer } from '../../../../jest/harness';

export interface AccountTests {
  /** This file's stand-in server: started before the first test, emptied before each. */
  readonly server: DevServer;
  /** The native alert, silenced and recorded afresh for each test. */
  readonly alert: jest.SpyInstance;
  /** The requests the server took on one path, with their fields as sent. */
  sent(path: string): LoggedRequest[];
  /** The titles of the alerts shown so far. */
  alertTitles(): string[];
}

/** Registers the set-up the account screen tests share; call it once at the top of a test file. */
export function setUpAccountTests(): AccountTests {
  let server: DevServer | undefined;
  let alert: jest.SpyInstance | undefined;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    kit.server.reset();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert?.mockRestore());

  const kit: AccountTests = {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    get alert() {
      if (!alert) throw new Error('the alert is watched only inside a test');
      return alert;
    },
    sent: (path) => kit.server.received.filter((r) => r.path === path),
    alertTitles: () => kit.alert.mock.calls.map((call) => call[0] as string),
  };
  return kit;
}
