/*
 * Draws a small box from its `checked` prop alone; it keeps no state, so the tick changes when the
 * caller renders it with a new value.
 */
import { StyleSheet, Text, View } from 'react-native';

/**
 * Fill and border share it, so a ticked box has no visible edge.
 */
const RED = '#DC5456';

// A drawn tick box; the row around it takes the tap.
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked && styles.checked]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#8A8F9C',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 1,
  },
  checked: { backgroundColor: RED, borderColor: RED },
  tick: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 15 },
});
