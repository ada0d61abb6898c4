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

/**
 * The libraries the app's entry reaches on one platform, as the specifiers it imports them by,
 * found by following its own modules (platform variants first) from the entry file.
 */
export function entryLibraries(root: string, entry: string, platform: BundlePlatform): string[] {
  const seen = new Set<string>();
  const libraries = new Set<string>();
  const queue = [resolve(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith('.json')) continue;
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    for (const match of text.matchAll(SPECIFIER)) {
      if (match[1]) continue;
      const specifier = match[2] ?? match[3];
      if (!specifier) continue;
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        const found = resolveLocal(file, specifier, root, platform);
        if (found) queue.push(found);
      } else if (!specifier.startsWith('node:')) {
        libraries.add(specifier);
      }
    }
  }
  return [...libraries].sort();
}
