/*
 * Builds a temporary folder tree, serves its dist folder and sends a table of request paths to it.
 * A file under the root is answered with its content, other paths that decode get index.html with
 * 200, and broken escapes get 400.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequest } from '../../devserver/testSupport/rawRequest';
import { serveStatic } from '../../e2e/lib/static';

// The browser tests' file server: the web export and nothing beside it.

const top = mkdtempSync(join(tmpdir(), 'velora-static-'));
const root = join(top, 'dist');
let site: Awaited<ReturnType<typeof serveStatic>>;
let port: number;
beforeAll(async () => {
  mkdirSync(join(root, 'assets'), { recursive: true });
  // The sibling's name begins with the root's own, so a bare prefix comparison of the two paths
  // would wrongly count it as inside.
  mkdirSync(join(top, 'dist-private'));
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'assets', 'app.js'), 'run()');
  writeFileSync(join(top, 'dist-private', 'secret.txt'), 'secret');
  writeFileSync(join(top, 'secret.txt'), 'secret');
  site = await serveStatic(root);
  port = Number(new URL(site.url).port);
});
afterAll(async () => {
  await site.close();
  rmSync(top, { recursive: true, force: true });
});

// For example, '/..%2fsecret.txt' decodes to '/../secret.txt', a file that does exist beside the
// root, so serving it would show as 'secret' in the body.
test.each([
  ['/assets/app.js', 200, 'run()'],
  ['/assets/', 200, '<html>app</html>'],
  ['/some/route', 200, '<html>app</html>'],
  ['/..%2fdist-private/secret.txt', 200, '<html>app</html>'],
  ['/%2e%2e/dist-private/secret.txt', 200, '<html>app</html>'],
  ['/../dist-private/secret.txt', 200, '<html>app</html>'],
  ['/..%2fsecret.txt', 200, '<html>app</html>'],
  ['/assets/..%2f..%2f..%2fdist-private%2fsecret.txt', 200, '<html>app</html>'],
  ['/%', 400, 'bad request'],
  ['/assets/%E0%A4%A', 400, 'bad request'],
])('%s answers %d', async (path, status, body) => {
  // fetch would resolve the '..' and '%2e%2e' segments before sending, so the path goes out
  // through rawRequest instead.
  const answer = await rawRequest(port, { method: 'GET', path });
  expect([answer.status, answer.body]).toEqual([status, body]);
  // A bad request leaves the server up.
  expect((await fetch(`${site.url}/assets/app.js`)).status).toBe(200);
});
