import ExpoCheckbox from 'expo-checkbox';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** Drawn only: the control around it takes the tap and is read in its place. */
  decorative?: boolean;
}

/** The system check box; it shows what it is given. The browser draws its own (checkBox.web.tsx). */
export function CheckBox({
  value,
  onValueChange,
  color,
  style,
  testID,
  accessibilityLabel,
  decorative,
}: CheckBoxProps) {
  if (decorative) {
    return (
      <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ExpoCheckbox value={value} color={value ? color : undefined} style={style} testID={testID} />
      </View>
    );
  }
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
