// Reusable drawn pieces: people, element motifs and the sign emblems.
import { C, ELEMENTS } from './palette.mjs';
import { GLYPHS, glyph } from './glyphs.mjs';
import { circle, path, rect, rng, text } from './svg.mjs';

/**
 * A flat bust on a 100 x 100 box, placed with its top-left at (x, y) and scaled by k.
 * gender 'F' has long hair; shirt colours the body.
 */
export function person({
  x = 0,
  y = 0,
  k = 1,
  gender = 'F',
  shirt = C.red,
  hair = C.hair,
  skin = C.skin,
  face = true,
  mood = 'smile',
}) {
  // Everything inside keeps its 100-box coordinates, so a k of 1.6 gives a bust 160 units wide
  // without touching the paths.
  let s = `<g transform="translate(${x} ${y}) scale(${k})">`;
  // Long hair is painted in two parts: this mass goes behind the shoulders and head, and the
  // fringe further down goes over the forehead. SVG paints in document order, so the steps here
  // cannot be swapped freely.
  if (gender === 'F') {
    s += path('M29 42 C26 20 39 13 50 13 C62 13 75 21 71 44 C73 58 71 68 66 72 L34 72 C29 66 27 56 29 42 Z', {
      fill: hair,
    });
  }
  s += path('M16 100 C16 77 31 66 50 66 C69 66 84 77 84 100 Z', { fill: shirt });
  // The neck spans y 52 to 68. It covers the collar, which starts at 66, and its top is hidden by
  // the head, which reaches down to 57.
  s += rect(44, 52, 12, 16, { rx: 5, fill: C.skinShade });
  s += circle(50, 39, 18, { fill: skin });
  if (gender === 'F') {
    s += path('M31 37 C33 23 44 19 54 21 C63 23 69 29 69 38 C63 31 53 29 45 31 C39 32 34 34 31 37 Z', { fill: hair });
  } else {
    s += path('M31 38 C29 22 40 15 51 15 C63 15 72 23 69 38 C66 30 60 26 52 27 C44 28 36 30 31 38 Z', { fill: hair });
  }
  if (face) {
    s += circle(43, 40, 2, { fill: C.navy }) + circle(57, 40, 2, { fill: C.navy });
    if (mood === 'sad') s += path('M44 50 Q50 45 56 50', { stroke: C.navy, sw: 2 });
    else if (mood === 'think') s += path('M45 48 H55', { stroke: C.navy, sw: 2 });
    else s += path('M44 47 Q50 52.5 56 47', { stroke: C.navy, sw: 2 });
    s += circle(39, 46, 3, { fill: '#F4A6A6', opacity: 0.6 }) + circle(61, 46, 3, { fill: '#F4A6A6', opacity: 0.6 });
  }
  return s + '</g>';
}

/** A glyph's outline as a filled shape (for decoration), centred on (cx, cy). */
export function shape(name, cx, cy, size, { fill = '#fff', opacity = 0.15, rotate = 0, stroke } = {}) {
  // The transforms apply from right to left: the 24-unit grid is first centred on the origin, then
  // scaled and turned, and moved last. That is why rotation is about the shape's own middle. The
  // name must be a key of GLYPHS; there is no check here as there is in glyph().
  const k = size / 24;
  const inner = GLYPHS[name];
  return (
    `<g transform="translate(${cx} ${cy}) rotate(${rotate}) scale(${k}) translate(-12 -12)" fill="${fill}" opacity="${opacity}"` +
    (stroke ? ` stroke="${stroke}" stroke-width="1.2" stroke-linejoin="round"` : ' stroke="none"') +
    `>${inner}</g>`
  );
}

/** A round copper coin with a square hole. */
export function coin(cx, cy, r, { fill = '#fff', opacity = 0.2 } = {}) {
  // Half the edge of the hole: a radius of 10 gives 3.2, so a hole 6.4 wide. The rim needs two
  // arcs because one SVG arc cannot return to its own start. Rim and hole run in the same
  // direction, so only the even-odd rule leaves the hole open.
  const h = r * 0.32;
  return path(
    `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z M${cx - h} ${cy - h} V${cy + h} H${cx + h} V${cy - h} Z`,
    { fill, opacity, extra: 'fill-rule="evenodd"' },
  );
}

/** Horizontal wave band from y with amplitude a. */
export function wave(w, y, a, len, { fill = '#fff', opacity = 0.15, bottom } = {}) {
  let d = `M0 ${y}`;
  // Each pass adds one full period: q draws a crest and t mirrors it into a trough. The loop goes
  // past the right edge; w 320 and len 120 give four periods, 480 units. len must be above zero or
  // x never advances.
  for (let x = 0; x < w + len; x += len) {
    d += ` q${len / 4} ${-a} ${len / 2} 0 t${len / 2} 0`;
  }
  d += ` V${bottom ?? y + 1000} H0 Z`;
  return path(d, { fill, opacity });
}

/** A few decorations per element, spread over a w x h box. density 0..1. */
export function elementMotif(element, w, h, { seed = 7, density = 1, light = false } = {}) {
  // An element without an entry is fine here: e is read only in the wood, land and water branches,
  // and the final else does without it.
  const e = ELEMENTS[element];
  const r = rng(seed);
  const ink = '#fff';
  let s = '';
  // At least three pieces are kept at low density: 1 gives 7, 0.5 gives 4, and 0.2 would give 1
  // but is raised to 3.
  const n = Math.max(3, Math.round(7 * density));
  if (element === 'wood') {
    for (let i = 0; i < n; i++) {
      // Five draws per leaf are taken in the order the arguments are written, so reordering these
      // properties changes the picture for a given seed.
      s += shape('leaf', r() * w, r() * h * 0.9, 40 + r() * 70, {
        fill: ink,
        opacity: 0.1 + r() * 0.1,
        rotate: r() * 360,
      });
    }
    s += shape('leaf', w * 0.9, h * 0.12, Math.min(w, h) * 0.5, { fill: e.light, opacity: 0.25, rotate: 200 });
    s += shape('leaf', w * 0.05, h * 0.92, Math.min(w, h) * 0.45, { fill: e.light, opacity: 0.25, rotate: 20 });
  } else if (element === 'fire') {
    for (let i = 0; i < n; i++) {
      s += circle(r() * w, r() * h, 3 + r() * 6, { fill: '#FFD9A0', opacity: 0.25 + r() * 0.2 });
    }
    s += shape('flame', w * 0.15, h * 0.93, Math.min(w, h) * 0.55, { fill: '#F07A4A', opacity: 0.35 });
    s += shape('flame', w * 0.85, h * 0.95, Math.min(w, h) * 0.7, { fill: '#F5A05A', opacity: 0.28 });
    // Centred on the bottom edge, so only the upper half of this flame's box lies inside the area.
    s += shape('flame', w * 0.5, h * 1.0, Math.min(w, h) * 0.45, { fill: '#FFD08A', opacity: 0.2 });
  } else if (element === 'land') {
    s += circle(w * 0.8, h * 0.18, Math.min(w, h) * 0.12, { fill: '#F3C58B', opacity: 0.3 });
    s += path(
      `M0 ${h * 0.78} C${w * 0.25} ${h * 0.66} ${w * 0.45} ${h * 0.72} ${w * 0.6} ${h * 0.8} S${w * 0.9} ${h * 0.7} ${w} ${h * 0.74} V${h} H0 Z`,
      { fill: e.light, opacity: 0.22 },
    );
    s += path(`M0 ${h * 0.88} C${w * 0.3} ${h * 0.8} ${w * 0.6} ${h * 0.9} ${w} ${h * 0.84} V${h} H0 Z`, {
      fill: e.light,
      opacity: 0.3,
    });
    for (let i = 0; i < n; i++) {
      s += shape('mountain', r() * w, h * (0.15 + r() * 0.5), 30 + r() * 40, { fill: ink, opacity: 0.08 + r() * 0.06 });
    }
  } else if (element === 'gold') {
    for (let i = 0; i < n; i++) {
      s += coin(r() * w, r() * h, 10 + r() * 18, { fill: '#FFF3C4', opacity: 0.2 + r() * 0.15 });
    }
    for (let i = 0; i < n; i++) {
      s += shape('sparkle', r() * w, r() * h, 10 + r() * 16, { fill: '#fff', opacity: 0.35 + r() * 0.3 });
    }
    s += shape('ingot', w * 0.82, h * 0.9, Math.min(w, h) * 0.42, { fill: '#FFE9A8', opacity: 0.3 });
  } else if (element === 'water') {
    for (let i = 0; i < n; i++) {
      s += circle(r() * w, r() * h * 0.8, 3 + r() * 9, { fill: 'none', opacity: 0.3, stroke: '#fff', sw: 1.5 });
    }
    s += wave(w, h * 0.8, 10, 120, { fill: e.light, opacity: 0.25, bottom: h });
    s += wave(w, h * 0.88, 8, 90, { fill: '#fff', opacity: 0.15, bottom: h });
    s += shape('drop', w * 0.12, h * 0.16, Math.min(w, h) * 0.22, { fill: '#fff', opacity: 0.15, rotate: -10 });
  } else {
    // not approved: soft clouds and rings
    for (let i = 0; i < n; i++) {
      s += circle(r() * w, r() * h, 20 + r() * 50, { fill: '#fff', opacity: 0.06 + r() * 0.06 });
    }
    s += shape('hourglass', w * 0.85, h * 0.85, Math.min(w, h) * 0.3, { fill: 'none', stroke: '#fff', opacity: 0.2 });
  }
  // Group opacity multiplies with that of each piece, so a piece at 0.25 ends up at 0.2.
  return light ? `<g opacity="0.8">${s}</g>` : s;
}

/** First character of the stem, the sign's own mark. */
export function stemChar(sign) {
  return sign.stem[0];
}

/** A round medal in the sign colour with the element mark and the stem character. */
export function signMedal(cx, cy, r, sign, { ring = '#fff', showChar = true } = {}) {
  const e = ELEMENTS[sign.element];
  // The discs are stacked from large to small. For a radius of 50 the colour disc has 44, which
  // leaves a rim of 6, and the thin inner line sits at 36.
  let s = circle(cx, cy, r, { fill: ring });
  s += circle(cx, cy, r * 0.88, { fill: sign.colour });
  s += circle(cx, cy, r * 0.72, { fill: 'none', stroke: '#fff', sw: r * 0.04, opacity: 0.6 });
  if (showChar) {
    s += shape(e.glyph, cx + r * 0.42, cy - r * 0.42, r * 0.6, { fill: '#fff', opacity: 0.35 });
    s += text(stemChar(sign), { x: cx, y: cy + r * 0.36, size: r * 1.0, fill: '#fff', weight: 700 });
  } else {
    s += glyph(e.glyph, { x: cx - r * 0.5, y: cy - r * 0.5, size: r, color: '#fff', weight: 2.2 });
  }
  return s;
}

/** A small circle with an icon inside, for list rows and menus. */
export function iconDisc(name, { size, bg, fg, weight = 2, ratio = 0.58, solid = false }) {
  // The icon's box is centred in the disc: size 100 at the default ratio gives an edge of 58 and
  // an offset of 21.
  const g = size * ratio;
  return (
    circle(size / 2, size / 2, size / 2, { fill: bg }) +
    glyph(name, { x: (size - g) / 2, y: (size - g) / 2, size: g, color: fg, weight, solid })
  );
}

/** Scattered confetti pieces in the element colours. */
export function confetti(w, h, { seed = 3, n = 26, area = [0, 0, 1, 1] } = {}) {
  const r = rng(seed);
  const cols = ['#359C49', '#CC3725', '#E6AC48', '#4290C4', '#DC5456', '#F0CA34', '#86B264'];
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = (area[0] + r() * (area[2] - area[0])) * w;
    const y = (area[1] + r() * (area[3] - area[1])) * h;
    const c = cols[Math.floor(r() * cols.length)];
    // Kind and angle are drawn for every piece, even for dots, which ignore the angle. Each piece
    // thus uses five draws, and changing the 0.4 and 0.7 limits leaves all positions and colours
    // as they were.
    const kind = r();
    const a = Math.round(r() * 180);
    if (kind < 0.4) s += rect(x, y, 6, 3, { rx: 1.5, fill: c, extra: `transform="rotate(${a} ${x} ${y})"` });
    else if (kind < 0.7) s += circle(x, y, 2.4, { fill: c });
    else s += shape('sparkle', x, y, 9, { fill: c, opacity: 0.9, rotate: a });
  }
  return s;
}
