import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView, RectButton } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

// A row that slides sideways to show actions under it, over react-native-gesture-handler.
// A swipe to the right shows the left actions, a swipe to the left the right actions.

export type SwipeSide = 'left' | 'right';

export interface SwipeableRowHandle {
  /** Slides the row back over its actions. */
  close(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  /** Drawn under the row's left edge; no swipe to the right without it. */
  renderLeftActions?: () => ReactNode;
  /** Drawn under the row's right edge; no swipe to the left without it. */
  renderRightActions?: () => ReactNode;
  /** A side starts to open, by a swipe or a release past the threshold. */
  onWillOpen?: (side: SwipeSide) => void;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, renderLeftActions, renderRightActions, onWillOpen, onClose, style, testID },
  ref,
) {
  const row = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => row.current?.close() }), []);
  return (
    <Swipeable
      ref={row}
      friction={2}
      // The browser has no native animation driver: the row follows the pointer in script there.
      useNativeAnimations={Platform.OS !== 'web'}
      leftThreshold={40}
      rightThreshold={40}
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={renderLeftActions ? () => renderLeftActions() : undefined}
      renderRightActions={renderRightActions ? () => renderRightActions() : undefined}
      onSwipeableWillOpen={onWillOpen}
      onSwipeableClose={onClose ? () => onClose() : undefined}
      containerStyle={style}
      testID={testID}
    >
      {children}
    </Swipeable>
  );
});

export interface SwipeableRowPressProps {
  children: ReactNode;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The tappable face of a swipeable row. It takes part in the row's gestures, so a drag opens
 * the row's actions and never counts as a tap, in the browser too.
 */
export function SwipeableRowPress({ children, onPress, accessibilityLabel, testID }: SwipeableRowPressProps) {
  return (
    <RectButton
      onPress={onPress}
      underlayColor="#000000"
      activeOpacity={0.05}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </RectButton>
  );
}

/** Wraps the whole app once, so that gestures reach every swipeable row. */
export function SwipeRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
