import { useCallback, useRef, useState } from 'react';

export interface OneAtATime {
  /**
   * Runs `work`, or does nothing while work under the same key (one per row of a list, say) is
   * still running.
   */
  run: (work: () => unknown, key?: string | number) => Promise<void>;
  /** True while any work runs, for a button that shows it. */
  busy: boolean;
}

/**
 * A guard for a tap that sends: a second tap while the first one's request is out sends nothing,
 * however fast it comes (the flag is set at once, before a re-render could disable a button or
 * show an overlay). `run` stays the same function for the component's life.
 */
export function useOneAtATime(): OneAtATime {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => unknown, key: string | number = '') => {
    const name = String(key);
    if (running.current.has(name)) return;
    running.current.add(name);
    setBusy(true);
    try {
      await work();
    } finally {
      running.current.delete(name);
      setBusy(running.current.size > 0);
    }
  }, []);
  return { run, busy };
}
