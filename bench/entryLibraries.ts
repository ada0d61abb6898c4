import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export type BundlePlatform = 'android' | 'ios' | 'web';

// Import, export-from and require specifiers; type-only imports never reach a bundle.
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function candidates(base: string, platform: BundlePlatform): string[] {
  const variants = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  const out: string[] = [];
  for (const variant of variants) for (const ext of ['.tsx', '.ts', '.jsx', '.js']) out.push(base + variant + ext);
  return out;
}

function resolveLocal(from: string, specifier: string, root: string, platform: BundlePlatform): string | null {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : resolve(dirname(from), specifier);
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const file of [...candidates(base, platform), ...candidates(join(base, 'index'), platform)]) {
    if (existsSync(file)) return file;
  }
  return null;
}

/** The package a bare specifier names: "@scope/name/sub" -> "@scope/name". */
export function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

// `import("…")`: a chunk of its own in the web build, fetched after start-up.
const LATER = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

interface Reached {
  libraries: Set<string>;
  /** Modules the walk reached only through a dynamic import. */
  later: string[];
}

function walk(root: string, starts: string[], platform: BundlePlatform, seen: Set<string>): Reached {
  const libraries = new Set<string>();
  const later: string[] = [];
  const queue = [...starts];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.json')) continue;
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    const local = (specifier: string) => specifier.startsWith('.') || specifier.startsWith('@/');
    for (const match of text.matchAll(SPECIFIER)) {
      if (match[1]) continue;
      const specifier = match[2] ?? match[3];
      if (!specifier) continue;
      if (local(specifier)) {
        const found = resolveLocal(file, specifier, root, platform);
        if (found) queue.push(found);
      } else if (!specifier.startsWith('node:')) {
        libraries.add(specifier);
      }
    }
    for (const match of text.matchAll(LATER)) {
      const specifier = match[1] as string;
      const found = local(specifier) ? resolveLocal(file, specifier, root, platform) : null;
      if (found) later.push(found);
      else if (!local(specifier)) later.push(specifier);
    }
  }
  return { libraries, later };
}

export interface EntryLibraries {
  /** Reached from the entry by static imports: in the start-up code. */
  startup: string[];
  /** Reached only through dynamic imports: in chunks fetched later. */
  later: string[];
}

/**
 * The libraries the app's entry reaches on one platform, as the specifiers it imports them by,
 * found by following its own modules (platform variants first) from the entry file: first by
 * static imports, then through the dynamic ones.
 */
export function entryLibraries(root: string, entry: string, platform: BundlePlatform): EntryLibraries {
  const seen = new Set<string>();
  const first = walk(root, [resolve(root, entry)], platform, seen);
  const later = new Set<string>();
  let pending = first.later;
  while (pending.length > 0) {
    const files = pending.filter((p) => p.startsWith('/'));
    for (const name of pending.filter((p) => !p.startsWith('/'))) later.add(name);
    const next = walk(root, files, platform, seen);
    for (const name of next.libraries) later.add(name);
    pending = next.later;
  }
  for (const name of first.libraries) later.delete(name);
  return { startup: [...first.libraries].sort(), later: [...later].sort() };
}
