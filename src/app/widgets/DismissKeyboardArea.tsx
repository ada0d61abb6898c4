import type { ReactNode } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

// A tap on this area that no field or button inside takes closes the on-screen keyboard.
// The browser has no on-screen keyboard, and there the tap would only take the focus away.
const onPhone = Platform.OS !== 'web';

export function DismissKeyboardArea({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} onStartShouldSetResponder={() => onPhone} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}
