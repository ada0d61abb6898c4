// Line glyphs on a 24-unit grid, stroked with round ends; drawn in `currentColor`.
// Parts marked with F are filled instead of stroked (dots, small solids).

const F = 'fill="currentColor" stroke="none"';

/**
 * Builds the value of a polygon's points attribute for a star with n tips, by walking once round
 * the centre and switching between two radii. The polygon element closes the outline itself, so
 * the first point is not repeated. The inner radius sets how sharp the tips are: equal radii would
 * give a plain polygon with 2n corners.
 */
function starPoints(cx, cy, outer, inner, n = 5) {
  const pts = [];
  // Two corners are made per tip, so five tips give ten points. Even steps are the tips and odd
  // steps the notches between them.
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at minus a quarter turn puts the first tip straight up, because y grows downwards
    // in SVG. Each step then turns by half the angle between two tips, which is 36 degrees for
    // five tips, and goes clockwise on screen.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    // For the star glyph, with centre (12, 12.6) and radii 9.6 and 4.3, the list begins 12.00,3.00
    // 14.53,9.12 21.13,9.63. Two decimals keep the markup short and hide floating-point residue,
    // such as a cosine that is not exactly zero at the top. The centre lies below 12 because the
    // lower tips reach only about 7.8 units down, against 9.6 up for the top one.
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/**
 * Draws the teeth of the gear glyph as eight short, thick lines pointing outwards, 45 degrees
 * apart. The centre (12, 12) and the inner radius 6.2 repeat the values of the ring in the gear
 * entry, so a change to the ring has to be made here as well or the teeth come loose from it or
 * cut into it.
 */
function gearTeeth() {
  let s = '';
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // The inner end lies on the middle of the ring's stroke, so the ring's own thickness covers
    // the joint. The first tooth runs from (18.20, 12.00) to (21.30, 12.00), the second from
    // (16.38, 16.38) to (18.58, 18.58).
    const x1 = 12 + 6.2 * Math.cos(a);
    const y1 = 12 + 6.2 * Math.sin(a);
    const x2 = 12 + 9.3 * Math.cos(a);
    const y2 = 12 + 9.3 * Math.sin(a);
    // Width and cap are set on the line itself and so win over the values inherited from the
    // wrapping group. Without the butt cap, the round ends set by glyph() would add 1.7 units at
    // each end and turn the teeth into blobs reaching a radius of 11. Because of the fixed width,
    // the weight option changes the ring and hub of the gear but not its teeth. The colour is
    // still inherited.
    s += `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}" stroke-width="3.4" stroke-linecap="butt"/>`;
  }
  return s;
}

/**
 * Maps each name to bare SVG elements without a wrapper. Most paint comes from the group that
 * glyph() or shape() puts around them; on their own, SVG would fill them black and draw no stroke.
 * A part that sets its own fill, such as the dots using F or the white knobs of sliders, ignores
 * the fill chosen by the caller. The strings are built once while the module loads, so F has to be
 * defined above this table, whereas the two helper functions are hoisted. Pictures look entries up
 * by key, so renaming one means changing its users.
 */
export const GLYPHS = {
  chevronLeft: '<path d="M15 5 L8 12 L15 19"/>',
  chevronRight: '<path d="M9 5 L16 12 L9 19"/>',
  chevronDown: '<path d="M6 9 L12 15 L18 9"/>',
  back: '<path d="M20 12 H5"/><path d="M11 6 L5 12 L11 18"/>',
  close: '<path d="M6 6 L18 18"/><path d="M18 6 L6 18"/>',
  plus: '<path d="M12 5 V19"/><path d="M5 12 H19"/>',
  minus: '<path d="M5 12 H19"/>',
  check: '<path d="M5 12.5 L10 17.5 L19.5 7"/>',
  search: '<circle cx="11" cy="11" r="6.5"/><path d="M16 16 L20.5 20.5"/>',
  info: `<circle cx="12" cy="12" r="9.5"/><path d="M12 11 V17"/><circle cx="12" cy="7.4" r="1.35" ${F}/>`,
  question: `<circle cx="12" cy="12" r="9.5"/><path d="M9.2 9.4 A2.9 2.9 0 1 1 13.4 12 C12.5 12.5 12 13.1 12 14.1 V14.5"/><circle cx="12" cy="17.4" r="1.3" ${F}/>`,
  questionBare: `<path d="M8.6 8.6 A3.4 3.4 0 1 1 13.6 11.6 C12.5 12.2 12 13 12 14.3 V14.8"/><circle cx="12" cy="18.6" r="1.5" ${F}/>`,
  exclaim: `<path d="M12 5 V13.5"/><circle cx="12" cy="18" r="1.6" ${F}/>`,
  bell: '<path d="M6 17 V11 A6 6 0 0 1 18 11 V17"/><path d="M4 17 H20"/><path d="M10 20 A2 2 0 0 0 14 20"/><path d="M12 3 V5"/>',
  gear: `<circle cx="12" cy="12" r="6.2"/>${gearTeeth()}<circle cx="12" cy="12" r="2.4"/>`,
  copy: '<rect x="8.5" y="8.5" width="11" height="12" rx="2"/><path d="M5 15.5 V6 A2 2 0 0 1 7 4 H14.5"/>',
  pencil:
    '<path d="M4.5 19.5 L5.5 15 L15.5 5 A2.1 2.1 0 0 1 18.5 5 L19 5.5 A2.1 2.1 0 0 1 19 8.5 L9 18.5 Z"/><path d="M13.5 7 L17 10.5"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.6"/><circle cx="6.5" cy="12" r="2.6"/><circle cx="17.5" cy="18.5" r="2.6"/><path d="M8.8 10.7 L15.2 6.8"/><path d="M8.8 13.3 L15.2 17.2"/>',
  bookmark: '<path d="M6.5 3.5 H17.5 V20.5 L12 16.2 L6.5 20.5 Z"/>',
  bookmarkPlus:
    '<path d="M6.5 3.5 H17.5 V20.5 L12 16.2 L6.5 20.5 Z"/><path d="M12 7 V12.5"/><path d="M9.25 9.75 H14.75"/>',
  eye: '<path d="M2.5 12 C5 7.2 8.4 5 12 5 S19 7.2 21.5 12 C19 16.8 15.6 19 12 19 S5 16.8 2.5 12 Z"/><circle cx="12" cy="12" r="3"/>',
  eyeClosed:
    '<path d="M3 10 C6.5 15 17.5 15 21 10"/><path d="M6.8 13.4 L5.2 15.8"/><path d="M12 14.9 V17.6"/><path d="M17.2 13.4 L18.8 15.8"/>',
  lock: '<rect x="5" y="10.5" width="14" height="10" rx="2.2"/><path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5"/><path d="M12 14.3 V16.7"/>',
  phone: '<rect x="7" y="2.5" width="10" height="19" rx="2.4"/><path d="M10.5 18.3 H13.5"/>',
  mail: '<rect x="3" y="5.5" width="18" height="13" rx="2.2"/><path d="M3.8 7.2 L12 13 L20.2 7.2"/>',
  key: '<circle cx="8" cy="15.5" r="4.2"/><path d="M11 12.5 L20 3.5"/><path d="M16.8 6.7 L19.3 9.2"/><path d="M14.2 9.3 L16.2 11.3"/>',
  pin: '<path d="M9 3.5 H15"/><path d="M10 3.5 V9.2 L7 13 H17 L14 9.2 V3.5"/><path d="M12 13 V20.5"/>',
  calendar:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 10 H20.5"/><path d="M8 3 V7"/><path d="M16 3 V7"/>',
  calendarCheck:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2.2"/><path d="M3.5 10 H20.5"/><path d="M8 3 V7"/><path d="M16 3 V7"/><path d="M9 15.2 L11.2 17.3 L15.3 13"/>',
  location:
    '<path d="M12 21 C12 21 5 14.6 5 9.6 A7 7 0 0 1 19 9.6 C19 14.6 12 21 12 21 Z"/><circle cx="12" cy="9.6" r="2.5"/>',
  note: '<path d="M5 4 H19 V14 L14 20 H5 Z"/><path d="M14 20 V14 H19"/><path d="M8.5 8.5 H15.5"/><path d="M8.5 11.8 H12"/>',
  bubble:
    '<path d="M6 4 H18 A3 3 0 0 1 21 7 V14 A3 3 0 0 1 18 17 H11 L7 20.5 V17 H6 A3 3 0 0 1 3 14 V7 A3 3 0 0 1 6 4 Z"/><path d="M7.5 9 H16.5"/><path d="M7.5 12.5 H13"/>',
  bubbles:
    '<path d="M5 3.5 H14 A2 2 0 0 1 16 5.5 V10.5 A2 2 0 0 1 14 12.5 H9 L5.5 15.5 V12.5 H5 A2 2 0 0 1 3 10.5 V5.5 A2 2 0 0 1 5 3.5 Z"/><path d="M18.5 8.5 H19 A2 2 0 0 1 21 10.5 V15.5 A2 2 0 0 1 19 17.5 V20.5 L15.5 17.5 H12 A2 2 0 0 1 10 15.5 V15"/>',
  heart:
    '<path d="M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 6.7 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z"/>',
  hearts:
    '<path d="M9 18.5 C9 18.5 2.5 14.3 2.5 9.9 A3.4 3.4 0 0 1 9 8.2 A3.4 3.4 0 0 1 15.5 9.9 C15.5 14.3 9 18.5 9 18.5 Z"/><path d="M15.2 6.2 A3 3 0 0 1 21.5 7.6 C21.5 11.2 17.5 14.3 16.8 14.8"/>',
  star: `<polygon points="${starPoints(12, 12.6, 9.6, 4.3)}"/>`,
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5 C5.3 16.3 8.3 14 12 14 S18.7 16.3 19.5 20.5"/>',
  userPlus:
    '<circle cx="10" cy="8" r="4"/><path d="M2.8 20.5 C3.6 16.3 6.5 14 10 14 S16.4 16.3 17.2 20.5"/><path d="M19 6.5 V12.5"/><path d="M16 9.5 H22"/>',
  users:
    '<circle cx="9" cy="8" r="3.4"/><path d="M2.8 19.5 C3.4 15.9 5.9 14 9 14 S14.6 15.9 15.2 19.5"/><circle cx="16.6" cy="7.4" r="2.7"/><path d="M16.4 12.6 C19 12.6 20.8 14.4 21.3 17.6"/>',
  gift: '<rect x="4" y="10.5" width="16" height="10" rx="1.6"/><rect x="3" y="7" width="18" height="3.5" rx="1"/><path d="M12 7 V20.5"/><path d="M12 7 C10.2 3.6 6.6 4 7.4 6.1 C7.9 7 12 7 12 7 C12 7 16.1 7 16.6 6.1 C17.4 4 13.8 3.6 12 7"/>',
  crown: '<path d="M3.5 17.5 L2.5 7.5 L8 11.5 L12 5 L16 11.5 L21.5 7.5 L20.5 17.5 Z"/><path d="M4 21 H20"/>',
  diamond:
    '<path d="M6.5 4 H17.5 L21.5 9 L12 20.5 L2.5 9 Z"/><path d="M2.5 9 H21.5"/><path d="M9.2 4 L8 9 L12 20.5 L16 9 L14.8 4"/>',
  report:
    '<path d="M6 3 H14.5 L19 7.5 V21 H6 Z"/><path d="M14.5 3 V7.5 H19"/><path d="M9 17 V14"/><path d="M12 17 V11"/><path d="M15 17 V13"/>',
  doc: '<path d="M6 3 H14.5 L19 7.5 V21 H6 Z"/><path d="M14.5 3 V7.5 H19"/><path d="M9 12 H16"/><path d="M9 15.5 H16"/><path d="M9 8.5 H11.5"/>',
  book: '<path d="M12 6.5 C10 5 7 4.5 3.5 5 V19 C7 18.5 10 19 12 20.5 C14 19 17 18.5 20.5 19 V5 C17 4.5 14 5 12 6.5 Z"/><path d="M12 6.5 V20.5"/>',
  ticket:
    '<path d="M3 7 H21 V10 A2 2 0 0 0 21 14 V17 H3 V14 A2 2 0 0 0 3 10 Z"/><path d="M14.5 8 V9.3"/><path d="M14.5 11.4 V12.6"/><path d="M14.5 14.7 V16"/>',
  yinyang: `<circle cx="12" cy="12" r="9"/><path d="M12 3 A4.5 4.5 0 0 1 12 12 A4.5 4.5 0 0 0 12 21"/><circle cx="12" cy="7.5" r="1.3" ${F}/><circle cx="12" cy="16.5" r="1.3"/>`,
  lantern:
    '<path d="M9.5 4 H14.5"/><path d="M12 4 V6"/><path d="M7 8.5 C7 6.3 17 6.3 17 8.5 V14.5 C17 16.7 7 16.7 7 14.5 Z"/><path d="M12 6.3 V16.6"/><path d="M10 19 H14"/><path d="M12 16.7 V21"/>',
  login:
    '<path d="M14 4 H18 A1.5 1.5 0 0 1 19.5 5.5 V18.5 A1.5 1.5 0 0 1 18 20 H14"/><path d="M3.5 12 H13.5"/><path d="M10 8.5 L13.5 12 L10 15.5"/>',
  briefcase:
    '<rect x="3" y="7.5" width="18" height="12.5" rx="2"/><path d="M9 7.5 V5.5 A1.5 1.5 0 0 1 10.5 4 H13.5 A1.5 1.5 0 0 1 15 5.5 V7.5"/><path d="M3 12.5 H21"/><path d="M11 12.5 V14 H13 V12.5"/>',
  cap: '<path d="M2.5 9.5 L12 5 L21.5 9.5 L12 14 Z"/><path d="M6.5 11.5 V16 C6.5 16 8.5 18.5 12 18.5 S17.5 16 17.5 16 V11.5"/><path d="M21.5 9.5 V14.5"/>',
  rings:
    '<circle cx="9" cy="14.5" r="5"/><circle cx="15" cy="14.5" r="5"/><path d="M13.6 4.5 H16.4 L17.6 6 L15 8.6 L12.4 6 Z"/>',
  heartRing:
    '<path d="M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 6.7 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z"/><circle cx="12" cy="12.3" r="2.6"/>',
  stroller:
    '<path d="M3.5 5.5 H6 L8.5 14.5 H18.5"/><path d="M8 12.5 H19 C19.5 9 17.5 6.2 14 5.5 V12.5"/><circle cx="9.5" cy="18.5" r="1.8"/><circle cx="17" cy="18.5" r="1.8"/>',
  baby: `<circle cx="12" cy="12.5" r="7.5"/><path d="M12 5 C11 3.5 12.5 2.5 13.5 3.5"/><circle cx="9.4" cy="11.6" r="1" ${F}/><circle cx="14.6" cy="11.6" r="1" ${F}/><path d="M9.8 15 C11 16.2 13 16.2 14.2 15"/>`,
  cake: `<rect x="4" y="11.5" width="16" height="9" rx="1.6"/><path d="M4 15.5 C6 17 8 14 10 15.5 S14 17 16 15.5 S19 14.5 20 15.5"/><path d="M9 11.5 V8.5"/><path d="M15 11.5 V8.5"/><circle cx="9" cy="6.2" r="1.2" ${F}/><circle cx="15" cy="6.2" r="1.2" ${F}/>`,
  globe: '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12 H21"/>',
  lotus:
    '<path d="M12 19.5 C8.3 16.6 8.3 11 12 5.5 C15.7 11 15.7 16.6 12 19.5 Z"/><path d="M12 19.5 C7 19.5 3.5 16.5 3 12.5 C6 12.5 8.3 13.6 9.7 15.6"/><path d="M12 19.5 C17 19.5 20.5 16.5 21 12.5 C18 12.5 15.7 13.6 14.3 15.6"/>',
  figure: '<circle cx="12" cy="4.8" r="2.3"/><path d="M8 9 H16 L15 14.5 H13.8 L13.3 21 H10.7 L10.2 14.5 H9 Z"/>',
  coin: '<circle cx="12" cy="12" r="9"/><path d="M14.8 8.9 C14.3 7.9 13.3 7.4 12 7.4 C10.3 7.4 9.2 8.3 9.2 9.6 C9.2 12.3 14.8 11.3 14.8 14.3 C14.8 15.7 13.6 16.7 12 16.7 C10.6 16.7 9.5 16.1 9 15"/><path d="M12 5.6 V7.4"/><path d="M12 16.7 V18.4"/>',
  anchor:
    '<circle cx="12" cy="5" r="2"/><path d="M12 7 V21"/><path d="M8 10.5 H16"/><path d="M4.5 14 C5 18 8 21 12 21 C16 21 19 18 19.5 14"/>',
  ball: '<circle cx="12" cy="12" r="9"/><path d="M12 3 V21"/><path d="M3 12 H21"/><path d="M5.7 5.7 C9 9 9 15 5.7 18.3"/><path d="M18.3 5.7 C15 9 15 15 18.3 18.3"/>',
  cigarette:
    '<rect x="2.5" y="13" width="16" height="4" rx="0.8"/><path d="M14.5 13 V17"/><path d="M21.5 13 V17"/><path d="M19.5 10.5 C19.5 8.7 17.6 8.7 17.6 6.9 S19.5 5.1 19.5 3.3"/>',
  wine: '<path d="M7 3.5 H17 V8 C17 11 14.8 13 12 13 C9.2 13 7 11 7 8 Z"/><path d="M12 13 V20.5"/><path d="M8 20.5 H16"/><path d="M7.2 7.5 H16.8"/>',
  ruler:
    '<rect x="8" y="2.5" width="8" height="19" rx="1.5"/><path d="M8 6.5 H11"/><path d="M8 10 H12.5"/><path d="M8 13.5 H11"/><path d="M8 17 H12.5"/>',
  idcard:
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="8.5" cy="10.8" r="2.2"/><path d="M5.6 16 C6.1 14.5 7.2 13.8 8.5 13.8 S10.9 14.5 11.4 16"/><path d="M14 10 H18"/><path d="M14 13.5 H17"/>',
  sliders: `<path d="M4 7 H20"/><path d="M4 12 H20"/><path d="M4 17 H20"/><circle cx="9" cy="7" r="2" fill="#fff"/><circle cx="15" cy="12" r="2" fill="#fff"/><circle cx="8" cy="17" r="2" fill="#fff"/>`,
  heartSearch:
    '<circle cx="10.5" cy="10.5" r="7"/><path d="M15.5 15.5 L20.5 20.5"/><path d="M10.5 13.6 C10.5 13.6 7 11.5 7 9.3 A1.8 1.8 0 0 1 10.5 8.4 A1.8 1.8 0 0 1 14 9.3 C14 11.5 10.5 13.6 10.5 13.6 Z"/>',
  note8: '<path d="M9 18 V5.5 L19 3.5 V16"/><circle cx="6.5" cy="18" r="2.5"/><circle cx="16.5" cy="16" r="2.5"/>',
  clapper:
    '<rect x="3" y="9.5" width="18" height="11" rx="1.6"/><path d="M3.4 9.5 L2.8 6.6 L19.6 3.3 L20.2 6.2 Z"/><path d="M8 5.6 L9.8 8.4"/><path d="M13 4.6 L14.8 7.4"/>',
  suitcase:
    '<rect x="4.5" y="7" width="15" height="13" rx="2"/><path d="M9.5 7 V4.5 H14.5 V7"/><path d="M9 7 V20"/><path d="M15 7 V20"/>',
  cup: '<path d="M4.5 9 H16 V14 A5 5 0 0 1 11 19 H9.5 A5 5 0 0 1 4.5 14 Z"/><path d="M16 10.5 H17.5 A2.5 2.5 0 0 1 17.5 15.5 H16"/><path d="M8.5 3.5 C7.5 5 9.5 5.5 8.5 7"/><path d="M12 3.5 C11 5 13 5.5 12 7"/>',
  bowl: '<path d="M3.5 12 H20.5 C20.5 16.5 16.7 20 12 20 S3.5 16.5 3.5 12 Z"/><path d="M14 10 L20 3"/><path d="M11 10 L16 3.5"/>',
  trash:
    '<path d="M5 7 H19"/><path d="M9.5 7 V5 H14.5 V7"/><path d="M7 7 L8 20 H16 L17 7"/><path d="M10.5 10.5 V16.5"/><path d="M13.5 10.5 V16.5"/>',
  camera:
    '<path d="M4 8 H7.5 L9 5.5 H15 L16.5 8 H20 A1.5 1.5 0 0 1 21.5 9.5 V18 A1.5 1.5 0 0 1 20 19.5 H4 A1.5 1.5 0 0 1 2.5 18 V9.5 A1.5 1.5 0 0 1 4 8 Z"/><circle cx="12" cy="13.5" r="3.6"/>',
  receipt:
    '<path d="M6 3 H18 V21 L16 19.5 L14 21 L12 19.5 L10 21 L8 19.5 L6 21 Z"/><path d="M9 8 H15"/><path d="M9 11.5 H15"/><path d="M9 15 H12.5"/>',
  hourglass:
    '<path d="M6.5 3.5 H17.5"/><path d="M6.5 20.5 H17.5"/><path d="M7.5 3.5 C7.5 8.5 12 9.5 12 12 C12 14.5 7.5 15.5 7.5 20.5"/><path d="M16.5 3.5 C16.5 8.5 12 9.5 12 12 C12 14.5 16.5 15.5 16.5 20.5"/>',
  male: '<circle cx="10" cy="14" r="5.5"/><path d="M14 10 L20 4"/><path d="M15 4 H20 V9"/>',
  female: '<circle cx="12" cy="9" r="5.5"/><path d="M12 14.5 V21"/><path d="M9 18 H15"/>',
  upload: '<path d="M12 15.5 V4.5"/><path d="M7.5 9 L12 4.5 L16.5 9"/><path d="M4.5 15 V19.5 H19.5 V15"/>',
  menu: '<path d="M4.5 7 H19.5"/><path d="M4.5 12 H19.5"/><path d="M4.5 17 H14"/>',
  sparkle:
    '<path d="M12 3 C12.8 8.5 15.5 11.2 21 12 C15.5 12.8 12.8 15.5 12 21 C11.2 15.5 8.5 12.8 3 12 C8.5 11.2 11.2 8.5 12 3 Z"/>',
  // element marks
  leaf: '<path d="M5 19 C5 10 10 4.5 19.5 4.5 C19.5 14 14 19 5 19 Z"/><path d="M5 19 L14.5 9.5"/>',
  flame:
    '<path d="M12 21 C8 21 5.5 18.3 5.5 14.8 C5.5 10.5 9.5 8.5 10 3.5 C13.5 6 14.5 8.5 14.2 11 C15.5 10.3 16 9 16.2 8 C17.8 9.8 18.5 12 18.5 14.8 C18.5 18.3 16 21 12 21 Z"/>',
  drop: '<path d="M12 3 C12 3 5.5 10.5 5.5 14.5 A6.5 6.5 0 0 0 18.5 14.5 C18.5 10.5 12 3 12 3 Z"/>',
  mountain: '<path d="M2.5 19.5 L9 8.5 L13 14.5 L15.5 11 L21.5 19.5 Z"/>',
  ingot:
    '<path d="M3 11 C5 11 6 14 12 14 C18 14 19 11 21 11 C21 16 17.5 19 12 19 C6.5 19 3 16 3 11 Z"/><path d="M8.5 12.8 C8.5 9.3 10 7.5 12 7.5 C14 7.5 15.5 9.3 15.5 12.8"/>',
};

/**
 * A glyph placed in a box: top-left (x, y), edge `size` in layout units.
 * solid fills the outline as well; weight is the stroke width on the 24 grid.
 */
export function glyph(name, { x = 0, y = 0, size = 24, color = '#2F3850', weight = 2, solid = false, fill } = {}) {
  const g = GLYPHS[name];
  // A misspelt name stops the run instead of leaving a hole in a picture. Where the call sits
  // inside a returned drawing function, as in cover(), the error comes when the picture is drawn
  // and not when it is registered.
  if (!g) throw new Error(`unknown glyph ${name}`);
  // The stroke is scaled together with the outline, so weight is not in layout units. An edge of
  // 68.4 gives a factor of 2.85, and a weight of 1.8 then shows as about 5.1 units.
  const k = size / 24;
  // An explicit fill wins over solid, and only null or undefined falls through to it, so callers
  // may pass on an unset fill. With solid, open paths are filled too, because SVG closes them for
  // filling: a chevron becomes a triangle with rounded corners.
  const f = fill ?? (solid ? color : 'none');
  // The move is written before the scale so that x and y stay in layout units; the other way round
  // they would be multiplied by the factor as well. The colour is given twice on purpose: stroke
  // paints the lines, while color is what currentColor resolves to in the parts marked with F.
  // Round caps and joins are set here once for all glyphs, and an element can still override them,
  // as the gear teeth do.
  return (
    `<g transform="translate(${x} ${y}) scale(${k})" color="${color}" fill="${f}" stroke="${color}" stroke-width="${weight}" stroke-linecap="round" stroke-linejoin="round">` +
    g +
    '</g>'
  );
}

/**
 * The names in the order they are written in the table. The list is taken once at load, so it has
 * to stay below GLYPHS, and an entry added to the object at run time would not show up in it.
 */
export const GLYPH_NAMES = Object.keys(GLYPHS);
