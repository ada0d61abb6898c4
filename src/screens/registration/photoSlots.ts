import type { RegisterPhoto } from '@/app/store';

/** A filled slot: the picture shown, and the upload's names when the upload gave them. */
export interface PhotoSlot {
  dataUrl: string;
  filename?: string;
  filepath?: string;
}

export type Slots = readonly (PhotoSlot | null)[];

export const SLOT_COUNT = 6;
/** Page 0 shows slots 0 to 3, page 1 slots 4 and 5. */
export const PAGES: readonly (readonly number[])[] = [
  [0, 1, 2, 3],
  [4, 5],
];

/** The record's photos in slots 0 onward, gaps closed, then empty slots up to six. */
export function slotsFromRecord(photos: readonly RegisterPhoto[] | null | undefined): Slots {
  const filled: PhotoSlot[] = (Array.isArray(photos) ? photos : [])
    .slice(0, SLOT_COUNT)
    .map((photo) => ({ dataUrl: photo.base64 ?? '', filename: photo.filename, filepath: photo.filepath }));
  return [...filled, ...Array<null>(SLOT_COUNT - filled.length).fill(null)];
}

export function withSlot(slots: Slots, index: number, slot: PhotoSlot | null): Slots {
  return slots.map((old, i) => (i === index ? slot : old));
}

/** The photos to check and store: every slot holding a file name, in slot order, positions without gaps. */
export function photoList(slots: Slots): RegisterPhoto[] {
  const photos: RegisterPhoto[] = [];
  for (const slot of slots) {
    if (!slot?.filename) continue;
    photos.push({
      position: photos.length,
      filename: slot.filename,
      filepath: slot.filepath ?? '',
      base64: slot.dataUrl,
    });
  }
  return photos;
}

/** The preview moves to the neighbouring slot only when that one is filled. */
export function neighbourSlot(slots: Slots, current: number, step: -1 | 1): number {
  const next = current + step;
  return next >= 0 && next < SLOT_COUNT && slots[next] ? next : current;
}
