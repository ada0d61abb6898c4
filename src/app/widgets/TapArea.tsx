import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MIN_TAP, splitStyle, tapLayout } from './tapAreaRules';

export { MIN_TAP };

type TapStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export interface TapAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** How the control is drawn and placed, as a Pressable's style (its placement taken unpressed). */
  style?: TapStyle;
  children?: React.ReactNode;
}

/**
 * A pressable whose tap area is 44 × 44 points or more from its first frame, while it draws as its
 * style says (see `tapLayout`).
 */
export function TapArea({ style, children, hitSlop, ...pressable }: TapAreaProps) {
  const styleOf = (pressed: boolean) =>
    splitStyle(StyleSheet.flatten(typeof style === 'function' ? style({ pressed }) : style));
  const { placement, look } = styleOf(false);
  const area = tapLayout(placement, look, Platform.OS === 'web');
  return (
    <Pressable {...pressable} hitSlop={area.hitSlop ?? hitSlop} style={area.style}>
      {({ pressed }) => <View style={pressed ? styleOf(true).look : look}>{children}</View>}
    </Pressable>
  );
}
