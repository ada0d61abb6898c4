// The memory a command and everything it starts hold at once, sampled from /proc: the figure a
// machine must have free for the run (the largest single process says less when workers share it).
import { readdirSync, readFileSync } from 'node:fs';

const PAGE = 4096;
// Reading every process's pages costs a processor a good part of its time at four times a second;
// the peaks of these runs last seconds.
const EVERY_MS = 1000;

function readProcesses(): { pid: number; parent: number }[] {
  const out: { pid: number; parent: number }[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold spaces: the fields follow its last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      out.push({ pid: Number(name), parent: Number(fields[1]) });
    } catch {
      // the process ended while being read
    }
  }
  return out;
}

/**
 * A process's share of the memory it holds: its own pages, and of each page it shares (the browser's
 * many processes, jest's workers) its part; the resident size would count a shared page in each.
 */
function ownShare(pid: number): number {
  try {
    const pss = /^Pss:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'));
    if (pss?.[1]) return Number(pss[1]) * 1024;
    return Number(readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ')[1]) * PAGE;
  } catch {
    // the process ended while being read
    return 0;
  }
}

/** The memory `pid` and all its descendants hold now, in bytes. */
export function treeMemory(pid: number): number {
  const all = readProcesses();
  const children = new Map<number, number[]>();
  for (const p of all) children.set(p.parent, [...(children.get(p.parent) ?? []), p.pid]);
  let total = 0;
  const stack = [pid];
  while (stack.length > 0) {
    const next = stack.pop() as number;
    total += ownShare(next);
    stack.push(...(children.get(next) ?? []));
  }
  return total;
}

/**
 * Samples the tree under `pid` until stopped (and whenever `sample` is called); `stop` gives the
 * highest total seen, in bytes.
 */
export function watchPeak(pid: number): { sample(): void; stop(): number } {
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, treeMemory(pid));
  };
  sample();
  const timer = setInterval(sample, EVERY_MS);
  timer.unref();
  return {
    sample,
    stop() {
      clearInterval(timer);
      return peak;
    },
  };
}

/** Set for the commands of a run whose memory is watched as a whole. */
export const PEAK_WATCHED = 'VELORA_PEAK_WATCHED';

export const gigabytes = (bytes: number): string => `${(bytes / 1024 ** 3).toFixed(2)} GB`;
