// The colours every picture is drawn from.

export const C = {
  red: '#DC5456', // brand red: focused tabs, buttons, badges
  redDark: '#B93E4A',
  redSoft: '#FCE9E8',
  navy: '#2F384F', // dark text and bars
  navyText: '#2F3850',
  card: '#2C364C',
  grey: '#A3A6AE', // inactive
  greyLight: '#DADADA',
  greyBg: '#F2F2F4',
  orange: '#E7955B',
  orangeDeep: '#EE885B',
  yellow: '#F0CA34',
  teal: '#3BA59C',
  blue: '#3F6FB5',
  blueDark: '#30589A',
  pink: '#E88AA0',
  green: '#3DAE6B',
  blush: '#FFF4F1',
  white: '#FFFFFF',
  skin: '#F7D3BC',
  skinShade: '#EDB99D',
  hair: '#3B2F35',
};

/** One row per sign index 0..9: stem text, colour, element word of the picture names. */
export const SIGNS = [
  { stem: '甲木', colour: '#359C49', element: 'wood', yang: true, en: 'YANG WOOD' },
  { stem: '乙木', colour: '#86B264', element: 'wood', yang: false, en: 'YIN WOOD' },
  { stem: '丙火', colour: '#CC3725', element: 'fire', yang: true, en: 'YANG FIRE' },
  { stem: '丁火', colour: '#D1574E', element: 'fire', yang: false, en: 'YIN FIRE' },
  { stem: '戊土', colour: '#522424', element: 'land', yang: true, en: 'YANG SOIL' },
  { stem: '己土', colour: '#834B40', element: 'land', yang: false, en: 'YIN SOIL' },
  { stem: '庚金', colour: '#E6AC48', element: 'gold', yang: true, en: 'YANG GOLD' },
  { stem: '辛金', colour: '#EFCD2D', element: 'gold', yang: false, en: 'YIN GOLD' },
  { stem: '壬水', colour: '#4290C4', element: 'water', yang: true, en: 'YANG WATER' },
  { stem: '癸水', colour: '#60B9CA', element: 'water', yang: false, en: 'YIN WATER' },
];

export const NOT_APPROVED_COLOUR = '#60B9CA';

/** Background tones per element: deep, mid, light (white text sits on deep and mid). */
export const ELEMENTS = {
  wood: { deep: '#23713A', mid: '#359C49', light: '#A9CF88', glyph: 'leaf' },
  fire: { deep: '#9E2A1F', mid: '#CC3725', light: '#EE9A8C', glyph: 'flame' },
  land: { deep: '#3D1B1B', mid: '#6B3631', light: '#B98A73', glyph: 'mountain' },
  gold: { deep: '#A8741E', mid: '#D39A36', light: '#F3D77A', glyph: 'ingot' },
  water: { deep: '#25608F', mid: '#4290C4', light: '#9FD6E0', glyph: 'drop' },
};

export const LEVELS = [
  { name: 'basic', colour: '#EE885B', glyph: 'heart' },
  { name: 'advance', colour: '#F0CA34', glyph: 'star' },
  { name: 'vip', colour: '#3BA59C', glyph: 'crown' },
];
