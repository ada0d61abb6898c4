import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DropMenuEntry {
  label: string;
  onPress: () => void;
  testID: string;
  /** Drawn in red, for an entry that leads somewhere a member may regret. */
  warning?: boolean;
}

export interface DropMenuProps {
  visible: boolean;
  /** The window's name for screen readers. */
  name: string;
  /** Its top edge on the screen; it stands at the right. */
  top: number;
  right: number;
  minWidth: number;
  entries: DropMenuEntry[];
  /** Hairlines between the entries. */
  divided?: boolean;
  onClose: () => void;
  /** The card's test id; the backdrop's is `backdropTestID`. */
  testID: string;
  backdropTestID: string;
}

/** A small menu card over a clear backdrop; a tap beside it closes it. */
export function DropMenu({
  visible,
  name,
  top,
  right,
  minWidth,
  entries,
  divided,
  onClose,
  testID,
  backdropTestID,
}: DropMenuProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...({ 'aria-label': name } as unknown as Record<string, never>)}
    >
      {/* A tap beside the menu closes it; the keyboard closes it by Escape, so it is no Tab stop. */}
      <Pressable style={styles.backdrop} onPress={onClose} tabIndex={-1} testID={backdropTestID}>
        <View style={[styles.menu, { top, right, minWidth }]} testID={testID}>
          {entries.map((entry, index) => (
            <Fragment key={entry.testID}>
              {divided && index > 0 ? <View style={styles.line} /> : null}
              <Pressable accessibilityRole="button" onPress={entry.onPress} style={styles.entry} testID={entry.testID}>
                <Text style={[styles.text, entry.warning && styles.warning]}>{entry.label}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  entry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 11 },
  text: { fontSize: 15, color: '#2F3850' },
  warning: { color: '#DC5159' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginHorizontal: 8 },
});
