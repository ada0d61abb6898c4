// Bundle sizes: the app's `expo export` for Android, iOS and web beside a bare app generated here,
// with the same library versions (the project's lock file, its installed node_modules), whose entry
// imports the libraries the app's entry reaches and renders one view.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryLibraries, packageOf, type BundlePlatform, type EntryLibraries } from './entryLibraries';
import { withBaseline, type Figure } from './figures';

export const PLATFORMS: BundlePlatform[] = ['android', 'ios', 'web'];
export const ALLOWED_RATIO = 1.3;

interface LockFile {
  packages: Record<string, { version?: string }>;
}

/** The version the lock file pins for a package, checked against what is installed. */
function lockedVersion(root: string, lock: LockFile, name: string): string {
  const version = lock.packages[`node_modules/${name}`]?.version;
  if (!version) throw new Error(`bench: ${name} is not in package-lock.json`);
  const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
    version: string;
  };
  if (installed.version !== version) {
    throw new Error(`bench: ${name} ${installed.version} is installed but the lock file says ${version}: run npm ci`);
  }
  return version;
}

/**
 * Writes the bare app under `dir`: one entry per platform importing what the app's entry imports,
 * the libraries that the app reaches only through dynamic imports by a dynamic import of its own,
 * so that they sit in a later chunk on both sides.
 */
export function writeBareApp(root: string, dir: string): Record<BundlePlatform, EntryLibraries> {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as LockFile;
  const libraries = Object.fromEntries(PLATFORMS.map((p) => [p, entryLibraries(root, 'index.ts', p)])) as Record<
    BundlePlatform,
    EntryLibraries
  >;
  const all = Object.values(libraries).flatMap((l) => [...l.startup, ...l.later]);
  const names = new Set(['expo', 'react', 'react-native', ...all.map(packageOf)]);
  const dependencies = Object.fromEntries([...names].sort().map((name) => [name, lockedVersion(root, lock, name)]));
  mkdirSync(dir, { recursive: true });
  const json = (file: string, data: unknown) => writeFileSync(join(dir, file), JSON.stringify(data, null, 2) + '\n');
  json('package.json', { name: 'velora-bench-bare', version: '1.0.0', private: true, main: 'index.js', dependencies });
  const appConfig = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { name: string };
  json('app.json', {
    expo: { name: `${appConfig.name}-bare`, slug: 'bare', web: { bundler: 'metro', output: 'single' } },
  });
  // The libraries live in the project's node_modules, above this folder, so the bundler watches the project.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(root)}];\n` +
      `module.exports = config;\n`,
  );
  const importAll = (list: string[], name: string) => {
    const lines = list.map((spec, i) => `import * as L${i} from ${JSON.stringify(spec)};`);
    lines.push(`export const ${name} = [${list.map((_, i) => `L${i}`).join(', ')}];`);
    return lines.join('\n') + '\n';
  };
  for (const platform of PLATFORMS) {
    writeFileSync(join(dir, `libraries.${platform}.js`), importAll(libraries[platform].startup, 'libraries'));
    writeFileSync(join(dir, `later.${platform}.js`), importAll(libraries[platform].later, 'later'));
  }
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';\n` +
      `import { createElement } from 'react';\n` +
      `import { View } from 'react-native';\n` +
      `import { libraries } from './libraries';\n\n` +
      `function App() {\n  return createElement(View, { testID: String(libraries.length) });\n}\n\n` +
      `export const fetchLater = () => import('./later');\n\n` +
      `registerRootComponent(App);\n`,
  );
  return libraries;
}

/** Runs `expo export` for every platform into `out`. */
export function exportApp(
  cwd: string,
  out: string,
  env: Record<string, string>,
  clear: boolean,
  platforms: BundlePlatform[] = PLATFORMS,
): void {
  const args = ['expo', 'export', '--output-dir', out, ...platforms.flatMap((p) => ['--platform', p])];
  if (clear) args.push('--clear');
  const run = spawnSync('npx', args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  if (run.status !== 0) throw new Error(`bench: expo export failed in ${cwd}`);
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export interface BundleSizes {
  /** The code the platform loads at start-up, bytes. */
  startup: number;
  /** All code, with chunks loaded later, bytes. */
  total: number;
}

/** Sizes of an export's code per platform: the Hermes bytecode, or the web scripts index.html loads. */
export function bundleSizes(out: string): Record<BundlePlatform, BundleSizes> {
  const sizes = {} as Record<BundlePlatform, BundleSizes>;
  for (const platform of PLATFORMS) {
    const files = filesUnder(join(out, '_expo', 'static', 'js', platform)).filter((f) => /\.(hbc|js)$/.test(f));
    const total = files.reduce((sum, f) => sum + statSync(f).size, 0);
    let startup = total;
    if (platform === 'web') {
      const html = readFileSync(join(out, 'index.html'), 'utf8');
      const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(out, m[1] ?? ''));
      startup = scripts.filter((f) => existsSync(f)).reduce((sum, f) => sum + statSync(f).size, 0);
    }
    sizes[platform] = { startup, total };
  }
  return sizes;
}

export function bundleFigures(
  app: Record<BundlePlatform, BundleSizes>,
  bare: Record<BundlePlatform, BundleSizes>,
): Figure[] {
  const kb = (bytes: number) => bytes / 1024;
  const figures: Figure[] = PLATFORMS.map((platform) =>
    withBaseline({
      group: 'bundles',
      name: platform === 'web' ? 'web start-up bundle' : `${platform} Hermes bundle`,
      unit: 'KB',
      value: kb(app[platform].startup),
      baseline: kb(bare[platform].startup),
      allowed: ALLOWED_RATIO,
    }),
  );
  if (app.web.total !== app.web.startup) {
    figures.push(
      withBaseline({
        group: 'bundles',
        name: 'web code, all chunks',
        unit: 'KB',
        value: kb(app.web.total),
        baseline: kb(bare.web.total),
        allowed: ALLOWED_RATIO,
        note: 'chunks beyond the start-up file load on first use',
      }),
    );
  }
  return figures;
}

export function measureBareApp(
  root: string,
  work: string,
  env: Record<string, string>,
): Record<BundlePlatform, BundleSizes> {
  const dir = join(work, 'bare');
  writeBareApp(root, dir);
  const out = join(dir, 'dist');
  rmSync(out, { recursive: true, force: true });
  exportApp(dir, out, env, false);
  return bundleSizes(out);
}
