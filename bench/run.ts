// `npm run bench [bundles] [startup] [lists]`: measures the app and prints each figure beside its
// limit or the bare app's, then writes them to bench/results.json. See the README.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { CHAT_APP_ID, CHAT_PREFIX } from '../devserver/routes/chatService';
import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/lib/chromium';
import { serveStatic } from '../e2e/lib/static';
import { freePort, portIsFree } from '../e2e/lib/ports';
import { exportWeb, webCopyFor } from '../e2e/lib/webExport';
import { bundleFigures, bundleSizes, exportApp, measureBareApp } from './bundles';
import { table, type Figure } from './figures';
import { ENTRIES, LISTS, measureList } from './lists';
import { launchBrowser, measureStartup, type StartupRun } from './startup';

const root = join(__dirname, '..');
/**
 * Kept between runs: it holds the served app, the native export, the bare app and the record of
 * the last server address.
 */
const work = join(root, '.expo', 'bench');
/**
 * Both the accepted command-line words and the source of the Section type, so a new section starts
 * here.
 */
const SECTIONS = ['bundles', 'startup', 'lists'] as const;
const NATIVE = ['android', 'ios'] as const;
type Section = (typeof SECTIONS)[number];

/** The phone's keys of a member who has logged in on this device before. */
async function signedInStorage(
  apiUrl: string,
  member: { email: string; password: string },
): Promise<Record<string, string>> {
  const login = await fetch(`${apiUrl}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...member, lang: 'en' }),
  });
  const answer = (await login.json()) as { status: number; userSession?: unknown };
  // The reply's own status field decides, with 1 for success.
  if (answer.status !== 1) throw new Error(`bench: ${member.email} cannot log in`);
  // A returning phone has registered itself before and kept its device key.
  const device = await fetch(`${apiUrl}/device`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ os: 'web', os_version: 'bench', unique_id: 'bench-returning-member' }),
  });
  const { app_key: appKey } = (await device.json()) as { app_key?: string };
  if (!appKey) throw new Error('bench: the device gets no device key');
  // localStorage holds only strings, so the session is serialised and the numbers are text.
  // notification_ignore is in Unix seconds, one hour ahead: at 1800000000 it becomes 1800003600.
  return {
    app_key: appKey,
    userSession: JSON.stringify(answer.userSession),
    language: 'en',
    alreadyLaunched: '1700000000',
    notification_ignore: String(Math.floor(Date.now() / 1000) + 3600),
  };
}

/**
 * Exports come first because the browser sections serve the folder they fill. Words that are not
 * section names are dropped, and if none remain all sections run.
 */
async function main(): Promise<number> {
  const asked = process.argv.slice(2).filter((a): a is Section => (SECTIONS as readonly string[]).includes(a));
  const sections = new Set<Section>(asked.length > 0 ? asked : SECTIONS);
  mkdirSync(work, { recursive: true });
  // The bundler's cache stays in this work tree: the inlined server address is not part of its keys.
  const tmp = join(root, '.expo', 'bench-tmp');
  mkdirSync(tmp, { recursive: true });
  // Passed to the app's native export and the bare app's alike, so both are built under the same
  // tool settings.
  const toolEnv = { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  const figures: Figure[] = [];
  let startupRuns: StartupRun[] = [];

  // A steady preferred port keeps the address built into the bundles the same from run to run,
  // which lets the native export reuse its cache.
  const preferred = Number(process.env.BENCH_API_PORT ?? 18941);
  const apiPort = (await portIsFree(preferred)) ? preferred : await freePort();
  // Fixed before any export, as it is compiled into the app. The server started later must listen
  // on this same port.
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const appOut = join(work, 'app');

  if (sections.size > 0) {
    const env = {
      ...toolEnv,
      EXPO_PUBLIC_API_SERVER_URL: apiUrl,
      EXPO_PUBLIC_TALKJS_APP_KEY: CHAT_APP_ID,
      EXPO_PUBLIC_TALKJS_SDK_URL: `${apiUrl}${CHAT_PREFIX}/sdk.js`,
    };
    // The web build is the browser tests' export (made again only when its inputs changed), copied
    // with this run's server address; the phones' bundles are exported here.
    console.log('bench: the web export');
    if (!exportWeb()) throw new Error('bench: web export failed');
    webCopyFor(apiUrl, appOut);
    if (sections.has('bundles')) {
      const stamp = join(work, 'api-url');
      // Clears the bundler cache when no address is recorded or it differs, for example after port
      // 18941 was busy and another was taken. Otherwise a cached module could still carry the old
      // address.
      const clear = !existsSync(stamp) || readFileSync(stamp, 'utf8') !== apiUrl;
      const native = join(work, 'app-native');
      console.log(`bench: exporting the app (${NATIVE.join(', ')})`);
      // bundleSizes adds up every bundle file it finds, so one left from an earlier export would
      // inflate the total.
      rmSync(native, { recursive: true, force: true });
      exportApp(root, native, env, clear, [...NATIVE]);
      // Written only after the export succeeded, since exportApp throws on failure; a failed run
      // leaves the earlier record in place.
      writeFileSync(stamp, apiUrl);
      // Joins the phones' bundles with the web copy, because bundleSizes expects all three
      // platforms under one folder.
      cpSync(native, appOut, { recursive: true });
    }
  }

  if (sections.has('bundles')) {
    console.log('bench: exporting the bare app');
    const bare = measureBareApp(root, work, toolEnv);
    figures.push(...bundleFigures(bundleSizes(appOut), bare));
  }

  const browser = sections.has('startup') || sections.has('lists') ? findChromium() : null;
  // A missing browser does not end the run: bundle figures are still printed and saved.
  if ((sections.has('startup') || sections.has('lists')) && !browser) {
    console.error(
      'bench: chromium not found (install Debian chromium or set CHROMIUM_PATH): start-up and lists skipped',
    );
  }
  if (browser) {
    // The site has to be up first, as its address is handed to the API server as a web origin.
    const site = await serveStatic(appOut);
    const server = await startDevServer(apiPort, '127.0.0.1', { mode: 'test', webOrigins: [site.url] });
    const memberStorage = (member: { email: string; password: string }) => signedInStorage(apiUrl, member);
    try {
      if (sections.has('startup')) {
        console.log('bench: start-up in chromium');
        const result = await measureStartup({
          browser,
          appUrl: site.url,
          server,
          memberStorage: () => memberStorage({ email: 'amy@example.com', password: 'Passw0rd1' }),
        });
        figures.push(...result.figures);
        startupRuns = result.runs;
      }
      if (sections.has('lists')) {
        console.log(`bench: lists of ${ENTRIES} entries in chromium`);
        // One browser process serves all the lists; each run opens its own context in it.
        const chromium = await launchBrowser(browser);
        try {
          // BENCH_LISTS takes exact names split at commas with no trimming, such as "chat room
          // list,event list". Unset or empty selects all.
          for (const spec of LISTS.filter(
            (l) => !process.env.BENCH_LISTS || process.env.BENCH_LISTS.split(',').includes(l.name),
          )) {
            try {
              figures.push(...(await measureList(chromium, { appUrl: site.url, server, memberStorage }, spec)));
            } catch (error) {
              // A list that fails is logged and left out of the figures, and the loop moves on to
              // the next.
              console.error(`bench: ${spec.name} not measured:`, (error as Error).message);
            }
          }
        } finally {
          await chromium.close();
        }
      }
    } finally {
      await site.close();
      await server.close();
    }
  }

  console.log('\n' + table(figures));
  const results = {
    date: new Date().toISOString(),
    cores: cpus().length,
    sections: [...sections],
    figures,
    startupRuns,
  };
  // Replaces the previous results in one go at the end, so a run that throws earlier leaves the
  // old file as it was.
  writeFileSync(join(__dirname, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(
    `\nbench: ${figures.filter((f) => !f.ok).length} over of ${figures.length}; written to bench/results.json`,
  );
  // Figures over their limit are reported but do not change the exit code; only a thrown error
  // gives 1.
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
