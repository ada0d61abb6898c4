// Building blocks shared by many pictures: buttons, icon tiles, badges.
import { C } from './palette.mjs';
import { glyph } from './glyphs.mjs';
import { iconDisc } from './figures.mjs';
import { circle, doc, linear, path, rect, shadow, text } from './svg.mjs';

/** A bare glyph picture: transparent ground, the glyph filling `ratio` of the box. */
export function iconPicture(name, { color = C.navyText, ratio = 0.92, weight = 2, solid = false, fill } = {}) {
  return (w, h) => {
    const g = Math.min(w, h) * ratio;
    return doc(w, h, glyph(name, { x: (w - g) / 2, y: (h - g) / 2, size: g, color, weight, solid, fill }));
  };
}

/** A glyph on a round disc. */
export function discPicture(name, { bg, fg = '#fff', ratio = 0.56, weight = 2.2, solid = false, ring } = {}) {
  return (w) => {
    let s = iconDisc(name, { size: w, bg, fg, ratio, weight, solid });
    if (ring) s += circle(w / 2, w / 2, w / 2 - ring.width / 2, { stroke: ring.colour, sw: ring.width });
    return doc(w, w, s);
  };
}

/** Row icon of profile lists: a soft tinted disc with a red line glyph. Opaque when for JPEG. */
export function rowIcon(name, { opaque = false, tint = C.redSoft, colour = C.red } = {}) {
  return (w) =>
    doc(
      w,
      w,
      (opaque ? rect(0, 0, w, w, { fill: '#fff' }) : '') +
        iconDisc(name, { size: w, bg: tint, fg: colour, ratio: 0.6, weight: 2 }),
    );
}

/** A rounded button face, optionally with a caption and a leading glyph. */
export function buttonFace({
  from = C.red,
  to,
  stroke,
  strokeWidth = 1.5,
  radius,
  label,
  lang = 'tc',
  textColor = '#fff',
  textSize,
  lead,
  trail,
  gloss = false,
  shadowed = false,
} = {}) {
  return (w, h) => {
    const r = radius ?? h / 2;
    const inset = stroke ? strokeWidth / 2 : 0;
    const pad = shadowed ? 3 : 0;
    let defs = linear('face', [from, to ?? from], [0, 0, 0, 1]);
    if (shadowed) defs += shadow('sh', { dy: 1.5, std: 1.6, opacity: 0.22 });
    let s = rect(inset + pad, inset + pad / 2, w - 2 * inset - 2 * pad, h - 2 * inset - pad * 1.5, {
      rx: Math.max(0, r - pad),
      fill: 'url(#face)',
      stroke,
      sw: strokeWidth,
      extra: shadowed ? 'filter="url(#sh)"' : '',
    });
    if (gloss && !stroke) {
      s += rect(pad + h * 0.18, pad + h * 0.1, w - 2 * pad - h * 0.36, h * 0.28, {
        rx: h * 0.14,
        fill: '#fff',
        opacity: 0.16,
      });
    }
    const size = textSize ?? h * 0.42;
    let cx = w / 2;
    if (lead) {
      const g = h * 0.5;
      const gx = label ? w / 2 - textWidthGuess(label, size) / 2 - g * 0.7 : (w - g) / 2;
      s += glyph(lead.name, {
        x: gx,
        y: (h - g) / 2,
        size: g,
        color: lead.color ?? textColor,
        weight: lead.weight ?? 2.2,
        solid: lead.solid,
      });
      if (label) cx += g * 0.45;
    }
    if (trail) {
      const g = h * 0.44;
      s += glyph(trail.name, {
        x: w - h * 0.35 - g,
        y: (h - g) / 2,
        size: g,
        color: trail.color ?? textColor,
        weight: 2.4,
      });
    }
    if (label) {
      s += text(label, { x: cx, y: h / 2 + size * 0.36, size, fill: textColor, lang, fit: w - h * (lead ? 1.8 : 0.9) });
    }
    return doc(w, h, s, defs);
  };
}

function textWidthGuess(label, size) {
  let n = 0;
  for (const ch of label) n += ch.codePointAt(0) > 0x2e80 ? 1 : 0.58;
  return n * size;
}

/** The round arrow buttons of the account forms: red disc, white ring and mark. */
export function roundArrow(dir) {
  return (w) => {
    const defs = linear('d', ['#E56A6B', C.redDark]) + shadow('sh', { dy: 2, std: 2.2, opacity: 0.25 });
    const r = w / 2 - 4;
    let s = circle(w / 2, w / 2 - 1, r, { fill: 'url(#d)', stroke: '#fff', sw: 3, extra: 'filter="url(#sh)"' });
    if (dir) {
      const g = w * 0.42;
      s += glyph(dir === 'left' ? 'chevronLeft' : 'chevronRight', {
        x: (w - g) / 2,
        y: (w - g) / 2 - 1,
        size: g,
        color: '#fff',
        weight: 3,
      });
    }
    return doc(w, w, s, defs);
  };
}

/** A rounded tag-like badge with a short caption, for "new", "hot" and similar marks. */
export function badge({ from, to, lead, label, lang = 'en' }) {
  return (w, h) => {
    let s = rect(0.5, 0.5, w - 1, h - 1, { rx: h / 2, fill: 'url(#b)' });
    if (lead) s += glyph(lead, { x: h * 0.22, y: h * 0.16, size: h * 0.68, color: '#fff', weight: 2.4, solid: true });
    if (label) s += text(label, { x: w / 2, y: h * 0.7, size: h * 0.56, fill: '#fff', lang });
    return doc(w, h, s, linear('b', [from, to ?? from], [0, 0, 1, 0]));
  };
}

/** A speech-bubble badge whose tail points down-left. */
export function bubbleBadge(label, { colour = C.red, lang = 'en' } = {}) {
  return (w, h) => {
    const bh = h * 0.76;
    let s = rect(1, 1, w - 2, bh - 1, { rx: bh / 2 - 1, fill: colour });
    s += path(`M${w * 0.22} ${bh - 1} L${w * 0.16} ${h - 1} L${w * 0.38} ${bh - 1} Z`, { fill: colour });
    s += text(label, { x: w / 2, y: bh * 0.68, size: bh * 0.54, fill: '#fff', lang, fit: w - bh * 0.6 });
    return doc(w, h, s);
  };
}
