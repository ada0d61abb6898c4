export const MIN_HEIGHT = 130;
export const MAX_HEIGHT = 220;

/**
 * The typed height as a decimal number: blanks around it are ignored and an empty text reads
 * as 0; anything else that is not a plain decimal number (a comma, a unit, "1e2") reads as null.
 */
export function readHeight(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

export function isHeightAccepted(text: string): boolean {
  const height = readHeight(text);
  return height !== null && height >= MIN_HEIGHT && height <= MAX_HEIGHT;
}
