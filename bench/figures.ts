// One measured figure beside what it is held to: a limit it must stay under, or a baseline it is
// compared with (the bare app). The ratio is value / (limit or baseline).

export interface Figure {
  group: 'bundles' | 'startup' | 'lists';
  name: string;
  unit: 'KB' | 'ms' | 'rows';
  value: number;
  /** The most the figure may be, when it has a limit. */
  limit?: number;
  /** What it is compared with, when it has a baseline; `allowed` is the most ratio it may reach. */
  baseline?: number;
  allowed?: number;
  ratio: number | null;
  ok: boolean;
  /** Spread of repeated runs (max - min), median reported as the value. */
  spread?: number;
  note?: string;
}

export function withLimit(fig: Omit<Figure, 'ratio' | 'ok'> & { limit: number }): Figure {
  const ratio = fig.limit > 0 ? fig.value / fig.limit : null;
  return { ...fig, ratio, ok: fig.value <= fig.limit };
}

export function withBaseline(fig: Omit<Figure, 'ratio' | 'ok'> & { baseline: number; allowed: number }): Figure {
  const ratio = fig.baseline > 0 ? fig.value / fig.baseline : null;
  return { ...fig, ratio, ok: ratio !== null && ratio <= fig.allowed };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

export function spread(values: number[]): number {
  return values.length ? Math.max(...values) - Math.min(...values) : 0;
}

const round = (value: number, unit: Figure['unit']): string =>
  unit === 'rows' ? String(Math.round(value)) : value.toFixed(unit === 'KB' ? 1 : 1);

/** The figures as a plain-text table. */
export function table(figures: Figure[]): string {
  const rows = figures.map((f) => [
    f.group,
    f.name,
    `${round(f.value, f.unit)} ${f.unit}${f.spread !== undefined ? ` ±${(f.spread / 2).toFixed(1)}` : ''}`,
    f.limit !== undefined
      ? `limit ${round(f.limit, f.unit)}`
      : f.baseline !== undefined
        ? `bare ${round(f.baseline, f.unit)} (≤${f.allowed}×)`
        : '',
    f.ratio === null ? '-' : `${f.ratio.toFixed(2)}×`,
    f.ok ? 'ok' : 'OVER',
    f.note ?? '',
  ]);
  const head = ['group', 'figure', 'value', 'held to', 'ratio', '', 'note'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
