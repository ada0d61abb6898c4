// One web export for the browser tests and the benchmark. The build inlines the server address, so it
// is built once against a placeholder address and copied for each stand-in server with its own
// address written in: a build costs tens of seconds, a copy a few milliseconds.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import { CHAT_APP_ID, CHAT_PREFIX } from '../../devserver/routes/chatService';

const root = join(__dirname, '..', '..');
/** Where the export goes; `npm test` builds it while jest runs, the browser tests and the benchmark take it. */
export const WEB_DIST = join(root, 'dist');
/** The address built in. Nothing listens there: a request that kept it fails at once, and loudly. */
export const BUILT_API_URL = 'http://127.0.0.1:18930';
const STAMP = join(root, '.expo', 'web-export-inputs');
// The bundler's cache keeps inlined settings without keying on them: other settings clear it.
const ENV_STAMP = join(root, '.expo', 'web-export-env');
// What the bundle is made of; a change to any of them calls for a new export.
const INPUTS = [
  'src',
  'public',
  'plugins',
  'index.ts',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const TEXT = new Set(['.html', '.js', '.json', '.css', '.map']);

function buildEnv(): Record<string, string> {
  return {
    EXPO_PUBLIC_API_SERVER_URL: BUILT_API_URL,
    // The chat page talks to the stand-in chat service of the same server.
    EXPO_PUBLIC_TALKJS_APP_KEY: CHAT_APP_ID,
    EXPO_PUBLIC_TALKJS_SDK_URL: `${BUILT_API_URL}${CHAT_PREFIX}/sdk.js`,
  };
}

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesUnder(join(path, name)));
}

/** A digest of every input file and the inlined settings. */
export function inputsDigest(): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(buildEnv()));
  for (const file of INPUTS.flatMap((name) => filesUnder(join(root, name)))) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  return hash.digest('hex');
}

/** Exports the web build unless the one in `dist/` was made from the same inputs; false when the export failed. */
export function exportWeb(): boolean {
  const digest = inputsDigest();
  if (existsSync(join(WEB_DIST, 'index.html')) && existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest) {
    console.log('web export: dist/ is current');
    return true;
  }
  rmSync(STAMP, { force: true });
  // A fresh folder: chunks of an earlier export would be copied and counted with this one's.
  rmSync(WEB_DIST, { recursive: true, force: true });
  // The bundler keeps its cache under the temporary directory, which every work tree on this machine
  // shares: each tree gets its own.
  const tmp = join(root, '.expo', 'tmp');
  mkdirSync(tmp, { recursive: true });
  const env = JSON.stringify(buildEnv());
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIST];
  if (!existsSync(ENV_STAMP) || readFileSync(ENV_STAMP, 'utf8') !== env) args.push('--clear');
  const built = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...buildEnv(), CI: '1', TMPDIR: tmp },
  });
  if (built.status !== 0) return false;
  writeFileSync(ENV_STAMP, env);
  writeFileSync(STAMP, digest);
  return true;
}

/**
 * A copy of the export at `to` that talks to the stand-in server at `apiUrl`. Fails when the built
 * address is nowhere in the export, which would leave the copy talking to no one.
 */
export function webCopyFor(apiUrl: string, to: string, from = WEB_DIST): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  let replaced = 0;
  for (const file of filesUnder(to)) {
    if (!TEXT.has(extname(file))) continue;
    const text = readFileSync(file, 'utf8');
    if (!text.includes(BUILT_API_URL)) continue;
    replaced++;
    writeFileSync(file, text.split(BUILT_API_URL).join(apiUrl));
  }
  if (replaced === 0) throw new Error(`web export: ${BUILT_API_URL} is not in ${from}; export it again`);
}
