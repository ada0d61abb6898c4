/*
 * Supplies the modal window and the card that a date picker is laid out in. The window mounts the
 * body it is given only while visible, and that body wraps its own calendar or input in the card.
 * Neither part holds the picked date or closes itself: the buttons just call the handlers, and the
 * caller ends the showing by changing `visible`.
 */
import type { ComponentType, ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { TapArea } from '../widgets/TapArea';

import type { DatePickerProps } from './datePickerTypes';

/** The picker as a modal window whose body is mounted per showing, so each starts on the caller's date. */
export function DatePickerModal({ props, Body }: { props: DatePickerProps; Body: ComponentType<DatePickerProps> }) {
  // Hiding the picker unmounts the body and drops its state, so an abandoned choice doesn't return
  // next time. A system close request, such as Android's back button, counts as cancel.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={props.label}
    >
      {props.visible ? <Body {...props} /> : null}
    </Modal>
  );
}

interface CardProps {
  children: ReactNode;
  onConfirm: () => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}

/** A white card over a dimmed screen with the calendar or date input, then cancel and confirm. */
export function DatePickerCard({
  children,
  onConfirm,
  onCancel,
  confirmText = 'OK',
  cancelText = 'Cancel',
  testID,
}: CardProps) {
  // The buttons' test ids derive from the card's: `birthday` gives `birthday-cancel` and
  // `birthday-confirm`, and without one they get none.
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} testID={testID}>
        {children}
        <View style={styles.buttons}>
          <TapArea accessibilityRole="button" onPress={onCancel} testID={testID ? `${testID}-cancel` : undefined}>
            <Text style={styles.button}>{cancelText}</Text>
          </TapArea>
          <TapArea accessibilityRole="button" onPress={onConfirm} testID={testID ? `${testID}-confirm` : undefined}>
            <Text style={[styles.button, styles.confirm]}>{confirmText}</Text>
          </TapArea>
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
  card: { minWidth: 280, borderRadius: 14, backgroundColor: '#FFFFFF', padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontSize: 16, color: '#1a73e8', paddingVertical: 6 },
  confirm: { fontWeight: '600' },
});
