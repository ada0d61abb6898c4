import { readFileSync } from 'node:fs';
import { extname } from 'node:path';

import type { PickedPhoto } from '../src/app/platform/photoTypes';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.heic': 'image/heic',
};

// Width and height from the file's own header (PNG, GIF, JPEG); zero when unread.
function sizeOf(data: Buffer): { width: number; height: number } {
  if (data.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (data.subarray(0, 3).toString('latin1') === 'GIF')
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  let at = 2;
  while (data[0] === 0xff && data[1] === 0xd8 && at + 9 < data.length) {
    const marker = data[at + 1] ?? 0;
    const length = data.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    at += 2 + length;
  }
  return { width: 0, height: 0 };
}

/**
 * A picture file as the photo library hands it over in the browser: the file as a Blob and its
 * data address. `mime` overrides the type read from the name's ending.
 */
export function fixturePhoto(path: string, mime?: string): PickedPhoto {
  const data = readFileSync(path);
  const type = mime ?? TYPES[extname(path).toLowerCase()] ?? '';
  return {
    dataUrl: `data:${type};base64,${data.toString('base64')}`,
    mime: type,
    ...sizeOf(data),
    file: new Blob([new Uint8Array(data)], { type }),
  };
}
