import { Linking } from 'react-native';

// Addresses are handed to the system opener (browser, mail app, store). Only these schemes are
// opened, so an address from the server can never run script in the web build.
const OPENABLE = /^(https?|mailto|tel|market|itms-apps|itms-appss):/i;

export function isOpenableURL(url: unknown): url is string {
  return typeof url === 'string' && OPENABLE.test(url.trim());
}

/** Opens an address with the system opener. Resolves false, never throws, when it cannot. */
export async function openURL(url: string): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Whether some app can open the address. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (!isOpenableURL(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}

/** Opens this app's page in the system settings; rejects when the system cannot. */
export async function openSettings(): Promise<void> {
  if (typeof Linking.openSettings !== 'function') throw new Error('no settings page on this platform');
  await Linking.openSettings();
}
