import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LANGUAGE_KEY, preloadCatalogues, setLocale, t, withCatalogue, type LanguageTag } from '@/app/i18n';
import { setItem } from '@/app/platform/storage';
import { setLanguage, useAppDispatch, useAppSelector } from '@/app/store';
import { ScreenBackground } from '@/app/widgets';
import {
  setBlogCatList,
  setBlogTagList,
  setEventCatList,
  setEventTagList,
  setSelectionList,
} from '@/app/storeServices';
import { LANGUAGE_ROWS } from '@/screens/settings/LanguageScreen';

import { replaceWorld } from './accountNav';
import { pictures } from './pictures';

const LANGUAGES: { tag: LanguageTag; picture: number; selected: number }[] = [
  { tag: 'zh_hant', picture: pictures.zhHant, selected: pictures.zhHantActive },
  { tag: 'zh_hans', picture: pictures.zhHans, selected: pictures.zhHansActive },
  { tag: 'en', picture: pictures.en, selected: pictures.enActive },
];

const warn = (error: unknown) => console.warn('list load failed', (error as Error)?.message);

export default function SelectLanguage() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.app.language);

  const chosen = useRef<LanguageTag>('zh_hant');

  // In the browser a catalogue may still be on its way: the choice takes effect when it has come.
  const chooseLanguage = (tag: LanguageTag) => {
    chosen.current = tag;
    withCatalogue(tag, () => {
      setLocale(tag);
      setItem(LANGUAGE_KEY, tag).catch(warn);
      dispatch(setLanguage(tag));
    });
  };

  // The language already chosen is left alone, so its lists do not reload.
  const onlanguageSelect = (tag: LanguageTag) => {
    if (tag !== language) chooseLanguage(tag);
  };

  // Traditional Chinese is chosen and stored as soon as the screen shows.
  useEffect(() => {
    preloadCatalogues();
    chooseLanguage('zh_hant');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lists follow the language: at mount and after every change.
  useEffect(() => {
    dispatch(setBlogCatList()).catch(warn);
    dispatch(setBlogTagList()).catch(warn);
    dispatch(setEventCatList()).catch(warn);
    dispatch(setEventTagList()).catch(warn);
    dispatch(setSelectionList()).catch(warn);
  }, [dispatch, language]);

  // After the last choice has taken effect, so the next world opens in it.
  const onSubmit = () => withCatalogue(chosen.current, () => replaceWorld('PublicNavigator'));

  return (
    <ScreenBackground source={pictures.background} style={styles.screen}>
      <View style={styles.column}>
        {LANGUAGES.map(({ tag, picture, selected }, index) => (
          <Pressable
            key={tag}
            testID={`language-${tag}`}
            accessibilityRole="button"
            // The pictures show each language's own name.
            accessibilityLabel={LANGUAGE_ROWS.find((row) => row.tag === tag)?.title}
            accessibilityState={{ selected: language === tag }}
            {...({ 'aria-pressed': language === tag } as object)}
            onPress={() => onlanguageSelect(tag)}
            style={[styles.language, index > 0 && styles.gap]}
          >
            <Image source={language === tag ? selected : picture} style={styles.fill} resizeMode="contain" />
          </Pressable>
        ))}
        <Pressable
          testID="language-submit"
          accessibilityRole="button"
          accessibilityLabel={t('next_step')}
          onPress={onSubmit}
          style={styles.arrow}
        >
          <Image source={pictures.rightArrow} style={styles.fill} resizeMode="contain" />
        </Pressable>
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  language: { width: 300, height: 50 },
  gap: { marginTop: 35 },
  arrow: { width: 80, height: 80, marginTop: 40 },
  fill: { width: '100%', height: '100%' },
});
