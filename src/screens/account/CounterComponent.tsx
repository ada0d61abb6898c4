/*
 * Shows a number counting down second by second and, once it reaches zero, a link that calls func
 * to ask for a new code. Each change of count schedules the next tick, so the chain ends by
 * itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TEXT_COLOURS } from '@/app/widgets';

export interface CounterComponentProps {
  /** Where the count starts, in seconds; missing or 0 shows the resend link. */
  time?: number;
  func?: () => void;
}

// A chain of one-second ticks, not tied to the clock: the count restarts whenever `time` changes.
export function CounterComponent({ time, func }: CounterComponentProps) {
  const [count, setCount] = useState<number | undefined>(time);
  const [startedAt, setStartedAt] = useState<number | undefined>(time);
  // Adjusts state during rendering, so the old count is not painted first. Passing the same number
  // again does not restart the count: a parent has to change the value in between, for example 60,
  // 0, 60.
  if (time !== startedAt) {
    setStartedAt(time);
    setCount(time);
  }

  useEffect(() => {
    if (count === undefined || !(count > 0)) return undefined;
    const tick = setTimeout(() => setCount((value) => (value ?? 0) - 1), 1000);
    // Clears the pending tick on unmount and before each new one, so two chains cannot run
    // together. From 3 the screen shows 3, 2 and 1, then the link.
    return () => clearTimeout(tick);
  }, [count]);

  if (count !== undefined && count > 0) {
    return (
      <View style={styles.box}>
        <Text testID="countdown" style={styles.count}>
          {count}
          {t('second_to_resend')}
        </Text>
      </View>
    );
  }
  return (
    <Pressable testID="resend-code" accessibilityRole="link" onPress={() => func?.()} style={styles.box}>
      <Text style={styles.or}>{t('or')}</Text>
      <Text style={styles.link}>{t('resend_code')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12, minHeight: 40 },
  count: { color: TEXT_COLOURS.grey, fontSize: 13 },
  or: { color: TEXT_COLOURS.grey, fontSize: 13 },
  link: { color: TEXT_COLOURS.red, fontSize: 14, textDecorationLine: 'underline' },
});
