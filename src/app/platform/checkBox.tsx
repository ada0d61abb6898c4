import ExpoCheckbox from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The system check box; it shows what it is given. The browser draws its own (checkBox.web.tsx). */
export function CheckBox({ value, onValueChange, color, style, testID, accessibilityLabel }: CheckBoxProps) {
  return (
    <ExpoCheckbox
      value={value}
      onValueChange={onValueChange}
      color={value ? color : undefined}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
