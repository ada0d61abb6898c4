import { getRandomBytes } from 'expo-crypto';

import { hexOf } from './randomText';

/** An unguessable text of `bytes` random bytes from the system's secure source, as hex. */
export function randomToken(bytes = 16): string {
  return hexOf(getRandomBytes(bytes));
}
