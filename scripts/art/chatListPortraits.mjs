#!/usr/bin/env node
/**
 * Draws the stand-in server's profile photos of the chat list's seed members into
 * devserver/fixtures/media/ (i11_<user id>.png):
 *
 *   node scripts/art/chatListPortraits.mjs
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { person } from './lib/figures.mjs';
import { C } from './lib/palette.mjs';
import { circle, doc, linear, rect } from './lib/svg.mjs';

/**
 * ES modules have no __dirname, so the folder is derived from the module's URL and the output
 * place does not depend on where the command is run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const media = join(here, '..', '..', 'devserver', 'fixtures', 'media');
const SIZE = 160;

/**
 * Returns one square portrait as SVG text. The figure is treated as 100 units wide and scaled by
 * 160 / 110, about 1.45, which makes it about 145 wide: roughly 7 is left free on each side, and y
 * starts near 15 so the figure ends at the lower edge.
 */
function portrait({ from, to, gender, shirt, hair }) {
  const w = SIZE;
  const k = w / 110;
  const body =
    rect(0, 0, w, w, { fill: 'url(#sky)' }) +
    circle(w * 0.82, w * 0.16, w * 0.08, { fill: '#FFFFFF', opacity: 0.6 }) +
    person({ x: (w - 100 * k) / 2, y: w - 100 * k, k, gender, shirt, ...(hair ? { hair } : {}) });
  // The gradient must keep the name sky, because the background rectangle refers to it as
  // url(#sky).
  return doc(w, w, body, linear('sky', [from, to]));
}

// One photo per seed member, each in its own colours so the rows tell apart.
const MEMBERS = [
  [11001, { from: '#FCE3D6', to: '#F6B99B', gender: 'F', shirt: C.red }],
  [11002, { from: '#D7ECF7', to: '#9DCBE8', gender: 'M', shirt: C.navy }],
  [11003, { from: '#E4F2DF', to: '#A7D39A', gender: 'M', shirt: '#E7955B', hair: '#5A3A22' }],
  [11004, { from: '#F3E5F5', to: '#CE93D8', gender: 'F', shirt: '#4290C4' }],
  [11005, { from: '#FFF8E1', to: '#FFD54F', gender: 'F', shirt: '#359C49', hair: '#7B4B2A' }],
  [11006, { from: '#E0F7FA', to: '#80DEEA', gender: 'F', shirt: '#834B40' }],
  [11007, { from: '#ECEFF1', to: '#B0BEC5', gender: 'M', shirt: '#CC3725' }],
  [11008, { from: '#E8EAF6', to: '#9FA8DA', gender: 'M', shirt: '#2F3850', hair: '#222222' }],
  [11009, { from: '#FBE9E7', to: '#FFAB91', gender: 'F', shirt: '#60B9CA' }],
  [11010, { from: '#F1F8E9', to: '#C5E1A5', gender: 'F', shirt: '#E6AC48' }],
  [11011, { from: '#FFF3E0', to: '#FFCC80', gender: 'F', shirt: '#522424', hair: '#3B2314' }],
];

mkdirSync(media, { recursive: true });
for (const [id, look] of MEMBERS) {
  // The drawing is vector, so rendering it at twice its size gives a sharp 320 by 320 picture.
  const png = new Resvg(portrait(look), { fitTo: { mode: 'width', value: SIZE * 2 } }).render().asPng();
  // The member's id is part of the file name, and a repeated run overwrites the earlier photo.
  writeFileSync(join(media, `i11_${id}.png`), png);
  console.log(`i11_${id}.png  ${(png.length / 1024).toFixed(1)} kB`);
}
