// `tsx scripts/measured.ts <command…>`: runs the command and ends with the memory it and every
// process it started held at their peak (`npm run jest:fuzz` prints it so).
import { spawn } from 'node:child_process';

import { gigabytes, watchPeak } from './lib/peakMemory';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: tsx scripts/measured.ts <command> [args…]');
  process.exit(2);
}
const started = Date.now();
const child = spawn(command, args, { stdio: 'inherit' });
const peak = watchPeak(child.pid as number);
child.on('exit', (code, signal) => {
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`peak memory: ${gigabytes(peak.stop())} (all its processes together), ${seconds} s`);
  process.exit(code ?? (signal ? 1 : 0));
});
