import { Image, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';

import { progressBadge } from './progressBadge';

export interface RegistorProgressBarProps {
  /** The last bar drawn as reached, 0 to 4. */
  tab?: number;
  /** Whether a percentage badge is drawn. */
  showImage?: boolean;
  /** The bar that carries the badge, 0 to 4. */
  progress?: number;
}

const BARS = [0, 1, 2, 3, 4] as const;

/** Five bars across the width, red up to `tab`, with an optional percentage badge. */
export function RegistorProgressBarComponent({ tab = 0, showImage = false, progress = 0 }: RegistorProgressBarProps) {
  const language = useAppSelector((state) => state.app.language);
  const badge = showImage ? progressBadge(progress, language) : undefined;
  return (
    <View
      style={styles.row}
      testID="progress-bar"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {BARS.map((n) => (
        <View key={n} style={styles.slot}>
          {badge && n === progress ? (
            <Image source={badge} style={styles.badge} resizeMode="contain" testID="progress-badge" />
          ) : null}
          <View style={[styles.bar, n <= tab ? styles.reached : styles.ahead]} testID={`progress-bar-${n}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, paddingHorizontal: 24 },
  slot: { flex: 1, justifyContent: 'flex-end' },
  bar: { height: 6, borderRadius: 3 },
  reached: { backgroundColor: '#DC5456' },
  ahead: { backgroundColor: '#FFFFFF' },
  badge: { position: 'absolute', right: -14, bottom: 8, width: 44, height: 30 },
});
