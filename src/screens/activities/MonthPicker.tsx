/*
 * Shows a modal for choosing a year and a month and reports the two together on confirm. The
 * choice lives in the body's own state until then, so cancelling drops it and the caller hears
 * nothing of the steps between. Because the body exists just while the window is visible, nothing
 * carries over from one opening to the next.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { BUTTON_RED } from './EventParts';

export interface MonthPickerProps {
  /**
   * Owned by the caller: the picker does not hide itself after confirming or dismissing, so both
   * callbacks have to lead to false here.
   */
  visible: boolean;
  /** The month the picker opens on. */
  start: Date;
  /**
   * The month counts from 0, as in Date: the tile marked 03 reports 2.
   */
  onConfirm: (year: number, month: number) => void;
  /**
   * Called by the cancel button, by a tap on the backdrop and by the platform's own request to
   * close, such as the Android back button.
   */
  onDismiss: () => void;
}

/** A year with its twelve months: pick one and confirm, or close without choosing. */
export function MonthPicker(props: MonthPickerProps) {
  // The body mounts afresh on each opening, so it starts from the given month every time.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onDismiss}
      aria-label={t('activity_date')}
    >
      {props.visible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

/**
 * Reads the start date when it mounts and not again, so a new start given while the window is open
 * does not move the choice.
 */
function PickerBody({ start, onConfirm, onDismiss }: MonthPickerProps) {
  // A start of 15 March 2024 gives year 2024 and month 2; the day is dropped. The arrows move the
  // year by one, with no lower or upper limit.
  const [year, setYear] = useState(start.getFullYear());
  // Kept when the year changes: with tile 12 chosen, stepping from 2024 to 2025 confirms as 2025
  // and 11.
  const [month, setMonth] = useState(start.getMonth());
  // The inner Pressable has no handler but still takes the touch. Without it, a tap on an empty
  // spot of the box would reach the backdrop and close the window.
  return (
    // A tap beside the box closes it (Escape for the keyboard): neither layer is a Tab stop.
    <Pressable style={styles.dim} onPress={onDismiss} testID="month-picker-backdrop" accessible={false} tabIndex={-1}>
      <Pressable style={styles.box} testID="month-picker" accessible={false} tabIndex={-1}>
        <View style={styles.yearRow}>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={String(year - 1)}
            onPress={() => setYear(year - 1)}
            testID="month-picker-previous"
          >
            <Text style={styles.arrow} aria-hidden>
              ‹
            </Text>
          </TapArea>
          <Text style={styles.year} testID="month-picker-year">
            {year}
          </Text>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={String(year + 1)}
            onPress={() => setYear(year + 1)}
            testID="month-picker-next"
          >
            <Text style={styles.arrow} aria-hidden>
              ›
            </Text>
          </TapArea>
        </View>
        <View style={styles.grid}>
          {Array.from({ length: 12 }, (_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: index === month }}
              {...({ 'aria-pressed': index === month } as object)}
              onPress={() => setMonth(index)}
              style={[styles.month, index === month && styles.chosen]}
              testID={`month-${index + 1}`}
            >
              <Text style={[styles.monthText, index === month && styles.chosenText]}>
                {String(index + 1).padStart(2, '0')}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.buttons}>
          <TapArea accessibilityRole="button" onPress={onDismiss} style={styles.button} testID="month-picker-cancel">
            <Text style={styles.cancel}>{t('cancel')}</Text>
          </TapArea>
          <TapArea
            accessibilityRole="button"
            onPress={() => onConfirm(year, month)}
            style={[styles.button, styles.confirm]}
            testID="month-picker-confirm"
          >
            <Text style={styles.confirmText}>{t('confirm')}</Text>
          </TapArea>
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Tiles of 25% width wrap into three rows of four. In the full 300-point box, less 16 of padding
 * on each side, a tile is 268 / 4 = 67 points wide.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  box: { width: 300, maxWidth: '100%', borderRadius: 16, backgroundColor: '#FFFFFF', padding: 16 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  arrow: { fontSize: 28, color: '#2F3850', paddingHorizontal: 8 },
  year: { fontSize: 18, fontWeight: 'bold', color: '#2F3850' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  // At least 44 points tall, as a tap target.
  month: { width: '25%', minHeight: 44, paddingVertical: 12, alignItems: 'center', borderRadius: 20 },
  chosen: { backgroundColor: BUTTON_RED },
  monthText: { fontSize: 16, color: '#2F3850' },
  chosenText: { color: '#FFFFFF', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, marginLeft: 8 },
  confirm: { backgroundColor: BUTTON_RED },
  cancel: { fontSize: 15, color: '#2F3850' },
  confirmText: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
