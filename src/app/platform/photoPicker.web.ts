import { pickFittedPhoto } from './photoLibrary';
import type { PhotoPickOptions, PhotoPickOutcome } from './photoTypes';

export * from './photoTypes';

// The browser's upload takes the file itself: the fitted picture's blob address is read back
// as a Blob of the picture's type (the chosen file as it is when it was not fitted).
async function asBlob(uri: string, mime: string, original?: Blob): Promise<Blob> {
  if (original) return original;
  const blob = await (await fetch(uri)).blob();
  return mime && blob.type !== mime ? new Blob([blob], { type: mime }) : blob;
}

/** One picture from the page's file chooser, with its data, fitted into the box in its own format. */
export function pickPhoto(options: PhotoPickOptions): Promise<PhotoPickOutcome> {
  return pickFittedPhoto(options, asBlob);
}
