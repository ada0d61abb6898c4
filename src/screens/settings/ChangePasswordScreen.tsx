/*
 * Lets a logged-in user set a new password. Three masked fields feed local state, and the confirm
 * button runs one check: a form that breaks the rules puts a text in the error line, a valid one
 * goes to the server with the stored session's id and token. A positive answer opens a full-screen
 * success window, whose button leads to PrivacyScreen; another answer raises an alert and keeps
 * the form as typed.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';
import { call, readSession } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { PLACEHOLDER_COLOR, TapArea } from '@/app/widgets';
import { useOneAtATime } from '@/app/useOneAtATime';
import { pictures as accountPictures } from '@/screens/account/pictures';
import { useKeyboardShown } from '@/screens/account/useKeyboardShown';

import { pictures } from './pictures';
import { isPositive, passwordFormOk } from './settingsRules';
import { INK, RED } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

interface FieldProps {
  value: string;
  /**
   * Gets the whole new text on every change; the field keeps no copy, so the parent must hand it
   * back through `value`.
   */
  onChangeText: (text: string) => void;
  /**
   * Also read out as the accessibility label of both the input and its eye.
   */
  placeholder: string;
  /**
   * The eye adds a suffix to it, so `password-new` gives `password-new-eye`; it must differ
   * between the fields of one screen.
   */
  testID: string;
}

/**
 * A controlled text input with an eye that switches the masking. Capitals and correction are
 * turned off because a keyboard that altered a masked text would do so unseen.
 */
function MaskedField({ value, onChangeText, placeholder, testID }: FieldProps) {
  // Kept per field, so revealing one password leaves the other two masked. Each field starts
  // masked.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={placeholder}
          style={styles.input}
          testID={testID}
        />
        <TapArea
          accessibilityRole="switch"
          accessibilityLabel={placeholder}
          aria-checked={shown}
          onPress={() => setShown((now) => !now)}
          testID={`${testID}-eye`}
        >
          <Image source={shown ? accountPictures.eyes : accountPictures.closeEyes} style={styles.eye} />
        </TapArea>
      </View>
    </View>
  );
}

export default function ChangePasswordScreen({ navigation }: { navigation: NavigationLike }) {
  // The value is not used; the subscription redraws the screen when the language changes, so that
  // `t` is called again.
  useAppSelector((state) => state.app.language);
  // While the keyboard is up the top spacer shrinks from 60 to 12, which leaves 48 more for the
  // fields.
  const keyboard = useKeyboardShown();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  // Compared through `passwordFormOk` and also sent along with the password as `repeatPassword`.
  const [repeated, setRepeated] = useState('');
  // Once set, the error line stays with the screen.
  const [error, setError] = useState('');
  // Opens the success window; the form stays mounted beneath it.
  const [success, setSuccess] = useState(false);

  // Presses of confirm go through this runner, so that two changes are not sent side by side.
  const changing = useOneAtATime();
  // Checks first and sends second: a form that fails returns before any request is made. Success
  // and refusal are both decided by the server's answer alone.
  const passwordChecking = async () => {
    // Read afresh on each press rather than kept in state, so the request carries the session as
    // stored at that moment.
    const session = await readSession();
    // All three fields go into the check, and one text covers every way it can fail.
    if (!passwordFormOk(current, password, repeated)) {
      setError(t('wrong_password'));
      return;
    }
    // The session alone authorises the change: the server takes no current password.
    const answer = await call('post', '/api/user/info/password', {
      user_id: session?.user_id,
      access_token: session?.access_token,
      password,
      repeatPassword: repeated,
    });
    // Anything `isPositive` does not accept ends in the alert, and the typed values stay for
    // another try.
    if (isPositive(answer)) setSuccess(true);
    else showAlert(t('update_pwd_failed'));
  };

  // Hides the window before navigating, so the modal does not stay open over the next screen.
  const leave = () => {
    setSuccess(false);
    navigateTo(navigation, 'PrivacyScreen');
  };

  // With `handled`, a tap on confirm or an eye works at once while the keyboard is open, instead
  // of only closing the keyboard.
  return (
    <SettingsScreenFrame navigation={navigation} title={t('change_password')} background="#FFFFFF">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={keyboard ? styles.spaceSmall : styles.space} />
        <Text style={styles.rule}>{t('password_condition')}</Text>
        <Text style={styles.rule}>{t('password_condition2')}</Text>
        <Text style={styles.error} testID="password-error">
          {error}
        </Text>
        <MaskedField
          value={current}
          onChangeText={setCurrent}
          placeholder={t('enter_password')}
          testID="password-current"
        />
        <MaskedField
          value={password}
          onChangeText={setPassword}
          placeholder={t('new_password')}
          testID="password-new"
        />
        <MaskedField
          value={repeated}
          onChangeText={setRepeated}
          placeholder={t('enter_password_again')}
          testID="password-repeat"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => void changing.run(passwordChecking)}
          style={styles.confirm}
          testID="password-confirm"
        >
          <Text style={styles.confirmText}>{t('confirm')}</Text>
        </Pressable>
      </ScrollView>
      <Modal
        visible={success}
        animationType="fade"
        aria-label={t('change_password_successfully')}
        onRequestClose={() => {
          showAlert('Modal has been closed.');
          // The system back action only hides the window and stays on this screen; going on to
          // PrivacyScreen takes the button inside it.
          setSuccess(false);
        }}
      >
        <View style={styles.window} testID="password-changed">
          <Image source={pictures.passwordChanged} style={styles.picture} resizeMode="contain" />
          <Text style={styles.changed}>{t('change_password_successfully')}</Text>
          <Pressable accessibilityRole="button" onPress={leave} style={styles.back} testID="password-changed-back">
            <Text style={styles.backText}>{t('back')}</Text>
          </Pressable>
        </View>
      </Modal>
    </SettingsScreenFrame>
  );
}

/**
 * The error line has a minimum height even without a text, so a one-line message does not push the
 * fields down when it appears.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 28, paddingBottom: 40 },
  space: { height: 60 },
  spaceSmall: { height: 12 },
  rule: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: INK, textAlign: 'center' },
  error: { minHeight: 20, marginTop: 12, fontSize: 13, fontWeight: 'bold', color: RED, textAlign: 'center' },
  box: { marginTop: 14, padding: 6, borderRadius: 10, backgroundColor: '#EEEEEE' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  input: { flex: 1, height: 44, fontSize: 15, color: INK, textAlign: 'center' },
  eye: { width: 22, height: 22, resizeMode: 'contain' },
  confirm: { marginTop: 28, paddingVertical: 13, borderRadius: 26, backgroundColor: '#2E374F', alignItems: 'center' },
  confirmText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  picture: { width: 160, height: 160 },
  changed: { marginTop: 20, fontSize: 18, fontWeight: 'bold', color: INK, textAlign: 'center' },
  back: {
    marginTop: 32,
    minWidth: 180,
    paddingVertical: 11,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: INK,
    alignItems: 'center',
  },
  backText: { fontSize: 16, fontWeight: 'bold', color: INK },
});
