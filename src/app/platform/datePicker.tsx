import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { clampDate } from '../widgets/localDate';
import { DatePickerCard, DatePickerModal } from './datePickerCard';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * A modal calendar in date mode, bounded: the system's dialog on Android, a calendar in a sheet
 * with cancel and confirm on iOS.
 */
export function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // The dialog is opened imperatively; the latest handlers answer it.
  const handlers = useRef({ onConfirm, onCancel });
  useEffect(() => {
    handlers.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) handlers.current.onConfirm(clampDate(date, minimumDate, maximumDate));
        else handlers.current.onCancel();
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // Opened once per showing, on the date it had then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetDatePicker(props: DatePickerProps) {
  return <DatePickerModal props={props} Body={Sheet} />;
}

function Sheet({
  value,
  minimumDate,
  maximumDate,
  locale,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID,
}: DatePickerProps) {
  const [picked, setPicked] = useState(value);
  return (
    <DatePickerCard
      onConfirm={() => onConfirm(clampDate(picked, minimumDate, maximumDate))}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
    >
      <DateTimePicker
        value={picked}
        mode="date"
        display="inline"
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event, date) => date && setPicked(date)}
      />
    </DatePickerCard>
  );
}
