/*
 * Draws a coloured button with a label and an optional picture above it. It only reports the
 * press; closing the swiped row is left to the code around it.
 */
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

/** One button under a swiped row. */
export function SwipeAction({
  label,
  colour,
  picture,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  picture?: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { backgroundColor: colour }]}
      testID={testID}
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height of 100% follows the container, so the container must have a height for the button to
 * fill.
 */
const styles = StyleSheet.create({
  action: { width: 84, height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24, marginBottom: 4 },
  label: { fontSize: 13, fontWeight: 'bold', color: '#FFFFFF' },
});
