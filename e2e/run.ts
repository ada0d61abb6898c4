// `npm run e2e [names]`: the web export (reused when current), then the browser tests in Debian's
// chromium, several files at once. Each runner has a stand-in server of its own and its own copy of
// the site on its own port, so no test sees another's server state or the page's storage.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, join } from 'node:path';

import { startDevServer, type DevServer } from '../devserver/server';
import { installAdvice, missingBrowserParts } from './lib/browserParts';
import { findChromium } from './lib/chromium';
import { freePort, portIsFree } from './lib/ports';
import { serveStatic } from './lib/static';
import { exportWeb, webCopyFor } from './lib/webExport';

const root = join(__dirname, '..');
const work = join(root, '.expo', 'e2e');
// How long each file took last time: the longest start first, so the runners finish together.
const DURATIONS = join(work, 'durations.json');

interface Runner {
  apiUrl: string;
  appUrl: string;
  close(): Promise<void>;
}

async function startRunner(index: number, port: number): Promise<Runner> {
  const apiUrl = `http://127.0.0.1:${port}`;
  const dir = join(work, `site-${index}`);
  webCopyFor(apiUrl, dir);
  const site = await serveStatic(dir);
  let api: DevServer;
  try {
    api = await startDevServer(port, '127.0.0.1', { mode: 'test', webOrigins: [site.url] });
  } catch (error) {
    await site.close();
    throw error;
  }
  return {
    apiUrl,
    appUrl: site.url,
    close: async () => {
      await site.close();
      await api.close();
    },
  };
}

interface Outcome {
  file: string;
  ok: boolean;
  seconds: number;
  output: string;
}

function runFile(file: string, runner: Runner, browser: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', file], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_APP_URL: runner.appUrl, E2E_API_URL: runner.apiUrl, CHROMIUM_PATH: browser },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) =>
      resolve({
        file,
        ok: code === 0,
        seconds: (Date.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8'),
      }),
    );
  });
}

function workerCount(files: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  // A runner keeps a node process and a chromium busy: a quarter of the cores, at most four.
  const fallback = Math.max(1, Math.min(4, Math.floor(cpus().length / 4)));
  return Math.max(1, Math.min(files, Number.isInteger(asked) && asked > 0 ? asked : fallback));
}

async function main(): Promise<number> {
  const missing = missingBrowserParts();
  if (missing.length > 0) {
    console.error(`e2e: ${installAdvice(missing)}`);
    return 1;
  }
  const browser = findChromium() as string;
  if (!exportWeb()) {
    console.error('e2e: web export failed');
    return 1;
  }

  const only = process.argv.slice(2);
  const last: Record<string, number> = existsSync(DURATIONS) ? JSON.parse(readFileSync(DURATIONS, 'utf8')) : {};
  const guess = (file: string) => last[basename(file)] ?? statSync(file).size / 1000;
  const files = readdirSync(join(__dirname, 'tests'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join(__dirname, 'tests', name))
    .sort((a, b) => guess(b) - guess(a));
  if (files.length === 0) {
    console.error(`e2e: no browser test file matches ${only.join(' ')}`);
    return 1;
  }

  mkdirSync(work, { recursive: true });
  // The first runner keeps the port asked for (E2E_API_PORT), so that a person can reach its stand-in.
  const preferred = Number(process.env.E2E_API_PORT ?? 18931);
  const runners: Runner[] = [];
  const count = workerCount(files.length);
  try {
    for (let i = 0; i < count; i++) {
      const port = i === 0 && (await portIsFree(preferred)) ? preferred : await freePort();
      runners.push(await startRunner(i, port));
    }
    console.log(`e2e: ${files.length} files on ${count} runners`);
    const queue = [...files];
    const outcomes: Outcome[] = [];
    await Promise.all(
      runners.map(async (runner) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          const outcome = await runFile(file, runner, browser);
          outcomes.push(outcome);
          console.log(
            `\n── ${basename(file)}: ${outcome.ok ? 'passed' : 'FAILED'} in ${outcome.seconds.toFixed(1)} s\n${outcome.output}`,
          );
        }
      }),
    );
    writeFileSync(
      DURATIONS,
      JSON.stringify({ ...last, ...Object.fromEntries(outcomes.map((o) => [basename(o.file), o.seconds])) }, null, 2),
    );
    const failed = outcomes.filter((o) => !o.ok).map((o) => basename(o.file));
    console.log(
      failed.length === 0
        ? `e2e: all ${outcomes.length} files passed`
        : `e2e: ${failed.length} of ${outcomes.length} files failed: ${failed.join(', ')}`,
    );
    return failed.length === 0 ? 0 : 1;
  } finally {
    await Promise.all(runners.map((runner) => runner.close()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
