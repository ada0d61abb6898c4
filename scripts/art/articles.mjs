// The stand-in server's article pictures: covers (16:9) and one picture inside an article's body.
// They are drawn into devserver/fixtures/media, which the stand-in serves at /media/<name>.
import { C } from './lib/palette.mjs';
import { glyph } from './lib/glyphs.mjs';
import { person, shape } from './lib/figures.mjs';
import { circle, doc, linear, path, rect, rng } from './lib/svg.mjs';

/** Paths are relative to src/assets/, so the media folder is reached from there. */
const MEDIA = '../../devserver/fixtures/media/';
const COVER = [345, 194];

/** A cover: a two-colour sky, soft hills, a few sparkles, and one large glyph on a disc. */
function cover({ from, to, hill, icon, seed, people }) {
  return (w, h) => {
    const defs = linear('sky', [from, to], [0, 0, 1, 1]);
    let s = rect(0, 0, w, h, { fill: 'url(#sky)' });
    s += circle(w * 0.85, h * 0.15, h * 0.55, { fill: '#fff', opacity: 0.1 });
    s += path(`M0 ${h * 0.78} Q${w * 0.3} ${h * 0.6} ${w * 0.6} ${h * 0.76} T${w} ${h * 0.7} V${h} H0 Z`, {
      fill: hill,
      opacity: 0.9,
    });
    const r = rng(seed);
    for (let i = 0; i < 7; i++)
      s += shape('sparkle', r() * w, r() * h * 0.55, 5 + r() * 7, { fill: '#FFF3C4', opacity: 0.6 });
    const cx = people ? w * 0.72 : w / 2;
    s += circle(cx, h * 0.45, h * 0.26, { fill: '#fff', opacity: 0.92 });
    s += glyph(icon, { x: cx - h * 0.15, y: h * 0.3, size: h * 0.3, color: to, weight: 2.2 });
    if (people) {
      s += person({ x: w * 0.08, y: h * 0.3, k: h * 0.0072, gender: 'F', shirt: C.red });
      s += person({ x: w * 0.26, y: h * 0.3, k: h * 0.0072, gender: 'M', shirt: C.blue });
    }
    return doc(w, h, s, defs);
  };
}

const COVERS = [
  // the first seed articles
  [
    'article_date.png',
    'first-date tips',
    { from: '#F29A8E', to: C.red, hill: '#F7C9B8', icon: 'hearts', seed: 1, people: true },
  ],
  ['article_stems.png', 'the ten stems', { from: '#F1C27A', to: '#C9853A', hill: '#F6DDB0', icon: 'yinyang', seed: 2 }],
  [
    'article_intro.png',
    'writing a self-introduction',
    { from: '#9EC3E8', to: C.blueDark, hill: '#CFE0F2', icon: 'pencil', seed: 3 },
  ],
  // the articles of every access level
  [
    'article16_cafe.jpg',
    'a first coffee',
    { from: '#E9B48A', to: '#9A5B3A', hill: '#F3D6BE', icon: 'cup', seed: 4, people: true },
  ],
  [
    'article16_calendar.jpg',
    'the stem calendar',
    { from: '#B9A5E0', to: '#5B4A9A', hill: '#DCD2F2', icon: 'calendar', seed: 5 },
  ],
  [
    'article16_notes.jpg',
    "matchmakers' notes",
    { from: '#A6D8C9', to: C.teal, hill: '#D3EEE6', icon: 'note', seed: 6 },
  ],
  [
    'article16_charts.jpg',
    'reading two charts',
    { from: '#F3D77A', to: '#B98A24', hill: '#F8E9B8', icon: 'diamond', seed: 7 },
  ],
  [
    'article16_weekend.jpg',
    'a weekend away',
    { from: '#9FD39A', to: C.green, hill: '#CDEBC9', icon: 'suitcase', seed: 8, people: true },
  ],
  ['article16_tea.jpg', 'tea or coffee', { from: '#E7C1C8', to: '#B0566A', hill: '#F3DDE1', icon: 'bowl', seed: 9 }],
];

/** Registers the article pictures with the manifest's `add`. */
export function addArticlePictures(add) {
  for (const [file, what, look] of COVERS) {
    add(`${MEDIA}${file}`, `stand-in article cover: ${what}`, COVER, cover(look), { quality: 84 });
  }
  add(
    `${MEDIA}article16_body_cafe.jpg`,
    'stand-in picture inside an article body (wider than the 500-point bound)',
    [600, 300],
    cover({ from: '#F6E0C8', to: '#9A5B3A', hill: '#EBC7A6', icon: 'cup', seed: 10, people: true }),
    { quality: 84, scale: 1 },
  );
}
