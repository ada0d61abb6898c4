// `npm run e2e`: builds the web export against a stand-in server on loopback, serves both,
// and runs the browser tests in Debian's chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { CHAT_APP_ID, CHAT_PREFIX } from '../devserver/routes/chatService';
import { startDevServer } from '../devserver/server';
import { findChromium } from './lib/chromium';
import { freePort, portIsFree } from './lib/ports';
import { serveStatic } from './lib/static';

const root = join(__dirname, '..');

async function main(): Promise<number> {
  const browser = findChromium();
  if (!browser) {
    if (process.env.CI === 'true') {
      console.error('e2e: chromium not found (install Debian chromium or set CHROMIUM_PATH)');
      return 1;
    }
    console.warn('e2e: chromium not found, browser tests skipped');
    return 0;
  }

  // The bundler caches the inlined server address, so a fixed port keeps rebuilds warm;
  // when it is taken, a free port and a cleared cache are used instead.
  const preferred = Number(process.env.E2E_API_PORT ?? 18931);
  const apiPort = (await portIsFree(preferred)) ? preferred : await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const dist = join(root, 'dist');
  // The chat page talks to the stand-in chat service of the same server.
  const chat = {
    EXPO_PUBLIC_TALKJS_APP_KEY: CHAT_APP_ID,
    EXPO_PUBLIC_TALKJS_SDK_URL: `${apiUrl}${CHAT_PREFIX}/sdk.js`,
  };
  const stamp = join(root, '.expo', 'e2e-api-url');
  const previous = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
  const wanted = [apiUrl, ...Object.values(chat)].join(' ');
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
  if (previous !== wanted) args.push('--clear');
  // The bundler keeps its cache under the temporary directory, which every work tree on this
  // machine shares, and the inlined server address is not part of its keys: each tree gets its own.
  const tmp = join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const built = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_SERVER_URL: apiUrl, ...chat, CI: '1', TMPDIR: tmp },
  });
  if (built.status !== 0) {
    console.error('e2e: web export failed');
    return built.status ?? 1;
  }
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, wanted);

  const site = await serveStatic(dist);
  const api = await startDevServer(apiPort, '127.0.0.1', { mode: 'test', webOrigins: [site.url] });
  const only = process.argv.slice(2);
  const files = readdirSync(join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join(__dirname, 'tests', name));

  try {
    return await new Promise<number>((resolve) => {
      const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: site.url, E2E_API_URL: apiUrl, CHROMIUM_PATH: browser },
      });
      run.on('exit', (code) => resolve(code ?? 1));
    });
  } finally {
    await site.close();
    await api.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
