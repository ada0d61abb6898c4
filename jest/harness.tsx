import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { WAIT_TIMEOUT_MS } from './waits';

/**
 * Starts the stand-in server on this test file's port, the one the app's settings point at.
 * Call it in beforeAll and close the server in afterAll.
 */
export function startTestServer(options: DevServerOptions = {}): Promise<DevServer> {
  return startDevServer(Number(process.env.VELORA_TEST_PORT), '127.0.0.1', { mode: 'test', ...options });
}

/** Renders the whole app, as the phone would show it, in this test file's module registry. */
export function renderApp(): RenderResult {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('../src/app/App').default as ComponentType;
  return render(<App />);
}

type RTLModule = typeof import('@testing-library/react-native');

type Modules = {
  storage: typeof import('../src/app/platform/storage');
  push: (typeof import('../src/app/platform/pushHub'))['pushControls'];
  appState: (typeof import('../src/app/platform/appStateHub'))['appStateControls'];
  navigation: typeof import('../src/app/navigation/navigate');
  store: typeof import('../src/app/store');
  Alert: (typeof import('react-native'))['Alert'];
};

export interface Launch extends Modules {
  rtl: RTLModule;
  result: RenderResult;
  /** Every key the phone keeps, for the next launch. */
  phoneStorage(): Promise<Record<string, string>>;
  /** Route names from the world down to the focused screen. */
  path(): string[];
  quit(): void;
}

let running: Launch | null = null;

/**
 * One launch of the app: a fresh module registry (a new store, translator and push service),
 * the phone's storage as given, then the whole app rendered. `before` runs before the first draw.
 */
export interface LaunchOptions {
  storage?: Record<string, string>;
  /** How long the logo screen stays; 20 ms unless a test measures the real second. */
  logoDelayMs?: number;
  before?: (modules: Modules) => void | Promise<void>;
}

export async function launchApp(options: LaunchOptions = {}): Promise<Launch> {
  running?.quit();
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const rtl = require('@testing-library/react-native/pure') as RTLModule;
  // A fresh registry's testing library starts from its own defaults.
  rtl.configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
  const React = require('react') as typeof import('react');
  const modules: Modules = {
    storage: require('../src/app/platform/storage'),
    push: require('../src/app/platform/pushHub').pushControls,
    appState: require('../src/app/platform/appStateHub').appStateControls,
    navigation: require('../src/app/navigation/navigate'),
    store: require('../src/app/store'),
    Alert: require('react-native').Alert,
  };
  require('../src/app/startup/InitScreen').setSwitchDelay(options.logoDelayMs ?? 20);
  for (const [key, value] of Object.entries(options.storage ?? {})) await modules.storage.setItem(key, value);
  await options.before?.(modules);
  const App = require('../src/app/App').default as ComponentType;
  const storageModule = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storageModule.default ?? storageModule;
  const secure = require('expo-secure-store').__values as Map<string, string>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const result = rtl.render(React.createElement(App));
  const launch: Launch = {
    ...modules,
    rtl,
    result,
    async phoneStorage() {
      const keys: string[] = await AsyncStorage.getAllKeys();
      const out: Record<string, string> = Object.fromEntries(secure);
      for (const key of keys) {
        const value = await AsyncStorage.getItem(key);
        if (value !== null) out[key] = value;
      }
      return out;
    },
    path: () => modules.navigation.focusedPath(),
    quit() {
      rtl.cleanup();
      if (running === launch) running = null;
    },
  };
  running = launch;
  return launch;
}

afterEach(() => running?.quit());
