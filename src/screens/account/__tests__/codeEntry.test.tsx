/*
 * Drives the one-time-code input on its own, with no server: a small parent holds the code, and
 * Jest's fake clock moves the countdown. The first group checks when the running seconds give way
 * to the resend link, the second how typing, taps and that link change the code. Fake timers are
 * installed before each render, because a countdown started on the real clock would not follow the
 * ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLocale } from '@/app/i18n';

import { OTPCodeInput } from '../OTPCodeInput';

// The cells only take taps: a screen reader meets the one labelled field.
const HIDDEN = { includeHiddenElements: true };

beforeAll(() => setLocale('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The input is controlled, so a parent has to hold the code. With a bare mock as the setter,
 * typing would leave the shown value as it was.
 */
function Entry({ start, resend }: { start?: number; resend: () => void }) {
  const [code, setCode] = useState('');
  return <OTPCodeInput optCode={code} setOtpCode={setCode} remainTime={start} resendCode={resend} />;
}

// One timer per second, each set after the last one fired.
function tick(seconds: number) {
  // A separate act for each second lets React render and set the next timer before the clock moves
  // on. One jump of 3000 ms inside a single act would find only the first timer.
  for (let i = 0; i < seconds; i++) act(() => jest.advanceTimersByTime(1000));
}

describe('the countdown', () => {
  test('counts down one tick a second, then offers the resend link', () => {
    const resend = jest.fn();
    render(<Entry start={3} resend={resend} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent('3 seconds to resend...');
    tick(1);
    expect(screen.getByTestId('countdown')).toHaveTextContent('2 seconds to resend...');
    tick(2);
    expect(screen.queryByTestId('countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  test.each([[0], [-1], [undefined]])('a start of %p shows the link at once', (start) => {
    render(<Entry start={start} resend={jest.fn()} />);
    expect(screen.getByTestId('resend-code')).toHaveTextContent('OrResend verification code');
  });

  test('a new start restarts the count, also after 0 in between', () => {
    const view = render(<Entry start={60} resend={jest.fn()} />);
    tick(5);
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^55 seconds/);
    // Passing through 0 makes the second 60 a changed prop. Going from 60 to 60 would give the
    // component nothing to react to.
    view.rerender(<Entry start={0} resend={jest.fn()} />);
    expect(screen.getByTestId('resend-code')).toBeTruthy();
    view.rerender(<Entry start={60} resend={jest.fn()} />);
    expect(screen.getByTestId('countdown')).toHaveTextContent(/^60 seconds/);
  });

  test('a tick after the entry has gone does nothing', () => {
    const view = render(<Entry start={2} resend={jest.fn()} />);
    view.unmount();
    expect(() => tick(3)).not.toThrow();
  });
});

describe('the cells', () => {
  test('four cells show the code; the field keeps at most four characters', () => {
    render(<Entry start={0} resend={jest.fn()} />);
    const input = screen.getByTestId('otp-input');
    expect(input.props).toMatchObject({ keyboardType: 'number-pad', textContentType: 'oneTimeCode', maxLength: 4 });
    fireEvent.changeText(input, '123456');
    // fireEvent.changeText does not apply maxLength, so the cut from 123456 to 1234 has to come
    // from the component's own handler.
    expect(screen.getByTestId('otp-input').props.value).toBe('1234');
    expect(screen.getByTestId('otp-cell-3', HIDDEN)).toHaveTextContent('4');
  });

  test.each([
    ['ab1x', '1'],
    ['1 2-3.4', '1234'],
    ['１２３４', ''],
    ['12345', '1234'],
  ])('typed "%s" keeps "%s": digits only', (typed, kept) => {
    // Other characters drop out before the cut to four: "1 2-3.4" is seven characters long, yet
    // all of 1234 survives. Cutting first would leave only 12. Full-width digits count as other
    // characters.
    render(<Entry start={0} resend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    expect(screen.getByTestId('otp-input').props.value).toBe(kept);
  });

  test('the code reads as one labelled field: the cells are hidden from screen readers', () => {
    render(<OTPCodeInput optCode="12" setOtpCode={jest.fn()} resendCode={jest.fn()} label="Enter the code" />);
    expect(screen.getByLabelText('Enter the code')).toBe(screen.getByTestId('otp-input'));
    expect(screen.queryByTestId('otp-cell-0')).toBeNull();
    expect(screen.getByTestId('otp-cell-0', HIDDEN).props).toMatchObject({ tabIndex: -1, accessible: false });
  });

  test('a tap on a cell clears the code from that cell on', () => {
    render(<Entry start={0} resend={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    fireEvent.press(screen.getByTestId('otp-cell-1', HIDDEN));
    // Cells are numbered from 0, so a tap on cell 1 keeps just the one character before it: 1234
    // becomes 1.
    expect(screen.getByTestId('otp-input').props.value).toBe('1');
  });

  test('the resend link empties the code after asking for a new one', () => {
    const resend = jest.fn();
    render(<Entry start={0} resend={resend} />);
    fireEvent.changeText(screen.getByTestId('otp-input'), '12');
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(resend).toHaveBeenCalled();
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });
});
