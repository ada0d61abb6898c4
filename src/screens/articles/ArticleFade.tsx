import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { LinearGradient } from '@/app/platform/linearGradient';

import { pictures } from './pictures';

// Fourteen even stops from 78 % of the body's height (opaque white) up to its top edge, where
// the white thins to 90, 80 and 60 per cent.
const W = 'rgba(255,255,255,1)';
// prettier-ignore
export const FADE_COLOURS: [string, string, ...string[]] = [
  W, W, W, W, W, W, W, W, W, W, W, 'rgba(255,255,255,0.9)', 'rgba(255,255,255,0.8)', 'rgba(255,255,255,0.6)',
];
export const FADE_LOCATIONS = FADE_COLOURS.map((_, index) => index / (FADE_COLOURS.length - 1)) as [
  number,
  number,
  ...number[],
];

interface Props {
  /** The body's width: the notice stands 30 % of it below the body's top. */
  width: number;
  onUpgrade: () => void;
}

/** The white fade over a locked article's body, with the notice and the upgrade button. */
export function ArticleFade({ width, onUpgrade }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} testID="article-fade">
      <LinearGradient
        colors={FADE_COLOURS}
        locations={FADE_LOCATIONS}
        start={{ x: 0.5, y: 0.78 }}
        end={{ x: 0.5, y: 0 }}
        style={StyleSheet.absoluteFill}
        testID="article-fade-gradient"
      />
      <View style={[styles.notice, { top: width * 0.3 }]} testID="article-notice">
        <Text style={styles.noticeText}>{t('article_for_paid_user')}</Text>
        <Pressable accessibilityRole="button" onPress={onUpgrade} style={styles.upgrade} testID="article-upgrade">
          <Image source={pictures.upgradeButton} style={styles.upgradePicture} resizeMode="stretch" />
          <Text style={styles.upgradeText}>{t('upgrade_membership')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    alignSelf: 'center',
    width: 300,
    minHeight: 100,
    maxHeight: 120,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noticeText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: '#2F3850' },
  upgrade: { width: 171, height: 67, alignItems: 'center', justifyContent: 'center' },
  upgradePicture: { position: 'absolute', width: 171, height: 67 },
  upgradeText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
