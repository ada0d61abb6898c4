#!/usr/bin/env node
/**
 * Draws the stand-in server's photos for the profile wizard's roads into devserver/fixtures/media/:
 *
 *   node scripts/art/registrationPhotos.mjs
 *
 * Two portraits (a JPEG and a PNG) that fit the photo box, one JPEG larger than 540 x 960, and
 * a small GIF (a type the app refuses), written by hand since the renderer draws no GIF.
 */
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encode, loadJpegEncoder, MEDIA } from './lib/output.mjs';
import { C } from './lib/palette.mjs';
import { photoPortrait } from './lib/scenes.mjs';

const portrait = (w, h, colours) =>
  photoPortrait(w, h, colours, { sunAt: [0.8, 0.18, 0.09, 0.8], floor: [0.78, 0.25] });

const PHOTOS = [
  {
    file: 'i13_photo_1.jpg',
    size: [270, 480],
    scale: 2,
    draw: { from: '#FCE3D6', to: '#F6B99B', gender: 'F', shirt: C.red, sun: '#FFF4C2' },
  },
  {
    file: 'i13_photo_2.png',
    size: [200, 200],
    scale: 2,
    draw: { from: '#D7ECF7', to: '#9DCBE8', gender: 'M', shirt: C.navy, sun: '#FFFFFF' },
  },
  {
    file: 'i13_large.jpg',
    size: [540, 960],
    scale: 2,
    draw: { from: '#E4F2DF', to: '#A7D39A', gender: 'F', shirt: '#E7955B', sun: '#FFFDE8' },
  },
];

/** A 2 x 2 GIF in four colours: header, colour table, one image, its LZW codes (clear, 0 to 3, end). */
function tinyGif() {
  const palette = [0xdc, 0x54, 0x56, 0xe7, 0x95, 0x5b, 0x2f, 0x38, 0x50, 0xff, 0xff, 0xff];
  return Buffer.from([
    ...Buffer.from('GIF89a'),
    2,
    0,
    2,
    0,
    0x81,
    0,
    0, // 2 x 2, global table of 4 colours
    ...palette,
    0x2c,
    0,
    0,
    0,
    0,
    2,
    0,
    2,
    0,
    0, // image descriptor
    2,
    3,
    0x44,
    0x34,
    0x05,
    0, // LZW minimum code size 2, one sub-block of three bytes, end
    0x3b,
  ]);
}

async function main() {
  mkdirSync(MEDIA, { recursive: true });
  const Jimp = loadJpegEncoder();
  const font = { loadSystemFonts: false };
  for (const photo of PHOTOS) {
    const [w, h] = photo.size;
    const image = new Resvg(portrait(w, h, photo.draw), {
      fitTo: { mode: 'width', value: w * photo.scale },
      font,
    }).render();
    const bytes = await encode(image, photo.file, { Jimp, quality: 80 });
    writeFileSync(join(MEDIA, photo.file), bytes);
    console.log(`${photo.file}  ${image.width}x${image.height}  ${(bytes.length / 1024).toFixed(1)} kB`);
  }
  writeFileSync(join(MEDIA, 'i13_anim.gif'), tinyGif());
  console.log('i13_anim.gif  2x2');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
