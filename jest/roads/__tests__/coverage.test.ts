import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { shardOf } from '../../fuzz';
import { roads, SHARDS } from '..';

// Every server path the app's code names is driven by some road of the bad-answer runs, so a
// screen that lands without joining them shows up here.

const SRC = join(__dirname, '../../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' || name === 'testSupport' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Paths as the code writes them; a template's fixed head stands for every path it makes. */
function namedPaths(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const [, path = '', template] of readFileSync(file, 'utf8').matchAll(/['`](\/api\/[\w/-]*)(\$\{)?/g)) {
      found.add(template ? `${path}*` : path);
    }
  }
  return [...found].sort();
}

const driven = roads.flatMap((road) => road.paths.map((p) => (typeof p === 'string' ? p : p.path)));

it('every server path the app calls is driven by a road', () => {
  const named = namedPaths();
  expect(named.length).toBeGreaterThan(40);
  const missing = named.filter((path) =>
    path.endsWith('*') ? !driven.some((d) => d.startsWith(path.slice(0, -1))) : !driven.includes(path),
  );
  expect(missing).toEqual([]);
});

it('every endpoint of every road falls to one shard file, and the shards take alike', () => {
  const shares = Array.from({ length: SHARDS }, (_, index) => shardOf(roads, SHARDS, index));
  const taken = shares.flatMap((share) => [...share]);
  const all = roads.flatMap((road, r) => road.paths.map((_, p) => `${r}:${p}`));
  expect([...taken].sort()).toEqual([...all].sort());
  const cost = new Map(roads.map((road, r) => [r, road.cost ?? 0]));
  const loads = shares.map((share) =>
    [...share].reduce((sum, key) => sum + (cost.get(Number(key.split(':')[0])) ?? 0), 0),
  );
  const mean = loads.reduce((a, b) => a + b, 0) / SHARDS;
  expect(Math.max(...loads)).toBeLessThan(mean * 1.1);
  // A shard without its file would never run.
  const files = readdirSync(__dirname).filter((name) => /^shard\d+\.fuzz\.test\.tsx$/.test(name));
  expect(files.map((name) => readFileSync(join(__dirname, name), 'utf8').match(/index: (\d+)/)?.[1]).sort()).toEqual(
    Array.from({ length: SHARDS }, (_, index) => String(index)).sort(),
  );
});
