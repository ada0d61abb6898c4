import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenParamList } from '@/app/navigation/types';
import { t } from '@/app/i18n';
import { showAlert } from '@/app/platform/alert';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { ModalPopupWithImage } from '@/app/widgets';

import { useAccountNavigation } from './accountNav';
import { CircleButton, RIGHT_ARROW } from './CircleButton';
import { DismissKeyboardArea } from './DismissKeyboardArea';
import { formStyles } from './formStyles';
import { PasswordField } from './PasswordField';
import { buildRegisterRequest, passwordEntriesOk, readRegisterAnswer } from './passwordRules';
import { pictures } from './pictures';
import { useKeyboardShown } from './useKeyboardShown';

export default function CreatePassord() {
  const navigation = useAccountNavigation();
  const { isArgeeRechive } = useRoute<RouteProp<ScreenParamList, 'CreatePassword'>>().params;
  const otpEmail = useAppSelector((state) => state.app.otpEmail);
  const otpPhone = useAppSelector((state) => state.app.otpPhone);
  const keyboardShown = useKeyboardShown();

  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [firstEye, setFirstEye] = useState(false);
  const [secondEye, setSecondEye] = useState(false);
  const [wrongPassword, setWrongPassword] = useState(false);
  const [popup, setPopup] = useState(false);

  const handleSubmit = async () => {
    if (!passwordEntriesOk(password, repeated)) {
      setWrongPassword(true);
      return;
    }
    setWrongPassword(false);
    const answer = await call(
      'post',
      '/api/user/register',
      buildRegisterRequest(otpEmail, otpPhone, password, repeated, isArgeeRechive),
    );
    const outcome = readRegisterAnswer(answer);
    if (outcome === 'registered') setPopup(true);
    else if (outcome === 'emailTaken') showAlert(t('email_address_already_exists'));
  };

  return (
    <ImageBackground source={pictures.background} style={styles.screen} resizeMode="cover">
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea style={styles.body}>
          {keyboardShown ? <View style={styles.logoGap} /> : <Image source={pictures.logo} style={styles.logo} />}
          <View style={styles.card}>
            <Text style={formStyles.title}>{t('create_password')}</Text>
            <Text style={formStyles.line}>{t('password_condition')}</Text>
            <Text style={formStyles.line}>{t('password_condition2')}</Text>
            {wrongPassword ? (
              <Text testID="wrong-password" style={formStyles.redLine}>
                {t('wrong_password')}
              </Text>
            ) : null}
            <PasswordField
              testID="password-first"
              value={password}
              onChangeText={setPassword}
              placeholder={t('enter_password')}
              shown={firstEye}
              toggleShown={() => setFirstEye((value) => !value)}
            />
            <PasswordField
              testID="password-second"
              value={repeated}
              onChangeText={setRepeated}
              placeholder={t('enter_password_again')}
              shown={secondEye}
              toggleShown={() => setSecondEye((value) => !value)}
            />
            <View style={styles.submit}>
              <CircleButton isSingle position={RIGHT_ARROW} func={() => void handleSubmit()} />
            </View>
          </View>
          <Pressable
            testID="create-password-back"
            accessibilityRole="link"
            onPress={() => navigation.navigate('LoginScreen')}
          >
            <Text style={styles.back}>{t('back')}</Text>
          </Pressable>
        </DismissKeyboardArea>
      </ScrollView>
      <ModalPopupWithImage
        msg={t('plz_login_to_continue_register')}
        isShow={popup}
        onClick={() => {
          setPopup(false);
          navigation.replace('LoginScreen', { tab: 0 });
        }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  logo: { width: 180, height: 90, resizeMode: 'contain', marginBottom: 20 },
  logoGap: { height: 20 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  submit: { marginTop: 24 },
  back: { marginTop: 24, fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
