import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Alert, Linking } from 'react-native';

import { mutationArb, type Mutation } from '../devserver/mutations';
import type { DevServer, DevServerOptions } from '../devserver/server';
import { startTestServer } from './harness';
import { noRequests, outstanding } from './settled';
import * as config from '@/app/config';
import { setItem } from '@/app/platform/storage';

// Test support only: runs each road's screens against generated bad answers, one endpoint at a
// time, and fails a run on a crash, a stray error, an overlay left up, a dead screen or a stored
// key the road has no business changing.

/* eslint-disable @typescript-eslint/no-require-imports */
const secure = require('expo-secure-store').__values as Map<string, string>;
const asyncStorageModule = require('@react-native-async-storage/async-storage');
/* eslint-enable @typescript-eslint/no-require-imports */
const AsyncStorage = (asyncStorageModule.default ?? asyncStorageModule) as {
  getAllKeys(): Promise<readonly string[]>;
  getItem(key: string): Promise<string | null>;
  clear(): Promise<void>;
};

/** How long a spoiled answer may take; slow answers reach either side of it. */
export const FUZZ_TIMEOUT_MS = 100;
// Every other request gets a generous limit: on a busy machine the worker that renders the screens
// also serves the answers, and a good answer late by a render must not fail the road.
const CALM_TIMEOUT_MS = 5000;
const SLOW_MS = 160;

/** The requests the short limit applies to: those on the endpoint under test, past its good answers. */
let shortLimit: { path: string; skip: number; seen: number } | null = null;

export interface RoadContext {
  server: DevServer;
  /** The requests the server took on one path, fields as sent. */
  sent(path: string): number;
}

/**
 * One road of the app, as the bad-answer runs drive it. A road joins with one entry: the
 * endpoints it calls, how to reach its screen, and what shows that the screen still responds.
 */
export interface Road {
  name: string;
  /**
   * The endpoints the road calls; each gets its own run of generated answers. `skip` lets the
   * first answers on a path through (a path the road calls twice, spoiled the second time).
   */
  paths: (string | { path: string; skip: number })[];
  /** Seeds what the road starts from (stored keys, a session); runs before the stored keys are noted. */
  prepare?(ctx: RoadContext): Promise<void>;
  /** Shows the road's screen and does what sends its requests. */
  run(ctx: RoadContext): Promise<void>;
  /** Taps the back link or the main button and waits for what it does. */
  responds(ctx: RoadContext): Promise<void>;
  /** Stored keys the road itself may write. */
  writes?: string[];
  /** About how long one run of the road takes, in milliseconds: shares the roads out evenly. */
  cost?: number;
}

export function fuzzRuns(): number {
  return Number(process.env.FUZZ_RUNS) || 50;
}

/** A seed per road and endpoint, so each run of the suite draws the same answers unless told. */
function seedOf(name: string): number {
  const given = process.env.FUZZ_SEED;
  if (given) return Number(given);
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) | 0;
  return hash;
}

async function storedKeys(): Promise<Record<string, string>> {
  const out: Record<string, string> = Object.fromEntries(secure);
  for (const key of await AsyncStorage.getAllKeys()) {
    const value = await AsyncStorage.getItem(key);
    if (value !== null) out[key] = value;
  }
  return out;
}

// The app's own failure lines; any other console error is React (or a library) reporting a fault.
// React's note that an update landed outside act() is about the test's timing, not the app.
const OWN_ERROR = /^Service\.call\(\) URL::|^An update to %s inside a test was not wrapped in act/;

/** Collects what must never happen in a run: uncaught errors, unhandled rejections, React's errors. */
export function watchFaults() {
  const faults: string[] = [];
  const original = console.error;
  const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${show(reason)}`);
  const onException = (error: unknown) => faults.push(`uncaught exception: ${show(error)}`);
  process.on('unhandledRejection', onRejection);
  process.on('uncaughtException', onException);
  console.error = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && OWN_ERROR.test(first)) return;
    faults.push(`console error: ${args.map(show).join(' ').slice(0, 600)}`);
  };
  return {
    faults,
    stop() {
      console.error = original;
      process.off('unhandledRejection', onRejection);
      process.off('uncaughtException', onException);
    },
  };
}

function show(value: unknown): string {
  if (value instanceof Error) return `${value.message}\n${value.stack?.split('\n').slice(1, 6).join('\n')}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** True when the request on `url` is one the stand-in spoils, so the short limit applies to it. */
function spoiledRequest(url: string): boolean {
  if (!shortLimit || new URL(url).pathname !== shortLimit.path) return false;
  return shortLimit.seen++ >= shortLimit.skip;
}

/**
 * The app's own limit, held to FUZZ_TIMEOUT_MS for the spoiled requests only: it gives up as the app
 * does when its time is out, aborting the request and rejecting with the app's own reason.
 */
async function limitedFetch(original: typeof fetch, input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (!spoiledRequest(url)) return original(input, init);
  const controller = new AbortController();
  init?.signal?.addEventListener('abort', () => controller.abort());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('timed out'));
    }, FUZZ_TIMEOUT_MS);
  });
  try {
    return await Promise.race([original(input, { ...init, signal: controller.signal }), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Puts the short limit over the fetch every module calls (the requests out are counted under it). */
function limitRequests(): () => void {
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    limitedFetch(original, input, init)) as typeof fetch;
  return () => {
    globalThis.fetch = original;
  };
}

/**
 * Waits, polling often, until `check` passes: the runs are many and each wait adds up. The deadline
 * is generous, since only a stuck screen reaches it and a busy machine (two full test runs side by
 * side, or a file's first, cold run) can take ten seconds and more to draw the next step.
 */
export function until<T>(check: () => T, timeout = 30000): Promise<T> {
  return waitFor(check, { timeout, interval: 5 });
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Waits until every request has its answer (or gave up), the answers' effects have landed and
 * nothing is loading; a request that follows an answer counts too.
 */
export async function settled(): Promise<void> {
  // Generous: a loaded machine renders slowly, and only a stuck screen waits this long.
  const deadline = Date.now() + CALM_TIMEOUT_MS * 4 + SLOW_MS + 10000;
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > deadline) {
      if (outstanding() > 0) throw new Error(`${outstanding()} requests still out`);
      throw new Error('the loading overlay is still up');
    }
    await act(async () => {
      await noRequests();
      await tick();
    });
    quiet = outstanding() === 0 ? quiet + 1 : 0;
    // A query walks the whole tree: asked once the requests are quiet, not on every round.
    if (quiet === 3 && screen.queryByTestId('loading-overlay')) quiet = 0;
  }
}

function shortAnswer(body: unknown): string {
  const text = JSON.stringify(body) ?? 'none';
  return text.length > 800 ? `${text.slice(0, 800)}… (${text.length} characters)` : text;
}

/**
 * The set-up every road run shares: this file's stand-in server, requests counted, the time limit
 * shortened, alerts and the link opener silenced, the app's chatter kept off the console.
 */
export function setUpRoads(serverOptions?: DevServerOptions): RoadContext & { fresh(): Promise<void> } {
  let server: DevServer | undefined;
  let restoreFetch: (() => void) | undefined;
  const ctx = {
    get server() {
      if (!server) throw new Error('the stand-in server is not up yet');
      return server;
    },
    sent: (path: string) => ctx.server.requests.filter((r) => r.path === path).length,
    /** A new phone: the server at its seed, nothing stored but the language. */
    async fresh() {
      ctx.server.reset();
      secure.clear();
      await AsyncStorage.clear();
      // The language is stored once chosen; the screens under test take English.
      await setItem('language', 'en');
    },
  };
  beforeAll(async () => {
    server = await startTestServer(serverOptions);
    restoreFetch = limitRequests();
  });
  afterAll(async () => {
    restoreFetch?.();
    await server?.close();
  });
  beforeEach(() => {
    jest.spyOn(config, 'getRequestTimeoutMs').mockReturnValue(CALM_TIMEOUT_MS);
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // What the last run's screens sent as they closed lands within its own test.
    await noRequests();
    jest.restoreAllMocks();
  });
  return ctx;
}

// A road that has not been timed yet counts as a middling one.
const USUAL_COST = 270;

/**
 * Which endpoints fall to one shard of `count`, as `road index:path index`. Each endpoint goes to
 * one shard, the dearest first, each to the shard with the least work yet, so the shards take alike.
 */
export function shardOf(roads: Road[], count: number, index: number): Set<string> {
  const entries = roads.flatMap((road, r) =>
    road.paths.map((_, p) => ({ key: `${r}:${p}`, cost: road.cost ?? USUAL_COST })),
  );
  const load: number[] = Array.from({ length: count }, () => 0);
  const mine = new Set<string>();
  // A stable sort: endpoints of one cost keep the roads' order, so the shares never shuffle.
  for (const { key, cost } of [...entries].sort((a, b) => b.cost - a.cost)) {
    const lightest = load.indexOf(Math.min(...load));
    load[lightest] = (load[lightest] ?? 0) + cost;
    if (lightest === index) mine.add(key);
  }
  return mine;
}

/**
 * Registers one jest test per road and endpoint; each runs the road against FUZZ_RUNS (50)
 * generated answers on that endpoint. FUZZ_SEED and FUZZ_PATH replay a reported failure.
 */
export function fuzzRoads(roads: Road[], shard = { index: 0, count: 1 }): void {
  const ctx = setUpRoads();

  // Spoiled answers the road took, so that a road that never calls its endpoint is found out.
  let spoiled = 0;
  const runOnce = async (road: Road, path: string, skip: number, mutation: Mutation) => {
    // What the last run's screens sent as they closed lands before this run starts.
    await noRequests();
    await tick();
    await ctx.fresh();
    const watch = watchFaults();
    try {
      shortLimit = null;
      await road.prepare?.(ctx);
      const before = await storedKeys();
      ctx.server.setMutation(path, mutation, skip);
      shortLimit = { path, skip, seen: 0 };
      await road.run(ctx);
      await settled();
      if (screen.queryByTestId('loading-overlay')) throw new Error('the loading overlay stayed up');
      if (ctx.sent(path) > skip) spoiled++;
      await road.responds(ctx);
      await settled();
      const after = await storedKeys();
      for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
        if (road.writes?.includes(key)) continue;
        if (before[key] !== after[key])
          throw new Error(`the stored ${key} changed: ${before[key] ?? 'none'} → ${after[key] ?? 'none'}`);
      }
      if (watch.faults.length > 0) throw new Error([...new Set(watch.faults)].join('\n'));
    } catch (error) {
      const sent = ctx.server.mutated.filter((m) => m.path === path).at(-1);
      const answer = sent ? `\nthe answer sent: ${shortAnswer(sent.body ?? sent.mutation.kind)}` : '';
      // A screen's whole tree says little: the first lines of the message do.
      const message = (error as Error).message.split('\n').slice(0, 12).join('\n');
      throw new Error(`${message}${answer}`);
    } finally {
      shortLimit = null;
      watch.stop();
      cleanup();
      // Every mock keeps each call's arguments and `this` (the preset's own too: the timer clock, the
      // animation module), and with them whole unmounted trees: a test's runs would pile up gigabytes.
      jest.clearAllMocks();
    }
  };

  const mine = shardOf(roads, shard.count, shard.index);
  roads.forEach((road, r) => {
    describe(road.name, () => {
      road.paths.forEach((entry, p) => {
        if (!mine.has(`${r}:${p}`)) return;
        const { path, skip } = typeof entry === 'string' ? { path: entry, skip: 0 } : entry;
        const title = skip ? `${path} after ${skip} good answers` : path;
        test(
          `bad answers on ${title}`,
          async () => {
            spoiled = 0;
            await fc.assert(
              fc.asyncProperty(mutationArb({ slowMs: SLOW_MS }), (mutation) => runOnce(road, path, skip, mutation)),
              {
                numRuns: fuzzRuns(),
                seed: seedOf(`${road.name} ${title}`),
                path: process.env.FUZZ_PATH,
              },
            );
            if (spoiled === 0) throw new Error(`the road never asked ${path}: its entry does not reach it`);
          },
          60000 + fuzzRuns() * 4000,
        );
      });
    });
  });
}
