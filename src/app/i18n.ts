import { I18nManager } from 'react-native';

import { catalogueNow, loadCatalogue } from './catalogues';
import { getItem, setItem } from './platform/storage';

export const LANGUAGE_TAGS = ['zh_hant', 'zh_hans', 'en'] as const;
export type LanguageTag = (typeof LANGUAGE_TAGS)[number];

export type Catalogue = Record<string, string> & { isRTL?: boolean };
export type TranslateValues = Record<string, unknown>;

export const LANGUAGE_KEY = 'language';

const warnLoad = (tag: LanguageTag) => (error: unknown) =>
  console.warn('cannot load the catalogue of', tag, (error as Error)?.message);

/**
 * Each language's catalogue, loaded the first time its getter is called, so the others never load.
 * On the phones a getter gives it at once; in the browser it gives it once its chunk has come
 * (and starts fetching it before).
 */
export const translationGetters: Readonly<Record<LanguageTag, () => Catalogue | undefined>> = Object.freeze(
  Object.fromEntries(
    LANGUAGE_TAGS.map((tag) => [tag, () => catalogueNow(tag) ?? void loadCatalogue(tag).catch(warnLoad(tag))]),
  ) as Record<LanguageTag, () => Catalogue | undefined>,
);

export function isLanguageTag(value: unknown): value is LanguageTag {
  return typeof value === 'string' && (LANGUAGE_TAGS as readonly string[]).includes(value);
}

// Before any language is chosen, requests still say which language they want: the one a first
// launch preselects. No catalogue is active then, so every text shows as its key's words.
let locale: LanguageTag = 'zh_hant';
let active: Catalogue | null = null;
let cache = new Map<string, string>();
// The language last asked for, and the switch that waits for its catalogue (the browser only).
let wanted: LanguageTag | null = null;
let pending: Promise<void> | null = null;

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
  wanted = tag;
  const catalogue = translationGetters[tag]();
  if (catalogue) {
    pending = null;
    switchTo(tag, catalogue);
    return;
  }
  // The catalogue's chunk is on its way: the switch happens when it comes, unless another came first.
  const switched: Promise<void> = loadCatalogue(tag)
    .then((loaded) => {
      if (wanted === tag) switchTo(tag, loaded);
    }, warnLoad(tag))
    .finally(() => {
      if (pending === switched) pending = null;
    });
  pending = switched;
}

function switchTo(tag: LanguageTag, catalogue: Catalogue): void {
  const isRTL = catalogue.isRTL === true;
  cache = new Map();
  I18nManager.forceRTL(isRTL);
  locale = tag;
  active = catalogue;
  setItem(LANGUAGE_KEY, tag).catch((error: unknown) => console.warn('cannot store language', error));
}

/** A language switch still waiting for its catalogue (only in the browser), or null. */
export function pendingLanguage(): Promise<void> | null {
  return pending;
}

/**
 * Runs `then` once the tag's catalogue is at hand: at once on the phones and for a catalogue
 * already loaded, so that a switch redraws the screens in the new language only.
 */
export function withCatalogue(tag: LanguageTag, then: () => void): void {
  if (catalogueNow(tag)) {
    then();
    return;
  }
  loadCatalogue(tag).then(then, warnLoad(tag));
}

/** Fetches the catalogues a language choice offers before they are chosen (the browser only). */
export function preloadCatalogues(tags: readonly LanguageTag[] = LANGUAGE_TAGS): void {
  for (const tag of tags) if (!catalogueNow(tag)) loadCatalogue(tag).catch(warnLoad(tag));
}

/** Applies the stored language, if there is one, then reports back with true. */
export async function setI18nConfig(done?: (ready: true) => void): Promise<void> {
  try {
    const stored = await getItem(LANGUAGE_KEY);
    if (isLanguageTag(stored)) {
      setLocale(stored);
      // In the browser, until the catalogue's chunk has come and the switch is done.
      await pending;
    } else {
      // A first launch: the language screen picks traditional Chinese as it opens.
      preloadCatalogues(['zh_hant']);
    }
  } catch (error) {
    console.warn('cannot read the stored language', error);
  }
  done?.(true);
}
