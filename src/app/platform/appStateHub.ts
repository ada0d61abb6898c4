import type { AppStateStatus } from './appState';

// An in-process foreground state for tests: `appStateControls.set` moves the app between
// states as the phone would, and every listener hears it.
let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appStateHub = {
  currentAppState: (): AppStateStatus => state,
  onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateControls = {
  set(next: AppStateStatus): void {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    state = 'active';
    listeners.clear();
  },
  listenerCount: (): number => listeners.size,
};
