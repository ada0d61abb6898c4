import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictures } from './pictures';

export const RED = '#DC5456';
export const SWITCH_OFF = '#767577';
export const INK = '#2F3850';

interface Props {
  label: string;
  testID: string;
  /** A row with an action shows the chevron; one without is only a label. */
  onPress?: () => void;
  /** At the right end, in place of the chevron. */
  right?: ReactNode;
  selected?: boolean;
}

/** One row of a settings list: its label, then a chevron or its own control. */
export function SettingRow({ label, testID, onPress, right, selected }: Props) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {right ?? (onPress ? <Image source={pictures.chevron} style={styles.chevron} resizeMode="contain" /> : null)}
    </>
  );
  return (
    <View style={styles.frame}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={selected === undefined ? undefined : { selected }}
          {...(selected === undefined ? {} : ({ 'aria-pressed': selected } as object))}
          onPress={onPress}
          testID={testID}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          {body}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {body}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  row: { minHeight: 60, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#F6F6F6' },
  label: { flex: 1, fontSize: 16, color: INK },
  chevron: { width: 16, height: 16 },
});
