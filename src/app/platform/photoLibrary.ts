import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitInto, photoMime, type PhotoPickOptions, type PhotoPickOutcome } from './photoTypes';

// The encoders the manipulator has, by picture type: a picture is written back in its own format.
const FORMATS: Record<string, SaveFormat> = {
  'image/png': SaveFormat.PNG,
  'image/jpeg': SaveFormat.JPEG,
  'image/jpg': SaveFormat.JPEG,
  'image/webp': SaveFormat.WEBP,
};

/**
 * Opens the library for one picture and fits it into the box through the image manipulator.
 * `toFile` turns the fitted picture's address into what the upload takes on this platform.
 * Types the manipulator cannot write (GIF, HEIC, …) come back untouched and without data:
 * callers refuse them by type.
 */
export async function pickFittedPhoto(
  options: PhotoPickOptions,
  toFile: (uri: string, mime: string, original?: Blob) => Promise<string | Blob>,
): Promise<PhotoPickOutcome> {
  let asset;
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
      exif: false,
    });
    if (result.canceled || !result.assets?.[0]) return { kind: 'cancelled' };
    asset = result.assets[0];
  } catch (error) {
    return { kind: 'error', error };
  }
  const mime = photoMime(asset.mimeType, asset.fileName ?? asset.uri);
  const original = (asset as { file?: Blob }).file;
  const format = FORMATS[mime];
  try {
    if (!format) {
      return {
        kind: 'picked',
        photo: {
          dataUrl: '',
          mime,
          width: asset.width,
          height: asset.height,
          file: await toFile(asset.uri, mime, original),
        },
      };
    }
    const context = ImageManipulator.manipulate(asset.uri);
    let width = asset.width;
    let height = asset.height;
    if (!(width > 0 && height > 0)) {
      const probe = await context.renderAsync();
      width = probe.width;
      height = probe.height;
    }
    const size = fitInto(width, height, options.maxWidth, options.maxHeight);
    if (size.width !== width || size.height !== height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ base64: true, compress: options.quality, format });
    const dataType = mime === 'image/jpg' ? 'image/jpeg' : mime;
    return {
      kind: 'picked',
      photo: {
        dataUrl: `data:${dataType};base64,${saved.base64 ?? ''}`,
        mime,
        width: saved.width,
        height: saved.height,
        file: await toFile(saved.uri, mime),
      },
    };
  } catch (error) {
    return { kind: 'error', error };
  }
}
