// `npm run bench [bundles] [startup] [lists]`: measures the app and prints each figure beside its
// limit or the bare app's, then writes them to bench/results.json. See the README.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { CHAT_APP_ID, CHAT_PREFIX } from '../devserver/routes/chatService';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/lib/chromium';
import { serveStatic } from '../e2e/lib/static';
import { freePort, portIsFree } from '../e2e/lib/ports';
import { bundleFigures, bundleSizes, exportApp, measureBareApp, PLATFORMS } from './bundles';
import { table, type Figure } from './figures';
import { LIST_FIGURES_FILE } from './listFigures';
import { measureStartup, type StartupRun } from './startup';

const root = join(__dirname, '..');
const work = join(root, '.expo', 'bench');
const SECTIONS = ['bundles', 'startup', 'lists'] as const;
type Section = (typeof SECTIONS)[number];

async function main(): Promise<number> {
  const asked = process.argv.slice(2).filter((a): a is Section => (SECTIONS as readonly string[]).includes(a));
  const sections = new Set<Section>(asked.length > 0 ? asked : SECTIONS);
  mkdirSync(work, { recursive: true });
  // The bundler's cache stays in this work tree: the inlined server address is not part of its keys.
  const tmp = join(root, '.expo', 'bench-tmp');
  mkdirSync(tmp, { recursive: true });
  const toolEnv = { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  const figures: Figure[] = [];
  let startupRuns: StartupRun[] = [];

  const preferred = Number(process.env.BENCH_API_PORT ?? 18941);
  const apiPort = (await portIsFree(preferred)) ? preferred : await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appOut = join(work, 'app');

  if (sections.has('bundles') || sections.has('startup')) {
    const env = {
      ...toolEnv,
      EXPO_PUBLIC_API_SERVER_URL: apiUrl,
      EXPO_PUBLIC_TALKJS_APP_KEY: CHAT_APP_ID,
      EXPO_PUBLIC_TALKJS_SDK_URL: `${apiUrl}${CHAT_PREFIX}/sdk.js`,
    };
    const stamp = join(work, 'api-url');
    const clear = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== apiUrl;
    console.log(`bench: exporting the app (${PLATFORMS.join(', ')})`);
    rmSync(appOut, { recursive: true, force: true });
    exportApp(root, appOut, env, clear);
    writeFileSync(stamp, apiUrl);
  }

  if (sections.has('bundles')) {
    console.log('bench: exporting the bare app');
    const bare = measureBareApp(root, work, toolEnv);
    figures.push(...bundleFigures(bundleSizes(appOut), bare));
  }

  if (sections.has('startup')) {
    const browser = findChromium();
    if (!browser) throw new Error('bench: chromium not found (install Debian chromium or set CHROMIUM_PATH)');
    console.log('bench: start-up in chromium');
    const site = await serveStatic(appOut);
    const server = await startDevServer(apiPort, '127.0.0.1', { mode: 'test', webOrigins: [site.url] });
    try {
      const result = await measureStartup({
        browser,
        appUrl: site.url,
        server,
        memberStorage: async () => {
          const login = await fetch(`${apiUrl}/api/user/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: 'amy@example.com', password: 'Passw0rd1', lang: 'en' }),
          });
          const answer = (await login.json()) as { status: number; userSession?: unknown };
          if (answer.status !== 1) throw new Error('bench: the returning member cannot log in');
          // A returning phone has registered itself before and kept its device key.
          const device = await fetch(`${apiUrl}/device`, {
            method: 'PUT',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ os: 'web', os_version: 'bench', unique_id: 'bench-returning-member' }),
          });
          const { app_key: appKey } = (await device.json()) as { app_key?: string };
          if (!appKey) throw new Error('bench: the returning member gets no device key');
          return {
            app_key: appKey,
            userSession: JSON.stringify(answer.userSession),
            language: 'en',
            alreadyLaunched: '1700000000',
            notification_ignore: String(Math.floor(Date.now() / 1000) + 3600),
          };
        },
      });
      figures.push(...result.figures);
      startupRuns = result.runs;
    } finally {
      await site.close();
      await server.close();
    }
  }

  if (sections.has('lists')) {
    console.log('bench: lists of 2,000 entries on jest');
    const out = join(work, LIST_FIGURES_FILE);
    rmSync(out, { force: true });
    const run = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VELORA_BENCH_OUT: out },
    });
    if (!existsSync(out)) throw new Error(`bench: the list measurements failed (jest exit ${run.status})`);
    figures.push(...(JSON.parse(readFileSync(out, 'utf8')) as Figure[]));
  }

  console.log('\n' + table(figures));
  const results = {
    date: new Date().toISOString(),
    cores: cpus().length,
    sections: [...sections],
    figures,
    startupRuns,
  };
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(
    `\nbench: ${figures.filter((f) => !f.ok).length} over of ${figures.length}; written to bench/results.json`,
  );
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
