import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea, TEXT_COLOURS } from '@/app/widgets';

import { INK } from './SettingRow';

interface Props {
  visible: boolean;
  title: string;
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  /** The system back action; it closes the window. */
  onRequestClose: () => void;
  testID: string;
  /** Drawn over the box, inside the window (the loading overlay). */
  overlay?: ReactNode;
  tall?: boolean;
  /** The title's colour where the rules give one; our readable red otherwise. */
  titleColor?: string;
}

/** A white box in the middle of the screen with a red title and the buttons `cancel` and `confirm`. */
export function ChoiceWindow({
  visible,
  title,
  children,
  onCancel,
  onConfirm,
  onRequestClose,
  testID,
  overlay,
  tall,
  titleColor = TEXT_COLOURS.red,
}: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose} aria-label={title}>
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, tall && styles.tall]}>
          <Text style={[styles.title, { color: titleColor }]} accessibilityRole="header" testID={`${testID}-title`}>
            {title}
          </Text>
          <View style={styles.content}>{children}</View>
          <View style={styles.buttons}>
            <TapArea
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
              testID={`${testID}-cancel`}
            >
              <Text style={styles.cancelText}>{t('cancel')}</Text>
            </TapArea>
            <TapArea
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirmText}>{t('confirm')}</Text>
            </TapArea>
          </View>
        </View>
        {overlay}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  box: { width: 310, maxWidth: '90%', borderRadius: 14, backgroundColor: '#FFFFFF', padding: 20 },
  tall: { minHeight: 420 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  content: { marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 22, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: INK },
  // White reads at 5.2:1 on this red, 3.9:1 only on the lighter one.
  confirm: { backgroundColor: TEXT_COLOURS.red },
  cancelText: { fontSize: 15, color: INK, fontWeight: 'bold' },
  confirmText: { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' },
});
