/* eslint-disable @typescript-eslint/no-require-imports */
import en from '../../i18n/en.json';
import zhHant from '../../i18n/zh_hant.json';

import type { Catalogue, LanguageTag } from '../i18n';

/**
 * Types alone: the modules themselves are required in beforeEach, once the mock of the catalogues
 * is in place.
 */
type I18n = typeof import('../i18n');
type Storage = typeof import('../platform/storage');

// The translator over chunks that come when the test says so.
interface Chunk {
  resolve(): void;
  reject(error: Error): void;
}
let i18n: I18n;
let storage: Storage;
/**
 * An entry appears when a catalogue is first asked for, so the keys also show what was fetched;
 * arrive() throws for a tag that was not asked for.
 */
let chunks: Map<LanguageTag, Chunk>;
const files: Record<string, Catalogue> = { en, zh_hant: zhHant };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  chunks = new Map();
  const loaded = new Map<LanguageTag, Catalogue>();
  const loading = new Map<LanguageTag, Promise<Catalogue>>();
  jest.isolateModules(() => {
    // doMock, unlike jest.mock, is not hoisted, so its factory may use the maps above, but it has
    // to come before the requires below. The isolated registry gives each test a fresh translator
    // with no catalogue loaded.
    jest.doMock('../catalogues', () => ({
      catalogueNow: (tag: LanguageTag) => loaded.get(tag),
      loadCatalogue: (tag: LanguageTag) => {
        if (loaded.has(tag)) return Promise.resolve(loaded.get(tag));
        let promise = loading.get(tag);
        if (!promise) {
          promise = new Promise<Catalogue>((resolve, reject) => {
            chunks.set(tag, {
              // Recorded as loaded before the promise resolves, so catalogueNow already finds the
              // catalogue when the waiting code runs.
              resolve: () => {
                loaded.set(tag, files[tag] ?? {});
                resolve(files[tag] ?? {});
              },
              // The failed promise is forgotten, so the next ask makes a new promise and a new
              // chunk; otherwise it would be handed the same rejection.
              reject: (error) => {
                loading.delete(tag);
                reject(error);
              },
            });
          });
          loading.set(tag, promise);
        }
        return promise;
      },
    }));
    i18n = require('../i18n');
    storage = require('../platform/storage');
  });
});
afterEach(() => {
  jest.dontMock('../catalogues');
  jest.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, so the translator has reacted
 * to a chunk before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const arrive = async (tag: LanguageTag) => {
  chunks.get(tag)!.resolve();
  await settle();
};

describe('a switch waits for its chunk', () => {
  test('until it comes the old language stays whole; then the new one takes over', async () => {
    i18n.setLocale('zh_hant');
    await arrive('zh_hant');
    expect(i18n.t('confirm')).toBe(zhHant.confirm);
    i18n.setLocale('en');
    expect([i18n.getLocale(), i18n.t('confirm'), i18n.pendingLanguage()]).toEqual([
      'zh_hant',
      zhHant.confirm,
      expect.any(Promise),
    ]);
    await arrive('en');
    expect([i18n.getLocale(), i18n.t('confirm'), i18n.pendingLanguage()]).toEqual(['en', en.confirm, null]);
    expect(await storage.getItem('language')).toBe('en');
  });

  test('a later switch to a catalogue at hand wins over one still on its way', async () => {
    i18n.setLocale('zh_hant');
    await arrive('zh_hant');
    i18n.setLocale('en');
    // Traditional Chinese is loaded, so this takes effect at once; the English chunk then arrives
    // late and must not change the language.
    i18n.setLocale('zh_hant');
    await arrive('en');
    expect([i18n.getLocale(), i18n.t('confirm')]).toEqual(['zh_hant', zhHant.confirm]);
  });

  test('a chunk that fails leaves the language as it was; the next ask fetches it again', async () => {
    i18n.setLocale('en');
    chunks.get('en')!.reject(new Error('offline'));
    await settle();
    // No catalogue has loaded in this test, so t gives back the key itself.
    expect([i18n.getLocale(), i18n.t('confirm'), i18n.pendingLanguage()]).toEqual(['zh_hant', 'confirm', null]);
    expect(console.warn).toHaveBeenCalledWith('cannot load the catalogue of', 'en', 'offline');
    i18n.setLocale('en');
    await arrive('en');
    expect(i18n.t('confirm')).toBe(en.confirm);
  });

  test('withCatalogue runs at once for a catalogue at hand, else when it comes', async () => {
    const order: string[] = [];
    i18n.withCatalogue('en', () => order.push('en'));
    i18n.preloadCatalogues(['zh_hant']);
    expect(order).toEqual([]);
    await arrive('en');
    // Nothing is awaited between this call and the check, so the callback has to run inside the
    // call.
    i18n.withCatalogue('en', () => order.push('en again'));
    expect(order).toEqual(['en', 'en again']);
    await arrive('zh_hant');
    expect(i18n.translationGetters.zh_hant()).toBe(zhHant);
  });
});

describe('start', () => {
  test('the stored language is applied before setI18nConfig reports', async () => {
    await storage.setItem('language', 'en');
    const done = jest.fn();
    const started = i18n.setI18nConfig(done);
    await settle();
    // While the chunk is on its way the start has not reported, and t still returns the key.
    expect([done.mock.calls.length, i18n.t('confirm')]).toEqual([0, 'confirm']);
    const waiting = i18n.pendingLanguage();
    expect(waiting).toEqual(expect.any(Promise));
    await arrive('en');
    await started;
    await waiting;
    expect(done).toHaveBeenCalledWith(true);
    expect(i18n.t('confirm')).toBe(en.confirm);
  });

  test('a first launch fetches traditional Chinese ahead, without choosing it', async () => {
    await i18n.setI18nConfig();
    expect([...chunks.keys()]).toEqual(['zh_hant']);
    await arrive('zh_hant');
    // Fetching ahead is not a switch: no language is pending, and even with the catalogue loaded t
    // still answers with the key.
    expect([i18n.pendingLanguage(), i18n.t('confirm')]).toEqual([null, 'confirm']);
  });
});
