/*
 * Fills the same device record for a browser, with the user agent as the version and an id kept in
 * local storage.
 */
import { Dimensions } from 'react-native';

import type { DeviceFacts } from './device';

export type { DeviceFacts } from './device';

const ID_KEY = 'velora_web_device_id';

// A browser has no hardware id: one random id is kept per browser profile.
function browserId(): string {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    // The slice drops the leading `0.` of the random fraction; the time in base 36 follows it.
    const made = 'web-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    // Where storage throws, this fixed id is shared by all such browsers.
    return 'web-anonymous';
  }
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  const size = Dimensions.get('window');
  return {
    os: 'web',
    os_version: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    unique_id: browserId(),
    supported_abi: [],
    brand: 'browser',
    model: '',
    screen_width: size.width,
    screen_height: size.height,
  };
}
