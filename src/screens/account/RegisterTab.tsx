/*
 * Runs the first part of sign-up as four steps: phone number, phone code, e-mail address, e-mail
 * code. Each send or check goes through `sending`, calls the service under the overlay, and lets a
 * reader from `signUpRules` turn the answer into an outcome that moves the step, starts the
 * countdown or shows an error. All entries live in `RegisterTab`, so they survive moving between
 * steps. An accepted e-mail code leads on to the `CreatePassword` screen.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { setStoreOTPEmail, setStoreOTPPhone, useAppDispatch, useAppSelector } from '@/app/store';
import { LoadingComponent, OpenURLButton, TapArea, TEXT_COLOURS, TickBox } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { useAccountNavigation } from './accountNav';
import { CircleButton, REGISTER } from './CircleButton';
import { EmailField, PhoneField } from './FormField';
import { formStyles } from './formStyles';
import { phoneText, shownPhone } from './loginRules';
import { OTPCodeInput } from './OTPCodeInput';
import { pictures } from './pictures';
import {
  backFrom,
  codeCheckRequest,
  emailStepError,
  EMAIL_CODE_STEP,
  EMAIL_STEP,
  NO_COUNTDOWN,
  PHONE_CODE_STEP,
  PHONE_STEP,
  phoneStepError,
  readCodeCheck,
  readEmailSend,
  readPhoneSend,
  type CountdownStart,
  type SignUpStep,
} from './signUpRules';

/**
 * Both addresses are read once, when the module loads, not on each render.
 */
const TERMS_URL = getConfig('TERMS_AND_CONDITION_URL');
const PRIVACY_URL = getConfig('POLICY_AND_PRIVACY_URL');

export interface RegisterTabProps {
  setRegisterIndex?: (step: SignUpStep) => void;
  /** Accepted and never called. */
  redirectToLogin?: () => void;
}

export function RegisterTab({ setRegisterIndex }: RegisterTabProps) {
  const navigation = useAccountNavigation();
  const dispatch = useAppDispatch();
  const phoneCode = useAppSelector((state) => state.app.phoneCode);
  const appKey = useAppSelector((state) => state.app.appKey);

  // The step decides which body is drawn. Change it through `goToStep`, which also clears the
  // wrong-code line.
  const [step, setStep] = useState<SignUpStep>(PHONE_STEP);
  const [digits, setDigits] = useState('');
  const [phoneOtp, setPhoneOtp] = useState('');
  // Must be ticked before a phone code is requested: it is passed to `phoneStepError`, and any
  // error key that returns stops the request.
  const [required, setRequired] = useState(false);
  // Starts ticked and is not part of the phone step's check. It is used only at the end, as the
  // `isArgeeRechive` parameter of `CreatePassword`.
  const [promotions, setPromotions] = useState(true);
  const [email, setEmail] = useState('');
  const [emailOtp, setEmailOtp] = useState('');
  // One flag serves both code steps, so it has to be cleared on the way from one to the other.
  const [wrongCode, setWrongCode] = useState(false);
  const [countdown, setCountdown] = useState<CountdownStart>(NO_COUNTDOWN);
  const [overlay, setOverlay] = useState(false);

  // Derived on every render, so the send, the code check and the store all use the same text for
  // the number.
  const phone = phoneText(phoneCode, digits);

  // Going to the current step does nothing, not even clear the wrong-code line. That happens on a
  // resend, where the target is the code step already on screen, so `resendCode` clears the line
  // itself.
  const goToStep = (next: SignUpStep) => {
    if (next === step) return;
    setStep(next);
    setWrongCode(false);
  };

  // Reports the first step on mount and each later change to the parent. The callback is left out
  // of the dependencies, so a new function from the parent does not cause another report.
  useEffect(() => {
    setRegisterIndex?.(step);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);

  // One request at a time, as the overlay promises, even for taps quicker than its first frame.
  const sending = useOneAtATime();

  const handlePhoneOTPInput = async () => {
    // Checked before the overlay goes up, so an invalid entry costs no request and leaves the
    // countdown as it was.
    const error = phoneStepError(digits, phoneCode, required);
    if (error) {
      showAlert(t(error));
      return;
    }
    setOverlay(true);
    // Passing through 0 makes a repeated start visible as a change: on a resend, a start of 60
    // followed by another 60 reaches `OTPCodeInput` as 60, 0, 60.
    setCountdown(0);
    const answer = await call('post', '/api/user/verify/mobile', { mobile: phone, app_key: appKey });
    setOverlay(false);
    const outcome = readPhoneSend(answer);
    if (outcome.kind === 'sent') {
      dispatch(setStoreOTPPhone(phone));
      setCountdown(outcome.countdown);
      goToStep(PHONE_CODE_STEP);
    } else if (outcome.kind === 'wait') {
      // The code step opens here too, with the countdown from the answer, but no number is stored.
      // `handlePhoneOTPVerify` stores it once a code is accepted.
      setCountdown(outcome.countdown);
      goToStep(PHONE_CODE_STEP);
    } else if (outcome.kind === 'taken') {
      showAlert(t('mobile_already_exists'));
    }
  };

  // Both code checks: an empty code is refused here, any other is the server's to judge.
  const checkCode = async (sendTo: string, code: string, accepted: () => void) => {
    if (!code) {
      setWrongCode(true);
      return;
    }
    // `accepted` runs only for the accepted outcome, after the overlay is down. A refusal shows
    // the red line, and any other outcome leaves step and line as they were.
    setOverlay(true);
    const answer = await call('post', '/api/user/verify/checkVerify', codeCheckRequest(sendTo, appKey, code));
    setOverlay(false);
    const outcome = readCodeCheck(answer);
    if (outcome === 'accepted') accepted();
    else if (outcome === 'refused') setWrongCode(true);
  };

  // `sending` is the guard shared with the send requests, so a check and a resend do not run side
  // by side.
  const handlePhoneOTPVerify = () =>
    sending.run(() =>
      checkCode(phone, phoneOtp, () => {
        dispatch(setStoreOTPPhone(phone));
        goToStep(EMAIL_STEP);
      }),
    );

  const handleEmailInput = async () => {
    // Cleared first because `goToStep` will not do it when the e-mail code step is already
    // showing.
    setWrongCode(false);
    const error = emailStepError(email);
    if (error) {
      showAlert(t(error));
      return;
    }
    setOverlay(true);
    setCountdown(0);
    const answer = await call('post', '/api/user/verify/email', { email, app_key: appKey });
    setOverlay(false);
    const outcome = readEmailSend(answer);
    // Mirrors the phone send: `sent` stores the address and opens the code step, `wait` opens it
    // without storing, and `taken` stays on the current step behind an alert that cannot be
    // dismissed by tapping outside it.
    if (outcome.kind === 'sent') {
      dispatch(setStoreOTPEmail(email));
      goToStep(EMAIL_CODE_STEP);
      setCountdown(outcome.countdown);
    } else if (outcome.kind === 'wait') {
      setCountdown(outcome.countdown);
      goToStep(EMAIL_CODE_STEP);
    } else if (outcome.kind === 'taken') {
      showAlert(t('email_address_already_exists'), '', [{ text: 'OK' }], { cancelable: false });
    }
  };

  const handleEmailOTPVerify = () =>
    sending.run(() =>
      checkCode(email, emailOtp, () => {
        dispatch(setStoreOTPEmail(email));
        // The form is put back on the e-mail step before leaving, so someone who returns while it
        // is still mounted finds the address entry and not the code that was already accepted.
        goToStep(EMAIL_STEP);
        navigation.navigate('CreatePassword', { isArgeeRechive: promotions });
      }),
    );

  // Runs the whole send handler again, including its entry check. The typed code is emptied by
  // `OTPCodeInput`, which calls this first and then sets the code to an empty string.
  const resendCode = (kind: 'phone' | 'email') => {
    setWrongCode(false);
    void sending.run(kind === 'email' ? handleEmailInput : handlePhoneOTPInput);
  };

  // `backFrom` names both the earlier step and whether the countdown is dropped. Entries are not
  // touched, so the number or address typed before is still in its field.
  const back = () => {
    const target = backFrom(step);
    if (target.clearCountdown) setCountdown(NO_COUNTDOWN);
    goToStep(target.step);
  };

  // The phone and the e-mail code steps: one entry, for the code sent to `person`.
  const codeStep = (
    kind: 'phone' | 'email',
    title: string,
    person: string,
    [code, setCode]: [string, (code: string) => void],
    verify: () => Promise<void>,
  ) => (
    <>
      <Text style={formStyles.title}>{t(title)}</Text>
      {wrongCode ? (
        <Text testID="wrong-code" style={formStyles.redLine}>
          {t('input_verify_code_again')}
        </Text>
      ) : (
        <Text style={formStyles.line}>
          {t('enter_email_verify_code', { person: kind === 'phone' ? shownPhone(person) : person })}
        </Text>
      )}
      <OTPCodeInput
        optCode={code}
        setOtpCode={setCode}
        remainTime={countdown}
        resendCode={() => resendCode(kind)}
        label={t(title)}
      />
      <View style={styles.buttons}>
        <CircleButton leftFunc={back} rightFunc={() => void verify()} />
      </View>
    </>
  );

  // Only the body of the current step is mounted. The phone step starts the send through `sending`
  // in its button, whereas the two code steps pass handlers that already contain that guard.
  let body;
  switch (step) {
    case PHONE_STEP:
      body = (
        <>
          <View style={styles.titleRow}>
            <Image source={pictures.phone} style={formStyles.icon} />
            <Text style={formStyles.title}>{t('tel_verify')}</Text>
          </View>
          <PhoneField
            phoneCode={phoneCode}
            codeState={{ disabled: true }}
            testID="register-phone"
            value={digits}
            onChangeText={setDigits}
            placeholder={t('enter_tel')}
            keyboardType="number-pad"
            autoCapitalize="none"
          />
          <View style={styles.consent}>
            <TapArea
              testID="consent-required"
              accessibilityRole="checkbox"
              accessibilityLabel={[
                t('agree_and_18y'),
                t('service_rules'),
                t('and'),
                t('private_policy'),
                t('agree_and_18y3'),
              ].join('')}
              aria-checked={required}
              onPress={() => setRequired((value) => !value)}
            >
              <TickBox checked={required} />
            </TapArea>
            {/* The sentence toggles too, but its links stay links of their own. */}
            <Text style={styles.consentText} onPress={() => setRequired((value) => !value)}>
              {t('agree_and_18y')}
              <OpenURLButton url={TERMS_URL} style={styles.link}>
                {t('service_rules')}
              </OpenURLButton>
              {t('and')}
              <OpenURLButton url={PRIVACY_URL} style={styles.link}>
                {t('private_policy')}
              </OpenURLButton>
              {t('agree_and_18y3')}
            </Text>
          </View>
          <View style={styles.consent}>
            <TapArea
              testID="consent-promotions"
              accessibilityRole="checkbox"
              accessibilityLabel={t('agree_get_info')}
              aria-checked={promotions}
              onPress={() => setPromotions((value) => !value)}
            >
              <TickBox checked={promotions} />
            </TapArea>
            <Text style={styles.consentText} onPress={() => setPromotions((value) => !value)}>
              {t('agree_get_info')}
            </Text>
          </View>
          <View style={styles.buttons}>
            <CircleButton isSingle position={REGISTER} func={() => void sending.run(handlePhoneOTPInput)} />
          </View>
        </>
      );
      break;
    case PHONE_CODE_STEP:
      // `phone` is the full text the code was requested for; `codeStep` shows it through
      // `shownPhone`, while an e-mail address is shown unchanged.
      body = codeStep('phone', 'enter_tel_verify_code', phone, [phoneOtp, setPhoneOtp], handlePhoneOTPVerify);
      break;
    case EMAIL_STEP:
      body = (
        <>
          <View style={styles.titleRow}>
            <Image source={pictures.email} style={formStyles.icon} />
            <Text style={formStyles.title}>{t('email_verify')}</Text>
          </View>
          <EmailField
            icon={null}
            testID="register-email"
            value={email}
            onChangeText={setEmail}
            placeholder={t('enter_email')}
          />
          <View style={styles.buttons}>
            <CircleButton leftFunc={back} rightFunc={() => void sending.run(handleEmailInput)} />
          </View>
        </>
      );
      break;
    // Takes every step not named above, which is how `EMAIL_CODE_STEP` is drawn.
    default:
      body = codeStep('email', 'enter_email_code', email, [emailOtp, setEmailOtp], handleEmailOTPVerify);
  }

  return (
    <View testID={`register-step-${step}`} style={styles.form}>
      {body}
      <LoadingComponent show={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4, paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  consentText: { flex: 1, fontSize: 12, color: '#2F384F', lineHeight: 18 },
  link: { fontSize: 12, color: TEXT_COLOURS.red, textDecorationLine: 'underline' },
  buttons: { marginTop: 20 },
});
