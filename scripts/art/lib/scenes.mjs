// Backgrounds and illustrations.
import { C, ELEMENTS, NOT_APPROVED_COLOUR, SIGNS } from './palette.mjs';
import { glyph } from './glyphs.mjs';
import { confetti, elementMotif, person, shape, signMedal } from './figures.mjs';
import { FONT, blur, circle, doc, linear, path, radial, rect, rng, shadow, text } from './svg.mjs';

/**
 * Drawn in a 100 by 100 box, starting and ending at the bottom tip (50, 88). The lobes run from
 * (10, 35) to (50, 24) and on to (90, 35). Each of those spans is about 41.5 long, slightly over
 * twice the stated radius of 20, so SVG enlarges the arcs just enough to reach.
 */
const HEART = 'M50 88 C50 88 10 62 10 35 A20 20 0 0 1 50 24 A20 20 0 0 1 90 35 C90 62 50 88 50 88 Z';

/** The brand mark: a red heart with a white V, five element dots above it. */
export function logoMark(x, y, size, { id = 'lg' } = {}) {
  // The mark is built in 100 units and scaled once, so size is the side of the box whose top left
  // corner is at x, y.
  const k = size / 100;
  const dots = ['#359C49', '#CC3725', '#834B40', '#E6AC48', '#4290C4'];
  let s = `<g transform="translate(${x} ${y}) scale(${k})">`;
  // The heart has no colour of its own. The picture's defs must hold a gradient with this id, or
  // the heart is left without a fill; logoDefs supplies the red one.
  s += path(HEART, { fill: `url(#${id})` });
  s += path('M33 39 L50 65 L67 39', { stroke: '#fff', sw: 8 });
  dots.forEach((c, i) => {
    // Spreads the dots over 1.15π to 1.85π, where the sine is negative and so, with y pointing
    // down, above the centre. The third dot (i = 2) is at 1.5π, which gives x = 50, y = 4; with
    // radius 5.5 it reaches 1.5 units above the box, so leave some room over the mark.
    const a = Math.PI * (1.15 + (i * 0.7) / 4);
    s += circle(50 + 48 * Math.cos(a), 50 + 46 * Math.sin(a), 5.5, { fill: c });
  });
  return s + '</g>';
}
/**
 * The id has to be the one handed to logoMark; both default to 'lg'.
 */
export const logoDefs = (id = 'lg') => linear(id, ['#EC7375', '#C73F50'], [0, 0, 0.6, 1]);

/**
 * The layout follows the height: at h = 100 the mark is 66 wide, centred, from y = 2 to 68, with
 * the name below it at 93. The 2% at the top keeps the highest dot, which sticks out of the mark's
 * box, inside the picture.
 */
export function pageLogo(w, h) {
  const m = h * 0.66;
  let s = logoMark((w - m) / 2, h * 0.02, m);
  s += text('VELORA', { x: w / 2, y: h * 0.93, size: h * 0.2, fill: C.navy, spacing: h * 0.035 });
  return doc(w, h, s, logoDefs());
}

/**
 * Takes four numbers from the generator per blob, in the order x, y, radius, opacity. Adding or
 * reordering a draw therefore changes the blobs that follow. With draws from 0 to 1 the radius is
 * 12% to 34% of the width, whatever h is, and the opacity 0.6 to 1.2 times the one given.
 */
function softBlobs(w, h, seed, colours, n = 6, opacity = 0.12) {
  const r = rng(seed);
  let s = '';
  for (let i = 0; i < n; i++) {
    s += circle(r() * w, r() * h, (0.12 + r() * 0.22) * w, {
      fill: colours[i % colours.length],
      opacity: opacity * (0.6 + r() * 0.6),
    });
  }
  return s;
}

/**
 * Cycles through the sign colours in index order, so n = 8 leaves out the last two and n = 12
 * repeats the first two. Radii are absolute, about 2 to 5.5 units, and don't grow with the
 * picture.
 */
function elementDots(w, h, seed, n = 12, opacity = 0.35) {
  const r = rng(seed);
  const cols = SIGNS.map((sg) => sg.colour);
  let s = '';
  for (let i = 0; i < n; i++) s += circle(r() * w, r() * h, 2 + r() * 3.5, { fill: cols[i % cols.length], opacity });
  return s;
}

/** Log-in, language choice and wizard steps: blush at the top (red titles), deep at the bottom (white hints). */
export function loginBackground(w, h) {
  // Light at the top, under the logo and the wizard's red titles; deep from the middle down, where
  // the wizard's white reminder lines and the log-in's white links stand.
  const defs = linear('g', [
    ['#FFF4F1', 0],
    ['#F8D3CE', 0.18],
    ['#E39AA0', 0.3],
    ['#8E4F6E', 0.42],
    ['#5A3B5E', 0.62],
    ['#2F384F', 1],
  ]);
  // Later shapes paint over earlier ones, so the full-size ground has to come first.
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  // Passing a reduced height confines the blobs' centres to the top 35%. Their radii come from the
  // width, so their edges can still reach lower.
  s += softBlobs(w, h * 0.35, 11, ['#fff', '#FFE3D6', '#FFFFFF'], 5, 0.12);
  s += circle(w * 1.02, h * 0.08, w * 0.36, { fill: '#fff', opacity: 0.35 });
  s += circle(-w * 0.1, h * 0.8, w * 0.3, { fill: '#fff', opacity: 0.05 });
  // A dark wave along the bottom: the curve runs from 86% of the height at the left to 83% at the
  // right, then the path closes round the lower corners.
  s += path(`M0 ${h * 0.86} C${w * 0.3} ${h * 0.8} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.83} V${h} H0 Z`, {
    fill: '#1F2638',
    opacity: 0.35,
  });
  s += elementDots(w, h * 0.3, 5, 8, 0.3);
  return doc(w, h, s, defs);
}

/** Ground of the pop-ups and the network-error view: nearly white, faint mark. */
export function logoBackground(w, h) {
  // Defines 'lg' with pale stops in place of logoDefs. Because logoMark refers to that id by
  // default, its heart turns pale here without any change to the mark itself; the V and the dots
  // keep their colours and are only faded by the group below.
  const defs = linear('g', ['#FFFFFF', '#FFF1EE']) + linear('lg', ['#F6C4C2', '#F3B0B2']);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += circle(w * 0.92, h * 0.06, w * 0.3, { fill: '#FDE3DF', opacity: 0.7 });
  s += circle(w * 0.04, h * 0.96, w * 0.36, { fill: '#FDE3DF', opacity: 0.7 });
  // Starting at 58% of the width and half the width in size, the mark ends at 108% and so runs off
  // the right side.
  s += `<g opacity="0.22">${logoMark(w * 0.58, h * 0.7, w * 0.5)}</g>`;
  s += elementDots(w, h, 9, 14, 0.22);
  return doc(w, h, s, defs);
}

/** Membership application: deep navy to rose, white header text on top. */
export function applyBackground(w, h) {
  const defs = linear('g', [
    ['#2F384F', 0],
    ['#4D4A6E', 0.45],
    ['#A4506A', 0.8],
    ['#DC5456', 1],
  ]);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += softBlobs(w, h, 21, ['#fff'], 5, 0.04);
  s += circle(w * 0.9, h * 0.05, w * 0.28, { fill: '#fff', opacity: 0.06 });
  // Sparkles stand at 10, 30, 50, 70 and 90% of the width, alternating between 4% and 9% of the
  // height, with sizes 10, 14, 18, 10, 14.
  for (let i = 0; i < 5; i++)
    s += shape('sparkle', w * (0.1 + 0.2 * i), h * (0.04 + (i % 2) * 0.05), 10 + (i % 3) * 4, {
      fill: '#fff',
      opacity: 0.35,
    });
  return doc(w, h, s, defs);
}

/**
 * Both stops of the glow are white and only their opacity falls, from 0.45 to 0, so the large
 * circle has no visible rim against the red ground.
 */
export function likeEachOtherBackground(w, h) {
  const defs =
    linear('g', [
      ['#F0808A', 0],
      ['#DC5456', 0.5],
      ['#A33558', 1],
    ]) +
    radial('glow', [
      ['#fff', 0, 0.45],
      ['#fff', 1, 0],
    ]);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += circle(w / 2, h * 0.45, w * 0.7, { fill: 'url(#glow)' });
  // One generator serves both loops. The hearts use five draws each, so changing their number or
  // their draws also moves the sparkles.
  const r = rng(31);
  for (let i = 0; i < 16; i++) {
    s += shape('heart', r() * w, r() * h, 14 + r() * 40, {
      fill: '#fff',
      opacity: 0.1 + r() * 0.2,
      rotate: -25 + r() * 50,
    });
  }
  // Continues the same sequence of draws rather than starting a new one, which keeps the sparkles
  // from landing on the hearts' positions.
  for (let i = 0; i < 10; i++) s += shape('sparkle', r() * w, r() * h, 8 + r() * 12, { fill: '#FFE7A8', opacity: 0.7 });
  return doc(w, h, s, defs);
}

/** Full profile section of a sign's element. */
export function elementBackground(element) {
  // Hands back a drawing function, so the element is chosen first and the size later. The palette
  // is looked up inside it, which means an element that isn't a key of ELEMENTS throws when the
  // picture is drawn, not when this function is called.
  return (w, h) => {
    const e = ELEMENTS[element];
    const defs = linear(
      'g',
      [
        [e.deep, 0],
        [e.mid, 0.6],
        [mix(e.mid, e.light, 0.55), 1],
      ],
      [0, 0, 0.3, 1],
    );
    let s = rect(0, 0, w, h, { fill: 'url(#g)' });
    s += elementMotif(element, w, h, { seed: 17 });
    // Darkens the top fifth, from 18% black down to nothing. Its gradient 'top' is added in the
    // doc call below; ids are resolved over the whole SVG, so it need not be defined earlier.
    s += rect(0, 0, w, h * 0.2, { fill: 'url(#top)' });
    return doc(
      w,
      h,
      s,
      defs +
        linear('top', [
          ['#000', 0, 0.18],
          ['#000', 1, 0],
        ]),
    );
  };
}

/** Card of the match pop-up: rounded, lighter, with the element's shapes. */
export function elementPopup(element) {
  // Uses the same choose-then-draw form as elementBackground, with a clip that gives the card its
  // round corners.
  return (w, h) => {
    const e = ELEMENTS[element];
    const defs =
      linear(
        'g',
        [
          [e.deep, 0],
          [e.mid, 0.55],
          [mix(e.mid, e.light, 0.45), 1],
        ],
        [0, 0, 0.4, 1],
      ) + `<clipPath id="c"><rect width="${w}" height="${h}" rx="20"/></clipPath>`;
    // The ground rectangle has square corners and the motif may cross the edge; the clipped group
    // rounds both off at radius 20.
    let s =
      `<g clip-path="url(#c)">` +
      rect(0, 0, w, h, { fill: 'url(#g)' }) +
      elementMotif(element, w, h, { seed: 23, density: 0.8 }) +
      '</g>';
    // The outline is drawn after the clipped group. Inset by 1 with a stroke of 2 it covers
    // exactly the outer two units, and radius 19 keeps it parallel to the clip's 20. Change the
    // three together.
    s += rect(1, 1, w - 2, h - 2, { rx: 19, stroke: '#fff', sw: 2, opacity: 0.5 });
    return doc(w, h, s, defs);
  };
}

/**
 * Built like elementBackground, but on fixed tones around NOT_APPROVED_COLOUR, as there is no
 * ELEMENTS row for 'none'.
 */
export function notApprovedBackground(w, h) {
  const defs = linear(
    'g',
    [
      ['#3C8FA3', 0],
      [NOT_APPROVED_COLOUR, 0.55],
      ['#B9E3EA', 1],
    ],
    [0, 0, 0.3, 1],
  );
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += elementMotif('none', w, h, { seed: 41 });
  return doc(w, h, s, defs);
}

/** The large sign emblem across the top of a profile: medal and ribbon. */
export function signHeaderIcon(sign) {
  // The medal goes in as a callback because ribbonEmblem works out its centre and radius from the
  // height.
  return (w, h) => ribbonEmblem(w, h, sign.colour, (cx, cy, r) => signMedal(cx, cy, r, sign), sign.stem, sign.en, 'tc');
}

/**
 * Takes the language before the subtitle, while ribbonEmblem wants the subtitle before the
 * language, so the last two arguments swap places in the call.
 */
export function notApprovedHeaderIcon(label, lang, sub) {
  return (w, h) =>
    ribbonEmblem(
      w,
      h,
      NOT_APPROVED_COLOUR,
      (cx, cy, r) =>
        circle(cx, cy, r, { fill: '#fff' }) +
        circle(cx, cy, r * 0.88, { fill: NOT_APPROVED_COLOUR }) +
        glyph('hourglass', { x: cx - r * 0.5, y: cy - r * 0.5, size: r, color: '#fff', weight: 2.4 }),
      label,
      sub,
      lang,
    );
}

/**
 * Shared layout of the header emblems. At 300 by 100 the medal has radius 44 and centre (48, 50),
 * the band runs from x = 48 to a point at 296, and the title is placed at x = 189, midway between
 * the medal's edge (92) and the band's shoulder (286).
 */
function ribbonEmblem(w, h, colour, medal, title, sub, lang) {
  const r = h * 0.44;
  const cx = r + 4;
  const cy = h / 2;
  const defs = shadow('sh', { dy: 2, std: 2.5, opacity: 0.25 }) + linear('band', [colour, shade(colour, -0.18)]);
  // The filter sits on the group, so band and medal cast one shadow as a single outline instead of
  // one shadowing the other.
  let s = `<g filter="url(#sh)">`;
  s += path(`M${cx} ${cy - h * 0.27} H${w - 14} L${w - 4} ${cy} L${w - 14} ${cy + h * 0.27} H${cx} Z`, {
    fill: 'url(#band)',
    stroke: '#fff',
    sw: 2.5,
  });
  // Painted after the band, whose straight left end at cx is hidden beneath the medal.
  s += medal(cx, cy, r);
  s += '</g>';
  const tx = cx + r + (w - 14 - cx - r) / 2;
  // With a subtitle the title sits higher to make room: at h = 100 it is placed at y = 52 with the
  // subtitle at 69, and at y = 60 when it stands alone.
  const ty = cy + (sub ? h * 0.02 : h * 0.1);
  // A darker copy, 1.2 lower and drawn first, acts as the title's shadow. Size, language, fit and
  // spacing must equal those of the white copy below, or the two drift apart. The fit is ten units
  // less than the space between medal and shoulder.
  s += text(title, {
    x: tx,
    y: ty + 1.2,
    size: h * 0.27,
    fill: shade(colour, -0.45),
    opacity: 0.45,
    lang,
    fit: w - cx - r - 24,
    spacing: 2,
  });
  s += text(title, { x: tx, y: ty, size: h * 0.27, fill: '#fff', lang, fit: w - cx - r - 24, spacing: 2 });
  // An empty, null or omitted subtitle draws nothing. The subtitle is set as English whatever
  // language the title has.
  if (sub)
    s += text(sub, { x: tx, y: cy + h * 0.19, size: h * 0.1, fill: '#fff', lang: 'en', opacity: 0.85, spacing: 1.2 });
  return doc(w, h, s, defs);
}

/** Blend two #RRGGBB colours, k of the way from a to b. */
export function mix(a, b, k) {
  // Needs the full six digits: a short '#fff' would be read as the number 0x000FFF, that is, as
  // #000FFF.
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  // Blends red, green and blue separately and rounds each. For example '#CC3725' and '#EE9A8C' at
  // 0.55 give 223, 109 and 94, so '#DF6D5E'. Keep k within 0 to 1, since results aren't clamped to
  // 0..255.
  const ch = [16, 8, 0].map((sh) => Math.round(((pa >> sh) & 255) * (1 - k) + ((pb >> sh) & 255) * k));
  // The padding keeps two digits per channel; without it a channel below 16 would shorten the
  // colour.
  return (
    '#' +
    ch
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** Darken (k < 0) or lighten (k > 0) a #RRGGBB colour. */
export function shade(hex, k) {
  const n = parseInt(hex.slice(1), 16);
  // A negative k scales each channel towards 0, a positive one moves it that share of the way to
  // 255. '#CC3725' at -0.18 becomes '#A72D1E', and '#EE885B' at 0.25 becomes '#F2A684'. Outside -1
  // to 1 a channel would leave its range.
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(k < 0 ? v * (1 + k) : v + (255 - v) * k));
  return (
    '#' +
    ch
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** The sign picture of suggestion cards and the match pop-up: a pill with the medal and stem text. */
export function signPill(sign) {
  return (w, h) => {
    const r = h / 2 - 2;
    // The inset and the radius belong together: the radius is half the inset height, which makes
    // the ends full half circles, and the stroke still stays half a unit inside the picture.
    let s = rect(1.5, 1.5, w - 3, h - 3, { rx: h / 2 - 1.5, fill: sign.colour, stroke: '#fff', sw: 2 });
    s += circle(h / 2, h / 2, r - 2, { fill: '#fff' });
    // The glyph follows the element, so the two signs of one element share it and differ by colour
    // and text. Its box is centred on the white disc: at h = 40, r is 18 and the box is 21.6 wide
    // from 9.2.
    s += glyph(ELEMENTS[sign.element].glyph, {
      x: h / 2 - r * 0.6,
      y: h / 2 - r * 0.6,
      size: r * 1.2,
      color: sign.colour,
      weight: 2.4,
      solid: true,
    });
    // As in ribbonEmblem, a darker copy one unit lower goes under the white text. Both are placed
    // midway in the space right of the disc, less 3; at 120 by 40 that is x = 77.
    s += text(sign.stem, {
      x: h + (w - h) / 2 - 3,
      y: h * 0.66 + 1,
      size: h * 0.44,
      fill: shade(sign.colour, -0.45),
      opacity: 0.45,
      spacing: 2,
    });
    s += text(sign.stem, { x: h + (w - h) / 2 - 3, y: h * 0.66, size: h * 0.44, fill: '#fff', spacing: 2 });
    return doc(w, h, s);
  };
}

/** The small sign mark of lists: a disc with the stem's first character. */
export function signDot(sign) {
  // Takes the width only and draws a square. Indexing the stem by [0] gives a whole character
  // because the stems' characters each fill one UTF-16 unit.
  return (w) =>
    doc(
      w,
      w,
      circle(w / 2, w / 2, w / 2 - 0.5, { fill: sign.colour }) +
        circle(w / 2, w / 2, w / 2 - 2, { stroke: '#fff', sw: 0.8, opacity: 0.6 }) +
        text(sign.stem[0], { x: w / 2, y: w * 0.7, size: w * 0.6, fill: '#fff' }),
    );
}

export function errorIcon(w) {
  let s = circle(w / 2, w / 2, w / 2, { fill: '#FCE4E1' });
  s += circle(w / 2, w / 2, w * 0.38, { fill: '#E74C3C' });
  // A glyph is placed by the top left corner of its box, so a box half the width starts at a
  // quarter to sit in the middle.
  s += glyph('exclaim', { x: w * 0.25, y: w * 0.25, size: w * 0.5, color: '#fff', weight: 3 });
  return doc(w, w, s);
}

export function congratulation(w, h) {
  const defs = logoDefs('lg') + linear('rib', ['#E6AC48', '#C98A2B']);
  let s = circle(w / 2, h * 0.5, h * 0.42, { fill: '#FDE7E2' });
  s += confetti(w, h, { seed: 8, n: 34, area: [0.04, 0.04, 0.96, 0.92] });
  // Left ribbon tail, mirrored by the path after it. The tails begin at 62% of the height and the
  // white disc reaches down to 73%, so drawing the disc later hides their upper ends. Their
  // sideways offsets are fixed units and don't scale with the picture.
  s += path(
    `M${w / 2 - 18} ${h * 0.62} L${w / 2 - 30} ${h * 0.95} L${w / 2 - 18} ${h * 0.88} L${w / 2 - 8} ${h * 0.97} L${w / 2} ${h * 0.66} Z`,
    { fill: 'url(#rib)' },
  );
  s += path(
    `M${w / 2 + 18} ${h * 0.62} L${w / 2 + 30} ${h * 0.95} L${w / 2 + 18} ${h * 0.88} L${w / 2 + 8} ${h * 0.97} L${w / 2} ${h * 0.66} Z`,
    { fill: 'url(#rib)' },
  );
  const m = h * 0.62;
  s += circle(w / 2, h * 0.42, m * 0.5, { fill: '#fff' });
  s += circle(w / 2, h * 0.42, m * 0.5, { stroke: '#E6AC48', sw: 3 });
  // Half of 0.72 is 0.36, which centres the mark on the disc. Its red heart depends on the 'lg'
  // gradient in the defs above.
  s += logoMark(w / 2 - m * 0.36, h * 0.42 - m * 0.36, m * 0.72);
  s += shape('sparkle', w * 0.2, h * 0.2, 16, { fill: '#E6AC48', opacity: 0.95 });
  s += shape('sparkle', w * 0.82, h * 0.28, 12, { fill: '#E6AC48', opacity: 0.95 });
  s += shape('sparkle', w * 0.76, h * 0.8, 10, { fill: '#DC5456', opacity: 0.8 });
  return doc(w, h, s, defs);
}

export function twoPeople(w, h) {
  let s = circle(w / 2, h / 2, w * 0.46, { fill: '#FDE7E2' });
  // Short ids such as 'c' and 'g' recur from picture to picture. That works while each is an SVG
  // document of its own; placed inline in one page, they would clash.
  s += `<clipPath id="c"><circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.46}"/></clipPath>`;
  s += `<g clip-path="url(#c)">`;
  // The second figure is drawn later and overlaps the first. The clip cuts both at the pale disc,
  // so its circle must stay equal to the one above.
  s += person({ x: w * 0.06, y: h * 0.36, k: w * 0.0062, gender: 'M', shirt: '#4290C4' });
  s += person({ x: w * 0.38, y: h * 0.34, k: w * 0.0064, gender: 'F', shirt: C.red });
  s += '</g>';
  // Added after the clipped group closes, so the disc's edge can't cut the heart.
  s += shape('heart', w * 0.5, h * 0.2, w * 0.16, { fill: C.red, opacity: 1 });
  s += shape('sparkle', w * 0.3, h * 0.16, w * 0.06, { fill: '#E6AC48', opacity: 1 });
  s += shape('sparkle', w * 0.72, h * 0.14, w * 0.05, { fill: '#E6AC48', opacity: 1 });
  return doc(w, h, s);
}

export function girlThinking(w, h) {
  let s = circle(w / 2, h * 0.55, h * 0.44, { fill: '#FDE7E2' });
  s += `<clipPath id="c"><circle cx="${w / 2}" cy="${h * 0.55}" r="${h * 0.44}"/></clipPath>`;
  // With the figure taken as 100 units wide, as photoPortrait does, this scale makes it 76% of the
  // height; starting 38% left of the middle centres it.
  s += `<g clip-path="url(#c)">${person({ x: w / 2 - h * 0.38, y: h * 0.24, k: h * 0.0076, gender: 'F', shirt: C.red, mood: 'think' })}</g>`;
  s += circle(w * 0.74, h * 0.2, h * 0.14, { fill: C.orange });
  s += glyph('questionBare', { x: w * 0.74 - h * 0.1, y: h * 0.1, size: h * 0.2, color: '#fff', weight: 3 });
  // Two shrinking dots lead from the question disc down towards the figure, like the tail of a
  // thought bubble.
  s +=
    circle(w * 0.66, h * 0.36, h * 0.025, { fill: C.orange }) +
    circle(w * 0.63, h * 0.42, h * 0.016, { fill: C.orange });
  return doc(w, h, s);
}

export function cloudMail(w, h) {
  const defs = linear('cl', ['#FFFFFF', '#DDEFF6']) + shadow('sh', { dy: 3, std: 4, opacity: 0.15 });
  const cx = w / 2;
  const cy = h * 0.55;
  // The cloud's path is drawn around the origin for a picture 150 high; this factor fits it to the
  // real height. The envelope below stands outside that group and uses picture coordinates.
  const k = h / 150;
  let s = `<g filter="url(#sh)" transform="translate(${cx} ${cy}) scale(${k})">`;
  s += path('M-70 30 C-95 30 -95 -8 -66 -6 C-66 -34 -30 -44 -14 -24 C-4 -52 44 -50 46 -14 C78 -18 86 30 56 30 Z', {
    fill: 'url(#cl)',
    stroke: '#9FD6E0',
    sw: 2,
  });
  s += '</g>';
  const ew = h * 0.5;
  const eh = h * 0.34;
  s += rect(cx - ew / 2, cy - eh / 2 + h * 0.03, ew, eh, { rx: 5, fill: '#fff', stroke: C.red, sw: 2.5 });
  s += path(
    `M${cx - ew / 2 + 3} ${cy - eh / 2 + h * 0.05} L${cx} ${cy + h * 0.05} L${cx + ew / 2 - 3} ${cy - eh / 2 + h * 0.05}`,
    { stroke: C.red, sw: 2.5 },
  );
  // The dots sit at -15, -5, 5 and 15% of the height from the middle, so the row stays centred
  // with these four.
  for (let i = 0; i < 4; i++)
    s += circle(cx - h * 0.15 + i * h * 0.1, h * 0.16, h * 0.025, { fill: C.navy, opacity: 0.7 });
  s += shape('sparkle', w * 0.15, h * 0.2, h * 0.1, { fill: '#E6AC48', opacity: 0.9 });
  return doc(w, h, s, defs);
}

export function keyPicture(w, h) {
  const defs = linear('k', ['#F3D77A', '#D39A36']);
  let s = circle(w / 2, h / 2, h * 0.44, { fill: '#FFF3DA' });
  // Transforms apply from the right: the key, drawn along the x axis with its ring at the origin,
  // is first moved left, then turned 35 degrees anticlockwise, then carried to the middle of the
  // picture.
  s += `<g transform="translate(${w / 2} ${h / 2}) rotate(-35) translate(${-h * 0.36} 0)">`;
  // Ring of the key. Each circle takes two half arcs, since an SVG arc that ends where it starts
  // draws nothing, and the even-odd rule leaves the smaller circle as a hole.
  s += path(
    `M0 ${-h * 0.13} A${h * 0.13} ${h * 0.13} 0 1 0 0 ${h * 0.13} A${h * 0.13} ${h * 0.13} 0 1 0 0 ${-h * 0.13} Z M${-h * 0.05} 0 A${h * 0.05} ${h * 0.05} 0 1 1 ${h * 0.05} 0 A${h * 0.05} ${h * 0.05} 0 1 1 ${-h * 0.05} 0 Z`,
    { fill: 'url(#k)', extra: 'fill-rule="evenodd"' },
  );
  // Starts at 11% of the height, inside the ring's 13% radius, so no gap shows between them. The
  // teeth below likewise start from the shaft's middle line.
  s += rect(h * 0.11, -h * 0.035, h * 0.6, h * 0.07, { rx: h * 0.03, fill: 'url(#k)' });
  s +=
    rect(h * 0.52, 0, h * 0.06, h * 0.12, { rx: 2, fill: 'url(#k)' }) +
    rect(h * 0.62, 0, h * 0.06, h * 0.09, { rx: 2, fill: 'url(#k)' });
  s += '</g>';
  s += shape('sparkle', w * 0.72, h * 0.22, h * 0.12, { fill: C.red, opacity: 0.85 });
  s += shape('sparkle', w * 0.3, h * 0.78, h * 0.08, { fill: '#E6AC48', opacity: 0.9 });
  return doc(w, h, s, defs);
}

export function unhappyHeavenlyBody(w, h) {
  const defs = radial(
    'p',
    [
      ['#9FD6E0', 0],
      ['#4290C4', 1],
    ],
    { cx: 0.35, cy: 0.3, r: 0.75 },
  );
  const cx = w / 2;
  const cy = h * 0.54;
  const r = h * 0.3;
  let s = '';
  for (const [x, y, z] of [
    [0.15, 0.2, 10],
    [0.85, 0.18, 13],
    [0.9, 0.75, 8],
    [0.1, 0.78, 9],
    [0.3, 0.08, 7],
  ]) {
    s += shape('sparkle', w * x, h * y, z, { fill: '#E6AC48', opacity: 0.85 });
  }
  // Order gives the depth: a faint full ring first, the planet over it, then a stronger arc across
  // the front. Both ring parts need the same tilt.
  s += `<ellipse cx="${cx}" cy="${cy}" rx="${r * 1.65}" ry="${r * 0.42}" fill="none" stroke="#E6AC48" stroke-width="${r * 0.12}" transform="rotate(-14 ${cx} ${cy})" opacity="0.55"/>`;
  s += circle(cx, cy, r, { fill: 'url(#p)' });
  s += `<path d="M${cx - r * 1.6} ${cy + r * 0.38} A${r * 1.65} ${r * 0.42} 0 0 0 ${cx + r * 1.6} ${cy - r * 0.38}" fill="none" stroke="#E6AC48" stroke-width="${r * 0.12}" transform="rotate(-14 ${cx} ${cy})"/>`;
  s += path(`M${cx - r * 0.5} ${cy - r * 0.12} q${r * 0.14} ${-r * 0.14} ${r * 0.28} 0`, { stroke: C.navy, sw: 2.5 });
  s += path(`M${cx + r * 0.22} ${cy - r * 0.12} q${r * 0.14} ${-r * 0.14} ${r * 0.28} 0`, { stroke: C.navy, sw: 2.5 });
  // The control point lies above the two ends, so the middle of the mouth is raised and the
  // corners turn down.
  s += path(`M${cx - r * 0.28} ${cy + r * 0.38} Q${cx} ${cy + r * 0.15} ${cx + r * 0.28} ${cy + r * 0.38}`, {
    stroke: C.navy,
    sw: 2.5,
  });
  s += shape('drop', cx - r * 0.38, cy + r * 0.18, r * 0.3, { fill: '#fff', opacity: 0.9 });
  return doc(w, h, s, defs);
}

export function selfiePicture(w, h) {
  const pw = h * 0.5;
  const ph = h * 0.86;
  const px = w / 2 - pw / 2;
  const py = h * 0.07;
  let s = circle(w / 2, h / 2, h * 0.46, { fill: '#FDE7E2' });
  s += rect(px, py, pw, ph, { rx: 10, fill: C.navy });
  s += rect(px + 4, py + 10, pw - 8, ph - 20, { rx: 5, fill: '#fff' });
  s += `<clipPath id="sc"><rect x="${px + 4}" y="${py + 10}" width="${pw - 8}" height="${ph - 20}" rx="5"/></clipPath>`;
  // The scale makes the 100-unit figure about 1.11 times the phone's width, wider than the screen;
  // the clip trims it to the screen's rounded rectangle.
  s += `<g clip-path="url(#sc)">${person({ x: px - 2, y: py + ph * 0.28, k: pw / 90, gender: 'F', shirt: C.red })}</g>`;
  s += `<ellipse cx="${w / 2}" cy="${py + ph * 0.5}" rx="${pw * 0.27}" ry="${ph * 0.2}" fill="none" stroke="${C.orange}" stroke-width="2" stroke-dasharray="4 3"/>`;
  s += circle(px + pw + h * 0.02, py + ph * 0.78, h * 0.1, { fill: C.green, stroke: '#fff', sw: 2.5 });
  // The tick's box is 13% of the height, so it starts half of that, 6.5%, left of and above the
  // badge's centre.
  s += glyph('check', {
    x: px + pw + h * 0.02 - h * 0.065,
    y: py + ph * 0.78 - h * 0.065,
    size: h * 0.13,
    color: '#fff',
    weight: 3,
  });
  s += glyph('camera', { x: w * 0.12, y: h * 0.12, size: h * 0.18, color: C.orange, weight: 2 });
  return doc(w, h, s);
}

export function passwordChanged(w, h) {
  let s = circle(w / 2, h / 2, w * 0.46, { fill: '#E3F4EA' });
  s += circle(w / 2, h / 2, w * 0.34, { fill: '#fff' });
  // Starting at 26% with a size of 48% of the width centres the lock sideways. Its size doesn't
  // follow the height, so the composition is meant for pictures that are about square.
  s += glyph('lock', { x: w * 0.26, y: h * 0.24, size: w * 0.48, color: C.navy, weight: 2 });
  s += circle(w * 0.7, h * 0.7, w * 0.14, { fill: C.green, stroke: '#fff', sw: 3 });
  s += glyph('check', { x: w * 0.7 - w * 0.09, y: h * 0.7 - w * 0.09, size: w * 0.18, color: '#fff', weight: 3.2 });
  s += confetti(w, h, { seed: 4, n: 10, area: [0.08, 0.05, 0.92, 0.3] });
  return doc(w, h, s);
}

export function comingSoon(w, h) {
  const defs =
    linear('g', ['#FFF4F1', '#FBE0DC']) + linear('box', ['#E56A6B', C.redDark]) + linear('lid', ['#F0808A', '#DC5456']);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += softBlobs(w, h, 61, ['#fff'], 5, 0.4);
  s += confetti(w, h, { seed: 14, n: 40, area: [0.05, 0.05, 0.95, 0.6] });
  // The parcel is measured from bx and by in shares of bw. The lid ends 0.04 bw below the box's
  // top edge, so they overlap, and the ribbon runs from the lid's top to exactly the bottom of the
  // box (0.8 - 0.28 = 0.62 - 0.1).
  const bx = w / 2;
  const by = h * 0.38;
  const bw = w * 0.4;
  s += rect(bx - bw / 2, by - bw * 0.1, bw, bw * 0.62, { rx: 8, fill: 'url(#box)' });
  s += rect(bx - bw * 0.56, by - bw * 0.28, bw * 1.12, bw * 0.22, { rx: 6, fill: 'url(#lid)' });
  s += rect(bx - bw * 0.08, by - bw * 0.28, bw * 0.16, bw * 0.8, { fill: '#F3D77A' });
  // Two loops in one stroke, leaving from and returning to the middle of the lid's top edge.
  s += path(
    `M${bx} ${by - bw * 0.28} C${bx - bw * 0.35} ${by - bw * 0.7} ${bx - bw * 0.45} ${by - bw * 0.3} ${bx} ${by - bw * 0.28} C${bx + bw * 0.45} ${by - bw * 0.3} ${bx + bw * 0.35} ${by - bw * 0.7} ${bx} ${by - bw * 0.28}`,
    { stroke: '#E6AC48', sw: 6, fill: 'none' },
  );
  s += text('敬請期待', { x: w / 2, y: h * 0.74, size: w * 0.1, fill: C.red, spacing: 6 });
  s += text('Coming Soon', { x: w / 2, y: h * 0.83, size: w * 0.065, fill: C.navy, lang: 'en', spacing: 2 });
  return doc(w, h, s, defs);
}

/** Badge of the member's current level on the plan card. */
export function levelMedal(level) {
  return (w) => {
    const c = level.colour;
    const defs = linear('m', [shade(c, 0.25), shade(c, -0.12)]);
    // Left tail of the medal; the right one uses the same points with x replaced by w - x. Both go
    // under the disc, which covers their upper ends.
    let s = path(
      `M${w * 0.3} ${w * 0.55} L${w * 0.2} ${w * 0.98} L${w * 0.35} ${w * 0.9} L${w * 0.44} ${w * 0.99} L${w * 0.5} ${w * 0.6} Z`,
      { fill: shade(c, -0.25) },
    );
    s += path(
      `M${w * 0.7} ${w * 0.55} L${w * 0.8} ${w * 0.98} L${w * 0.65} ${w * 0.9} L${w * 0.56} ${w * 0.99} L${w * 0.5} ${w * 0.6} Z`,
      { fill: shade(c, -0.25) },
    );
    s += circle(w / 2, w * 0.42, w * 0.4, { fill: 'url(#m)', stroke: '#fff', sw: w * 0.05 });
    s += circle(w / 2, w * 0.42, w * 0.31, { stroke: '#fff', sw: w * 0.02, opacity: 0.6 });
    s += glyph(level.glyph, { x: w * 0.28, y: w * 0.2, size: w * 0.44, color: '#fff', weight: 2.4, solid: true });
    return doc(w, w, s, defs);
  };
}

/** Level tab pictures of the membership application: coloured when chosen, grey otherwise. */
export function levelTab(level, chosen) {
  return (w) => {
    const c = chosen ? level.colour : '#C9CBD1';
    let s = circle(w / 2, w / 2, w / 2 - 1, {
      fill: chosen ? c : '#F1F1F3',
      stroke: chosen ? '#fff' : '#DADADA',
      sw: 2,
    });
    // The chosen state also sets solid, so the two pictures differ in the glyph's style as well as
    // in colour.
    s += glyph(level.glyph, {
      x: w * 0.24,
      y: w * 0.22,
      size: w * 0.52,
      color: chosen ? '#fff' : '#B5B5B6',
      weight: 2.2,
      solid: chosen,
    });
    return doc(w, w, s);
  };
}

export function profileCard(w, h) {
  const defs = linear(
    'g',
    [
      ['#2C364C', 0],
      ['#3A4563', 0.6],
      ['#2C364C', 1],
    ],
    [0, 0, 1, 1],
  );
  let s = rect(0, 0, w, h, { rx: 14, fill: 'url(#g)' });
  // The card's own rectangle is already round; this clip is for the sheen, circles and dots, which
  // cross its edges. The group opened here is closed after the dots.
  s += `<clipPath id="c"><rect width="${w}" height="${h}" rx="14"/></clipPath><g clip-path="url(#c)">`;
  s += path(`M${w * 0.45} 0 L${w * 0.75} 0 L${w * 0.4} ${h} L${w * 0.1} ${h} Z`, { fill: '#fff', opacity: 0.04 });
  s += circle(w * 0.95, h * 0.1, h * 0.55, { fill: '#fff', opacity: 0.05 });
  s += circle(w * 0.05, h * 1.05, h * 0.45, { fill: C.red, opacity: 0.1 });
  s += elementDots(w, h, 3, 9, 0.35);
  s += '</g>';
  return doc(w, h, s, defs);
}

export function leftDrawer(w, h) {
  const defs = shadow('sh', { dy: 2, std: 3, opacity: 0.2 });
  // Margin on all sides that leaves room for the shadow outside the white shape.
  const p = 6;
  // Outline of a panel with corner radius 10 and a pointer on its top edge. With p = 6 the
  // pointer's tip is at (36, 6), 8 above the edge and 16 wide at its base. It is measured from the
  // left, so it stays there at any width.
  const d = `M${p + 10} ${p + 8} H${p + 22} L${p + 30} ${p} L${p + 38} ${p + 8} H${w - p - 10} A10 10 0 0 1 ${w - p} ${p + 18} V${h - p - 10} A10 10 0 0 1 ${w - p - 10} ${h - p} H${p + 10} A10 10 0 0 1 ${p} ${h - p - 10} V${p + 18} A10 10 0 0 1 ${p + 10} ${p + 8} Z`;
  return doc(w, h, path(d, { fill: '#fff', extra: 'filter="url(#sh)"' }), defs);
}

export function currentBackground(w, h) {
  const defs =
    linear(
      'top',
      [
        ['#2F384F', 0],
        ['#4D4A6E', 1],
      ],
      [0, 0, 1, 1],
    ) + linear('g', ['#FFFFFF', '#FFF3F0']);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  // The dark header ends in a curve, at 24% of the height on the right and 27% on the left; the
  // sparkles below are placed within it.
  s += path(`M0 0 H${w} V${h * 0.24} C${w * 0.7} ${h * 0.3} ${w * 0.35} ${h * 0.2} 0 ${h * 0.27} Z`, {
    fill: 'url(#top)',
  });
  s += circle(w * 0.12, h * 0.05, h * 0.12, { fill: '#fff', opacity: 0.06 });
  for (let i = 0; i < 4; i++)
    s += shape('sparkle', w * (0.1 + 0.12 * i), h * (0.07 + (i % 2) * 0.06), 8 + (i % 2) * 5, {
      fill: '#F3D77A',
      opacity: 0.6,
    });
  s += circle(w * 0.92, h * 0.9, h * 0.2, { fill: '#FDE3DF', opacity: 0.8 });
  s += elementDots(w, h, 2, 8, 0.18);
  return doc(w, h, s, defs);
}

/** The enquiry page: warm paper, ink hills and clouds. */
export function shifuBackground(w, h) {
  const defs =
    linear('g', [
      ['#FCF6EC', 0],
      ['#F6E9D4', 0.7],
      ['#EFDCC0', 1],
    ]) + blur('b', 2);
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += circle(w * 0.8, h * 0.13, w * 0.16, { fill: '#D95B4A', opacity: 0.18 });
  // Each row is the ridge's height as a share of h, its colour and its opacity, listed from far to
  // near. The fills all reach the bottom and are translucent, so the nearer hills overlay the
  // farther ones and the tone deepens downwards.
  const hills = [
    [0.74, '#9AA7B2', 0.16],
    [0.82, '#7F8E9B', 0.18],
    [0.92, '#657584', 0.2],
  ];
  for (const [y, c, o] of hills) {
    s += path(
      `M0 ${h * y} C${w * 0.15} ${h * (y - 0.08)} ${w * 0.3} ${h * (y - 0.02)} ${w * 0.42} ${h * (y - 0.06)} S${w * 0.7} ${h * (y - 0.1)} ${w * 0.82} ${h * (y - 0.03)} S${w} ${h * (y - 0.05)} ${w} ${h * (y - 0.05)} V${h} H0 Z`,
      { fill: c, opacity: o, extra: 'filter="url(#b)"' },
    );
  }
  // Stroke and fill are set on the group and inherited by both paths. The cloud is about 58 units
  // wide, so a smaller divisor of w gives a larger cloud.
  const cloud = (x, y, k) =>
    `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="#C9A27A" stroke-width="2" opacity="0.45" stroke-linecap="round"><path d="M0 20 C0 8 16 8 18 16 C20 4 40 4 40 16 C46 10 58 14 56 22 H0"/><path d="M14 22 C14 17 20 16 22 19"/></g>`;
  s += cloud(w * 0.08, h * 0.2, w / 300) + cloud(w * 0.6, h * 0.32, w / 380) + cloud(w * 0.2, h * 0.5, w / 420);
  s += `<g opacity="0.07">${glyph('yinyang', { x: w * 0.18, y: h * 0.3, size: w * 0.64, color: '#5A3A22', weight: 1.2 })}</g>`;
  return doc(w, h, s, defs);
}

export function shifuTitle(label, lang) {
  return (w, h) => {
    // Only 'sc' selects the Simplified face; other values, 'en' included, get the Traditional one.
    const serif = lang === 'sc' ? FONT.serifSc : FONT.serifTc;
    const isEn = lang === 'en';
    const size = isEn ? h * 0.48 : h * 0.58;
    // The fit of 72% keeps the label between the two dots at 13% and 87% of the width.
    let s = text(label, {
      x: w / 2,
      y: h * 0.7,
      size,
      fill: '#8E2A26',
      family: serif,
      fit: w * 0.72,
      spacing: isEn ? 1 : 8,
    });
    s +=
      path(`M${w * 0.02} ${h * 0.5} H${w * 0.12}`, { stroke: '#C9A27A', sw: 2 }) +
      path(`M${w * 0.88} ${h * 0.5} H${w * 0.98}`, { stroke: '#C9A27A', sw: 2 });
    s += circle(w * 0.13, h * 0.5, 2.5, { fill: '#C9A27A' }) + circle(w * 0.87, h * 0.5, 2.5, { fill: '#C9A27A' });
    return doc(w, h, s);
  };
}

/**
 * Title, subtitle and hint, in the order greeting unpacks them. A language without a row here
 * makes greeting's drawing function throw.
 */
const GREETING = {
  tc: ['歡迎來到 VELORA', '以天干認識更合拍的朋友', '立即登入或註冊，開始配對'],
  sc: ['欢迎来到 VELORA', '以天干认识更合拍的朋友', '立即登入或注册，开始配对'],
  en: ['Welcome to VELORA', 'Meet friends who match your sign', 'Log in or sign up to start matching'],
};

export function greeting(lang) {
  return (w, h) => {
    const [title, sub, hint] = GREETING[lang];
    const defs =
      linear('g', [
        ['#FFF6F3', 0],
        ['#FDE4DF', 0.6],
        ['#F8CFCB', 1],
      ]) + logoDefs();
    let s = rect(0, 0, w, h, { fill: 'url(#g)' });
    s += softBlobs(w, h, 77, ['#fff'], 6, 0.45);
    s += circle(w / 2, h * 0.33, w * 0.34, { fill: '#fff', opacity: 0.9 });
    // Repeats the white disc's circle as a clip for the two figures; move or resize both together.
    s += `<clipPath id="c"><circle cx="${w / 2}" cy="${h * 0.33}" r="${w * 0.34}"/></clipPath><g clip-path="url(#c)">`;
    s += person({ x: w * 0.15, y: h * 0.285, k: w * 0.0044, gender: 'M', shirt: '#4290C4' });
    s += person({ x: w * 0.41, y: h * 0.275, k: w * 0.0045, gender: 'F', shirt: C.red });
    s += '</g>';
    s += shape('heart', w / 2, h * 0.13, w * 0.1, { fill: C.red, opacity: 1 });
    // Keeping only the yang signs leaves one medal per element, five in all, at 22, 36, 50, 64 and
    // 78% of the width. That row is centred only for five.
    SIGNS.filter((sg) => sg.yang).forEach((sg, i) => {
      s += signMedal(w * (0.22 + i * 0.14), h * 0.66, w * 0.052, sg);
    });
    s += text(title, { x: w / 2, y: h * 0.78, size: w * 0.075, fill: C.red, lang, fit: w * 0.86 });
    s += text(sub, { x: w / 2, y: h * 0.845, size: w * 0.045, fill: C.navy, lang, weight: 400, fit: w * 0.86 });
    s += text(hint, { x: w / 2, y: h * 0.9, size: w * 0.038, fill: '#8A8F9E', lang, weight: 400, fit: w * 0.86 });
    return doc(w, h, s, defs);
  };
}

export function eventBackground(w, h) {
  const defs = linear(
    'g',
    [
      ['#DC5456', 0],
      ['#9A4A72', 0.55],
      ['#2F384F', 1],
    ],
    [0, 0, 1, 1],
  );
  let s = rect(0, 0, w, h, { fill: 'url(#g)' });
  s += circle(w * 0.88, h * 0.1, h * 0.7, { fill: '#fff', opacity: 0.08 });
  s += circle(w * 0.1, h * 1.1, h * 0.6, { fill: '#fff', opacity: 0.07 });
  const r = rng(5);
  for (let i = 0; i < 6; i++) s += shape('sparkle', r() * w, r() * h, 6 + r() * 8, { fill: '#FFE7A8', opacity: 0.45 });
  return doc(w, h, s, defs);
}

/** A list of people seen through frosted glass, for members who may not see it yet. */
export function blurredList(gender) {
  return (w, h) => {
    const defs = blur('b', 5);
    let s = rect(0, 0, w, h, { fill: '#F3F2F5' });
    s += '<g filter="url(#b)">';
    // Six equal rows. At h = 600 a row is 100 high, its white card 86, and the avatar 62 across.
    // The shirts list needs one entry per row.
    const rowH = h / 6;
    const shirts = [C.red, '#4290C4', '#E6AC48', '#359C49', '#834B40', '#60B9CA'];
    for (let i = 0; i < 6; i++) {
      const y = i * rowH + 8;
      s += rect(12, y, w - 24, rowH - 14, { rx: 14, fill: '#fff' });
      const a = rowH * 0.62;
      // Rounding i * 1.5 down picks signs 0, 1, 3, 4, 6 and 7, within the ten available.
      s += circle(24 + a / 2, y + (rowH - 14) / 2, a / 2 + 2, { fill: SIGNS[(i * 1.5) | 0].colour });
      // The row number makes the id unique. With a shared id the avatars would all be clipped by
      // one circle, and those in the other rows would vanish.
      s += `<clipPath id="a${i}"><circle cx="${24 + a / 2}" cy="${y + (rowH - 14) / 2}" r="${a / 2}"/></clipPath>`;
      s += `<g clip-path="url(#a${i})">${rect(24, y + (rowH - 14) / 2 - a / 2, a, a, { fill: '#FDE7E2' })}${person({ x: 24, y: y + (rowH - 14) / 2 - a / 2 + 4, k: a / 100, gender, shirt: shirts[i] })}</g>`;
      s += rect(40 + a, y + rowH * 0.22, w * 0.34, 10, { rx: 5, fill: '#3A4260', opacity: 0.7 });
      s += rect(40 + a, y + rowH * 0.42, w * 0.24, 8, { rx: 4, fill: '#A3A6AE', opacity: 0.7 });
      // The index runs 0, 3, 6, 9, 2, 5, so no two rows share a bar colour.
      s += rect(40 + a, y + rowH * 0.6, w * 0.42, 12, { rx: 6, fill: SIGNS[(i * 3) % 10].colour, opacity: 0.5 });
    }
    s += '</g>';
    // The veil and the lock badge come after the blurred group has closed, so they stay sharp on
    // top of it.
    s += rect(0, 0, w, h, { fill: '#fff', opacity: 0.25 });
    s +=
      circle(w / 2, h * 0.42, 34, { fill: '#fff', opacity: 0.95 }) +
      circle(w / 2, h * 0.42, 34, { stroke: C.red, sw: 2 });
    s += glyph('lock', { x: w / 2 - 18, y: h * 0.42 - 19, size: 36, color: C.red, weight: 2 });
    return doc(w, h, s, defs);
  };
}

/** The card behind the room's two-choice questions. */
export function questionsBackground(w, h) {
  const defs = linear(
    'g',
    [
      ['#3A4466', 0],
      ['#5A4A78', 0.6],
      ['#8C4A6E', 1],
    ],
    [0, 0, 0.6, 1],
  );
  let s = rect(0, 0, w, h, { rx: 20, fill: 'url(#g)' });
  // Holds the circles, bubbles and sparkles inside the card's rounded corners; the radius must
  // match the rectangle's 20.
  s += `<clipPath id="c"><rect width="${w}" height="${h}" rx="20"/></clipPath><g clip-path="url(#c)">`;
  s += circle(w * 0.05, h * 0.95, w * 0.4, { fill: '#fff', opacity: 0.05 });
  s += circle(w, 0, w * 0.45, { fill: '#fff', opacity: 0.06 });
  s += `<g opacity="0.12">${glyph('bubble', { x: w * 0.02, y: h * 0.05, size: w * 0.34, color: '#fff', weight: 1.4 })}${glyph('bubble', { x: w * 0.64, y: h * 0.62, size: w * 0.34, color: '#fff', weight: 1.4 })}</g>`;
  // The letters are centred on their bubbles: 0.02 + 0.17 = 0.19 for A and 0.64 + 0.17 = 0.81 for
  // B.
  s += text('A', { x: w * 0.19, y: h * 0.18, size: w * 0.1, fill: '#fff', lang: 'en', opacity: 0.18 });
  s += text('B', { x: w * 0.81, y: h * 0.75, size: w * 0.1, fill: '#fff', lang: 'en', opacity: 0.18 });
  const r = rng(9);
  for (let i = 0; i < 8; i++) s += shape('sparkle', r() * w, r() * h, 6 + r() * 8, { fill: '#FFE7A8', opacity: 0.35 });
  s += '</g>';
  return doc(w, h, s, defs);
}

/**
 * A member's photo: a person before a soft sky with a sun and a pale floor. `sun` is
 * [x, y, radius, opacity] in shares of the picture, `floor` [top, opacity].
 */
export function photoPortrait(w, h, { from, to, gender, shirt, sun }, { sunAt, floor }) {
  // Makes the 100-unit figure about 91% of the shorter side. At 300 by 400 it is 273 wide, starts
  // 14 from the left, and its box ends on the bottom edge.
  const k = Math.min(w, h) / 110;
  const [sx, sy, sr, so] = sunAt;
  const [fy, fo] = floor;
  // Painted from back to front: sky, sun, floor, person. A floor starting at 0.8 covers the lowest
  // fifth, including any part of the sun that reaches into it, and the person stands over both.
  const body =
    rect(0, 0, w, h, { fill: 'url(#sky)' }) +
    circle(w * sx, h * sy, Math.min(w, h) * sr, { fill: sun, opacity: so }) +
    rect(0, h * fy, w, h * (1 - fy), { fill: '#FFFFFF', opacity: fo }) +
    person({ x: (w - 100 * k) / 2, y: h - 100 * k, k, gender, shirt });
  return doc(w, h, body, linear('sky', [from, to]));
}
