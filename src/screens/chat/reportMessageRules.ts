export interface ReportedMessageRow {
  nickname?: string;
  message?: string;
  utime?: number;
  [field: string]: unknown;
}

const time = (row: ReportedMessageRow) => (typeof row.utime === 'number' ? row.utime : Number(row.utime) || 0);

/** Newest first; rows of the same time keep the server's order. */
export function orderReports(result: unknown): ReportedMessageRow[] {
  if (!Array.isArray(result)) return [];
  const rows = result.filter((row): row is ReportedMessageRow => !!row && typeof row === 'object');
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => time(b.row) - time(a.row) || a.index - b.index)
    .map(({ row }) => row);
}

/** A route parameter that names a room: missing or empty names none. */
export function roomParam(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}
