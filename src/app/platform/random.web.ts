import { hexOf } from './randomText';

/** An unguessable text of `bytes` random bytes from the browser's secure source, as hex. */
export function randomToken(bytes = 16): string {
  return hexOf(globalThis.crypto.getRandomValues(new Uint8Array(bytes)));
}
