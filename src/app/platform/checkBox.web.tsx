import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CheckBoxProps } from './checkBox';

export type { CheckBoxProps } from './checkBox';

// The library's browser box puts its label on a wrapper rather than on its input, so screen
// readers find a nameless box: here the whole control is one labelled check box.
export function CheckBox({
  value,
  onValueChange,
  color = '#2F3850',
  style,
  testID,
  accessibilityLabel,
  decorative,
}: CheckBoxProps) {
  const look = [styles.box, { borderColor: color }, value && { backgroundColor: color }, style];
  const tick = value ? <Text style={styles.tick}>✓</Text> : null;
  if (decorative) {
    return (
      <View style={look} testID={testID}>
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      onPress={() => onValueChange?.(!value)}
      style={look}
      testID={testID}
    >
      {tick}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 15, fontWeight: 'bold' },
});
