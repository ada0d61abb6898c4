// A nickname needs at least one letter of the basic Latin alphabet or one CJK ideograph,
// wherever it stands; anything else may stand beside it. Code points, so characters beyond the
// basic plane count as one.
const ALLOWED: readonly (readonly [number, number])[] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0x20000, 0x2a6df],
  [0x2a700, 0x2b73f],
  [0x2b740, 0x2b81f],
  [0x2b820, 0x2ceaf],
  [0x2ceb0, 0x2ebef],
  [0x30000, 0x3134f],
  [0xf900, 0xfaff],
];

export const NICKNAME_MAX_UNITS = 12;

export function isAllowedNicknameChar(codePoint: number): boolean {
  return ALLOWED.some(([low, high]) => codePoint >= low && codePoint <= high);
}

export function isNicknameValid(text: string): boolean {
  for (const char of text) if (isAllowedNicknameChar(char.codePointAt(0) ?? 0)) return true;
  return false;
}

/**
 * The text cut to the field's limit of UTF-16 units, whole characters only: a character beyond
 * the basic plane that no longer fits is left out rather than split in half.
 */
export function fitNickname(text: string, max = NICKNAME_MAX_UNITS): string {
  let out = '';
  for (const char of text) {
    if (out.length + char.length > max) break;
    out += char;
  }
  // A field that cut a pair itself leaves half a character behind.
  return out.replace(/[\uD800-\uDBFF]$/, '');
}
