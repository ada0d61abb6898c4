import { execFileSync } from 'node:child_process';
import { existsSync, unlinkSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const probe = join(root, 'scripts', 'fixtures', 'cacheProbe.ts');

test('the warm-up writes the very cache file jest reads for a module', () => {
  const written = execFileSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['scripts/warmTransforms.ts', '--only', probe],
    {
      cwd: root,
      encoding: 'utf8',
    },
  ).trim();
  expect(existsSync(written)).toBe(true);
  // Gone again, jest's own compilation of the module must put it back at the same place. (Run
  // without configuration options on jest's command line: they are part of the cache key.)
  unlinkSync(written);
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(probe).probe).toBe('compiled');
  });
  expect(existsSync(written)).toBe(true);
});
