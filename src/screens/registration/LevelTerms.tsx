/*
 * Builds one line of text from three translated pieces, the middle one a link whose address
 * follows the chosen position.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { t } from '@/app/i18n';
import { OpenURLButton } from '@/app/widgets';

import { termsAddress } from './membershipApply';

/** The rules line under the level tabs, its link leading to the chosen level's terms. */
export function LevelTerms({
  position,
  style,
  testID,
}: {
  position: number;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  // The link sits inside the text so that all three pieces wrap together as one sentence. The line
  // breaks between them in the markup add no spaces.
  return (
    <Text style={[styles.terms, style]} testID={testID}>
      {t('limit_by_rules')}
      <OpenURLButton url={termsAddress(position)} style={styles.link} testID={`${testID}-link`}>
        {t('click_here')}
      </OpenURLButton>
      {t('learn_more')}
    </Text>
  );
}

const styles = StyleSheet.create({
  terms: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginHorizontal: 16 },
  link: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
