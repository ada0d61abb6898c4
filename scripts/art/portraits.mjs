#!/usr/bin/env node
/**
 * Draws the stand-in server's member photos into devserver/fixtures/media/ (served at /media/<name>).
 *
 *   node scripts/art/portraits.mjs          draw every portrait
 *   node scripts/art/portraits.mjs leo      draw only those whose file name contains a word
 *
 * Each portrait is a person from lib/figures.mjs on a soft background; the first seeded members'
 * photos (amy_*, ben_*), the matching members' (i10_*) and the chat list's (i11_*) come from
 * PORTRAITS below, one entry per file the seed records name.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA } from './lib/output.mjs';
import { person } from './lib/figures.mjs';
import { circle, doc, linear, rect } from './lib/svg.mjs';

const SHIRTS = ['#359C49', '#CC3725', '#522424', '#E6AC48', '#4290C4', '#60B9CA', '#834B40', '#D1574E', '#86B264'];
const GROUNDS = [
  ['#FDE7D6', '#F6B99A'],
  ['#DCEFF7', '#9FD0E6'],
  ['#E7F3DF', '#B9DBA3'],
  ['#F3E5F5', '#D1A9DA'],
  ['#FFF4D6', '#F2D27F'],
];
const HAIRS = ['#2B1B12', '#4A2E1F', '#1C1C1C', '#6B4226', '#3B2A20'];

/** One portrait: [file name, gender, variant]; the variant picks colours and the pose's framing. */
export const PORTRAITS = [
  // The first seeded members of members.json.
  ['amy_1.png', 'F', 4],
  ['amy_2.png', 'F', 7],
  ['ben_1.png', 'M', 5],
  ...['mia', 'bella', 'vera'].map((n, i) => [`i10_${n}_1.png`, 'F', i]),
  ...[
    ['leo', 3],
    ['kai', 1],
    ['ray', 2],
    ['sam', 1],
    ['tom', 2],
    ['ian', 1],
    ['ken', 1],
    ['max', 1],
    ['jay', 1],
    ['ned', 1],
    ['oscar', 1],
    ['hugo', 1],
  ].flatMap(([name, count], i) =>
    Array.from({ length: count }, (_, k) => [`i10_${name}_${k + 1}.png`, 'M', i * 3 + k + 3]),
  ),
  // The chat list's members (i11_<user id>), in the seed's order.
  ...[
    [11001, 'F'],
    [11002, 'M'],
    [11003, 'M'],
    [11004, 'F'],
    [11005, 'F'],
    [11006, 'F'],
    [11007, 'M'],
    [11008, 'M'],
    [11009, 'F'],
    [11010, 'F'],
    [11011, 'F'],
  ].map(([id, gender], i) => [`i11_${id}.png`, gender, i + 1]),
];

function portrait(gender, variant) {
  const [w, h] = [300, 360];
  const [from, to] = GROUNDS[variant % GROUNDS.length];
  const defs = linear('g', [from, to], [0, 0, 1, 1]);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += circle(w * 0.82, h * 0.16, 46 + (variant % 3) * 8, { fill: '#FFFFFF', opacity: 0.35 });
  s += circle(w * 0.12, h * 0.78, 60, { fill: '#FFFFFF', opacity: 0.2 });
  const k = 2.6 + (variant % 2) * 0.25;
  s += person({
    x: w / 2 - 50 * k,
    y: h - 100 * k,
    k,
    gender,
    shirt: SHIRTS[variant % SHIRTS.length],
    hair: HAIRS[variant % HAIRS.length],
  });
  return doc(w, h, s, defs);
}

function main() {
  const words = process.argv.slice(2);
  mkdirSync(MEDIA, { recursive: true });
  for (const [file, gender, variant] of PORTRAITS) {
    if (words.length && !words.some((w) => file.includes(w))) continue;
    const png = new Resvg(portrait(gender, variant), { fitTo: { mode: 'width', value: 300 } }).render().asPng();
    writeFileSync(join(MEDIA, file), png);
    console.log(`${file}  ${(png.length / 1024).toFixed(1)} kB`);
  }
}

main();
