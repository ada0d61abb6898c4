/* eslint-disable @typescript-eslint/no-require-imports */
import en from '../../i18n/en.json';
import zhHans from '../../i18n/zh_hans.json';
import zhHant from '../../i18n/zh_hant.json';

/**
 * These are types only and load nothing; the modules themselves are required inside beforeEach,
 * once per test.
 */
type I18n = typeof import('../i18n');
type Storage = typeof import('../platform/storage');

const catalogues: Record<'zh_hant' | 'zh_hans' | 'en', Record<string, string>> = {
  zh_hant: zhHant,
  zh_hans: zhHans,
  en,
};
const TAGS = ['zh_hant', 'zh_hans', 'en'] as const;

// Each test gets a translator that has never been started, as at app launch.
let i18n: I18n;
let storage: Storage;
let forceRTL: jest.Mock;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A separate module registry gives the translator fresh module state: no chosen language, no
  // loaded catalogue, no cached texts. Storage is required in the same registry so that the test
  // and the translator share one instance of it.
  jest.isolateModules(() => {
    i18n = require('../i18n');
    storage = require('../platform/storage');
    // The layout direction reaches the platform through its native module.
    forceRTL = require('react-native').NativeModules.I18nManager.forceRTL;
    // Earlier calls are forgotten, so a test can claim that forceRTL was not called at all.
    forceRTL.mockClear();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('missing keys show as their words', () => {
  // Underscores become spaces, and only the part after the last dot counts. A capital straight
  // after a small letter starts a new word in lower case, so answerA gives "answer a", while a
  // capital that opens the key or follows an underscore stays, as in "central African republic".
  // Two underscores give two spaces.
  test.each([
    ['network_error_title', 'network error title'],
    ['failed', 'failed'],
    ['cannot_catch_content', 'cannot catch content'],
    ['answerA', 'answer a'],
    ['camelCaseWord_here', 'camel case word here'],
    ['Inconvenient_to_disclose', 'Inconvenient to disclose'],
    ['central_African_republic', 'central African republic'],
    ['24_hours_reminder', '24 hours reminder'],
    ['screen.profile.edit_done', 'edit done'],
    ['a__b', 'a  b'],
    ['08:00-09:59', '08:00-09:59'],
  ])('%s -> "%s"', (key, text) => {
    expect(i18n.guessText(key)).toBe(text);
  });

  test('before any language is set every key shows its words and requests say zh_hant', () => {
    expect(i18n.getLocale()).toBe('zh_hant');
    // The catalogues do hold this key, but none is in use yet, so the fallback answers. In the
    // next line the username is dropped because the guessed words have no placeholder to put it
    // in.
    expect(i18n.t('network_error_title')).toBe('network error title');
    expect(i18n.t('new_message', { username: 'Amy' })).toBe('new message');
  });

  test.each(TAGS)('in %s the keys no catalogue holds show their words', (tag) => {
    i18n.setLocale(tag);
    expect(['failed', 'close', 'cannot_catch_content'].map((key) => i18n.t(key))).toEqual([
      'failed',
      'close',
      'cannot catch content',
    ]);
    expect(i18n.t('industry_99')).toBe('industry 99');
  });
});

describe('catalogue texts', () => {
  test.each(TAGS)('every key of %s gives its own text, empty texts included', (tag) => {
    i18n.setLocale(tag);
    const catalogue = catalogues[tag];
    // Asked without values, a placeholder shows as nothing.
    for (const [key, text] of Object.entries(catalogue)) {
      // The pair makes a failure name its key. The expected text loses its placeholders, so
      // "{{username}} sent you a new message" is compared as " sent you a new message".
      expect([key, i18n.t(key)]).toEqual([key, text.replace(/\{\{[^{}]+\}\}/g, '')]);
    }
    // Each catalogue stores its own tag under the entry "key", which shows that the right one
    // answered.
    expect(i18n.t('key')).toBe(tag);
    // An empty text is a real translation. A fallback that tested for a falsy text instead of a
    // missing key would show "adv eight" here.
    expect(i18n.t('adv_eight')).toBe('');
    expect(i18n.t('basic_four')).toBe('');
  });

  test('approve_msg3 is empty in both Chinese catalogues only', () => {
    i18n.setLocale('zh_hans');
    expect(i18n.t('approve_msg3')).toBe('');
    i18n.setLocale('en');
    expect(i18n.t('approve_msg3')).not.toBe('');
  });

  test('the English consent line is its fragments set side by side', () => {
    i18n.setLocale('en');
    const line = ['agree_and_18y', 'service_rules', 'and', 'private_policy', 'agree_and_18y3'].map((k) => i18n.t(k));
    // The fragments are joined without a separator, so the spaces have to be in the texts
    // themselves. Trimming service_rules, in the catalogue or in t, would run the words together.
    expect(line.join('')).toBe(en.agree_and_18y + en.service_rules + en.and + en.private_policy + en.agree_and_18y3);
    expect(i18n.t('service_rules')).toBe(en.service_rules);
    expect(en.service_rules.startsWith(' ') && en.service_rules.endsWith(' ')).toBe(true);
  });
});

describe('placeholders', () => {
  test.each(TAGS)('%s fills {{username}} and {{person}} exactly where they stand', (tag) => {
    i18n.setLocale(tag);
    const catalogue = catalogues[tag];
    expect(i18n.t('new_message', { username: 'Amy' })).toBe(catalogue.new_message!.replace('{{username}}', 'Amy'));
    expect(i18n.t('new_match_report', { username: 'Ben' })).toBe(
      catalogue.new_match_report!.replace('{{username}}', 'Ben'),
    );
    const person = '+852-91234567';
    const text = i18n.t('enter_email_verify_code', { person });
    expect(text).toBe(catalogue.enter_email_verify_code!.replace('{{person}}', person));
    expect(text).not.toContain('{{');
  });

  test('names match exactly; a missing value shows as nothing; a value may be a number', () => {
    i18n.setLocale('en');
    // Username and username are different names, so the placeholder finds no value and vanishes,
    // leaving the space that followed it.
    expect(i18n.t('new_message', { Username: 'Amy' })).toBe(' sent you a new message');
    expect(i18n.t('new_message', {})).toBe(' sent you a new message');
    expect(i18n.t('new_message', { username: 7 })).toBe('7 sent you a new message');
    expect(i18n.t('new_message')).toBe(' sent you a new message');
  });

  test('the same key with two value records gives two texts', () => {
    // A cache keyed by the text key alone would answer the second call with Amy's text. The third
    // call checks that Amy's text still comes back after Ben's was built.
    i18n.setLocale('en');
    expect(i18n.t('new_message', { username: 'Amy' })).toBe('Amy sent you a new message');
    expect(i18n.t('new_message', { username: 'Ben' })).toBe('Ben sent you a new message');
    expect(i18n.t('new_message', { username: 'Amy' })).toBe('Amy sent you a new message');
  });
});

describe('switching the language', () => {
  test('a switch clears the cache: zh_hant, en and back give each language its own text', () => {
    i18n.setLocale('zh_hant');
    const first = i18n.t('network_error_title');
    i18n.setLocale('en');
    const english = i18n.t('network_error_title');
    // Going back matters as much as going forth: the English text cached in between must not
    // survive this switch.
    i18n.setLocale('zh_hant');
    expect([first, english, i18n.t('network_error_title')]).toEqual([
      zhHant.network_error_title,
      en.network_error_title,
      zhHant.network_error_title,
    ]);
    expect(first).not.toBe(english);
  });

  test('the text cache serves repeats until the next switch', () => {
    i18n.setLocale('en');
    // The getter hands out the very object the translator reads from, so changing it here shows
    // whether an answer came from the catalogue or from the cache.
    const catalogue = i18n.translationGetters.en()!;
    const original = catalogue.confirm ?? '';
    expect(i18n.t('confirm')).toBe(original);
    catalogue.confirm = 'changed';
    try {
      expect(i18n.t('confirm')).toBe(original);
      // Setting the language already in use clears the cache as well; a shortcut for an unchanged
      // tag would keep the old text and fail the next line.
      i18n.setLocale('en');
      expect(i18n.t('confirm')).toBe('changed');
    } finally {
      // Puts the text back even when an expectation fails, since the catalogue object is kept
      // between getter calls.
      catalogue.confirm = original;
    }
  });

  test('setLocale logs, lays out left to right, sets the locale and stores the tag', async () => {
    i18n.setLocale('zh_hans');
    expect(console.log).toHaveBeenCalledWith('setLocale', 'zh_hans');
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect(i18n.getLocale()).toBe('zh_hans');
    // The write to storage may still be under way when setLocale returns; a zero timeout lets it
    // finish before the tag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem('language')).toBe('zh_hans');
  });

  test('only the chosen catalogue is loaded', () => {
    const getters = i18n.translationGetters;
    expect(Object.keys(getters)).toEqual(['zh_hant', 'zh_hans', 'en']);
    // Two calls give the same object, so a catalogue is kept once loaded.
    expect(getters.en()).toBe(getters.en());
    expect(getters.zh_hant()?.key).toBe('zh_hant');
  });

  test('a tag that is not one of the three changes nothing', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    i18n.setLocale('en');
    // The cast gets the unknown tag past the type check. Both the locale and the texts have to
    // stay English, not fall back to a default.
    i18n.setLocale('fr' as never);
    expect(i18n.getLocale()).toBe('en');
    expect(i18n.t('confirm')).toBe(en.confirm);
  });
});

describe('setI18nConfig', () => {
  test('applies the stored language and then reports true', async () => {
    await storage.setItem('language', 'en');
    const done = jest.fn();
    await i18n.setI18nConfig(done);
    expect(i18n.getLocale()).toBe('en');
    expect(i18n.t('confirm')).toBe(en.confirm);
    expect(done).toHaveBeenCalledWith(true);
  });

  // Tags match exactly, so "EN" is as unknown as "fr", and null means that nothing is stored.
  // getLocale still says zh_hant although no catalogue is in use, which is why "confirm" shows as
  // its own key. The callback gets true all the same, so it reports the end of the set-up, not
  // that a language was found.
  test.each([['fr'], ['EN'], [null]])('a stored %p leaves the translator without a language', async (stored) => {
    if (stored !== null) await storage.setItem('language', stored);
    const done = jest.fn();
    await i18n.setI18nConfig(done);
    expect(i18n.getLocale()).toBe('zh_hant');
    expect(i18n.t('confirm')).toBe('confirm');
    expect(done).toHaveBeenCalledWith(true);
    // setLocale sets the layout direction, so the absence of a call shows that the default was not
    // applied as if it had been chosen.
    expect(forceRTL).not.toHaveBeenCalled();
  });

  test('runs without a callback', async () => {
    await storage.setItem('language', 'zh_hans');
    await expect(i18n.setI18nConfig()).resolves.toBeUndefined();
    expect(i18n.t('confirm')).toBe(zhHans.confirm);
  });
});
