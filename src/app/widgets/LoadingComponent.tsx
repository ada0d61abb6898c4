import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

interface Props {
  /** Shown when not given. */
  show?: boolean;
}

// The system back action leaves the overlay up: only the caller takes it away.
const ignoreBack = () => {};

/** A dimmed layer with a spinner over the whole screen that takes every touch. */
export function LoadingComponent({ show = true }: Props) {
  return (
    <Modal transparent visible={show} animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View style={styles.layer} testID="loading-overlay">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
