import { useState } from 'react';

import { clampDate, formatLocalDate, parseLocalDate } from '../widgets/localDate';
import { DatePickerCard, DatePickerModal } from './datePickerCard';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The browser's date input in a modal card, with the same bounds as the phones' calendars. */
export function DatePicker(props: DatePickerProps) {
  return <DatePickerModal props={props} Body={Sheet} />;
}

function Sheet({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  label,
  testID,
}: DatePickerProps) {
  const [text, setText] = useState(formatLocalDate(value));
  const confirm = () => {
    // An emptied or half-typed input keeps the date it opened on.
    const date = parseLocalDate(text) ?? value;
    // The input gives midnight; keep the caller's time of day so the bounds compare alike.
    const withTime = new Date(date.getTime());
    withTime.setHours(value.getHours(), value.getMinutes(), value.getSeconds(), value.getMilliseconds());
    onConfirm(clampDate(withTime, minimumDate, maximumDate));
  };
  return (
    <DatePickerCard
      onConfirm={confirm}
      onCancel={onCancel}
      confirmText={confirmText}
      cancelText={cancelText}
      testID={testID}
    >
      <input
        type="date"
        aria-label={label}
        data-testid={testID ? `${testID}-input` : undefined}
        value={text}
        min={formatLocalDate(minimumDate)}
        max={formatLocalDate(maximumDate)}
        onChange={(event) => setText(event.currentTarget.value)}
        style={{ fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #BBBBBB' }}
      />
    </DatePickerCard>
  );
}
