import { I18nManager } from 'react-native';

import { getItem, setItem } from './platform/storage';

export const LANGUAGE_TAGS = ['zh_hant', 'zh_hans', 'en'] as const;
export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

export type Catalogue = Record<string, string> & { isRTL?: boolean };
export type TranslateValues = Record<string, unknown>;

export const LANGUAGE_KEY = 'language';

// Each catalogue is required only when its language is first chosen, so the others never load.
export const translationGetters: Readonly<Record<LanguageTag, () => Catalogue>> = Object.freeze({
  zh_hant: () => require('../i18n/zh_hant.json') as Catalogue,
  zh_hans: () => require('../i18n/zh_hans.json') as Catalogue,
  en: () => require('../i18n/en.json') as Catalogue,
});

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}

// Before any language is chosen, requests still say which language they want: the one a first
// launch preselects. No catalogue is active then, so every text shows as its key's words.
let locale: LanguageTag = 'zh_hant';
let active: Catalogue | null = null;
let cache = new Map<string, string>();

/** A missing key shown as readable words: "network_error_title" -> "network error title". */
export function guessText(key: string): string {
  const last = key.slice(key.lastIndexOf('.') + 1);
  return last
    .replace(/_/g, ' ')
    .replace(/(\p{Ll})(\p{Lu})/gu, (_match, lower: string, upper: string) => `${lower} ${upper.toLowerCase()}`);
}

// A placeholder without a value shows as nothing rather than as its braces, also when no values are given.
function fill(text: string, values: TranslateValues | undefined): string {
  return text.replace(/\{\{([^{}]+)\}\}/g, (_match, name: string) => {
    const value = values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

function lookup(key: string, values?: TranslateValues): string {
  const text = active && Object.prototype.hasOwnProperty.call(active, key) ? active[key] : undefined;
  return typeof text === 'string' ? fill(text, values) : guessText(key);
}

/** Whether the current catalogue holds the key (so `t` would not make words of it). */
export function hasText(key: string): boolean {
  return !!active && Object.prototype.hasOwnProperty.call(active, key) && typeof active[key] === 'string';
}

/** A server's name through the catalogue when it is a message key there, else as given. */
export function nameText(name: string): string {
  return hasText(name) ? t(name) : name;
}

/** The text of a message key in the current language, with its {{placeholders}} filled. */
export function t(key: string, values?: TranslateValues): string {
  const cacheKey = values === undefined ? key : key + JSON.stringify(values);
  const cached = cache.get(cacheKey);
  if (cached !== undefined) return cached;
  const text = lookup(key, values);
  cache.set(cacheKey, text);
  return text;
}

export function getLocale(): LanguageTag {
  return locale;
}

export function setLocale(tag: LanguageTag): void {
  console.log('setLocale', tag);
  if (!isLanguageTag(tag)) {
    console.warn('setLocale: unknown language', tag);
    return;
  }
  const catalogue = translationGetters[tag]();
  const isRTL = catalogue.isRTL === true;
  cache = new Map();
  I18nManager.forceRTL(isRTL);
  locale = tag;
  active = catalogue;
  setItem(LANGUAGE_KEY, tag).catch((error: unknown) => console.warn('cannot store language', error));
}

/** Applies the stored language, if there is one, then reports back with true. */
export async function setI18nConfig(done?: (ready: true) => void): Promise<void> {
  try {
    const stored = await getItem(LANGUAGE_KEY);
    if (isLanguageTag(stored)) setLocale(stored);
  } catch (error) {
    console.warn('cannot read the stored language', error);
  }
  done?.(true);
}
