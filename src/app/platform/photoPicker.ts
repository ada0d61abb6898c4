import { pickFittedPhoto } from './photoLibrary';
import type { PhotoPickOptions, PhotoPickOutcome } from './photoTypes';

export * from './photoTypes';

/**
 * One picture from the phone's photo library, with its data, fitted into the box in its own
 * format. On a phone the upload reads the fitted file from its local address.
 */
export function pickPhoto(options: PhotoPickOptions): Promise<PhotoPickOutcome> {
  return pickFittedPhoto(options, async (uri) => uri);
}
