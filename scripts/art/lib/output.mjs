// Writing drawn pictures out: where the stand-in's media lives and how a render becomes a file.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** The stand-in server's media folder, served at /media/<name>. */
export const MEDIA = join(here, '..', '..', '..', 'devserver', 'fixtures', 'media');

export function loadJpegEncoder() {
  try {
    return require('jimp-compact');
  } catch {
    throw new Error('jimp-compact (installed with expo) is needed to write .jpg pictures');
  }
}

/** JPEG has no alpha: lay the pixels on white first (resvg hands out premultiplied RGBA). */
function flatten(rgba) {
  const out = Buffer.from(rgba);
  for (let i = 0; i < out.length; i += 4) {
    const rest = 255 - out[i + 3];
    if (rest > 0) {
      out[i] = Math.min(255, out[i] + rest);
      out[i + 1] = Math.min(255, out[i + 1] + rest);
      out[i + 2] = Math.min(255, out[i + 2] + rest);
    }
    out[i + 3] = 255;
  }
  return out;
}

/** The bytes of a resvg render as the file name's type: .jpg (on white, at `quality`) or .png. */
export async function encode(image, file, { Jimp, quality = 85 } = {}) {
  if (file.endsWith('.jpg')) {
    const encoder = Jimp ?? loadJpegEncoder();
    const jimp = new encoder({ data: flatten(image.pixels), width: image.width, height: image.height });
    jimp.quality(quality);
    return jimp.getBufferAsync(encoder.MIME_JPEG);
  }
  if (file.endsWith('.png')) return image.asPng();
  throw new Error(`${file}: only .png and .jpg pictures are drawn`);
}
