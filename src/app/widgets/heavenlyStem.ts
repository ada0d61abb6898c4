import type { ImageSourcePropType } from 'react-native';

import { getConfig } from '../config';
import { signPictures } from './heavenlyStemPictures';

// The ten signs and everything drawn from them: colours, pictures, stem texts and sign pages.
// Screens read them from here only, never from copies of their own.

export type HeavenlySetKind = 'bg' | 'modal' | 'chat';
export const HEAVENLY_SET_KINDS: readonly HeavenlySetKind[] = ['bg', 'modal', 'chat'];

export type ElementWord = 'wood' | 'fire' | 'land' | 'gold' | 'water';

/** The colour and pictures of one sign for one use; the empty set has none of the fields. */
export interface HeavenlySet {
  color?: string;
  background?: ImageSourcePropType;
  icon?: ImageSourcePropType;
}

/** Picture names of one kind, as paths below src/assets. */
export interface HeavenlyPictureNames {
  background?: string;
  icon: string;
}

export interface HeavenlyStemRow {
  index: number;
  /** "yang wood" ... "yin water". */
  sign: string;
  /** The two-character stem, shown unchanged in every language. */
  stem: string;
  color: string;
  element: ElementWord;
  signPagePath: string;
  /** The sign's page on the public web site. */
  signPageUrl: string;
  pictureNames: Readonly<Record<HeavenlySetKind, HeavenlyPictureNames>>;
  sets: Readonly<Record<HeavenlySetKind, Readonly<HeavenlySet>>>;
}

const ROWS: readonly [sign: string, stem: string, color: string, element: ElementWord, path: string][] = [
  ['yang wood', '甲木', '#359C49', 'wood', '/ten/yang-wood/'],
  ['yin wood', '乙木', '#86B264', 'wood', '/ten/yin-wood/'],
  ['yang fire', '丙火', '#CC3725', 'fire', '/ten/yang-fire/'],
  ['yin fire', '丁火', '#D1574E', 'fire', '/ten/yin-fire/'],
  ['yang soil', '戊土', '#522424', 'land', '/ten/yang-soil/'],
  ['yin soil', '己土', '#834B40', 'land', '/ten/yin-soil/'],
  ['yang gold', '庚金', '#E6AC48', 'gold', '/ten/yang-gold/'],
  ['yin gold', '辛金', '#EFCD2D', 'gold', '/ten/yin-gold/'],
  ['yang water', '壬水', '#4290C4', 'water', '/ten/yang-water/'],
  ['yin water', '癸水', '#60B9CA', 'water', '/ten/yin-water/'],
];

function picture(name: string | undefined): ImageSourcePropType | undefined {
  return name === undefined ? undefined : signPictures[name];
}

function resolve(names: HeavenlyPictureNames, color: string): HeavenlySet {
  const set: HeavenlySet = { color };
  if (names.background !== undefined) set.background = picture(names.background);
  set.icon = picture(names.icon);
  return Object.freeze(set);
}

function buildRow([sign, stem, color, element, signPagePath]: (typeof ROWS)[number], index: number): HeavenlyStemRow {
  const nn = String(index + 1).padStart(2, '0');
  const pictureNames: Record<HeavenlySetKind, HeavenlyPictureNames> = {
    bg: {
      background: `Matching/Background/profile_background_${element}.png`,
      icon: `Matching/Icon/sign_${nn}_header_icon.png`,
    },
    modal: { background: `Matching/Background/pop_up_${element}.png`, icon: `Matching/graphic/sign_${nn}.png` },
    chat: { icon: `ChatList/sign_${nn}.png` },
  };
  return Object.freeze({
    index,
    sign,
    stem,
    color,
    element,
    signPagePath,
    signPageUrl: getConfig('SIGN_PAGE_BASE_URL') + signPagePath,
    pictureNames: Object.freeze(pictureNames),
    sets: Object.freeze({
      bg: resolve(pictureNames.bg, color),
      modal: resolve(pictureNames.modal, color),
      chat: resolve(pictureNames.chat, color),
    }),
  });
}

export const HeavenlyStemTable: readonly HeavenlyStemRow[] = Object.freeze(ROWS.map(buildRow));

type NotApprovedLanguage = 'zh_hant' | 'zh_hans' | 'en';

/** What a member whose sign is not shown yet (index -1) gets, the same for every kind. */
export const NotApprovedSet = Object.freeze({
  color: '#60B9CA',
  backgroundName: 'Matching/Background/bg_not_approve.png',
  background: picture('Matching/Background/bg_not_approve.png') as ImageSourcePropType,
  iconNames: Object.freeze({
    zh_hant: 'Matching/Icon/icon_not_approve_tc.png',
    zh_hans: 'Matching/Icon/icon_not_approve_sc.png',
    en: 'Matching/Icon/icon_not_approve_e.png',
  }) as Readonly<Record<NotApprovedLanguage, string>>,
});

function notApprovedSet(language: unknown): HeavenlySet {
  const set: HeavenlySet = { color: NotApprovedSet.color, background: NotApprovedSet.background };
  if (language === 'zh_hant' || language === 'zh_hans' || language === 'en') {
    set.icon = picture(NotApprovedSet.iconNames[language]);
  }
  return set;
}

/** The sign index as a table row number, or undefined when it names no sign. */
export function signIndex(index: unknown): number | undefined {
  if (typeof index === 'number') return Number.isInteger(index) && index >= 0 && index <= 9 ? index : undefined;
  if (typeof index === 'string' && /^[0-9]$/.test(index)) return Number(index);
  return undefined;
}

/**
 * The colour and pictures of a sign for one use. Index -1 (a number) is the not-approved set,
 * whatever the kind; an unknown index or kind gives the empty set.
 */
export function getUserHeavenlySet(index: unknown, kind: unknown, language?: unknown): HeavenlySet {
  if (index === -1) return notApprovedSet(language);
  if (kind !== 'bg' && kind !== 'modal' && kind !== 'chat') return {};
  const row = signIndex(index);
  if (row === undefined) return {};
  return { ...HeavenlyStemTable[row]!.sets[kind] };
}

/** The table row of a sign index (number or one-digit text), or undefined. */
export function getHeavenlyStemRow(index: unknown): HeavenlyStemRow | undefined {
  const row = signIndex(index);
  return row === undefined ? undefined : HeavenlyStemTable[row];
}

// Match label bands: both ends belong to the band.
export interface MatchScoreBand {
  start: number;
  end: number;
  label: string;
}

export type MemberLevelGroup = 'basic' | 'advance' | 'vip';

export const MatchScoreBands: Readonly<Record<MemberLevelGroup, readonly MatchScoreBand[]>> = Object.freeze({
  basic: [{ start: 0, end: 176, label: '40%+' }],
  advance: [
    { start: 0, end: 49, label: '40%+' },
    { start: 50, end: 60, label: '50%+' },
    { start: 61, end: 80, label: '60%+' },
    { start: 81, end: 176, label: '70%+' },
  ],
  vip: [
    { start: 0, end: 69, label: '70%' },
    { start: 95, end: 120, label: '95%' },
    { start: 121, end: 140, label: '96%' },
    { start: 141, end: 160, label: '97%' },
    { start: 161, end: 176, label: '98%' },
  ],
});

// Numbers may arrive as their decimal text; anything else is not a number.
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

export function memberLevelGroup(memberLv: unknown): MemberLevelGroup {
  const level = asNumber(memberLv);
  if (level === 2 || level === 3 || level === 4) return 'advance';
  if (level === 5 || level === 6) return 'vip';
  return 'basic';
}

/**
 * The match label of a partner's score as a viewer of level `memberLv` sees it. A score in no
 * band shows as itself with "%"; a missing score or one that is not a number shows nothing.
 */
export function checkScore(score: unknown, memberLv: unknown): string {
  const value = asNumber(score);
  if (value === undefined) return '';
  const band = MatchScoreBands[memberLevelGroup(memberLv)].find((b) => b.start <= value && value <= b.end);
  return band ? band.label : `${value}%`;
}
