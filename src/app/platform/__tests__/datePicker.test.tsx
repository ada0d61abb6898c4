/*
 * Drives the browser's date picker through its `date` input and its confirm and cancel buttons.
 * The tests of an open picker share one helper, which supplies fresh callbacks and the same
 * bounds, and they type by firing change events. Dates in those tests sit at 10:00 local time, and
 * the confirmed ones are expected at that same hour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerProps } from '../datePickerTypes';

const { DatePicker } = jest.requireActual('../datePicker.web') as typeof import('../datePicker.web');

/**
 * Months count from 0, so 11 is December: the input shows these bounds as 1926-12-26 and
 * 2008-12-26.
 */
const bounds = { minimumDate: new Date(1926, 11, 26, 10), maximumDate: new Date(2008, 11, 26, 10) };

/**
 * `props` are spread last, so they win over the defaults; a callback passed in leaves its returned
 * mock unused.
 */
function open(props: Partial<DatePickerProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      visible
      value={new Date(2000, 4, 6, 10)}
      {...bounds}
      onConfirm={onConfirm}
      onCancel={onCancel}
      label="Birth date"
      testID="dp"
      {...props}
    />,
  );
  return { onConfirm, onCancel, input: screen.getByTestId('dp').findByProps({ type: 'date' }) };
}

describe('the browser date picker', () => {
  test('a date input opened on the value, bounded like the calendars, in a window named for its date', () => {
    const { input } = open();
    expect(input.props).toMatchObject({
      value: '2000-05-06',
      min: '1926-12-26',
      max: '2008-12-26',
      'aria-label': 'Birth date',
    });
    expect(screen.UNSAFE_getByProps({ 'aria-label': 'Birth date', visible: true })).toBeTruthy();
  });

  test('confirm gives the typed date in local time, held to the latest date; cancel changes nothing', () => {
    const { input, onConfirm, onCancel } = open();
    fireEvent(input, 'change', { currentTarget: { value: '1990-01-31' } });
    fireEvent.press(screen.getByTestId('dp-confirm'));
    // The typed text carries no time, yet the date must come out at 10:00 local, the hour that
    // `value` and both bounds share.
    expect(onConfirm).toHaveBeenLastCalledWith(new Date(1990, 0, 31, 10));
    fireEvent(input, 'change', { currentTarget: { value: '2012-01-01' } });
    fireEvent.press(screen.getByTestId('dp-confirm'));
    // 1 January 2012 lies past the latest date, so confirming yields that bound itself, 26
    // December 2008 at 10:00.
    expect(onConfirm).toHaveBeenLastCalledWith(bounds.maximumDate);
    fireEvent.press(screen.getByTestId('dp-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('an emptied input confirms the date it opened on', () => {
    const { input, onConfirm } = open();
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    fireEvent.press(screen.getByTestId('dp-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2000, 4, 6, 10));
  });

  test('closed, it draws nothing', () => {
    render(
      <DatePicker
        visible={false}
        value={new Date()}
        {...bounds}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        label="Birth date"
        testID="dp"
      />,
    );
    expect(screen.queryByTestId('dp')).toBeNull();
  });
});
