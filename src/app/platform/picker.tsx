import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea } from '../widgets/TapArea';

export interface SystemPickerProps {
  /** The labels of the entries, in order. */
  labels: readonly string[];
  selectedIndex: number;
  /** Called with the index of the entry chosen. */
  onSelect: (index: number) => void;
  enabled?: boolean;
  /** The field as it looks closed; tapping it opens the system's list. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Label of the button that closes the wheel on iOS. */
  doneLabel?: string;
  /** What the list is for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

// Entries travel as their index, so any value (null included) survives every platform's picker.
function items(labels: readonly string[]) {
  return labels.map((label, index) => <Picker.Item key={index} label={label} value={String(index)} />);
}

/**
 * A field that opens the system's picker over a list of entries: the dialog list on Android and
 * the select list in the browser, laid invisibly over the field; a wheel in a sheet on iOS.
 */
export function SystemPicker(props: SystemPickerProps) {
  if (Platform.OS === 'ios') return <WheelPicker {...props} />;
  const { labels, selectedIndex, onSelect, enabled = true, children, style, accessibilityLabel, testID } = props;
  return (
    <View style={style} testID={testID}>
      {children}
      <Picker
        style={styles.overlay}
        selectedValue={String(selectedIndex)}
        onValueChange={(_value, index) => onSelect(index)}
        enabled={enabled}
        mode="dialog"
        accessibilityLabel={accessibilityLabel}
        testID={testID ? `${testID}-list` : undefined}
      >
        {items(labels)}
      </Picker>
    </View>
  );
}

function WheelPicker({
  labels,
  selectedIndex,
  onSelect,
  enabled = true,
  children,
  style,
  doneLabel = 'Done',
  accessibilityLabel,
  testID,
}: SystemPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        style={style}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label={accessibilityLabel}
      >
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} tabIndex={-1} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <TapArea
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              testID={testID ? `${testID}-done` : undefined}
            >
              <Text style={styles.done}>{doneLabel}</Text>
            </TapArea>
          </View>
          <Picker
            selectedValue={String(selectedIndex)}
            onValueChange={(_value, index) => onSelect(index)}
            testID={testID ? `${testID}-list` : undefined}
          >
            {items(labels)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#D0D4DA' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#F0F1F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BBBBBB',
  },
  done: { fontSize: 16, fontWeight: '600', color: '#007AFF' },
});
