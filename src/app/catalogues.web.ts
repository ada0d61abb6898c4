import { fetchOnce, type FetchedOnce } from './fetchOnce';
import type { Catalogue, LanguageTag } from './i18n';

// In the browser each catalogue is a chunk of its own, fetched the first time its language is
// asked for, so that the start-up script carries none of the three.

// A JSON module arrives as its record, or wrapped as the default export of an ES module.
function recordOf(module: unknown): Catalogue {
  const record = module as { default?: unknown; __esModule?: boolean };
  return ((record && typeof record.default === 'object' ? record.default : record) ?? {}) as Catalogue;
}

const chunks: Readonly<Record<LanguageTag, FetchedOnce<Catalogue>>> = {
  zh_hant: fetchOnce(() => import('../i18n/zh_hant.json').then(recordOf)),
  zh_hans: fetchOnce(() => import('../i18n/zh_hans.json').then(recordOf)),
  en: fetchOnce(() => import('../i18n/en.json').then(recordOf)),
};

export function catalogueNow(tag: LanguageTag): Catalogue | undefined {
  return chunks[tag].now();
}

export function loadCatalogue(tag: LanguageTag): Promise<Catalogue> {
  return chunks[tag].load();
}
