/*
 * Draws a translated label over a stretched picture, placed absolutely so that it takes no room in
 * the cover's layout.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';

import { pictures } from './pictures';

/** The paid badge at the lower right corner of a cover picture. */
export function PaidBadge({ testID }: { testID?: string }) {
  // Whether the badge belongs on a cover is decided by the caller; nothing here looks at the
  // article or the member.
  return (
    <View style={styles.badge} testID={testID}>
      <Image source={pictures.costActical} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.text}>{t('paid_article')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    minWidth: 76,
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', width: '100%', height: '100%' },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', paddingHorizontal: 8 },
});
