import { Platform } from 'react-native';

import { getApiServer } from '../config';
import { currentWorld, focusedParams, focusedPath, navigateFromOutside, replaceWorld } from './navigate';

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?(\/|$)/;

/**
 * The browser tests drive the tree from outside. The handle exists only in a web build that
 * talks to a stand-in server on this machine, never in a phone build.
 */
export function exposeForBrowserTests(): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !LOOPBACK.test(getApiServer())) return undefined;
  const target = window as unknown as { __veloraNavigation?: unknown };
  target.__veloraNavigation = { replaceWorld, navigateFromOutside, currentWorld, focusedPath, focusedParams };
  return () => {
    delete target.__veloraNavigation;
  };
}
