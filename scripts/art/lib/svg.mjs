// Small helpers for writing SVG text by hand.

export const FONT = {
  tc: 'Noto Sans CJK TC',
  sc: 'Noto Sans CJK SC',
  en: 'Noto Sans CJK TC',
  serifTc: 'Noto Serif CJK TC',
  serifSc: 'Noto Serif CJK SC',
};

export function esc(s) {
  return String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A whole document in layout units; the renderer scales it to pixels. */
export function doc(w, h, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

function stopsOf(stops) {
  return stops
    .map((s, i) => {
      const [color, offset, opacity] = Array.isArray(s) ? s : [s, i / Math.max(1, stops.length - 1), 1];
      return `<stop offset="${offset}" stop-color="${color}"${opacity !== undefined && opacity !== 1 ? ` stop-opacity="${opacity}"` : ''}/>`;
    })
    .join('');
}

/** Linear gradient; direction as x1 y1 x2 y2 in 0..1 of the box. */
export function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

export function blur(id, std) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`;
}

/** Soft drop shadow under a shape. */
export function shadow(id, { dy = 2, std = 3, opacity = 0.18 } = {}) {
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feDropShadow dx="0" dy="${dy}" stdDeviation="${std}" flood-color="#1E2233" flood-opacity="${opacity}"/></filter>`
  );
}

export function rect(x, y, w, h, { rx = 0, fill = 'none', stroke, sw, opacity, extra = '' } = {}) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"` +
    (stroke ? ` stroke="${stroke}" stroke-width="${sw ?? 1}"` : '') +
    (opacity !== undefined ? ` opacity="${opacity}"` : '') +
    ` ${extra}/>`
  );
}

export function circle(cx, cy, r, { fill = 'none', stroke, sw, opacity, extra = '' } = {}) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"` +
    (stroke ? ` stroke="${stroke}" stroke-width="${sw ?? 1}"` : '') +
    (opacity !== undefined ? ` opacity="${opacity}"` : '') +
    ` ${extra}/>`
  );
}

export function path(d, { fill = 'none', stroke, sw, opacity, extra = '' } = {}) {
  return (
    `<path d="${d}" fill="${fill}"` +
    (stroke ? ` stroke="${stroke}" stroke-width="${sw ?? 1}" stroke-linecap="round" stroke-linejoin="round"` : '') +
    (opacity !== undefined ? ` opacity="${opacity}"` : '') +
    ` ${extra}/>`
  );
}

/**
 * One line of text. lang picks the CJK face so shared ideographs take the regional forms.
 * Pass fit to shrink the letters until the line is at most that wide (an estimate, kept on the safe side).
 */
export function text(
  str,
  {
    x,
    y,
    size,
    fill = '#2F3850',
    weight = 700,
    anchor = 'middle',
    lang = 'tc',
    spacing = 0,
    fit,
    opacity,
    family,
    extra = '',
  },
) {
  let s = size;
  if (fit) {
    const w = estimateWidth(str, s, spacing);
    if (w > fit) s = (s * fit) / w;
  }
  const fam = family ?? FONT[lang] ?? FONT.tc;
  return (
    `<text x="${x}" y="${y}" font-family="${fam}" font-size="${round(s)}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}"` +
    (spacing ? ` letter-spacing="${spacing}"` : '') +
    (opacity !== undefined ? ` opacity="${opacity}"` : '') +
    ` ${extra}>${esc(str)}</text>`
  );
}

/** Rough advance width: ideographs are one em, Latin letters a bit over half. */
export function estimateWidth(str, size, spacing = 0) {
  let w = 0;
  for (const ch of str) {
    const c = ch.codePointAt(0);
    if (c > 0x2e80) w += size;
    else if (ch === ' ') w += size * 0.28;
    else if (/[A-Z0-9%]/.test(ch)) w += size * 0.66;
    else if (/[il.,'!|]/.test(ch)) w += size * 0.3;
    else w += size * 0.56;
    w += spacing;
  }
  return w;
}

export function round(n) {
  return Math.round(n * 100) / 100;
}

/** Deterministic pseudo-random numbers, so every run draws the same picture. */
export function rng(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
