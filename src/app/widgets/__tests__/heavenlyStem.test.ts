/*
 * Checks the lookup from a sign index to its colour and pictures, the table behind it, and the
 * label a viewer sees for a score. Signs run from 0 to 9, and -1 stands apart as the not-approved
 * set. The lookup tests compare picture names through a mocked picture map; one test loads the
 * real map to prove that the names exist in it.
 */
import { getConfig } from '@/app/config';

import { checkScore, getHeavenlyStemRow, getUserHeavenlySet, HeavenlyStemTable, NotApprovedSet } from '../heavenlyStem';

// Bundled pictures all look alike under jest, so the lookup is checked against picture names.
jest.mock('../heavenlyStemPictures', () => ({
  signPictures: new Proxy({}, { get: (_target, name) => `picture:${String(name)}` }),
}));

/**
 * Must build the same text as the proxy above, or no expected picture would match.
 */
const p = (name: string) => `picture:${name}`;

describe('getUserHeavenlySet', () => {
  // File numbers run one ahead of the index: 3 gives `sign_04` and 9 gives `sign_10`. The colour
  // stays the same across kinds, `chat` carries no background, and an index may come as text.
  test.each([
    [
      3,
      'bg',
      {
        color: '#D1574E',
        background: p('Matching/Background/profile_background_fire.png'),
        icon: p('Matching/Icon/sign_04_header_icon.png'),
      },
    ],
    [
      3,
      'modal',
      {
        color: '#D1574E',
        background: p('Matching/Background/pop_up_fire.png'),
        icon: p('Matching/graphic/sign_04.png'),
      },
    ],
    [3, 'chat', { color: '#D1574E', icon: p('ChatList/sign_04.png') }],
    ['3', 'chat', { color: '#D1574E', icon: p('ChatList/sign_04.png') }],
    [
      0,
      'bg',
      {
        color: '#359C49',
        background: p('Matching/Background/profile_background_wood.png'),
        icon: p('Matching/Icon/sign_01_header_icon.png'),
      },
    ],
    [
      5,
      'modal',
      {
        color: '#834B40',
        background: p('Matching/Background/pop_up_land.png'),
        icon: p('Matching/graphic/sign_06.png'),
      },
    ],
    [
      '9',
      'bg',
      {
        color: '#60B9CA',
        background: p('Matching/Background/profile_background_water.png'),
        icon: p('Matching/Icon/sign_10_header_icon.png'),
      },
    ],
  ])('sign %p as %p', (index, kind, expected) => {
    expect(getUserHeavenlySet(index, kind, 'en')).toEqual(expected);
  });

  test.each([
    ['en', p('Matching/Icon/icon_not_approve_e.png')],
    ['zh_hant', p('Matching/Icon/icon_not_approve_tc.png')],
    ['zh_hans', p('Matching/Icon/icon_not_approve_sc.png')],
  ])('index -1 in %s carries the language icon whatever the kind', (language, icon) => {
    // The -1 case ignores the kind, so even an unknown or missing one gets the full set; for a
    // real sign the same kinds give an empty set.
    for (const kind of ['chat', 'bg', 'modal', 'other', undefined]) {
      expect(getUserHeavenlySet(-1, kind, language)).toEqual({
        color: '#60B9CA',
        background: p('Matching/Background/bg_not_approve.png'),
        icon,
      });
    }
  });

  // Language codes match exactly, capitals included. A miss costs the icon alone; colour and
  // background remain.
  test.each([['fr'], [undefined], [null], ['EN']])('index -1 with language %p has no icon', (language) => {
    expect(getUserHeavenlySet(-1, 'chat', language)).toEqual({
      color: '#60B9CA',
      background: p('Matching/Background/bg_not_approve.png'),
    });
  });

  // Text counts only in its plain form: `03` is not 3, an empty text is not 0, and `-1` as text
  // does not reach the not-approved set.
  test.each([
    [10, 'bg'],
    [-2, 'bg'],
    ['-1', 'chat'],
    [undefined, 'chat'],
    [null, 'chat'],
    [2.5, 'modal'],
    ['03', 'modal'],
    ['', 'modal'],
    [NaN, 'bg'],
    [3, 'card'],
    [3, undefined],
  ])('index %p with kind %p gives the empty set', (index, kind) => {
    expect(getUserHeavenlySet(index, kind, 'en')).toEqual({});
  });

  test('yin water and the not-approved set share the colour, not the pictures', () => {
    // Colour alone therefore cannot tell sign 9 from a set awaiting approval.
    const water = getUserHeavenlySet(9, 'chat', 'en');
    const pending = getUserHeavenlySet(-1, 'chat', 'en');
    expect(water.color).toBe(pending.color);
    expect(water.icon).not.toBe(pending.icon);
  });

  test('a caller that changes its copy leaves the table alone', () => {
    const set = getUserHeavenlySet(1, 'chat', 'en');
    // Were the table's own record handed out, this write would show in the next lookup.
    set.color = '#000000';
    expect(getUserHeavenlySet(1, 'chat', 'en').color).toBe('#86B264');
  });
});

describe('HeavenlyStemTable', () => {
  test('rows carry the stem text and the sign page under the site setting', () => {
    // The joined text pins the order of the ten rows, on which every index lookup rests.
    expect(HeavenlyStemTable.map((row) => row.stem).join('')).toBe('甲木乙木丙火丁火戊土己土庚金辛金壬水癸水');
    expect(getHeavenlyStemRow('4')?.signPageUrl).toBe(`${getConfig('SIGN_PAGE_BASE_URL')}/ten/yang-soil/`);
    expect(HeavenlyStemTable[9]?.signPageUrl).toBe(`${getConfig('SIGN_PAGE_BASE_URL')}/ten/yin-water/`);
    expect(getHeavenlyStemRow(-1)).toBeUndefined();
    for (const row of HeavenlyStemTable) expect(row.color).toMatch(/^#[0-9A-F]{6}$/);
  });

  test('every picture the table names is bundled', () => {
    // Goes round the mock, whose proxy would answer to any name and prove nothing here.
    const { signPictures } = jest.requireActual('../heavenlyStemPictures') as {
      signPictures: Record<string, unknown>;
    };
    const names = [
      NotApprovedSet.backgroundName,
      ...Object.values(NotApprovedSet.iconNames),
      ...HeavenlyStemTable.flatMap((row) => Object.values(row.pictureNames).flatMap((n) => [n.background, n.icon])),
    ].filter((name): name is string => name !== undefined);
    // Four are the not-approved background and its three language icons. Each of the ten rows adds
    // five: background and icon for two kinds, and the icon alone for `chat`. The exact count
    // keeps the filter from hiding a name that went missing.
    expect(names).toHaveLength(4 + 10 * 5);
    for (const name of names) expect(signPictures[name]).toBeDefined();
  });
});

describe('checkScore', () => {
  // Levels fall into three groups; 0, 7, null and -1 are treated as the lowest one.
  const basic = [1, 0, 7, undefined, null, -1];
  const advance = [2, 3, 4];
  const vip = [5, 6];

  // Bands include their upper end: 60 is still `50%+` and 61 starts `60%+`. Outside 0 to 176 the
  // number is shown as it is.
  test.each([
    [0, '40%+'],
    [49, '40%+'],
    [50, '50%+'],
    [60, '50%+'],
    [61, '60%+'],
    [80, '60%+'],
    [81, '70%+'],
    [176, '70%+'],
    [177, '177%'],
    [-1, '-1%'],
  ])('advance viewers see %p as %p', (score, label) => {
    for (const level of advance) expect(checkScore(score, level)).toBe(label);
  });

  // Below 70 the label is raised to 70%, from 70 to 95 it is exact, and above that it climbs
  // slowly: 96% from 121, 97% from 141, 98% from 161.
  test.each([
    [0, '70%'],
    [69, '70%'],
    [70, '70%'],
    [85, '85%'],
    [94, '94%'],
    [95, '95%'],
    [120, '95%'],
    [121, '96%'],
    [140, '96%'],
    [141, '97%'],
    [160, '97%'],
    [161, '98%'],
    [176, '98%'],
    [177, '177%'],
    [-1, '-1%'],
  ])('VIP viewers see %p as %p', (score, label) => {
    for (const level of vip) expect(checkScore(score, level)).toBe(label);
  });

  test.each([
    [0, '40%+'],
    [95, '40%+'],
    [176, '40%+'],
    [177, '177%'],
    [-1, '-1%'],
  ])('basic and unknown levels see %p as %p', (score, label) => {
    for (const level of basic) expect(checkScore(score, level)).toBe(label);
  });

  test('numbers given as decimal text read as numbers; anything else shows nothing', () => {
    expect(checkScore('95', '5')).toBe('95%');
    expect(checkScore('85', 5)).toBe('85%');
    // 49.5 falls between the band ending at 49 and the one starting at 50, so it is shown
    // unbanded.
    expect(checkScore(49.5, 2)).toBe('49.5%');
    expect(checkScore(undefined, 5)).toBe('');
    expect(checkScore('high', 2)).toBe('');
    expect(checkScore(NaN, 2)).toBe('');
  });
});
