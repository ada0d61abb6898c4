import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { LANGUAGE_KEY, preloadCatalogues, setLocale, t, withCatalogue, type LanguageTag } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import { setItem } from '@/app/platform/storage';
import { getStore, setLanguage, useAppSelector } from '@/app/store';
import {
  setBlogCatList,
  setBlogTagList,
  setEventCatList,
  setEventTagList,
  setSelectionList,
} from '@/app/storeServices';

import { pictures } from './pictures';
import { SettingRow } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

// The names of the languages, the same in every language.
export const LANGUAGE_ROWS: readonly { tag: LanguageTag; title: string }[] = [
  { tag: 'zh_hant', title: '繁體中文' },
  { tag: 'zh_hans', title: '简体中文' },
  { tag: 'en', title: 'English' },
];

const warn = (error: unknown) => console.warn('list reload failed', (error as Error)?.message);

/** The lists whose names come in the chosen language. */
function reloadLists(): void {
  const { dispatch } = getStore();
  for (const load of [setBlogCatList, setBlogTagList, setEventCatList, setEventTagList, setSelectionList]) {
    dispatch(load()).catch(warn);
  }
}

// In the browser the screen fetches the other catalogues as it opens; a tap before one has come
// takes effect when it comes, so no screen redraws in a language whose texts are not there.
function clickLang(tag: LanguageTag): void {
  withCatalogue(tag, () => {
    setLocale(tag);
    setItem(LANGUAGE_KEY, tag).catch(warn);
    getStore().dispatch(setLanguage(tag));
  });
}

export default function LanguageScreen({ navigation }: { navigation: NavigationLike }) {
  const language = useAppSelector((state) => state.app.language);

  useEffect(() => preloadCatalogues(), []);

  useEffect(() => {
    reloadLists();
  }, [language]);

  return (
    <SettingsScreenFrame navigation={navigation} title={t('language')}>
      <ScrollView>
        {LANGUAGE_ROWS.map((row) => (
          <SettingRow
            key={row.tag}
            label={row.title}
            testID={`language-${row.tag}`}
            onPress={() => clickLang(row.tag)}
            selected={row.tag === language}
            right={
              row.tag === language ? (
                <Image source={pictures.check} style={styles.check} testID={`language-${row.tag}-check`} />
              ) : (
                <></>
              )
            }
          />
        ))}
      </ScrollView>
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  check: { width: 20, height: 20, resizeMode: 'contain' },
});
