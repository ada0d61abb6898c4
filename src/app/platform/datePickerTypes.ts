export interface DatePickerProps {
  /** Whether the picker is open. */
  visible: boolean;
  /** The date it opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The calendar's locale where the platform takes one (iOS), e.g. "zh_HK". */
  locale?: string;
  /** The picked date, always inside the bounds; the caller closes the picker. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** What the date is for: the window's name for screen readers (and the browser's date input's). */
  label: string;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}
