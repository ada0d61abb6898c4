/*
 * Walks the user through resetting a password in three steps held in one component: the e-mail
 * address, the code sent to it, and the new password. A single next button runs the handler of the
 * current step, and the server's answer, read by the helper rules, decides whether the step
 * advances. Since the steps share this component's state, the address typed first is still there
 * for the code check and the final update. The overlay covers the screen during each request.
 */
import { useState } from 'react';
import { Image, ImageBackground, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { LoadingComponent, TapArea, TEXT_COLOURS } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { useAccountNavigation } from './accountNav';
import {
  CODE_ENTRY,
  EMAIL_ENTRY,
  forgotBackFrom,
  forgotEmailError,
  NEW_PASSWORD,
  readPasswordUpdate,
  readResetSend,
  type ForgotStep,
} from './forgotPasswordRules';
import { EmailField } from './FormField';
import { formStyles, GREY, RED } from './formStyles';
import { OTPCodeInput } from './OTPCodeInput';
import { NO_PASSWORD_ENTRIES, PasswordPair } from './PasswordPair';
import { passwordEntriesOk } from './passwordRules';
import { pictures } from './pictures';
import { codeCheckRequest, readCodeCheck } from './signUpRules';

export default function ForgotPassword() {
  const navigation = useAccountNavigation();
  const appKey = useAppSelector((state) => state.app.appKey);

  const [step, setStep] = useState<ForgotStep>(EMAIL_ENTRY);
  const [email, setEmail] = useState('');
  // Seconds until the code may be asked for again, taken from the server's answer and handed to
  // OTPCodeInput.
  const [countdown, setCountdown] = useState(0);
  const [code, setCode] = useState('');
  const [entries, setEntries] = useState(NO_PASSWORD_ENTRIES);
  const [wrongCode, setWrongCode] = useState(false);
  const [wrongPassword, setWrongPassword] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // True while an e-mail or password field has the focus; it shrinks the picture and hides the
  // bottom buttons to make room.
  const [typing, setTyping] = useState(false);

  const goToStep = (next: ForgotStep) => {
    // A resend happens while the code step is already showing, so this returns early and leaves
    // the wrong-code line as it is. A real change of step clears it.
    if (next === step) return;
    setStep(next);
    setWrongCode(false);
  };

  // One request at a time, as the overlay promises, even for taps quicker than its first frame.
  const sending = useOneAtATime();

  // Serves both the next button of the first step and the resend link of the second. Every way out
  // has to lower the overlay again, or the screen stays covered.
  const askForEmailCode = async () => {
    setOverlay(true);
    // The result is a translation key, or something falsy when the address may be sent.
    const error = forgotEmailError(email);
    if (error) {
      setOverlay(false);
      showAlert(t(error));
      return;
    }
    // Going through 0 makes the later value a change even when the server gives the same number
    // twice, so a countdown that restarts on a changed value starts again.
    setCountdown(0);
    const answer = await call('post', '/api/user/forgetpwd/email', { email, app_key: appKey });
    const outcome = readResetSend(answer);
    if (outcome.kind === 'noAccount') {
      setOverlay(false);
      showAlert('', t('sent_failed'));
      return;
    }
    // An outcome that is neither this nor 'noAccount' shows no message and keeps the step; only
    // the overlay goes.
    if (outcome.kind === 'sent') {
      showAlert(t('sent_success'));
      setCountdown(outcome.countdown);
      goToStep(CODE_ENTRY);
    }
    setOverlay(false);
  };

  const handleEmailOTPVerify = async () => {
    setOverlay(true);
    const answer = await call('post', '/api/user/verify/checkVerify', codeCheckRequest(email, appKey, code));
    // Lowered before the answer is judged, so it goes away whatever the outcome is.
    setOverlay(false);
    const outcome = readCodeCheck(answer);
    // Only 'accepted' opens the password step. 'refused' shows the red line above the code field,
    // and anything else changes nothing, so the user can press next again.
    if (outcome === 'accepted') goToStep(NEW_PASSWORD);
    else if (outcome === 'refused') setWrongCode(true);
  };

  const goToConfirmScreen = async () => {
    const { password, repeated } = entries;
    // Checked before the overlay is raised, so this early return has nothing to undo.
    if (!passwordEntriesOk(password, repeated)) {
      setWrongPassword(true);
      return;
    }
    setOverlay(true);
    const answer = await call('post', '/api/user/forgetpwd', { email, password, repeatPassword: repeated });
    setOverlay(false);
    // Failure gives an alert and keeps the entries for another try; success moves to the
    // confirmation screen. Other outcomes pass without a message.
    const outcome = readPasswordUpdate(answer);
    if (outcome === 'failed') showAlert(t('update_pwd_failed'));
    else if (outcome === 'updated') navigation.navigate('ResetPasswordConfirm');
  };

  // The handler is picked from the step at the time of the render and given to the same guard that
  // the resend link uses, so a resend and a code check count as one queue of work rather than two.
  const next = () =>
    void sending.run(
      step === EMAIL_ENTRY ? askForEmailCode : step === CODE_ENTRY ? handleEmailOTPVerify : goToConfirmScreen,
    );

  const back = () => {
    // Gives either 'leave', which closes the screen, or an earlier step to show. Stepping back
    // does not clear the address, the code or the passwords.
    const target = forgotBackFrom(step);
    if (target === 'leave') navigation.goBack();
    else goToStep(target);
  };

  // Spread into the e-mail field and PasswordPair but not into OTPCodeInput, so on the code step
  // the next and back buttons stay visible during entry.
  const typingProps = { onFocus: () => setTyping(true), onBlur: () => setTyping(false) };
  const pictureStyle = typing ? styles.pictureSmall : styles.picture;

  let body;
  if (step === EMAIL_ENTRY) {
    body = (
      <>
        <Image source={pictures.girl} style={pictureStyle} />
        <View style={styles.titleRow}>
          <Image source={pictures.key} style={formStyles.icon} />
          <Text style={formStyles.title}>{`${t('forgot_password')}?`}</Text>
        </View>
        <Text style={formStyles.line}>{t('enter_your_email')}</Text>
        <Text style={formStyles.line}>{t('resend_email_for_edit_pw')}</Text>
        <EmailField
          testID="forgot-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('enter_email')}
          {...typingProps}
        />
      </>
    );
  } else if (step === CODE_ENTRY) {
    body = (
      <>
        <Image source={pictures.cloud} style={pictureStyle} />
        <Text style={formStyles.title}>{t('enter_email_code')}</Text>
        <Text style={formStyles.line}>{t('enter_email_verify_code', { person: email })}</Text>
        {wrongCode ? (
          <Text testID="wrong-code" style={formStyles.redLine}>
            {t('input_verify_code_again')}
          </Text>
        ) : null}
        <OTPCodeInput
          optCode={code}
          setOtpCode={setCode}
          remainTime={countdown}
          resendCode={() => void sending.run(askForEmailCode)}
          label={t('enter_email_code')}
        />
      </>
    );
  } else {
    // The only step with its own scrolling area. Taps on controls inside it are handled even while
    // the keyboard is open.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Image source={pictures.key2} style={pictureStyle} />
        <Text style={formStyles.title}>{t('reset_password')}</Text>
        <Text style={formStyles.line}>{`${t('password_condition')}${t('password_condition2')}`}</Text>
        <PasswordPair entries={entries} setEntries={setEntries} wrong={wrongPassword} {...typingProps} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen} testID={`forgot-step-${step}`}>
      {/* The empty background: a tap there ends the typing. */}
      <Pressable
        testID="forgot-background"
        accessible={false}
        aria-hidden
        tabIndex={-1}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          // Set directly rather than left to the blur event, so the bottom buttons return with the
          // tap itself.
          setTyping(false);
          Keyboard.dismiss();
        }}
      />
      <View style={[styles.bars, styles.passThrough]}>
        {[EMAIL_ENTRY, CODE_ENTRY, NEW_PASSWORD].map((bar) => (
          <View key={bar} style={[styles.bar, { backgroundColor: bar === step ? RED : GREY }]} />
        ))}
      </View>
      <View style={[styles.body, styles.boxNone]}>{body}</View>
      {typing ? null : (
        <View style={styles.bottom}>
          <Pressable testID="forgot-next" accessibilityRole="button" onPress={next}>
            <ImageBackground source={pictures.orangeButton} style={styles.button} resizeMode="stretch">
              <Text style={styles.buttonText}>{t('next_step')}</Text>
            </ImageBackground>
          </Pressable>
          <TapArea testID="forgot-back" accessibilityRole="link" onPress={back}>
            <Text style={styles.back}>{t('back')}</Text>
          </TapArea>
        </View>
      )}
      <LoadingComponent show={overlay} />
    </View>
  );
}

/**
 * The background Pressable is drawn first and lies under everything else. passThrough lets taps
 * fall through the step bars, and boxNone does the same for the empty parts of the body while its
 * fields and links still receive theirs. Without these two, a tap beside a field would not end the
 * typing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24, paddingTop: 20 },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  bar: { width: 60, height: 5, borderRadius: 3 },
  body: { flex: 1, alignItems: 'stretch', paddingTop: 20 },
  scroll: { paddingBottom: 20 },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  picture: { width: 180, height: 180, alignSelf: 'center', resizeMode: 'contain' },
  pictureSmall: { width: 90, height: 90, alignSelf: 'center', resizeMode: 'contain' },
  bottom: { alignItems: 'center', paddingBottom: 30 },
  button: { width: 220, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  back: { marginTop: 14, fontSize: 14, color: TEXT_COLOURS.grey, textDecorationLine: 'underline' },
});
