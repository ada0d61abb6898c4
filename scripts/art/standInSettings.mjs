#!/usr/bin/env node
/**
 * Draws the stand-in server's pictures of the settings roads into devserver/fixtures/media/: the
 * about page's banner and the profile photos of the settings members.
 *   node scripts/art/standInSettings.mjs
 * The about page's banner is wider than 500 points on purpose: the app draws it at most 500 wide.
 */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA } from './lib/output.mjs';
import { person } from './lib/figures.mjs';
import { C } from './lib/palette.mjs';
import { doc, FONT, linear } from './lib/svg.mjs';

/**
 * Of the shapes, only the background rectangle follows w and h. The circle, the wave, the two
 * figures and the text sit at fixed coordinates laid out for 800 by 300, so another size in the
 * pictures table means moving them too.
 */
function aboutBanner(w, h) {
  const people = [
    person({ x: 470, y: 120, k: 1.6, gender: 'F', shirt: C.red }),
    person({ x: 600, y: 110, k: 1.7, gender: 'M', shirt: C.navy }),
  ].join('');
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="690" cy="70" r="40" fill="#FFFFFF" opacity="0.35"/>` +
      `<path d="M0 250 C160 210 320 280 480 240 C600 210 700 250 800 230 L800 300 L0 300 Z" fill="#FFFFFF" opacity="0.25"/>` +
      people +
      `<text x="48" y="130" font-family="${FONT.en}" font-size="54" font-weight="bold" fill="#FFFFFF">Velora</text>` +
      `<text x="50" y="180" font-family="${FONT.tc}" font-size="24" fill="#FFFFFF">天干配對 · Hong Kong</text>`,
    linear('sky', ['#E7955B', '#DC5456'], [0, 0, 1, 1]),
  );
}

/**
 * Returns a draw function with the look bound in, so portraits and the banner are called alike as
 * draw(w, h). Positions are shares of the size: at 300 by 400 the figure gets x 30, y 112 and k
 * 2.4, and the pale circle is centred at 240, 60 with radius 36.
 */
function portrait({ gender, shirt, hair, from, to }) {
  return (w, h) =>
    doc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
        `<circle cx="${w * 0.8}" cy="${h * 0.15}" r="${w * 0.12}" fill="#FFFFFF" opacity="0.3"/>` +
        person({ x: w * 0.1, y: h * 0.28, k: (w * 0.8) / 100, gender, shirt, hair }),
      linear('bg', [from, to], [0, 0, 1, 1]),
    );
}

const members = [
  ['iris_18001.png', { gender: 'F', shirt: C.red, hair: '#3B2A26', from: '#FCE9E8', to: '#F4B8A8' }],
  ['jade_18002.png', { gender: 'F', shirt: '#4E8A6B', hair: '#1F1A19', from: '#E6F2EC', to: '#A9D3BE' }],
  ['kit_18003.png', { gender: 'M', shirt: '#C9A227', hair: '#2A2321', from: '#FFF4D6', to: '#F1D58A' }],
  ['leo_18004.png', { gender: 'M', shirt: C.navy, hair: '#3B2A26', from: '#E4ECF7', to: '#A9BEDF' }],
];

const pictures = [
  { name: 'about_banner.png', size: [800, 300], draw: aboutBanner },
  ...members.map(([name, look]) => ({ name, size: [300, 400], draw: portrait(look) })),
];

// Each size serves twice: as the drawing's coordinates and, through the fit to width, as the pixel
// width of the PNG. Text takes its lettering from the fonts installed on the machine, so the
// banner can come out differently elsewhere. A picture already there under the same name is
// overwritten.
for (const { name, size, draw } of pictures) {
  const [w, h] = size;
  const image = new Resvg(draw(w, h), {
    fitTo: { mode: 'width', value: w },
    font: { loadSystemFonts: true, defaultFontFamily: FONT.en },
  }).render();
  writeFileSync(join(MEDIA, name), image.asPng());
  console.log(name, image.width, 'x', image.height);
}
