import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CODE_TRIES } from '../../../../devserver/codes';
import { RESEND_WINDOW } from '../../../../devserver/routes/account';

import { renderAccount } from '../testSupport/accountHarness';
import { setUpServerTests } from '../../../../jest/serverTests';

// A code guessed at too often is void: the right code then meets the usual red line, and only a
// new code goes on. The server's clock is moved past its resend window instead of waiting.

let clock = Date.parse('2026-03-01T09:00:00Z');
const kit = setUpServerTests({ server: { now: () => clock } });

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const checks = () => kit.sent('/api/user/verify/checkVerify').length;

interface Road {
  /** where the code goes */
  address: string;
  /** from the log-in screen to the code step, the code sent */
  toCodeStep(): Promise<void>;
  /** from the code step back to the step that sends a code, and on to the code step again */
  again(): Promise<void>;
  next: string;
  codeStep: string;
  afterCode: string;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shows = (testID: string) => screen.findByTestId(testID);

const roads: [string, Road][] = [
  [
    'the sign-up phone code',
    {
      address: '+852-98765432',
      async toCodeStep() {
        press('tab-register');
        fireEvent.changeText(await shows('register-phone'), '98765432');
        press('consent-required');
        press('circle-register');
        await shows('register-step-1');
      },
      async again() {
        press('circle-left');
        await shows('register-step-0');
        press('circle-register');
        await waitFor(() => expect(kit.sent('/api/user/verify/mobile')).toHaveLength(2));
        await shows('register-step-1');
      },
      next: 'circle-right',
      codeStep: 'register-step-1',
      afterCode: 'register-step-2',
    },
  ],
  [
    'the forgotten-password e-mail code',
    {
      address: 'amy@example.com',
      async toCodeStep() {
        press('forgot-password-link');
        fireEvent.changeText(await shows('forgot-email'), 'amy@example.com');
        press('forgot-next');
        await shows('forgot-step-1');
      },
      async again() {
        press('forgot-back');
        await shows('forgot-step-0');
        press('forgot-next');
        await waitFor(() => expect(kit.sent('/api/user/forgetpwd/email')).toHaveLength(2));
        await shows('forgot-step-1');
      },
      next: 'forgot-next',
      codeStep: 'forgot-step-1',
      afterCode: 'forgot-step-2',
    },
  ],
];

test.each(roads)('%s, once void, refuses the right code; a new code goes on', async (_name, road) => {
  await renderAccount();
  await shows('login-phone');
  await road.toCodeStep();
  const code = kit.server.lastCode(road.address)!;
  const wrong = code === '0000' ? '1111' : '0000';
  for (let i = 1; i <= CODE_TRIES; i++) {
    typeCode(wrong);
    press(road.next);
    await waitFor(() => expect(checks()).toBe(i));
  }
  await shows('wrong-code');
  typeCode(code);
  press(road.next);
  await waitFor(() => expect(checks()).toBe(CODE_TRIES + 1));
  expect(await kit.server.received.at(-1)?.fields).toMatchObject({ code });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(screen.getByTestId('wrong-code')).toHaveTextContent(
    'The verification code input is not correct, please re-enter',
  );
  expect(screen.getByTestId(road.codeStep)).toBeTruthy();

  clock += RESEND_WINDOW * 1000;
  await road.again();
  const fresh = kit.server.lastCode(road.address)!;
  typeCode(fresh);
  press(road.next);
  await shows(road.afterCode);
});
