/*
 * Shows a centred yes-or-no question over a dimmed screen, with its visibility, text and outcomes
 * all owned by the caller. It holds no state: a press only runs `onCancel` or `onConfirm`, and the
 * window goes away when the caller passes `isShow` as false. The system's own close request, such
 * as Android's back button, takes the same path as the cancel button.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { dialogName } from './QuestionsPopup';
import { TEXT_COLOURS } from '@/app/widgets';

/** A modal question with `cancel` and `confirm`. */
export function ConfirmDialog({
  isShow,
  text,
  onCancel,
  onConfirm,
  testID,
}: {
  isShow: boolean;
  /**
   * Serves twice: as the visible question and, through `dialogName`, as the name of the modal
   * itself.
   */
  text: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Goes on the card and is the stem for the buttons: `ask` gives `ask-cancel` and `ask-confirm`.
   */
  testID: string;
}) {
  return (
    <Modal visible={isShow} transparent animationType="fade" onRequestClose={onCancel} {...dialogName(text)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <Text style={styles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirmButton]}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirm}>{t('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding and the card's `maxWidth` keep the card off the screen edges: on a
 * 320-wide screen it gets 320 - 48 = 272 instead of 300. At full width the buttons share 300 - 40
 * = 260, less the 12 between them, so 124 each.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: 300, maxWidth: '100%', borderRadius: 14, backgroundColor: '#FFFFFF', padding: 20 },
  text: { fontSize: 16, lineHeight: 22, color: '#2F3850', textAlign: 'center', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    flex: 1,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D0D0',
  },
  confirmButton: { marginLeft: 12, backgroundColor: TEXT_COLOURS.red, borderColor: TEXT_COLOURS.red },
  cancel: { fontSize: 15, color: '#2F3850' },
  confirm: { fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
});
