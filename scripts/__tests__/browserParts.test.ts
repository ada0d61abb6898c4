/*
 * Checks that a machine lacking Chromium or Chinese fonts is told exactly what to install. The
 * first tests pass fake probes and fixed lists, so their outcome does not depend on this machine.
 * The last ones start the real scripts in a child process whose environment hides both parts, and
 * expect an early exit that names the command.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installAdvice, missingBrowserParts } from '../../e2e/lib/browserParts';

const root = join(__dirname, '..', '..');
const COMMAND = 'apt-get install -y --no-install-recommends';

test.each([
  ['both there', true, true, []],
  ['no chromium', false, true, ['chromium']],
  ['no Chinese fonts', true, false, ['fonts-noto-cjk']],
  ['neither', false, false, ['chromium', 'fonts-noto-cjk']],
])('%s', (_, chromium, fonts, missing) => {
  expect(missingBrowserParts({ chromium: () => chromium, fonts: () => fonts })).toEqual(missing);
});

test('the advice is the one command that installs what is missing', () => {
  // The newline pins the end of the command, so an extra package after the list would fail the
  // test.
  expect(installAdvice(['chromium', 'fonts-noto-cjk'])).toContain(`${COMMAND} chromium fonts-noto-cjk\n`);
  expect(installAdvice(['fonts-noto-cjk'])).toContain(`${COMMAND} fonts-noto-cjk\n`);
});

/** A machine without chromium or any font, as far as the command can tell. */
function bareMachine(): NodeJS.ProcessEnv {
  const dir = mkdtempSync(join(tmpdir(), 'velora-bare-'));
  const fonts = join(dir, 'fonts.conf');
  writeFileSync(fonts, '<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig></fontconfig>\n');
  // The Chromium path names a file that is never created and the font configuration lists no
  // folders. The rest of the environment is kept so the child still runs normally.
  return { ...process.env, CHROMIUM_PATH: join(dir, 'no-chromium'), FONTCONFIG_FILE: fonts };
}

function runTsx(script: string, env: NodeJS.ProcessEnv): Promise<{ code: number | null; output: string }> {
  // Resolves even when the script fails, since the exit code is what the tests look at. A numeric
  // code is passed on, and a failure without one, such as a process ended by a signal, counts as
  // 1.
  return new Promise((resolve) => {
    execFile(process.execPath, ['--import', 'tsx', script], { cwd: root, env }, (error, stdout, stderr) =>
      resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, output: stdout + stderr }),
    );
  });
}

test.each([
  ['npm test', 'scripts/checks.ts'],
  ['the browser tests', 'e2e/run.ts'],
])(
  '%s on a machine without them fails before anything runs, naming the command',
  async (_, script) => {
    const { code, output } = await runTsx(script, bareMachine());
    expect(code).toBe(1);
    expect(output).toContain(`${COMMAND} chromium fonts-noto-cjk`);
    // Not one stage started, no export was made.
    expect(output).not.toMatch(/━━|web export|expo export/);
  },
  30000,
);
