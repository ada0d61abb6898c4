// Cover pictures of the stand-in server's events, and a sample fee receipt, drawn into the
// server's media folder (devserver/fixtures/media), which it serves at /media/<name>.
import { glyph } from './lib/glyphs.mjs';
import { circle, doc, linear, path, rect, rng } from './lib/svg.mjs';

const MEDIA = '../../devserver/fixtures/media';
const COVER = [320, 180];

// A 16:9 scene: a sky, a far and a near skyline or hill line, a sun or moon, and the event's glyph.
function cover({ sky, ground, sun, glyphName, glyphColour = '#fff', night = false, seed = 1, hills = false }) {
  // The drawing is deferred: the caller gets a function of width and height. The generator is made
  // inside it, so each drawing starts again from the seed instead of carrying on from the previous
  // one.
  return (w, h) => {
    const defs = linear('sky', sky) + linear('ground', ground);
    const r = rng(seed);
    let s = rect(0, 0, w, h, { fill: 'url(#sky)' });
    // Each star takes three draws, 78 in all, before the sun takes its own. Switching night on, or
    // changing the star count, therefore also moves the sun and the skyline of the same seed.
    if (night)
      for (let i = 0; i < 26; i++)
        s += circle(r() * w, r() * h * 0.55, 0.6 + r() * 1.1, { fill: '#fff', opacity: 0.7 });
    // At 320 x 180 the centre falls between x 57.6 and 249.6, and the lower edge is at 54 + 25.2 =
    // 79.2. The highest possible roof is at 86.4, so the skyline stays below the sun.
    s += circle(w * (0.18 + r() * 0.6), h * 0.3, h * 0.14, { fill: sun, opacity: 0.95 });
    if (hills) {
      // T mirrors the previous control point, which turns the crest on the left into a dip on the
      // right without a kink. The translucent far hill goes first so that the near one can cover
      // it.
      s += path(`M0 ${h * 0.7} Q ${w * 0.25} ${h * 0.35} ${w * 0.5} ${h * 0.62} T ${w} ${h * 0.55} V ${h} H 0 Z`, {
        fill: 'url(#ground)',
        opacity: 0.6,
      });
      s += path(`M0 ${h * 0.82} Q ${w * 0.3} ${h * 0.6} ${w * 0.62} ${h * 0.8} T ${w} ${h * 0.74} V ${h} H 0 Z`, {
        fill: 'url(#ground)',
      });
    } else {
      let x = 0;
      let d = `M0 ${h}`;
      // Each pass adds one building, 14 to 40 units wide, with its roof between 0.48h and 0.78h.
      // At 180 high, two draws of 0.5 append V 113.4 H 27.0. The last building may pass the right
      // edge, so no gap is left there.
      while (x < w) {
        const bw = 14 + r() * 26;
        const top = h * (0.48 + r() * 0.3);
        d += ` V ${top.toFixed(1)} H ${(x + bw).toFixed(1)}`;
        x += bw;
      }
      s += path(`${d} V ${h} Z`, { fill: 'url(#ground)' });
      s += rect(0, h * 0.86, w, h * 0.14, { fill: '#fff', opacity: 0.12 });
    }
    const size = h * 0.38;
    s += circle(w * 0.78, h * 0.62, size * 0.78, { fill: '#000', opacity: 0.18 });
    // glyph() wants a top-left corner, hence the half size taken off. At 180 high the box is 68.4
    // wide and its half diagonal about 48.4, which fits inside the disc's radius of 53.4.
    s += glyph(glyphName, { x: w * 0.78 - size / 2, y: h * 0.62 - size / 2, size, color: glyphColour, weight: 1.8 });
    return doc(w, h, s, defs);
  };
}

/**
 * Each row is file name, role and scene. Flags left out fall back to false, and two rows with
 * equal seed and flags would share the sun position and ground outline.
 */
const COVERS = [
  [
    'event_dinner.png',
    'rooftop dinner',
    {
      sky: ['#2B2D5C', '#D86A6C'],
      ground: ['#1D1F3A', '#2F384F'],
      sun: '#FFE7A8',
      glyphName: 'wine',
      night: true,
      seed: 3,
    },
  ],
  [
    'event_coffee.png',
    'coffee workshop',
    { sky: ['#F6E3C8', '#E2B07A'], ground: ['#8A5A3A', '#5B3A26'], sun: '#FFF6E0', glyphName: 'cup', seed: 5 },
  ],
  [
    'event_beach.png',
    'beach party',
    {
      sky: ['#7FC7E8', '#F7C59F'],
      ground: ['#F2D49B', '#E4B86E'],
      sun: '#FFF3B0',
      glyphName: 'ball',
      hills: true,
      seed: 7,
    },
  ],
  [
    'event_pottery.png',
    'pottery course',
    {
      sky: ['#EADBCB', '#C9A489'],
      ground: ['#9C6B4E', '#6E4A35'],
      sun: '#FFF1DC',
      glyphName: 'bowl',
      hills: true,
      seed: 9,
    },
  ],
  [
    'event_hotpot.png',
    'hotpot night',
    {
      sky: ['#3A1F2B', '#B8433F'],
      ground: ['#2A1620', '#451E24'],
      sun: '#FFD27A',
      glyphName: 'flame',
      night: true,
      seed: 11,
    },
  ],
  [
    'event_cinema.png',
    'preview screening',
    {
      sky: ['#1F2336', '#4A3F6B'],
      ground: ['#121522', '#232842'],
      sun: '#C9C3FF',
      glyphName: 'clapper',
      night: true,
      seed: 13,
    },
  ],
  [
    'event_dance.png',
    'dance course',
    { sky: ['#F29CB7', '#8E6BC9'], ground: ['#4B2F6B', '#2F1F48'], sun: '#FFE3F0', glyphName: 'hearts', seed: 15 },
  ],
  [
    'event_yacht.png',
    'yacht evening',
    {
      sky: ['#0F2A4A', '#3C6EA8'],
      ground: ['#0B1C33', '#16375E'],
      sun: '#FFF0C2',
      glyphName: 'anchor',
      night: true,
      seed: 17,
    },
  ],
  [
    'event_wine.png',
    'wine tasting',
    {
      sky: ['#4A1C2E', '#A34A5E'],
      ground: ['#2A0F1A', '#3D1624'],
      sun: '#FFE0B5',
      glyphName: 'wine',
      night: true,
      seed: 19,
    },
  ],
  [
    'event_hike.png',
    'sunrise hike',
    {
      sky: ['#F7B27A', '#FCE3B0'],
      ground: ['#4E7A4C', '#2F5233'],
      sun: '#FFF8D6',
      glyphName: 'mountain',
      hills: true,
      seed: 21,
    },
  ],
  [
    'event_cruise.png',
    'harbour cruise',
    {
      sky: ['#13294B', '#5A6FB0'],
      ground: ['#0D1B33', '#1C3360'],
      sun: '#FFF0C2',
      glyphName: 'anchor',
      night: true,
      seed: 23,
    },
  ],
];

/** A photographed paper receipt, as a member would upload it. */
function receipt(w, h) {
  let s = rect(0, 0, w, h, { fill: '#D9D4CC' });
  s += rect(w * 0.2, h * 0.06, w * 0.6, h * 0.88, { fill: '#FFFFFF', rx: 4 });
  s += glyph('receipt', { x: w * 0.5 - 18, y: h * 0.1, size: 36, color: '#2F3850' });
  const r = rng(2);
  // At 300 high the nine rows start at y 90 and step by 18 down to 234, which leaves room for the
  // red bar at 258.
  for (let i = 0; i < 9; i++) {
    const y = h * 0.3 + i * h * 0.06;
    s += rect(w * 0.27, y, w * (0.2 + r() * 0.2), 4, { fill: '#9AA0AE', rx: 2 });
    s += rect(w * 0.62, y, w * 0.1, 4, { fill: '#9AA0AE', rx: 2 });
  }
  s += rect(w * 0.27, h * 0.86, w * 0.46, 6, { fill: '#DB5456', rx: 3 });
  return doc(w, h, s);
}

/** Adds every stand-in media picture of the events area through the manifest's `add`. */
export function addEventPictures(add) {
  for (const [name, role, scene] of COVERS)
    add(`${MEDIA}/${name}`, `stand-in event cover: ${role}`, COVER, cover(scene));
  add(`${MEDIA}/receipt_sample.png`, 'stand-in fee receipt of a seeded registration', [180, 300], receipt);
}
