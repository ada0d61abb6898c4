/*
 * Takes the chosen password, registers the account and sends the user on to log in. The e-mail,
 * the phone and the consent flag were gathered earlier and come from the store and the route; only
 * the two password entries live here. Submitting checks the entries locally, posts the request,
 * and lets the answer decide between the pop-up, an alert and no message.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenParamList } from '@/app/navigation/types';
import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { ModalPopupWithImage, TapArea } from '@/app/widgets';

import { AccountFrame } from './AccountFrame';
import { useAccountNavigation } from './accountNav';
import { CircleButton, RIGHT_ARROW } from './CircleButton';
import { formStyles } from './formStyles';
import { NO_PASSWORD_ENTRIES, PasswordPair } from './PasswordPair';
import { buildRegisterRequest, passwordEntriesOk, readRegisterAnswer } from './passwordRules';

export default function CreatePassord() {
  const navigation = useAccountNavigation();
  // Read without a fallback, so whoever navigates here has to pass this parameter.
  const { isArgeeRechive } = useRoute<RouteProp<ScreenParamList, 'CreatePassword'>>().params;
  const otpEmail = useAppSelector((state) => state.app.otpEmail);
  const otpPhone = useAppSelector((state) => state.app.otpPhone);

  const [entries, setEntries] = useState(NO_PASSWORD_ENTRIES);
  const [wrongPassword, setWrongPassword] = useState(false);
  const [popup, setPopup] = useState(false);

  const handleSubmit = async () => {
    const { password, repeated } = entries;
    // Entries that fail the check never reach the server; they only turn on the warning in
    // PasswordPair.
    if (!passwordEntriesOk(password, repeated)) {
      setWrongPassword(true);
      return;
    }
    // Cleared before the request, so a warning from an earlier try does not stay up while the
    // answer is awaited.
    setWrongPassword(false);
    const answer = await call(
      'post',
      '/api/user/register',
      buildRegisterRequest(otpEmail, otpPhone, password, repeated, isArgeeRechive),
    );
    const outcome = readRegisterAnswer(answer);
    // Any other outcome shows nothing here and leaves the form and its entries as they were, ready
    // for another try.
    if (outcome === 'registered') setPopup(true);
    else if (outcome === 'emailTaken') showAlert(t('email_address_already_exists'));
  };

  const card = (
    <>
      <Text style={formStyles.title}>{t('create_password')}</Text>
      <Text style={formStyles.line}>{t('password_condition')}</Text>
      <Text style={formStyles.line}>{t('password_condition2')}</Text>
      <PasswordPair entries={entries} setEntries={setEntries} wrong={wrongPassword} />
      <View style={styles.submit}>
        <CircleButton isSingle position={RIGHT_ARROW} func={() => void handleSubmit()} />
      </View>
    </>
  );

  return (
    <AccountFrame
      spacing={spacing}
      belowCard={
        <TapArea
          testID="create-password-back"
          accessibilityRole="link"
          onPress={() => navigation.navigate('LoginScreen')}
        >
          <Text style={styles.back}>{t('back')}</Text>
        </TapArea>
      }
      overlay={
        <ModalPopupWithImage
          msg={t('plz_login_to_continue_register')}
          isShow={popup}
          onClick={() => {
            setPopup(false);
            // Replaces this screen rather than stacking on it, so going back from the log-in does
            // not return to a form already submitted.
            navigation.replace('LoginScreen', { tab: 0 });
          }}
        />
      }
    >
      {card}
    </AccountFrame>
  );
}

/**
 * AccountFrame applies these after its own styles, so they win where both set a value. Its card
 * has no padding of its own, which makes the card entry here necessary.
 */
const spacing = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  logo: { marginBottom: 20 },
  card: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
});

const styles = StyleSheet.create({
  submit: { marginTop: 24 },
  back: { marginTop: 24, fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
