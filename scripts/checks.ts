// `npm test`: every check, side by side: lint, the type check, the web export and jest's transform
// cache at once, jest and the bad-answer runs once the cache is filled, the browser tests once the
// export is. Each stage's output is shown whole when it ends (and kept in .expo/test-logs/); the run
// ends with a line per stage, its time, and the memory of the whole run at its peak.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installAdvice, missingBrowserParts } from '../e2e/lib/browserParts';
import { gigabytes, PEAK_WATCHED, watchPeak } from './lib/peakMemory';

const root = join(__dirname, '..');
const logs = join(root, '.expo', 'test-logs');

interface Stage {
  name: string;
  command: string[];
  /** The stage this one waits for, for what it makes. */
  after?: string;
  env?: Record<string, string>;
}

// Jest's own files leave the bad-answer runs to their stage. The files are picked by a pattern, not
// by jest's ignore option: that option is part of the configuration, and with it each stage would
// have a transform cache of its own.
const UNIT = '^(?!.*\\.fuzz\\.test\\.)';

const STAGES: Stage[] = [
  { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
  { name: 'type check', command: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'web export', command: ['npx', 'tsx', 'scripts/export-web.ts'] },
  // Every module compiled once before jest's workers start, rather than once by each of them.
  { name: 'jest cache', command: ['npx', 'tsx', 'scripts/warmTransforms.ts'] },
  {
    name: 'jest',
    command: [
      'npx',
      'jest',
      '--ci',
      '--silent',
      `--maxWorkers=${process.env.TEST_JEST_WORKERS ?? 3}`,
      '--workerIdleMemoryLimit=1GB',
      UNIT,
    ],
    after: 'jest cache',
    // A worker's heap held to 1 GB makes V8 collect rather than grow: four workers took 3.7 GB
    // without it, 2.6 GB with it (768 MB was too little for the hostile-input file on a busy machine).
    env: { NODE_OPTIONS: `--max-old-space-size=1024 ${process.env.NODE_OPTIONS ?? ''}`.trim() },
  },
  // The longest stage, started with jest's own files. Three workers there (0.65 GB each) and seven
  // here (0.4 GB) keep the whole run's peak about 6.5 GB, under 8 GB with room to spare (see README).
  {
    name: 'bad answers',
    command: ['npm', 'run', '-s', 'jest:fuzz'],
    after: 'jest cache',
    env: { FUZZ_WORKERS: process.env.FUZZ_WORKERS ?? '7' },
  },
  { name: 'browser tests', command: ['npm', 'run', '-s', 'e2e'], after: 'web export' },
];

interface Result {
  name: string;
  ok: boolean;
  seconds: number;
}

function run(stage: Stage): Promise<Result> {
  const started = Date.now();
  return new Promise((resolve) => {
    const [command, ...args] = stage.command as [string, ...string[]];
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, [PEAK_WATCHED]: '1', ...stage.env },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString('utf8');
      writeFileSync(join(logs, `${stage.name.replace(/ /g, '-')}.log`), output);
      const result = { name: stage.name, ok: code === 0, seconds: (Date.now() - started) / 1000 };
      console.log(
        `\n━━ ${stage.name}: ${result.ok ? 'passed' : 'FAILED'} in ${result.seconds.toFixed(1)} s\n${output}`,
      );
      resolve(result);
    });
  });
}

async function main(): Promise<number> {
  // Without chromium or the fonts the browser tests cannot run: say so now, not after the rest.
  const missing = missingBrowserParts();
  if (missing.length > 0) {
    console.error(`npm test: ${installAdvice(missing)}`);
    return 1;
  }
  mkdirSync(logs, { recursive: true });
  const started = Date.now();
  const peak = watchPeak(process.pid);
  const done = new Map<string, Promise<Result>>();
  for (const stage of STAGES) {
    const before = stage.after ? done.get(stage.after) : undefined;
    done.set(stage.name, before ? before.then(() => run(stage)) : run(stage));
  }
  const results = await Promise.all(done.values());
  const wall = (Date.now() - started) / 1000;
  const width = Math.max(...results.map((r) => r.name.length));
  console.log('\nnpm test:');
  for (const r of results)
    console.log(`  ${r.name.padEnd(width)}  ${r.seconds.toFixed(1).padStart(6)} s  ${r.ok ? 'ok' : 'FAILED'}`);
  console.log(`  ${'all'.padEnd(width)}  ${wall.toFixed(1).padStart(6)} s  peak memory ${gigabytes(peak.stop())}`);
  return results.every((r) => r.ok) ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
