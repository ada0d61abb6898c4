import { Switch } from 'react-native';

import { RED, SWITCH_OFF } from './SettingRow';

interface Props {
  value: boolean;
  onToggle: (next: boolean) => void;
  label: string;
  testID: string;
  disabled?: boolean;
}

/** The red-and-grey switch of the settings screens; it shows what it is given, never its own state. */
export function SettingSwitch({ value, onToggle, label, testID, disabled }: Props) {
  return (
    <Switch
      value={value}
      onValueChange={onToggle}
      disabled={disabled}
      trackColor={{ true: RED, false: SWITCH_OFF }}
      thumbColor="#FFFFFF"
      ios_backgroundColor={SWITCH_OFF}
      // The browser's switch takes the thumb colour of the on state apart.
      {...({ activeThumbColor: '#FFFFFF' } as object)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
