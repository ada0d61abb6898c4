/*
 * Draws the sign-in form, by phone number or by e-mail, with one password field shared by both
 * methods. `LoginTab` owns all the entries and hands them to `MobileLogin` or `EmailLogin`, which
 * only display a value and report changes. Submitting passes the entries to `signIn` together with
 * callbacks for hiding the overlay and replacing the navigation world, and the result decides
 * whether an alert is shown.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store';
import { LoadingComponent, TapArea, TEXT_COLOURS } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';

import { replaceWorld } from './accountNav';
import { CircleButton, RIGHT_ARROW } from './CircleButton';
import { EmailField, FormField, PhoneField } from './FormField';
import { GREY, RED } from './formStyles';
import { EMAIL_METHOD, PHONE_METHOD, type LoginMethod } from './loginRules';
import { pictures } from './pictures';
import { signIn } from './signIn';

export function MobileLogin({
  loginMobile,
  setLoginMobile,
}: {
  loginMobile: string;
  setLoginMobile: (digits: string) => void;
}) {
  // Read from the same store field that `LoginTab` passes to `signIn`, so the code shown beside
  // the number is the one submitted.
  const phoneCode = useAppSelector((state) => state.app.phoneCode);
  return (
    <PhoneField
      phoneCode={phoneCode}
      icon={pictures.phone}
      testID="login-phone"
      value={loginMobile}
      onChangeText={setLoginMobile}
      placeholder={t('input_phone_number')}
      keyboardType="phone-pad"
    />
  );
}

export function EmailLogin({ loginEmail, setLoginEmail }: { loginEmail: string; setLoginEmail: (e: string) => void }) {
  return (
    <EmailField testID="login-email" value={loginEmail} onChangeText={setLoginEmail} placeholder={t('input_email')} />
  );
}

export function LoginTab() {
  const phoneCode = useAppSelector((state) => state.app.phoneCode);
  // Chooses which entry field is drawn and is also sent to `signIn`, which receives both `digits`
  // and `email` whatever the method.
  const [method, setMethod] = useState<LoginMethod>(PHONE_METHOD);
  const [digits, setDigits] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [overlay, setOverlay] = useState(false);

  // Tapping the method already in use keeps the entries. A real change empties all three: with
  // digits and a password typed, choosing e-mail leaves both the new field and the password blank.
  const chooseMethod = (next: LoginMethod) => {
    if (next === method) return;
    setMethod(next);
    setDigits('');
    setEmail('');
    setPassword('');
  };

  // One sign-in at a time, as the overlay promises, even for taps quicker than its first frame.
  const signingIn = useOneAtATime();
  const loginOnClick = async () => {
    setOverlay(true);
    const result = await signIn(
      { method, phoneCode, digits, email, password },
      { hideOverlay: () => setOverlay(false), replaceWorld },
    );
    // On success the overlay is not taken down here, because `signIn` was given `hideOverlay` and
    // `replaceWorld` for that path. Every other result falls through to the lines below.
    if (result.kind === 'signedIn') return;
    // The overlay goes before the alert is raised. Only `blocked` has its own message; any other
    // kind that is not `signedIn` gets the general failure text.
    setOverlay(false);
    showAlert(t(result.kind === 'blocked' ? 'msg_login_block' : 'msg_login_fail'));
  };

  // The selected state is given twice, as `accessibilityState` and as `aria-pressed`. The latter
  // is spread from a value cast to `object`, so the type checker does not test it against the
  // props of `TapArea`.
  const methodButton = (value: LoginMethod, label: string, icon: number, testID: string) => (
    <TapArea
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: method === value }}
      {...({ 'aria-pressed': method === value } as object)}
      onPress={() => chooseMethod(value)}
      style={[styles.method, { backgroundColor: method === value ? RED : '#DADADA' }]}
    >
      <Image source={icon} style={styles.methodIcon} />
      <Text style={[styles.methodText, { color: method === value ? TEXT_COLOURS.onFill : TEXT_COLOURS.ink }]}>
        {label}
      </Text>
    </TapArea>
  );

  return (
    <View style={styles.form}>
      {method === PHONE_METHOD ? (
        <MobileLogin loginMobile={digits} setLoginMobile={setDigits} />
      ) : (
        <EmailLogin loginEmail={email} setLoginEmail={setEmail} />
      )}
      <FormField
        icon={pictures.lock}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('password')}
        secureTextEntry
        autoCapitalize="none"
      />
      <View style={styles.methods}>
        {methodButton(PHONE_METHOD, t('tel_login'), pictures.phoneMethod, 'login-method-phone')}
        {methodButton(EMAIL_METHOD, t('mail_login'), pictures.emailMethod, 'login-method-email')}
      </View>
      <LoadingComponent show={overlay} />
      <View style={styles.submit}>
        <CircleButton isSingle position={RIGHT_ARROW} func={() => void signingIn.run(loginOnClick)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 4 },
  methods: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18, gap: 10 },
  method: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    paddingVertical: 8,
  },
  methodIcon: { width: 18, height: 18, marginRight: 6 },
  methodText: { fontSize: 13, fontWeight: 'bold' },
  submit: { marginTop: 18, borderTopColor: GREY },
});
