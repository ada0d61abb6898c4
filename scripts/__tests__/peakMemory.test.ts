import { spawn } from 'node:child_process';
import { once } from 'node:events';

import { treeMemory, watchPeak } from '../lib/peakMemory';

const MB = 1024 * 1024;

test('the figure holds every process the command started, and the peak stays once they end', async () => {
  const alone = treeMemory(process.pid);
  expect(alone).toBeGreaterThan(10 * MB);
  const peak = watchPeak(process.pid);
  // A child that holds 200 MB until told to end.
  const child = spawn(process.execPath, [
    '-e',
    "const b = Buffer.alloc(200 * 1024 * 1024, 1); process.stdout.write('held'); process.stdin.on('data', () => process.exit(b[0] - 1));",
  ]);
  await once(child.stdout, 'data');
  // Jest's own process grows and shrinks meanwhile (its collector runs when it will): the child's
  // 200 MB are looked for with room for that.
  expect(treeMemory(process.pid) - alone).toBeGreaterThan(150 * MB);
  peak.sample();
  child.stdin.write('end');
  await once(child, 'exit');
  expect(peak.stop() - alone).toBeGreaterThan(150 * MB);
});
