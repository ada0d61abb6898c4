import * as fc from 'fast-check';

import type { FaultKind } from './server';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One way to spoil the answer a route would give. Fields are picked by their index among every
 * field of the answer (depth first), so one description fits any answer and shrinks to the first.
 */
export type Mutation =
  /** A field given a value of another kind: text, a number, a record, a list, null. */
  | { kind: 'retype'; at: number; value: Json }
  /** A field left out. */
  | { kind: 'remove'; at: number }
  /** `status` left out (undefined) or of another kind. */
  | { kind: 'status'; value?: Json }
  /** `data` present but empty: {}, [] or "". */
  | { kind: 'emptyData'; value: Json }
  /** A list of the answer (by index among its lists) grown to 2,000 copies of its first item. */
  | { kind: 'hugeList'; at: number }
  /** A captive portal: an HTML page with status 200. */
  | { kind: 'html' }
  | { kind: 'emptyBody' }
  | { kind: 'noContent' }
  /** A redirect to a page that is no answer of ours (the portal page, unless `to` names another). */
  | { kind: 'redirect'; status?: 301 | 302 | 303 | 307 | 308; to?: string }
  /** The right answer, late. */
  | { kind: 'slow'; ms: number };

export const HUGE_LIST = 2000;
export const PORTAL_PATH = '/__portal';
export const PORTAL_PAGE = '<!doctype html><html><body><h1>Sign in to the hotel Wi-Fi</h1></body></html>';

const otherValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, {}, [], '', { unexpected: 1 }, [{ unexpected: 1 }, 'x', 7]),
  fc.string({ maxLength: 12 }),
  fc.integer({ min: -3, max: 100000 }),
  fc.boolean(),
);

// A status of another kind: a number is the server's own word (0 a refusal), not a spoiled answer.
const notNumber: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, {}, [], '', '1', 'ok', true, false),
  fc.string({ maxLength: 8 }),
);

export interface MutationBounds {
  /** The longest delay of a slow answer. */
  slowMs?: number;
  /** How many good answers to five bad ones in a mix (5: half of them good). */
  calm?: number;
}

/** Every kind of bad answer, with the shrinking fast-check gives. */
export function mutationArb({ slowMs = 400 }: MutationBounds = {}): fc.Arbitrary<Mutation> {
  const at = fc.nat({ max: 400 });
  return fc.oneof(
    { weight: 6, arbitrary: fc.record({ kind: fc.constant('retype' as const), at, value: otherValue }) },
    { weight: 3, arbitrary: fc.record({ kind: fc.constant('remove' as const), at }) },
    {
      weight: 2,
      arbitrary: fc.oneof(
        fc.constant({ kind: 'status' as const }),
        fc.record({ kind: fc.constant('status' as const), value: notNumber }),
      ),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('emptyData' as const),
        value: fc.constantFrom<Json>({}, [], ''),
      }),
    },
    { weight: 1, arbitrary: fc.record({ kind: fc.constant('hugeList' as const), at }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'html' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'emptyBody' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'noContent' as const }) },
    { weight: 1, arbitrary: fc.constant({ kind: 'redirect' as const }) },
    {
      weight: 1,
      arbitrary: fc.record({ kind: fc.constant('slow' as const), ms: fc.integer({ min: 0, max: slowMs }) }),
    },
  );
}

/** What the server sends for a request: a fault, a spoiled answer, or the answer as it is. */
export type Misdeed = { fault: FaultKind } | { mutation: Mutation } | null;

/** A mix for whole-app runs: mostly good answers, some faults, some spoiled answers. */
export function misdeedArb(bounds: MutationBounds = {}): fc.Arbitrary<Misdeed> {
  return fc.oneof(
    { weight: Math.max(0, bounds.calm ?? 5), arbitrary: fc.constant(null) },
    {
      weight: 2,
      arbitrary: fc.record({ fault: fc.constantFrom<FaultKind>('drop', 'http500', 'nonjson', 'status0') }),
    },
    { weight: 3, arbitrary: fc.record({ mutation: mutationArb(bounds) }) },
  );
}

/** A seeded, endless stream of misdeeds, one per request. */
export function misdeedStream(seed: number, bounds: MutationBounds = {}): () => Misdeed {
  const arb = misdeedArb(bounds);
  let batch: Misdeed[] = [];
  let round = 0;
  return () => {
    if (batch.length === 0) batch = fc.sample(arb, { seed: seed + round++, numRuns: 100 });
    return batch.shift() ?? null;
  };
}

type Slot = { parent: Record<string, Json> | Json[]; key: string | number };

/** Every field of the answer, depth first, with `status` left to its own mutation. */
function slots(root: Json): Slot[] {
  const out: Slot[] = [];
  const walk = (value: Json, depth: number) => {
    if (depth > 6 || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      // The first item stands for the others: a list's items share one shape.
      if (value.length > 0) {
        out.push({ parent: value, key: 0 });
        walk(value[0] as Json, depth + 1);
      }
      return;
    }
    for (const [key, child] of Object.entries(value)) {
      if (depth === 0 && key === 'status') continue;
      out.push({ parent: value, key });
      walk(child, depth + 1);
    }
  };
  walk(root, 0);
  return out;
}

/** The n-th of many records alike: its ids moved on by n, so that each stays one of a kind. */
function nthCopy(item: Json, n: number): Json {
  if (n === 0 || item === null || typeof item !== 'object' || Array.isArray(item)) return item;
  const copy: Record<string, Json> = { ...item };
  for (const [key, value] of Object.entries(copy)) {
    if (!/id$/i.test(key)) continue;
    if (typeof value === 'number') copy[key] = value + n * 100000;
    else if (typeof value === 'string' && /^\d+$/.test(value)) copy[key] = String(Number(value) + n * 100000);
  }
  return copy;
}

function lists(root: Json): Json[][] {
  const out: Json[][] = [];
  const walk = (value: Json, depth: number) => {
    if (depth > 6 || value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      out.push(value);
      value.forEach((item) => walk(item, depth + 1));
      return;
    }
    Object.values(value).forEach((child) => walk(child, depth + 1));
  };
  walk(root, 0);
  return out;
}

/**
 * The answer as the mutation leaves it, for the JSON kinds (a copy; the route's own records stay
 * as they are). Null when the mutation does not change a JSON answer (sent another way).
 */
export function mutateAnswer(answer: unknown, mutation: Mutation): Json | null {
  const body = JSON.parse(JSON.stringify(answer ?? {})) as Json;
  const isRecord = body !== null && typeof body === 'object' && !Array.isArray(body);
  switch (mutation.kind) {
    case 'retype':
    case 'remove': {
      const all = slots(body);
      const slot = all[mutation.at % Math.max(1, all.length)];
      if (!slot) return body;
      if (mutation.kind === 'retype') (slot.parent as Record<string, Json>)[slot.key] = mutation.value;
      else if (Array.isArray(slot.parent)) slot.parent.splice(Number(slot.key), 1);
      else delete slot.parent[slot.key as string];
      return body;
    }
    case 'status':
      if (!isRecord) return body;
      if (mutation.value === undefined) delete body.status;
      else body.status = mutation.value;
      return body;
    case 'emptyData':
      if (isRecord) body.data = mutation.value;
      return body;
    case 'hugeList': {
      const all = lists(body);
      const list = all[mutation.at % Math.max(1, all.length)];
      if (list) {
        const first = list[0] ?? { id: 1 };
        list.length = 0;
        for (let i = 0; i < HUGE_LIST; i++) list.push(nthCopy(first, i));
      } else if (isRecord) {
        body.data = Array.from({ length: HUGE_LIST }, (_, i) => ({ id: i + 1 }));
      }
      return body;
    }
    default:
      return null;
  }
}
