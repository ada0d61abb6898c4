// `tsx scripts/measured.ts <command…>`: runs the command and ends with the memory it and every
// process it started held at their peak (`npm run jest:fuzz` prints it so).
import { spawn } from 'node:child_process';

import { gigabytes, PEAK_WATCHED, watchPeak } from './lib/peakMemory';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: tsx scripts/measured.ts <command> [args…]');
  process.exit(2);
}
const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
// Under `npm test` the whole run is measured already: a second watcher would only take processor time.
const peak = process.env[PEAK_WATCHED] ? null : watchPeak(child.pid as number);
child.on('exit', (code, signal) => {
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (peak) console.log(`peak memory: ${gigabytes(peak.stop())} (all its processes together), ${seconds} s`);
  process.exit(code ?? (signal ? 1 : 0));
});
