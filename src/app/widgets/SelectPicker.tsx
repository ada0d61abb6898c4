import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { SystemPicker } from '../platform/picker';
import { buildPickerEntries, shownIndex } from './selectPickerEntries';

export interface SelectPickerProps {
  /** Message keys (with `translate`), ready `{label, value}` records (with `formatedData`), or plain values. */
  data?: readonly unknown[] | null;
  placeHolder?: string;
  /** Called with the chosen entry's value, or null for the placeholder. */
  onChange: (value: unknown) => void;
  translate?: boolean;
  formatedData?: boolean;
  passedValue?: unknown;
  disable?: boolean;
  isCenter?: boolean;
  style?: 'primary' | 'secondary';
  borderColor?: string;
  containterStyle?: StyleProp<ViewStyle>;
  /** What the field is for, for screen readers; the placeholder when missing. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A drop-down field whose first entry is the placeholder, valued null. */
export function SelectPicker({
  data,
  placeHolder = '',
  onChange,
  translate = false,
  formatedData = false,
  passedValue,
  disable = false,
  isCenter = false,
  style = 'primary',
  borderColor = '#E7955B',
  containterStyle,
  accessibilityLabel,
  testID = 'select-picker',
}: SelectPickerProps) {
  const entries = buildPickerEntries(data, { translate, formatedData }, t);
  const labels = [placeHolder, ...entries.map((entry) => String(entry.label))];
  const index = shownIndex(entries, passedValue);
  return (
    <SystemPicker
      labels={labels}
      selectedIndex={index}
      onSelect={(chosen) => onChange(chosen === 0 ? null : (entries[chosen - 1]?.value ?? null))}
      enabled={!disable}
      doneLabel={t('confirm')}
      accessibilityLabel={accessibilityLabel ?? (placeHolder || undefined)}
      testID={testID}
      style={[styles.field, { borderColor: style === 'secondary' ? '#CCCCCC' : borderColor }, containterStyle]}
    >
      <Text
        style={[styles.text, isCenter && styles.centred, index === 0 && styles.placeholder]}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {labels[index]}
      </Text>
    </SystemPicker>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: 38,
    borderWidth: 1,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 15, color: '#2F3850' },
  centred: { textAlign: 'center' },
  // Grey that still reads on white.
  placeholder: { color: '#767676' },
});
