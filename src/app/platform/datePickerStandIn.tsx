import { View } from 'react-native';

import { clampDate } from '../widgets/localDate';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * The date picker for tests: while open, a view `date-picker` holding the picker's props; a test
 * picks with `fireEvent(view, 'pick', date)` (held inside the bounds, as the calendars do) or
 * cancels with `fireEvent(view, 'cancel')`.
 */
export function DatePicker({ visible, value, minimumDate, maximumDate, locale, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View
      testID="date-picker"
      accessibilityLabel={locale}
      {...{ value, minimumDate, maximumDate, locale }}
      {...{
        onPick: (date: Date) => onConfirm(clampDate(date, minimumDate, maximumDate)),
        onCancel,
      }}
    />
  );
}
