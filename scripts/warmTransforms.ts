// `tsx scripts/warmTransforms.ts`: fills jest's transform cache before the test stages start. On a
// clean checkout every jest worker otherwise compiles the same few thousand modules for itself, all
// at once: about a third of a clean `npm test`'s processor time. Here each module is compiled once,
// the list shared out between a few processes; the cache files are the ones jest would write.
import { fork } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';

import { SearchSource } from '@jest/core';
import { createScriptTransformer, type ScriptTransformer } from '@jest/transform';
import type { Config } from '@jest/types';
import { readConfigs } from 'jest-config';
import Runtime from 'jest-runtime';

const root = join(__dirname, '..');

// What jest's runtime asks of the transformer for a module it requires (no coverage, no ESM):
// the cache key is made of these, so they must be jest's own.
const REQUIRE_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: false,
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel' as const,
};

async function jestConfig(): Promise<{ config: Config.ProjectConfig; globalConfig: Config.GlobalConfig }> {
  // Jest sets this before it reads its configuration; the babel preset's cache key includes it.
  process.env.NODE_ENV ??= 'test';
  const { configs, globalConfig } = await readConfigs({ $0: 'jest', _: [] } as unknown as Config.Argv, [root]);
  return { config: configs[0] as Config.ProjectConfig, globalConfig };
}

const projectConfig = async () => (await jestConfig()).config;

// The modules a source names: require() and import(), import and export from, jest.requireActual().
// A name in a comment or an untaken branch only costs one compilation jest may not need.
const NAMED = [
  /\b(?:require|import|requireActual|requireMock)\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g,
  /\b(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g,
];

function namedModules(source: string): Set<string> {
  const names = new Set<string>();
  for (const pattern of NAMED) for (const match of source.matchAll(pattern)) names.add(match[1] as string);
  return names;
}

/** Every module a test can reach: the test files, the set-up files and what they require, followed into node_modules. */
async function reachable(
  { config, globalConfig }: Awaited<ReturnType<typeof jestConfig>>,
  transformer: ScriptTransformer,
): Promise<string[]> {
  const { hasteFS, moduleMap } = await (
    await Runtime.createHasteMap(config, { maxWorkers: 1, resetCache: false, watchman: false })
  ).build();
  const resolver = Runtime.createResolver(config, moduleMap);
  const { tests } = await new SearchSource({ config, hasteFS, moduleMap, resolver }).getTestPaths(globalConfig);
  const seen = new Set<string>();
  const queue = [...tests.map((test) => test.path), ...config.setupFiles, ...config.setupFilesAfterEnv];
  const out: string[] = [];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file) || !/\.[cm]?[jt]sx?$/.test(file)) continue;
    seen.add(file);
    if (transformer.shouldTransform(file)) out.push(file);
    let source: string;
    try {
      source = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of namedModules(source)) {
      try {
        const found = resolver.resolveModule(file, name);
        if (!seen.has(found)) queue.push(found);
      } catch {
        // A built-in, an optional module or one named in a string that is never required.
      }
    }
  }
  return out;
}

async function child(): Promise<void> {
  // Listened for at once: a message that comes before a listener is lost.
  const share = new Promise<string[]>((resolve) => process.once('message', resolve));
  const transformer = await createScriptTransformer(await projectConfig());
  for (const file of await share) {
    try {
      transformer.transform(file, REQUIRE_OPTIONS);
    } catch {
      // A file jest never loads may not compile; jest reports the ones it does load.
    }
  }
  process.exit(0);
}

async function main(): Promise<void> {
  const started = Date.now();
  const given = await jestConfig();
  const files = await reachable(given, await createScriptTransformer(given.config));
  const count = Math.max(2, Math.min(8, Math.floor(cpus().length / 2)));
  // Dealt out in turn: neighbouring files (one package's) cost alike, so the shares do too.
  const shares = Array.from({ length: count }, (_, i) => files.filter((_, n) => n % count === i));
  await Promise.all(
    shares.map(
      (share) =>
        new Promise<void>((resolve, reject) => {
          const worker = fork(__filename, ['--child'], { stdio: 'inherit' });
          worker.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`a warming process ended ${code}`))));
          worker.send(share);
        }),
    ),
  );
  console.log(
    `${files.length} modules compiled for jest by ${count} processes in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/** `--only FILE`: compiles that one file and prints the cache file written, for the test. */
async function only(file: string): Promise<void> {
  const transformer = await createScriptTransformer(await projectConfig());
  const { sourceMapPath } = transformer.transform(file, REQUIRE_OPTIONS);
  console.log(sourceMapPath?.replace(/\.map$/, ''));
}

const onlyAt = process.argv.indexOf('--only');
const task = process.argv.includes('--child')
  ? child()
  : onlyAt > 0
    ? only(process.argv[onlyAt + 1] as string)
    : main();
task.catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
