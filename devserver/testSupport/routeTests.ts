import { openSession } from '../db';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

// Test support only: one stand-in server per route test file, on a free port, emptied before
// each test, with the two ways its tests call it.

export interface RouteTests {
  readonly server: DevServer;
  /** A member's request, signed in; a GET carries its fields in the query, as the app sends them. */
  as(userId: number, method: string, path: string, fields?: Record<string, unknown>): Promise<any>;
  /** A request with the body as given: a visitor's call, or a test control. */
  post(path: string, body?: unknown): Promise<any>;
}

export function setUpRouteTests(options: DevServerOptions & { lang?: string } = {}): RouteTests {
  const { lang, ...serverOptions } = options;
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer(0, '127.0.0.1', { mode: 'test', ...serverOptions });
  });
  afterAll(() => server?.close());
  beforeEach(() => kit.server.reset());

  const kit: RouteTests = {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    async as(userId, method, path, fields = {}) {
      const all = {
        ...fields,
        access_token: openSession(kit.server.db, userId),
        user_id: userId,
        ...(lang === undefined ? {} : { lang }),
      };
      if (method === 'GET') {
        const query = new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]));
        return (await fetch(`${kit.server.url}${path}?${query}`)).json();
      }
      const init = { method, body: JSON.stringify(all), headers: { 'content-type': 'application/json' } };
      return (await fetch(kit.server.url + path, init)).json();
    },
    async post(path, body = {}) {
      const init = { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
      return (await fetch(kit.server.url + path, init)).json();
    },
  };
  return kit;
}
