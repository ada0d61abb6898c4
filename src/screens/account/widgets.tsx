// Local stand-ins until the shared widgets land.
import type { ReactNode } from 'react';
import { ActivityIndicator, Linking, Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { t } from '@/app/i18n';

/**
 * Shown unless `show` is false. The empty `onRequestClose` makes the Android back button do
 * nothing, so only the caller can take the cover away.
 */
export function LoadingComponent({ show = true }: { show?: boolean }) {
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={() => {}}>
      <View style={styles.dim} testID="loading">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </Modal>
  );
}

/**
 * The caller owns the visibility: pressing the button only runs `onClick`, which has to clear
 * `isShow` for the pop-up to close. An empty `buttonText` falls back to the translated `confirm`,
 * as a missing one does.
 */
export function ModalPopupWithImage(props: {
  msg?: string;
  isShow?: boolean;
  onClick?: () => void;
  buttonText?: string;
}) {
  return (
    <Modal transparent visible={!!props.isShow} animationType="fade" onRequestClose={() => {}}>
      <View style={styles.dim}>
        <View style={styles.card}>
          <Text>{props.msg ?? ''}</Text>
          <Pressable testID="popup-button" onPress={props.onClick}>
            <Text>{props.buttonText || t('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A given `style` replaces the default size and underline instead of adding to them. A link that
 * cannot be opened is ignored silently.
 */
export function OpenURLButton({ url, children, style }: { url: string; children?: ReactNode; style?: TextStyle }) {
  return (
    <Text
      style={style ?? { fontSize: 14, textDecorationLine: 'underline' }}
      onPress={() => Linking.openURL(url).catch(() => {})}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#fff', padding: 20, borderRadius: 12, minWidth: 280 },
});
