import { extname } from 'node:path';

// What the server takes as a picture and what type it serves a stored file with: the type a
// client claims is never trusted, neither on the way in nor on the way out.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

/** The name ending of a PNG or JPEG file, by its first bytes; undefined for anything else. */
export function pictureExtension(data: Buffer): 'png' | 'jpg' | undefined {
  if (data.subarray(0, PNG_SIGNATURE.length).equals(PNG_SIGNATURE)) return 'png';
  if (data.subarray(0, JPEG_START.length).equals(JPEG_START)) return 'jpg';
  return undefined;
}

const SERVED_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** The type a stored file is served with, from its name's ending. */
export const servedType = (path: string): string =>
  SERVED_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** Whether the server serves files with this name's ending at all (the seeded pictures). */
export const isPictureName = (path: string): boolean => /^image\//.test(servedType(path));
