import { useEffect, useEffectEvent } from 'react';

import { currentAppState, onAppStateChange, type AppStateStatus } from '@/app/platform/appState';

/**
 * Runs `onReturn` each time the app comes back to the foreground: a change to "active" while the
 * last known state was "inactive" or "background". Every change becomes the last known state.
 */
export function useReturnToActive(onReturn: () => void): void {
  const returned = useEffectEvent(onReturn);
  useEffect(() => {
    let last: AppStateStatus = currentAppState();
    return onAppStateChange((next) => {
      const wasAway = last === 'inactive' || last === 'background';
      last = next;
      if (next === 'active' && wasAway) returned();
    });
  }, []);
}
