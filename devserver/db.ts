import { randomBytes } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { IssuedCode } from './codes';

// The stand-in server's whole memory, rebuilt from the fixture files on every reset.
// Routes keep their own records here under their own names.

export interface Member {
  user_id: number;
  phone?: string;
  email?: string;
  password?: string;
  blocked?: boolean;
  [field: string]: unknown;
}

export interface StoredFile {
  /** The type its upload claimed; it is served by its name's ending, never by this. */
  type: string;
  data: Buffer;
}

export interface Db {
  seed: Record<string, unknown>;
  members: Member[];
  /** access_token to user_id */
  sessions: Map<string, number>;
  devices: Map<string, Record<string, unknown>>;
  files: Map<string, StoredFile>;
  /** the one-time code last sent to each phone number or e-mail address */
  codes: Map<string, IssuedCode>;
  /** whatever a route wants to keep between requests */
  extra: Record<string, unknown>;
  /** Told of every one-time code sent (demo mode prints them, as a mail catcher would). */
  onCode?: (to: string, code: string) => void;
  /** The server's clock in epoch milliseconds (tests move it instead of waiting). */
  now: () => number;
}

const FIXTURES = join(__dirname, 'fixtures');

// `NAME.json` holds a seed table; each area may add to it in `NAME.AREA.json`, whose list is
// appended (or whose record is laid over the table's), so areas seed side by side.
export function loadFixtures(dir = FIXTURES): Record<string, unknown> {
  const seed: Record<string, unknown> = {};
  const names = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort((a, b) => a.split('.').length - b.split('.').length || a.localeCompare(b));
  for (const name of names) {
    const [table = name, ...area] = name.slice(0, -5).split('.');
    const data: unknown = JSON.parse(readFileSync(join(dir, name), 'utf8'));
    const base = seed[table];
    if (area.length === 0 || base === undefined) seed[table] = data;
    else if (Array.isArray(base) && Array.isArray(data)) base.push(...data);
    else if (isRecord(base) && isRecord(data)) Object.assign(base, data);
    else throw new Error(`fixture ${name} does not fit ${table}.json`);
  }
  return seed;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createDb(seed: Record<string, unknown>, now: () => number = Date.now): Db {
  const copy = structuredClone(seed);
  return {
    seed: copy,
    members: (copy.members as Member[] | undefined) ?? [],
    sessions: new Map(),
    devices: new Map(),
    files: new Map(),
    codes: new Map(),
    extra: {},
    now,
  };
}

export function newToken(bytes = 24): string {
  return randomBytes(bytes).toString('hex');
}

export function findMember(db: Db, userId: unknown): Member | undefined {
  return db.members.find((m) => String(m.user_id) === String(userId));
}

/** Starts a session for a member, as a log-in does, and returns its token. */
export function openSession(db: Db, userId: number): string {
  const token = newToken();
  db.sessions.set(token, userId);
  return token;
}
