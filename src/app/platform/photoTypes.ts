// What the photo library hands over, and the picture types the server takes.

/** The box a picked picture is fitted into (never enlarged), and the encoder quality 0 to 1. */
export interface PhotoPickOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export interface PickedPhoto {
  /** The picture as a data address (`data:` type `;base64,` data), for showing it again. */
  dataUrl: string;
  /** The MIME type the library reported (or read from the file name); "" when unknown. */
  mime: string;
  width: number;
  height: number;
  /** What `uploadPic` takes: the local address on a phone, the file itself in the browser. */
  file: string | Blob;
}

export type PhotoPickOutcome =
  | { kind: 'picked'; photo: PickedPhoto }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: unknown };

/** Picture types the server takes for photos and receipts. */
export const PHOTO_MIME_TYPES: readonly string[] = ['image/png', 'image/jpeg', 'image/jpg'];

export function isPhotoTypeAllowed(mime: string | null | undefined): boolean {
  return typeof mime === 'string' && PHOTO_MIME_TYPES.includes(mime.toLowerCase());
}

const BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
};

/** The reported type, or one read from the file name's ending when the library gave none. */
export function photoMime(reported: string | null | undefined, name: string | null | undefined): string {
  if (reported) return reported.toLowerCase();
  const ending = /\.([A-Za-z0-9]+)$/.exec(name ?? '')?.[1]?.toLowerCase();
  return (ending && BY_EXTENSION[ending]) || '';
}

/** The size that fits `width` × `height` into the box keeping its proportions; never larger. */
export function fitInto(width: number, height: number, maxWidth: number, maxHeight: number) {
  if (!(width > 0) || !(height > 0)) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
