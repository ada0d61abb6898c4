import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SwipeableRowHandle, SwipeableRowPressProps, SwipeableRowProps, SwipeSide } from './swipeable';

// The browser's swipeable row: the row follows the pointer with a transform of its own, and a
// side's actions are drawn only while that side shows. The gesture library's rows cost a set of
// handlers and animated values each, which made a long list slow to draw in the browser.

export type { SwipeableRowHandle, SwipeableRowPressProps, SwipeableRowProps, SwipeSide };

// As the phones' rows: the row moves half as far as the pointer, opens past 40 points, never overshoots.
const FRICTION = 2;
const THRESHOLD = 40;
// A pointer that moves less than this is a tap.
const SLOP = 6;
const SETTLE_MS = 180;

interface Drag {
  pointer: number;
  startX: number;
  from: number;
  moved: boolean;
}

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, renderLeftActions, renderRightActions, onWillOpen, onClose, style, testID },
  ref,
) {
  // The side whose actions are drawn: while it is dragged into view, open, or sliding back.
  const [side, setSide] = useState<SwipeSide | null>(null);
  const face = useRef<View>(null);
  const actions = useRef<View>(null);
  const offset = useRef(0);
  const opened = useRef<SwipeSide | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest props, for listeners added once.
  const props = useRef({ renderLeftActions, renderRightActions, onWillOpen, onClose });
  useEffect(() => {
    props.current = { renderLeftActions, renderRightActions, onWillOpen, onClose };
  });

  // Stable for the row's life: they read and write only refs and the drawn side.
  const controls = useMemo(() => {
    const node = () => face.current as unknown as HTMLElement | null;
    const moveTo = (x: number, animated: boolean) => {
      offset.current = x;
      const element = node();
      if (!element) return;
      element.style.transition = animated ? `transform ${SETTLE_MS}ms ease-out` : '';
      element.style.transform = x === 0 ? '' : `translateX(${x}px)`;
    };
    const actionsWidth = () => (actions.current as unknown as HTMLElement | null)?.offsetWidth ?? 0;
    const close = () => {
      const wasOpen = opened.current !== null;
      opened.current = null;
      moveTo(0, true);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => offset.current === 0 && setSide(null), SETTLE_MS);
      if (wasOpen) props.current.onClose?.();
    };
    return { node, moveTo, actionsWidth, close };
  }, []);
  useImperativeHandle(ref, () => ({ close: controls.close }), [controls]);

  useEffect(() => {
    const { node, moveTo, actionsWidth, close } = controls;
    const element = node();
    if (!element) return;
    // A vertical drag still scrolls the list; a sideways one is the row's.
    element.style.touchAction = 'pan-y';
    let drag: Drag | null = null;
    // A drag, or the tap that closes an open row, is no tap on the row's face.
    let swallowClick = false;

    const down = (event: PointerEvent) => {
      if (event.button !== 0 || drag) return;
      clearTimeout(settleTimer.current);
      drag = { pointer: event.pointerId, startX: event.clientX, from: offset.current, moved: false };
      swallowClick = false;
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.startX;
      if (!drag.moved) {
        if (Math.abs(dx) < SLOP) return;
        drag.moved = true;
        element.setPointerCapture?.(event.pointerId);
      }
      const { renderLeftActions: left, renderRightActions: right } = props.current;
      let x = drag.from + dx / FRICTION;
      if (x > 0 && !left) x = 0;
      if (x < 0 && !right) x = 0;
      const showing: SwipeSide | null = x > 0 ? 'left' : x < 0 ? 'right' : null;
      if (showing) setSide(showing);
      const width = actionsWidth();
      if (width > 0) x = Math.max(-width, Math.min(width, x));
      moveTo(x, false);
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { moved } = drag;
      drag = null;
      if (!moved) {
        if (opened.current) {
          swallowClick = true;
          close();
        }
        return;
      }
      swallowClick = true;
      const x = offset.current;
      if (Math.abs(x) <= THRESHOLD) {
        close();
        return;
      }
      const opening: SwipeSide = x > 0 ? 'left' : 'right';
      const width = actionsWidth();
      moveTo(opening === 'left' ? width : -width, true);
      if (opened.current !== opening) {
        opened.current = opening;
        props.current.onWillOpen?.(opening);
      }
    };
    const cancel = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      drag = null;
      if (opened.current === null) close();
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    element.addEventListener('click', click, true);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      element.removeEventListener('click', click, true);
      clearTimeout(settleTimer.current);
    };
  }, [controls]);

  const shownActions = side === 'left' ? renderLeftActions : side === 'right' ? renderRightActions : undefined;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {shownActions ? (
        <View ref={actions} style={side === 'left' ? styles.left : styles.right}>
          {shownActions()}
        </View>
      ) : null}
      <View ref={face}>{children}</View>
    </View>
  );
});

/** The tappable face of a swipeable row; the row swallows the tap that ends a drag. */
export function SwipeableRowPress({ children, onPress, accessibilityLabel, testID }: SwipeableRowPressProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The browser's rows need no gesture root. */
export function SwipeRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { overflow: 'hidden' },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  pressed: { opacity: 0.95 },
});
