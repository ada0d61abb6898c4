/*
 * Draws the controls that narrow an article list and reports what the user picks, without
 * filtering anything itself. The categories come from the store and are turned into tab entries on
 * each render, while the selected tab and the search text come in as props. A press or a keystroke
 * goes out through the callbacks, and the parent decides how the two combine.
 */
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { useAppSelector } from '@/app/store';
import { PLACEHOLDER_COLOR, TapArea } from '@/app/widgets';

import { categoryTabs } from './articleRules';
import { pictures } from './pictures';

/**
 * Exported so that other article views can share the accent; here it colours the bar under the
 * chosen tab.
 */
export const ARTICLE_RED = '#D05354';

/**
 * Both values are owned by the parent: a press changes the marked tab only once the parent passes
 * the new value back.
 */
interface Props {
  tab: number | string;
  onTab: (tab: number | string) => void;
  search: string;
  onSearch: (text: string) => void;
}

/** The category tabs (all, then each category) and the title search above an article list. */
export function ArticleFilters({ tab, onTab, search, onSearch }: Props) {
  const categories = useAppSelector((state) => state.selection.blogCatList);
  const tabs = categoryTabs(categories, t('all'));
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {tabs.map((entry) => {
            // Compared as text because a tab value may be a number or a string: 2 and '2' mark the
            // same tab, where a strict comparison would leave neither marked.
            const chosen = String(entry.value) === String(tab);
            return (
              <TapArea
                key={String(entry.value)}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                aria-selected={chosen}
                onPress={() => onTab(entry.value)}
                style={styles.tab}
                testID={`article-tab-${entry.value}`}
              >
                <Text style={[styles.tabText, chosen && styles.tabChosen]}>{entry.label}</Text>
                <View style={[styles.bar, chosen && styles.barChosen]} />
              </TapArea>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.search}>
        <Image source={pictures.search} style={styles.searchIcon} resizeMode="contain" />
        <TextInput
          value={search}
          onChangeText={onSearch}
          placeholder={t('search')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          accessibilityLabel={t('search')}
          style={styles.searchInput}
          autoCorrect={false}
          testID="article-search"
        />
      </View>
    </View>
  );
}

/**
 * Every tab keeps its bar, transparent until chosen, so the labels don't shift on selection. The
 * input drops its vertical padding because Android's default padding could clip the text in the
 * 38-high field.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 10 },
  tab: { alignItems: 'center', paddingHorizontal: 10 },
  tabText: { fontSize: 16, color: '#555555', paddingBottom: 6 },
  // The chosen tab's name in a deeper red than its bar, to read well on white.
  tabChosen: { color: '#B93E4A', fontWeight: 'bold' },
  bar: { width: 33, height: 2.6, backgroundColor: 'transparent' },
  barChosen: { backgroundColor: ARTICLE_RED },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F1F1F1',
  },
  searchIcon: { width: 18, height: 18, marginRight: 8, tintColor: '#8A8A8A' },
  searchInput: { flex: 1, fontSize: 15, color: '#2F3850', paddingVertical: 0 },
});
