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
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}
