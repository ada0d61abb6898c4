import { Switch, View } from 'react-native';

import { TapArea } from '@/app/widgets';

import { RED, SWITCH_OFF } from './SettingRow';

interface Props {
  value: boolean;
  onToggle: (next: boolean) => void;
  label: string;
  testID: string;
  disabled?: boolean;
}

// In the browser the platform's switch draws an input of its own, which the ref gives (on a phone
// the ref is no element and nothing changes): it becomes a drawing only, so the one control read,
// focused and tapped is the area around it.
const drawingOnly = (node: unknown) => {
  const input = node as { disabled?: boolean; tabIndex?: number; removeAttribute?: (name: string) => void } | null;
  if (typeof input?.removeAttribute !== 'function') return;
  input.disabled = true;
  input.tabIndex = -1;
  input.removeAttribute('role');
};

/**
 * The red-and-grey switch of the settings screens; it shows what it is given, never its own state.
 * The platform's switch is only drawn: a 44-point area around it is read and tapped as the switch.
 */
export function SettingSwitch({ value, onToggle, label, testID, disabled = false }: Props) {
  return (
    <TapArea
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onToggle(!value)}
      testID={testID}
    >
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Switch
          ref={drawingOnly}
          value={value}
          disabled={disabled}
          trackColor={{ true: RED, false: SWITCH_OFF }}
          thumbColor="#FFFFFF"
          ios_backgroundColor={SWITCH_OFF}
          // The browser's switch takes the thumb colour of the on state apart.
          {...({ activeThumbColor: '#FFFFFF' } as object)}
        />
      </View>
    </TapArea>
  );
}
