#!/usr/bin/env node
/**
 * Draws the stand-in server's pictures of the settings pages into devserver/fixtures/media/:
 *   node scripts/art/standInSettings.mjs
 * The about page's banner is wider than 500 points on purpose: the app draws it at most 500 wide.
 */
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { person } from './lib/figures.mjs';
import { C } from './lib/palette.mjs';
import { doc, FONT, linear } from './lib/svg.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const media = join(here, '..', '..', 'devserver', 'fixtures', 'media');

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

const pictures = [{ name: 'about_banner.png', size: [800, 300], draw: aboutBanner }];

for (const { name, size, draw } of pictures) {
  const [w, h] = size;
  const image = new Resvg(draw(w, h), {
    fitTo: { mode: 'width', value: w },
    font: { loadSystemFonts: true, defaultFontFamily: FONT.en },
  }).render();
  writeFileSync(join(media, name), image.asPng());
  console.log(name, image.width, 'x', image.height);
}
