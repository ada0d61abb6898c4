// The memory a command and everything it starts hold at once, sampled from /proc: the figure a
// machine must have free for the run (the largest single process says less when workers share it).
import { readdirSync, readFileSync } from 'node:fs';

const PAGE = 4096;
const EVERY_MS = 250;

function readProcesses(): { pid: number; parent: number; rss: number }[] {
  const out: { pid: number; parent: number; rss: number }[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // The command name is in parentheses and may hold spaces: the fields follow its last ')'.
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      const rssPages = Number(readFileSync(`/proc/${name}/statm`, 'utf8').split(' ')[1]);
      out.push({ pid: Number(name), parent: Number(fields[1]), rss: rssPages * PAGE });
    } catch {
      // the process ended while being read
    }
  }
  return out;
}

/** The resident memory of `pid` and all its descendants now, in bytes. */
export function treeMemory(pid: number): number {
  const all = readProcesses();
  const children = new Map<number, number[]>();
  for (const p of all) children.set(p.parent, [...(children.get(p.parent) ?? []), p.pid]);
  const rss = new Map(all.map((p) => [p.pid, p.rss]));
  let total = 0;
  const stack = [pid];
  while (stack.length > 0) {
    const next = stack.pop() as number;
    total += rss.get(next) ?? 0;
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

export const gigabytes = (bytes: number): string => `${(bytes / 1024 ** 3).toFixed(2)} GB`;
