// Tutorial pages: a sketch of the screen, dimmed, with the part being explained lit up and a caption card.
import { C, ELEMENTS, SIGNS } from './palette.mjs';
import { glyph } from './glyphs.mjs';
import { elementMotif, person, shape } from './figures.mjs';
import { blur, circle, doc, linear, path, rect, shadow, text } from './svg.mjs';
import { WORDS } from './words.mjs';

/**
 * The order matters, since screens pick by position: the card list takes the first three, popup
 * gets PEOPLE[2], likerDetails PEOPLE[1], matchedScreen PEOPLE[0], and likersScreen pairs index i
 * with t.jobs[i]. sign is a zero-based index into SIGNS, so sign 0 goes with the picture file
 * sign_01.
 */
const PEOPLE = [
  { name: 'Amy', age: 28, sign: 0, label: '70%+', g: 'F', shirt: C.red },
  { name: 'Joyce', age: 31, sign: 8, label: '60%+', g: 'F', shirt: '#4290C4' },
  { name: 'Cherry', age: 26, sign: 3, label: '70%+', g: 'F', shirt: '#E6AC48' },
  { name: 'Ivy', age: 29, sign: 6, label: '50%+', g: 'F', shirt: '#359C49' },
];

/**
 * w only places the battery at the right edge: at 375 the outline runs from x 325 to 349 and the
 * charge bar from 327 to 343. The clock stays at x 30.
 */
function statusBar(w, colour) {
  return (
    text('9:41', { x: 30, y: 30, size: 14, fill: colour, lang: 'en', anchor: 'start' }) +
    rect(w - 50, 19, 24, 12, { rx: 3, stroke: colour, sw: 1.5 }) +
    rect(w - 48, 21, 16, 8, { rx: 1.5, fill: colour })
  );
}

/**
 * The clip id is built from the rounded centre, so several avatars can share one document: the
 * first suggestion card centres its avatar at 86, 271 and gets av86_271. Two avatars on the same
 * rounded centre would get the same id. p needs just g and shirt here.
 */
function avatar(cx, cy, r, p, { ring } = {}) {
  const id = `av${Math.round(cx)}_${Math.round(cy)}`;
  let s = '';
  // The ring is a full disc, 3 units larger than the picture. It must be drawn first, so that the
  // picture covers all but its edge.
  if (ring) s += circle(cx, cy, r + 3, { fill: ring });
  s += `<clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>`;
  // k maps 100 figure units to the diameter, so r 52 gives 1.04. The figure starts 0.18 r below
  // the top of the circle, and the clip trims what falls outside.
  s += `<g clip-path="url(#${id})">${rect(cx - r, cy - r, 2 * r, 2 * r, { fill: '#FDE7E2' })}${person({ x: cx - r, y: cy - r * 0.82, k: (2 * r) / 100, gender: p.g, shirt: p.shirt })}</g>`;
  return s;
}

/**
 * The width is fixed at three times the height, so callers choose h to fit their space: 30 gives a
 * pill 90 wide. sign is an index into SIGNS, which supplies the colour, the element and the word.
 */
function miniSign(x, y, h, sign) {
  const sg = SIGNS[sign];
  const w = h * 3;
  let s = rect(x, y, w, h, { rx: h / 2, fill: sg.colour, stroke: '#fff', sw: 1.5 });
  s += circle(x + h / 2, y + h / 2, h / 2 - 3, { fill: '#fff' });
  s += glyph(ELEMENTS[sg.element].glyph, {
    x: x + h / 2 - h * 0.26,
    y: y + h / 2 - h * 0.26,
    size: h * 0.52,
    color: sg.colour,
    solid: true,
  });
  // Centres the word in the space right of the white disc, moved 2 units left: with h 30 that is x
  // + 30 + 30 - 2, or x + 58.
  s += text(sg.stem, { x: x + h + (w - h) / 2 - 2, y: y + h * 0.68, size: h * 0.44, fill: '#fff' });
  return s;
}

/**
 * The baseline at 0.66 h makes the label look centred in height. fit keeps its estimated width to
 * w - 14, 7 units clear at each end, so a long translation shrinks instead of spilling out. sw has
 * no effect unless stroke is given.
 */
function pill(x, y, w, h, fill, label, lang, { textColor = '#fff', stroke, size } = {}) {
  return (
    rect(x, y, w, h, { rx: h / 2, fill, stroke, sw: 1.5 }) +
    text(label, { x: x + w / 2, y: y + h * 0.66, size: size ?? h * 0.46, fill: textColor, lang, fit: w - 14 })
  );
}

/** The suggested partners screen as the member sees it. */
function suggestedScreen(w, h, lang) {
  const t = WORDS[lang];
  let s = rect(0, 0, w, h, { fill: '#F5F3F6' });
  // url(#top) resolves to a gradient in defs(), so this markup must end up in a document built
  // with those definitions.
  s += rect(0, 0, w, 270, { fill: 'url(#top)' });
  s += statusBar(w, '#fff');
  s += text(t.friends, { x: w / 2, y: 84, size: 20, fill: '#fff', lang });
  s += glyph('info', { x: w - 46, y: 66, size: 24, color: '#fff' });
  // The two tabs share the width less 40: 16 at each side and 8 between them. At 375 each is 167.5
  // wide, from 16 to 183.5 and from 191.5 to 359.
  s += pill(16, 106, (w - 40) / 2, 38, '#E8A85F', t.suggested, lang, { size: 15 });
  s += pill(24 + (w - 40) / 2, 106, (w - 40) / 2, 38, '#2F384F', t.likedYou, lang, { size: 15, stroke: '#5A6380' });
  s += text(t.slogan, { x: w / 2, y: 174, size: 13, fill: '#fff', lang, weight: 400, opacity: 0.9 });
  // Cards are 150 high on a pitch of 166, leaving gaps of 16. The third ends at 678; a fourth
  // would end at 844, past the 812 height used in the manifest.
  PEOPLE.slice(0, 3).forEach((p, i) => {
    s += card(16, 196 + i * 166, w - 32, 150, p, lang);
  });
  return s;
}

/**
 * Text and button offsets are fixed distances from the top and suit the height of 150 that
 * suggestedScreen passes; only the avatar follows h. The shadow comes from the sh filter in
 * defs().
 */
function card(x, y, w, h, p, lang) {
  const t = WORDS[lang];
  const sg = SIGNS[p.sign];
  let s = rect(x, y, w, h, { rx: 16, fill: '#fff', extra: 'filter="url(#sh)"' });
  s += avatar(x + 70, y + h / 2, 52, p, { ring: sg.colour });
  s += text(`${p.name}, ${p.age}`, { x: x + 142, y: y + 34, size: 18, fill: C.navyText, lang: 'en', anchor: 'start' });
  s += miniSign(x + 142, y + 46, 30, p.sign);
  s += text(`${p.label} Match`, { x: x + 142, y: y + 100, size: 15, fill: sg.colour, lang: 'en', anchor: 'start' });
  s += pill(x + 142, y + 110, 112, 28, C.red, t.knowMore, lang, { size: 13 });
  return s;
}

/**
 * Returns the markup together with its outline, widened by 6 units all round, so the caller can
 * place the lit box relative to the card. At w 375 the card starts at x 19 and the box is 13, 184,
 * 349, 407.
 */
function popup(w, lang, p) {
  const t = WORDS[lang];
  const pw = 337;
  const ph = 395;
  const x = (w - pw) / 2;
  const y = 190;
  const el = SIGNS[p.sign].element;
  const e = ELEMENTS[el];
  let s = `<clipPath id="pp"><rect x="${x}" y="${y}" width="${pw}" height="${ph}" rx="20"/></clipPath>`;
  // The clip sits on the outer group because pp is given in page coordinates, while the motif is
  // drawn from its own origin and moved by the inner translate. Clipping the inner group would
  // shift the clip as well.
  s += `<g clip-path="url(#pp)">${rect(x, y, pw, ph, { fill: e.mid })}<g transform="translate(${x} ${y})">${elementMotif(el, pw, ph, { seed: 23, density: 0.7 })}</g></g>`;
  s += miniSign(x + pw / 2 - 60, y + 16, 40, p.sign);
  s += glyph('chevronLeft', { x: x + 18, y: y + 110, size: 30, color: '#fff', weight: 2.6 });
  s += glyph('chevronRight', { x: x + pw - 48, y: y + 110, size: 30, color: '#fff', weight: 2.6 });
  s += avatar(w / 2, y + 125, 55, p, { ring: '#fff' });
  s += text(`${p.name}, ${p.age}`, { x: w / 2, y: y + 212, size: 18, fill: '#fff', lang: 'en' });
  s += rect(x + 50, y + 232, pw - 100, 8, { rx: 4, fill: '#fff', opacity: 0.6 });
  s += rect(x + 70, y + 250, pw - 140, 8, { rx: 4, fill: '#fff', opacity: 0.6 });
  s += text(t.knowMore, { x: w / 2, y: y + 288, size: 14, fill: '#fff', lang, extra: 'text-decoration="underline"' });
  s += pill(x + 24, y + 318, 136, 46, '#fff', t.later, lang, { textColor: C.grey, size: 16 });
  s += pill(x + pw - 160, y + 318, 136, 46, C.red, t.follow, lang, { size: 16 });
  return { s, box: [x - 6, y - 6, pw + 12, ph + 12] };
}

function matchedScreen(w, h, lang) {
  const t = WORDS[lang];
  let s = rect(0, 0, w, h, { fill: 'url(#pink)' });
  // Positions come from remainders of the index, not from random numbers, so each run gives the
  // same hearts. At 375 by 812, heart 4 lands at x 388 % 375 = 13 and y 80 + 692 % 652 = 120, with
  // size 30 and rotation -8.
  for (let i = 0; i < 9; i++)
    s += shape('heart', (i * 97) % w, 80 + ((i * 173) % (h - 160)), 18 + (i % 3) * 12, {
      fill: '#fff',
      opacity: 0.18,
      rotate: ((i * 23) % 40) - 20,
    });
  s += statusBar(w, '#fff');
  s += text('VELORA!', { x: w / 2, y: 170, size: 40, fill: '#fff', lang: 'en' });
  s += text(t.matched, { x: w / 2, y: 212, size: 20, fill: '#fff', lang });
  s += avatar(w / 2 - 45, 330, 53, { g: 'M', shirt: '#4290C4' }, { ring: SIGNS[2].colour });
  // The centres are 90 apart and the radius is 53, so the circles overlap; the later call puts
  // this person in front.
  s += avatar(w / 2 + 45, 330, 53, PEOPLE[0], { ring: SIGNS[0].colour });
  s += pill(w / 2 - 110, 420, 220, 48, C.red, t.talkNow, lang, { size: 17, stroke: '#fff' });
  s += pill(w / 2 - 110, 484, 220, 48, '#B6B4B7', t.later, lang, { size: 17 });
  return s;
}

function likersScreen(w, h, lang) {
  const t = WORDS[lang];
  let s = rect(0, 0, w, h, { fill: '#fff' });
  s += statusBar(w, C.navy);
  s += glyph('back', { x: 18, y: 66, size: 24, color: C.navyText });
  s += text(t.likedYou, { x: w / 2, y: 86, size: 20, fill: C.navyText, lang });
  s += glyph('info', { x: w - 44, y: 66, size: 24, color: C.navyText });
  s += path(`M0 110 H${w}`, { stroke: '#EEE', sw: 1 });
  PEOPLE.forEach((p, i) => {
    const y = 130 + i * 132;
    const sg = SIGNS[p.sign];
    s += avatar(60, y + 44, 40, p, { ring: sg.colour });
    s += text(`${p.name}, ${p.age}`, { x: 116, y: y + 30, size: 17, fill: C.navyText, lang: 'en', anchor: 'start' });
    // The name's width is guessed at 9.5 units a character, plus 4 characters for the comma, space
    // and two-digit age. Joyce gives 116 + 9 * 9.5 = 201.5. A longer font size or age needs a new
    // estimate.
    s += glyph('female', { x: 116 + (p.name.length + 4) * 9.5, y: y + 14, size: 18, color: C.pink, weight: 2.4 });
    s += text(t.jobs[i], { x: 116, y: y + 56, size: 14, fill: '#8A8F9E', lang, anchor: 'start', weight: 400 });
    s += rect(60, y + 92, w - 80, 32, { rx: 16, fill: '#fff', stroke: sg.colour, sw: 3 });
    s += circle(84, y + 108, 10, { fill: sg.colour }) + text(sg.stem[0], { x: 84, y: y + 113, size: 12, fill: '#fff' });
    s += text(sg.stem, { x: 102, y: y + 114, size: 15, fill: C.navyText, anchor: 'start' });
    s += text(`${p.label} Match`, { x: w - 36, y: y + 114, size: 15, fill: sg.colour, lang: 'en', anchor: 'end' });
  });
  return s;
}

/**
 * The water colours and motif and the 60%+ line are written in here rather than looked up from p,
 * so choosing another person means changing them too.
 */
function likerDetails(w, h, lang) {
  const p = PEOPLE[1];
  const e = ELEMENTS.water;
  let s = rect(0, 0, w, h, { fill: '#fff' });
  s += rect(0, 0, w, 560, { fill: e.mid });
  s += elementMotif('water', w, 560, { seed: 17 });
  s += statusBar(w, '#fff');
  s += glyph('back', { x: 18, y: 56, size: 24, color: '#fff' });
  s += text('60%+ Match', { x: w / 2, y: 120, size: 26, fill: '#fff', lang: 'en' });
  s += rect((w - 278) / 2, 140, 278, 215, { rx: 10, fill: '#DDEFF6' });
  // k 2 makes 100 figure units 200 wide, hence the x of w / 2 - 100 to centre it. The clip repeats
  // the size and corners of the frame drawn just before; keep the two alike.
  s += `<clipPath id="ph"><rect x="${(w - 278) / 2}" y="140" width="278" height="215" rx="10"/></clipPath><g clip-path="url(#ph)">${person({ x: w / 2 - 100, y: 170, k: 2, gender: 'F', shirt: p.shirt })}</g>`;
  s += text(`${p.name}, ${p.age}`, { x: w / 2, y: 392, size: 20, fill: '#fff', lang: 'en' });
  s +=
    rect(60, 410, w - 120, 9, { rx: 4.5, fill: '#fff', opacity: 0.6 }) +
    rect(90, 428, w - 180, 9, { rx: 4.5, fill: '#fff', opacity: 0.6 });
  for (let i = 0; i < 3; i++) s += rect(54 + i * 92, 460, 84, 20, { rx: 10, fill: '#fff', opacity: 0.85 });
  for (let i = 0; i < 3; i++) {
    s +=
      circle(40, 600 + i * 56, 14, { fill: C.redSoft }) +
      rect(66, 594 + i * 56, 90, 10, { rx: 5, fill: '#C9CBD1' }) +
      rect(w - 140, 594 + i * 56, 100, 10, { rx: 5, fill: '#E3E4E8' });
  }
  return s;
}

function starButton(cx, cy, r) {
  return (
    circle(cx, cy, r, { fill: '#F0CA34', stroke: '#fff', sw: 3 }) +
    glyph('star', { x: cx - r * 0.6, y: cy - r * 0.62, size: r * 1.2, color: '#fff', solid: true })
  );
}

function blurredLikers(w, h, lang) {
  const t = WORDS[lang];
  // The whole list is drawn and blurred, header included. The white band that follows hides the
  // blurred header, and the bar, arrow and title are then drawn again sharp, so this order must
  // stay.
  let s = `<g filter="url(#bl)">${likersScreen(w, h, lang)}</g>`;
  s += rect(0, 0, w, 112, { fill: '#fff' });
  s += statusBar(w, C.navy);
  s += glyph('back', { x: 18, y: 66, size: 24, color: C.navyText });
  s += text(t.likedYou, { x: w / 2, y: 86, size: 20, fill: C.navyText, lang });
  s += rect(w / 2 - 86, h - 150, 172, 64, { rx: 32, fill: 'url(#gold)', stroke: '#fff', sw: 2 });
  s += text(t.upgrade, { x: w / 2, y: h - 110, size: 19, fill: '#fff', lang });
  return s;
}

/** Dims everything but the lit box and adds the caption card. */
function overlay(w, h, lit, lines, page, pages, lang, { cardY } = {}) {
  const t = WORDS[lang];
  const [bx, by, bw, bhh] = lit;
  // In a mask, white keeps the shade and black removes it, which leaves the lit box at full
  // brightness. The id m is fixed, so a document can hold one such overlay.
  let s = `<mask id="m"><rect width="${w}" height="${h}" fill="#fff"/><rect x="${bx}" y="${by}" width="${bw}" height="${bhh}" rx="18" fill="#000"/></mask>`;
  s += rect(0, 0, w, h, { fill: '#141824', opacity: 0.68, extra: 'mask="url(#m)"' });
  s += rect(bx, by, bw, bhh, { rx: 18, stroke: '#fff', sw: 3, extra: 'stroke-dasharray="8 6"' });
  const ch = 168;
  // Without cardY the card goes 24 units under the lit box if it then ends above h - 30, otherwise
  // 24 above it. A box from 100 to 362 gives 386, ending at 554 and so below; one from 652 to 736
  // would end at 928, so the card moves up to 460.
  const cy = cardY ?? (by + bhh + 24 + ch < h - 30 ? by + bhh + 24 : by - 24 - ch);
  s += rect(24, cy, w - 48, ch, { rx: 18, fill: '#fff', extra: 'filter="url(#sh)"' });
  // lines must hold three strings: with fit set, text() measures the string first, and a missing
  // one would throw there.
  s += text(lines[0], { x: w / 2, y: cy + 42, size: 22, fill: C.red, lang, fit: w - 80 });
  s += text(lines[1], { x: w / 2, y: cy + 76, size: 15, fill: C.navyText, lang, weight: 400, fit: w - 80 });
  s += text(lines[2], { x: w / 2, y: cy + 100, size: 15, fill: C.navyText, lang, weight: 400, fit: w - 80 });
  for (let i = 0; i < pages; i++) {
    // Spaces the page dots 18 apart around the middle; four pages give offsets of -27, -9, 9 and
    // 27.
    const x = w / 2 + (i - (pages - 1) / 2) * 18;
    s += circle(x, cy + 126, i === page ? 5 : 4, { fill: i === page ? C.red : '#DADADA' });
  }
  s += text(t.tap, { x: w / 2, y: cy + 152, size: 12, fill: C.grey, lang, weight: 400 });
  return s;
}

/**
 * Holds the shared ids the screens refer to by url(#...). Each tutorial page includes the full
 * set, so a screen can be reused without tracking its needs. Plain colours are spread evenly,
 * while pairs carry their own offset.
 */
function defs() {
  return (
    linear('top', ['#2F384F', '#4D4A6E']) +
    linear('pink', [
      ['#F0808A', 0],
      ['#DC5456', 0.5],
      ['#A33558', 1],
    ]) +
    linear('gold', ['#F3D77A', '#D39A36']) +
    shadow('sh', { dy: 3, std: 4, opacity: 0.16 }) +
    blur('bl', 6)
  );
}

/** One page of the matching tutorial (four pages). */
export function suggestedTutorial(lang, page) {
  // Nothing is drawn until the returned function is called with a size, which lets the manifest
  // register pages cheaply. Any page other than 0, 1 or 2 takes the matched screen, but t.sf must
  // still have an entry for it.
  return (w, h) => {
    const t = WORDS[lang];
    let s = '';
    let lit;
    if (page === 0) {
      s = suggestedScreen(w, h, lang);
      lit = [10, 100, w - 20, 262];
    } else if (page === 1) {
      s = suggestedScreen(w, h, lang);
      lit = [150, 300, 124, 42];
    } else if (page === 2) {
      s = suggestedScreen(w, h, lang) + rect(0, 0, w, h, { fill: '#fff', opacity: 0.4 });
      const pop = popup(w, lang, PEOPLE[2]);
      s += pop.s;
      // Lights the two buttons of the pop-up, which lie between y 508 and 554. cardY 600 then puts
      // the caption below the pop-up's lower edge at 585.
      lit = [pop.box[0] + 14, 500, pop.box[2] - 28, 70];
    } else {
      s = matchedScreen(w, h, lang);
      lit = [w / 2 - 118, 268, 236, 210];
    }
    s += overlay(w, h, lit, t.sf[page], page, 4, lang, page === 2 ? { cardY: 600 } : {});
    return doc(w, h, s, defs());
  };
}

/** One page of the who-liked-me tutorial (three pages). */
export function likersTutorial(lang, page) {
  return (w, h) => {
    const t = WORDS[lang];
    let s;
    let lit;
    if (page === 0) {
      s = likersScreen(w, h, lang);
      lit = [10, 120, w - 20, 264];
    } else if (page === 1) {
      // The star is added here, not in likerDetails, and its centre 42, 130 is also the centre of
      // the lit box, leaving 8 units around the radius of 24.
      s = likerDetails(w, h, lang) + starButton(42, 130, 24);
      lit = [10, 98, 64, 64];
    } else {
      s = blurredLikers(w, h, lang);
      lit = [w / 2 - 96, h - 160, 192, 84];
    }
    // Page 1 sets cardY because the automatic place, 186, would cover the photo; 590 lies below
    // the coloured panel that ends at 560. The last page puts the card at h - 400.
    s += overlay(
      w,
      h,
      lit,
      t.wl[page],
      page,
      3,
      lang,
      page === 2 ? { cardY: h - 400 } : page === 1 ? { cardY: 590 } : {},
    );
    return doc(w, h, s, defs());
  };
}

/** The single page of the chat list tutorial: swipe actions and header buttons. */
export function chatTutorial(lang) {
  // Builds its own mask instead of calling overlay, which lights one box, whereas this page needs
  // three.
  return (w, h) => {
    const t = WORDS[lang];
    const [title, right, left, menu, info] = t.chatTips;
    let s = rect(0, 0, w, h, { fill: '#fff' });
    s += statusBar(w, C.navy);
    s += text(t.chat, { x: w / 2, y: 86, size: 20, fill: C.navyText, lang });
    s += glyph('info', { x: w - 84, y: 66, size: 24, color: C.navyText });
    s += glyph('bubble', { x: w - 46, y: 66, size: 24, color: C.navyText });
    s += rect(16, 114, w - 32, 40, { rx: 20, fill: C.greyBg });
    s +=
      glyph('search', { x: 30, y: 124, size: 20, color: C.grey }) +
      text(t.search, { x: 58, y: 140, size: 14, fill: C.grey, lang, anchor: 'start', weight: 400 });
    const rows = [PEOPLE[0], PEOPLE[1], PEOPLE[2], PEOPLE[3]];
    rows.forEach((p, i) => {
      const y = 176 + i * 100;
      // The first row is shown swiped right and the third swiped left, by the 96 width of the
      // button each uncovers. The button is drawn before the row, whose white ground then covers
      // everything but the uncovered strip.
      const dx = i === 0 ? 96 : i === 2 ? -96 : 0;
      if (i === 0) {
        s += rect(0, y, 96, 92, { fill: C.red });
        s +=
          glyph('pin', { x: 34, y: y + 18, size: 28, color: '#fff' }) +
          text(t.pin, { x: 48, y: y + 72, size: 13, fill: '#fff', lang });
      }
      if (i === 2) {
        s += rect(w - 96, y, 96, 92, { fill: '#B6B4B7' });
        s +=
          glyph('lock', { x: w - 62, y: y + 18, size: 28, color: '#fff' }) +
          text(t.block, { x: w - 48, y: y + 72, size: 13, fill: '#fff', lang });
      }
      const sg = SIGNS[p.sign];
      s += `<g transform="translate(${dx} 0)">`;
      s += rect(0, y, w, 92, { fill: '#fff' });
      s += avatar(50, y + 46, 30, p, { ring: sg.colour });
      s += text(`${p.name}, ${p.age}`, { x: 96, y: y + 34, size: 16, fill: C.navyText, lang: 'en', anchor: 'start' });
      s +=
        circle(104, y + 54, 8, { fill: sg.colour }) + text(sg.stem[0], { x: 104, y: y + 58, size: 10, fill: '#fff' });
      s += text(`${p.label} Match`, { x: 118, y: y + 59, size: 13, fill: sg.colour, lang: 'en', anchor: 'start' });
      s += rect(96, y + 68, 150, 8, { rx: 4, fill: '#E3E4E8' });
      if (i === 1)
        s +=
          circle(w - 36, y + 46, 11, { fill: '#DC5159' }) +
          text('2', { x: w - 36, y: y + 51, size: 13, fill: '#fff', lang: 'en' });
      s += path(`M16 ${y + 92} H${w - 16}`, { stroke: '#EEE', sw: 1 });
      s += '</g>';
    });
    let m = `<mask id="m"><rect width="${w}" height="${h}" fill="#fff"/>`;
    // These boxes are set by hand from the layout above: the first row spans y 176 to 268 and the
    // third 376 to 468, each with 4 units added. Moving the rows or header icons means moving
    // these.
    const holes = [
      [4, 172, 100, 100],
      [w - 100, 372, 96, 100],
      [w - 92, 58, 88, 40],
    ];
    for (const [x, y, bw, bh] of holes)
      m += `<rect x="${x}" y="${y}" width="${bw}" height="${bh}" rx="14" fill="#000"/>`;
    m += '</mask>';
    s += m + rect(0, 0, w, h, { fill: '#141824', opacity: 0.7, extra: 'mask="url(#m)"' });
    for (const [x, y, bw, bh] of holes)
      s += rect(x, y, bw, bh, { rx: 14, stroke: '#fff', sw: 2.5, extra: 'stroke-dasharray="7 5"' });
    // anchor chooses which way the bubble extends: 'start' covers x - 10 to x + 200, 'end' covers
    // x - 200 to x + 10. The label is centred in both cases, and y is its baseline.
    const callout = (x, y, label, anchor = 'start') =>
      rect(anchor === 'start' ? x - 10 : x - 200, y - 22, 210, 34, { rx: 17, fill: '#fff' }) +
      text(label, { x: anchor === 'start' ? x + 95 : x - 95, y: y, size: 14, fill: C.navyText, lang, fit: 190 });
    s += callout(120, 230, right);
    s += path('M116 222 L104 222', { stroke: '#fff', sw: 2.5 });
    s += callout(w - 110, 430, left, 'end');
    s += callout(w - 20, 128, menu, 'end');
    s += rect(24, h - 220, w - 48, 150, { rx: 18, fill: '#fff', extra: 'filter="url(#sh)"' });
    s += text(title, { x: w / 2, y: h - 176, size: 22, fill: C.red, lang });
    s += text(right, { x: w / 2, y: h - 142, size: 14, fill: C.navyText, lang, weight: 400 });
    s += text(left, { x: w / 2, y: h - 118, size: 14, fill: C.navyText, lang, weight: 400 });
    s += text(info, { x: w / 2 - 12, y: h - 94, size: 14, fill: C.navyText, lang, weight: 400 });
    // Places the icon after the centred line by adding half a guessed character width for each
    // character: 3.6 for English, 7 for Chinese at size 14. Ten Chinese characters shift it by 70.
    s += glyph('info', {
      x: w / 2 + 40 + info.length * (lang === 'en' ? 3.6 : 7),
      y: h - 108,
      size: 18,
      color: C.navyText,
    });
    return doc(w, h, s, defs());
  };
}
