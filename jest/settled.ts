import { act as topAct } from '@testing-library/react-native';

// Requests the app has sent that have no answer yet, by path, counted at the one fetch every module calls.
const inFlight = new Map<string, number>();
let onAnswer: (() => void)[] = [];
// A request left hanging by an earlier test is not this test's to wait for.
let generation = 0;

/** Forgets the requests still out; called before each test. */
export function forgetRequests(): void {
  generation++;
  inFlight.clear();
}

function pathOf(input: RequestInfo | URL): string {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** Wraps the global fetch once, before any app module runs, so every request is counted. */
export function countRequests(): void {
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = pathOf(input);
    const sentIn = generation;
    inFlight.set(path, (inFlight.get(path) ?? 0) + 1);
    try {
      return await original(input, init);
    } finally {
      if (sentIn === generation) inFlight.set(path, inFlight.get(path)! - 1);
      const waiting = onAnswer;
      onAnswer = [];
      waiting.forEach((resolve) => resolve());
    }
  }) as typeof fetch;
}

/** How many requests on `path` are still waiting for their answer. */
export const requestsOut = (path: string): number => inFlight.get(path) ?? 0;

/** How many requests are still waiting for their answer, those on the `ignored` paths aside. */
export const outstanding = (ignored: readonly string[] = []) =>
  [...inFlight].reduce((sum, [path, count]) => (ignored.includes(path) ? sum : sum + count), 0);

/** Resolves once no request is waiting for its answer, those on the `ignored` paths aside. */
export async function noRequests(ignored: readonly string[] = []): Promise<void> {
  while (outstanding(ignored) > 0) await new Promise<void>((resolve) => onAnswer.push(resolve));
}

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Act = (callback: () => Promise<void>) => Promise<unknown>;

export interface SettleOptions {
  /** A launched app's own `act` (`app.rtl.act`). */
  act?: Act;
  /** Paths whose requests are left unanswered on purpose (a stand-in told to hang). */
  ignoring?: readonly string[];
}

/**
 * Waits until every request has its answer and the answers' effects have landed (a request that an
 * answer sets off counts too): the state after which "nothing else happened" can be checked.
 * App timers are not waited for: a test that checks one did not fire waits past its delay first.
 */
export async function settled({ act = topAct as Act, ignoring = [] }: SettleOptions = {}): Promise<void> {
  // Below jest's own limit for a test, so a request that never ends is named.
  const deadline = Date.now() + 15000;
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() >= deadline) throw new Error(`${outstanding(ignoring)} requests still out`);
    await act(async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, deadline - Date.now())));
      await Promise.race([noRequests(ignoring), late]);
      clearTimeout(timer);
      await tick();
    });
    quiet = outstanding(ignoring) === 0 ? quiet + 1 : 0;
  }
}
