import type { PhotoPickOptions, PhotoPickOutcome, PickedPhoto } from './photoTypes';

export * from './photoTypes';

// The photo library for tests: each pick takes the next queued outcome (a cancel when none is
// queued) and the options it was asked with are kept.
const queue: (PhotoPickOutcome | (() => Promise<PhotoPickOutcome>))[] = [];
const asked: PhotoPickOptions[] = [];

export async function pickPhoto(options: PhotoPickOptions): Promise<PhotoPickOutcome> {
  asked.push({ ...options });
  const next = queue.shift();
  if (!next) return { kind: 'cancelled' };
  return typeof next === 'function' ? next() : next;
}

export const photoPickerControls = {
  /** The next picks hand over these photos, in order. */
  pick(...photos: PickedPhoto[]): void {
    for (const photo of photos) queue.push({ kind: 'picked', photo });
  },
  cancel(): void {
    queue.push({ kind: 'cancelled' });
  },
  fail(error: unknown = new Error('library error')): void {
    queue.push({ kind: 'error', error });
  },
  /** The next pick waits for the given outcome (to look at the screen meanwhile). */
  later(outcome: () => Promise<PhotoPickOutcome>): void {
    queue.push(outcome);
  },
  asked: (): PhotoPickOptions[] => asked,
  pending: (): number => queue.length,
  reset(): void {
    queue.length = 0;
    asked.length = 0;
  },
};
