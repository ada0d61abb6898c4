import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate, formatLocalDate, parseLocalDate } from '../widgets/localDate';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The browser's date input in a modal card, with the same bounds as the phones' calendars. */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onCancel}>
      {/* Mounted per showing, so each starts on the caller's date. */}
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

function Sheet({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID,
}: DatePickerProps) {
  const [text, setText] = useState(formatLocalDate(value));
  const picked = parseLocalDate(text);
  const confirm = () => {
    // An emptied or half-typed input keeps the date it opened on.
    const date = picked ?? value;
    // The input gives midnight; keep the caller's time of day so the bounds compare alike.
    const withTime = new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
      value.getMilliseconds(),
    );
    onConfirm(clampDate(withTime, minimumDate, maximumDate));
  };
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID={testID}>
        <input
          type="date"
          aria-label="date"
          data-testid={testID ? `${testID}-input` : undefined}
          value={text}
          min={formatLocalDate(minimumDate)}
          max={formatLocalDate(maximumDate)}
          onChange={(event) => setText(event.currentTarget.value)}
          style={{ fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #BBBBBB' }}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} testID={testID ? `${testID}-cancel` : undefined}>
            <Text style={styles.button}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} testID={testID ? `${testID}-confirm` : undefined}>
            <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { minWidth: 280, borderRadius: 14, backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, color: '#1a73e8', paddingVertical: 6 },
  confirm: { fontWeight: '600' },
});
