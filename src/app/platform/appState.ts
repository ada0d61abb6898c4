import { AppState } from 'react-native';

// Whether the app is in the foreground. The browser build reads the page's visibility through
// react-native-web; tests replace this module with the hub in appStateHub.ts.
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export function currentAppState(): AppStateStatus {
  return (AppState.currentState ?? 'unknown') as AppStateStatus;
}

/** Calls `listener` with each new state; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
  return () => subscription.remove();
}
