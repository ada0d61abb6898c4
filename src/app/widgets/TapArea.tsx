import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest tap area, in points, on either side. */
export const MIN_TAP = 44;

// Style keys that place the control among its neighbours; the rest draws it.
const PLACEMENT = new Set([
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'zIndex',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginVertical',
  'marginHorizontal',
]);

function split(style: StyleProp<ViewStyle>): { placement: ViewStyle; look: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (PLACEMENT.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

const edge = (drawn: number): number => Math.max(0, (MIN_TAP - drawn) / 2);

function plus(value: unknown, extra: number): number {
  return (typeof value === 'number' ? value : 0) + extra;
}

type TapStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export interface TapAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** How the control is drawn and placed, as a Pressable's style (its placement taken unpressed). */
  style?: TapStyle;
  children?: React.ReactNode;
}

/**
 * A pressable whose tap area reaches 44 × 44 points while it draws exactly as its style says: the
 * area grows by an invisible margin around the drawn box, which takes no room from its neighbours.
 * (Hit slop would do on a phone, but the browser build ignores it.)
 */
export function TapArea({ style, children, ...pressable }: TapAreaProps) {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const styleOf = (pressed: boolean) => (typeof style === 'function' ? style({ pressed }) : style);
  const { placement } = split(styleOf(false));
  const v = drawn ? edge(drawn.height) : 0;
  const h = drawn ? edge(drawn.width) : 0;
  const grown: ViewStyle = {
    ...placement,
    paddingVertical: v,
    paddingHorizontal: h,
    marginTop: plus(placement.marginTop ?? placement.marginVertical ?? placement.margin, -v),
    marginBottom: plus(placement.marginBottom ?? placement.marginVertical ?? placement.margin, -v),
    marginLeft: plus(placement.marginLeft ?? placement.marginHorizontal ?? placement.margin, -h),
    marginRight: plus(placement.marginRight ?? placement.marginHorizontal ?? placement.margin, -h),
    // The browser reports whole-pixel sizes of fractional boxes: the floor keeps the area whole.
    ...(drawn ? { minWidth: MIN_TAP, minHeight: MIN_TAP } : null),
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!drawn || drawn.width !== width || drawn.height !== height) setDrawn({ width, height });
  };
  return (
    <Pressable {...pressable} style={grown}>
      {({ pressed }) => (
        <View style={split(styleOf(pressed)).look} onLayout={onLayout}>
          {children}
        </View>
      )}
    </Pressable>
  );
}
