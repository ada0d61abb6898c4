import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampDate } from '../widgets/localDate';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * A modal calendar in date mode, bounded: the system's dialog on Android, a calendar in a sheet
 * with cancel and confirm on iOS.
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog is opened imperatively; the latest handlers answer it.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) handlers.current.onConfirm(clampDate(date, minimumDate, maximumDate));
        else handlers.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing, on the date it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetDatePicker(props: DatePickerProps) {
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
  locale,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID,
}: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} testID={testID}>
        <DateTimePicker
          value={picked}
          mode="date"
          display="inline"
          locale={locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, date) => date && setPicked(date)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.button}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(clampDate(picked, minimumDate, maximumDate))}
            hitSlop={8}
          >
            <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderRadius: 14, backgroundColor: '#FFFFFF', padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingHorizontal: 8, paddingTop: 8 },
  button: { fontSize: 17, color: '#007AFF', paddingVertical: 6 },
  confirm: { fontWeight: '600' },
});
