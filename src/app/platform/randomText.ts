/**
 * Writes two lowercase digits per byte: 5 and 255 give "05ff".
 */
export function hexOf(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
