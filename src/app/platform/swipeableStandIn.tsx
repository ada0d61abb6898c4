import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwipeableRowHandle, SwipeableRowPressProps, SwipeableRowProps, SwipeSide } from './swipeable';

// The swipeable row for tests, where no gesture runs: a test opens a side with
// `fireEvent(row, 'swipe', 'left' | 'right')` ('left' shows the left actions, as a swipe to the
// right does). A side's actions are drawn only while it is open, as they lie hidden under the
// row on the phone.

export type { SwipeableRowHandle, SwipeableRowPressProps, SwipeableRowProps, SwipeSide };

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, renderLeftActions, renderRightActions, onWillOpen, onClose, style, testID },
  ref,
) {
  const [open, setOpen] = useState<SwipeSide | null>(null);
  const shown = useRef<SwipeSide | null>(null);
  const closed = useRef(onClose);
  useEffect(() => {
    closed.current = onClose;
  });
  // One handle for the row's whole life, as the real row's instance is.
  useImperativeHandle(
    ref,
    () => ({
      close: () => {
        if (shown.current === null) return;
        shown.current = null;
        setOpen(null);
        closed.current?.();
      },
    }),
    [],
  );
  const swipe = (side: SwipeSide) => {
    if (!(side === 'left' ? renderLeftActions : renderRightActions)) return;
    shown.current = side;
    setOpen(side);
    onWillOpen?.(side);
  };
  const actions = open === 'left' ? renderLeftActions : open === 'right' ? renderRightActions : undefined;
  return (
    // `onSwipe` is the stand-in's own event for tests; the host view ignores it.
    <View style={style} testID={testID} {...{ onSwipe: swipe }}>
      {actions ? <View testID={testID ? `${testID}-${open}` : undefined}>{actions()}</View> : null}
      {children}
    </View>
  );
});

export function SwipeableRowPress({ children, onPress, accessibilityLabel, testID }: SwipeableRowPressProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

export function SwipeRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
