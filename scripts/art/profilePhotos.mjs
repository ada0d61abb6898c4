#!/usr/bin/env node
/**
 * Draws the stand-in server's pictures for the own profile's roads into devserver/fixtures/media/:
 *
 *   node scripts/art/profilePhotos.mjs
 *
 * Portraits of the seeded members 17001 to 17005 (JPEG, within the 300 x 550 box the profile
 * editor fits pictures into) and three wide banners of the profile carousel.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { shape } from './lib/figures.mjs';
import { encode, loadJpegEncoder, MEDIA } from './lib/output.mjs';
import { C } from './lib/palette.mjs';
import { photoPortrait } from './lib/scenes.mjs';
import { circle, doc, linear, rect, text } from './lib/svg.mjs';

/**
 * Fixes the sun and floor settings for every portrait here, so entries differ only in size,
 * colours and gender.
 */
const portrait = (w, h, colours) => photoPortrait(w, h, colours, { sunAt: [0.2, 0.16, 0.08, 0.85], floor: [0.8, 0.3] });

/**
 * Places everything by fractions of w and h, so the layout follows the banner's size: at 360 x 160
 * the title starts at x 25.2 with size 25.6. The accent colours only the heart.
 */
function banner(w, h, { from, to, title, accent }) {
  const body =
    rect(0, 0, w, h, { fill: 'url(#sky)' }) +
    shape('heart', w * 0.84, h * 0.5, h * 0.5, { fill: accent, opacity: 0.6 }) +
    circle(w * 0.1, h * 0.2, h * 0.25, { fill: '#FFFFFF', opacity: 0.2 }) +
    text(title, { x: w * 0.07, y: h * 0.58, size: h * 0.16, anchor: 'start', lang: 'en', fill: '#FFFFFF' });
  // The gradient's id must stay the same as the url(#sky) fill above, or the background loses its
  // colours.
  return doc(w, h, body, linear('sky', [from, to], [0, 0, 1, 0]));
}

/**
 * Builds one PICTURES entry. Drawing waits until main calls draw, and the default 240 x 320 stays
 * inside the 300 x 550 box.
 */
const P = (file, gender, shirt, from, to, size = [240, 320]) => ({
  file,
  size,
  draw: () => portrait(size[0], size[1], { from, to, gender, shirt, sun: '#FFF4C2' }),
});

const PICTURES = [
  P('i17_mei_1.jpg', 'F', C.red, '#FCE3D6', '#F6B99B'),
  P('i17_mei_2.jpg', 'F', '#E7955B', '#E4F2DF', '#A7D39A'),
  P('i17_mei_3.jpg', 'F', C.navy, '#D7ECF7', '#9DCBE8'),
  P('i17_sam_1.jpg', 'M', C.navy, '#EDE4F7', '#C3B1E1'),
  P('i17_ivy_1.jpg', 'F', '#3BA59C', '#FFF1D6', '#F7D08A'),
  P('i17_ivy_2.jpg', 'F', C.red, '#F7DDE8', '#E9A9C3'),
  P('i17_kai_1.jpg', 'M', '#E6AC48', '#DDEFF0', '#8FCBD0'),
  P('i17_lok_1.jpg', 'M', C.red, '#E8F0FA', '#AFC7EA'),
  P('i17_lok_2.jpg', 'M', '#3BA59C', '#F3EBDD', '#D9C19A'),
  P('i17_lok_3.jpg', 'M', C.navy, '#E5F3E7', '#A8D5B0'),
  ...[
    ['i17_banner_1.jpg', 'Summer Meet-up', '#DC5456', '#E7955B', '#FFFFFF'],
    ['i17_banner_2.jpg', 'VIP Matching', '#2F3850', '#4290C4', '#EFCD2D'],
    ['i17_banner_3.jpg', 'Ask the Master', '#359C49', '#86B264', '#FFFFFF'],
  ].map(([file, title, from, to, accent]) => ({
    file,
    size: [360, 160],
    // These numbers repeat size above and must change with it, since main takes the output width
    // from size, not from the drawing.
    draw: () => banner(360, 160, { from, to, title, accent }),
  })),
];

async function main() {
  mkdirSync(MEDIA, { recursive: true });
  const Jimp = loadJpegEncoder();
  for (const picture of PICTURES) {
    // Only the width is needed: the renderer keeps the drawing's proportions, so a 360 x 160
    // banner comes out 160 high.
    const [w] = picture.size;
    const image = new Resvg(picture.draw(), {
      fitTo: { mode: 'width', value: w },
      font: {
        loadSystemFonts: false,
        fontFiles: ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc'],
        defaultFontFamily: 'Noto Sans CJK TC',
      },
    }).render();
    // Pictures are encoded and written one at a time, so a failure leaves the earlier files in
    // place and skips the later ones.
    const bytes = await encode(image, picture.file, { Jimp, quality: 80 });
    writeFileSync(join(MEDIA, picture.file), bytes);
    console.log(`${picture.file}  ${image.width}x${image.height}  ${(bytes.length / 1024).toFixed(1)} kB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
