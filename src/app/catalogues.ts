import type { Catalogue, LanguageTag } from './i18n';

// On the phones the three catalogues are in the bundle on the device: each is required the first
// time its language is asked for, and is at hand at once.
const getters: Readonly<Record<LanguageTag, () => Catalogue>> = {
  zh_hant: () => require('../i18n/zh_hant.json') as Catalogue,
  zh_hans: () => require('../i18n/zh_hans.json') as Catalogue,
  en: () => require('../i18n/en.json') as Catalogue,
};

/** The tag's catalogue when it is at hand now; on the phones it always is. */
export function catalogueNow(tag: LanguageTag): Catalogue | undefined {
  return getters[tag]();
}

/** The tag's catalogue, loaded if it is not yet. */
export function loadCatalogue(tag: LanguageTag): Promise<Catalogue> {
  return Promise.resolve(getters[tag]());
}
