import type { Catalogue, LanguageTag } from './i18n';

// In the browser each catalogue is a chunk of its own, fetched the first time its language is
// asked for, so that the start-up script carries none of the three.
const chunks: Readonly<Record<LanguageTag, () => Promise<unknown>>> = {
  zh_hant: () => import('../i18n/zh_hant.json'),
  zh_hans: () => import('../i18n/zh_hans.json'),
  en: () => import('../i18n/en.json'),
};

const loaded: Partial<Record<LanguageTag, Catalogue>> = {};
const loading: Partial<Record<LanguageTag, Promise<Catalogue>>> = {};

// A JSON module arrives as its record, or wrapped as the default export of an ES module.
function recordOf(module: unknown): Catalogue {
  const record = module as { default?: unknown; __esModule?: boolean };
  return ((record && typeof record.default === 'object' ? record.default : record) ?? {}) as Catalogue;
}

export function catalogueNow(tag: LanguageTag): Catalogue | undefined {
  return loaded[tag];
}

export function loadCatalogue(tag: LanguageTag): Promise<Catalogue> {
  const done = loaded[tag];
  if (done) return Promise.resolve(done);
  let pending = loading[tag];
  if (!pending) {
    pending = chunks[tag]().then(
      (module) => (loaded[tag] = recordOf(module)),
      (error: unknown) => {
        // A failed fetch is tried again on the next ask.
        delete loading[tag];
        throw error;
      },
    );
    loading[tag] = pending;
  }
  return pending;
}
