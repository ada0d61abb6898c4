/*
 * Draws a controlled search field: the caller holds the text, and each edit goes straight to
 * `onChange`. No filtering happens here, and the keyboard's search key has no handler of its own.
 * The height is exported for code that has to reckon with the space the bar takes.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { PLACEHOLDER_COLOR } from '@/app/widgets';

import { chatPictures } from './pictures';

/** The search icon and a one-line field, above the chat list and the blocked list. */
export function SearchBar({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.bar}>
      <Image source={chatPictures.search} style={styles.icon} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('find_match_person')}
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityLabel={t('find_match_person')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

const FIELD_HEIGHT = 40;
/**
 * Used for the bar's vertical margin as well as in the exported sum, so the two stay in step: 40 +
 * 2 * 10 = 60.
 */
const MARGIN = 10;
/** The bar's height, its margins included. */
export const SEARCH_BAR_HEIGHT = FIELD_HEIGHT + 2 * MARGIN;

/**
 * The zero vertical padding removes the platform's default input padding, which could crowd the
 * text within the fixed height.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: MARGIN,
    paddingHorizontal: 12,
    height: FIELD_HEIGHT,
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
  },
  icon: { width: 18, height: 18, marginRight: 8 },
  field: { flex: 1, fontSize: 15, color: '#2F3850', paddingVertical: 0 },
});
