/*
 * Tells the user that the password was reset and offers one button, which navigates to
 * `LoginScreen`.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';

import { useAccountNavigation } from './accountNav';
import { formStyles } from './formStyles';
import { pictures } from './pictures';

/**
 * Takes no parameters and makes no request: the success text appears simply because the screen is
 * open. Navigate here only after the reset has succeeded.
 */
export default function ResetPasswordConfirm() {
  const navigation = useAccountNavigation();
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <Image source={pictures.twoPeople} style={styles.picture} />
      <Text style={formStyles.title}>{t('reset_password_success')}</Text>
      <Text style={formStyles.redLine}>{t('you_can_use_new_password')}</Text>
      <Pressable testID="reset-confirm" accessibilityRole="button" onPress={() => navigation.navigate('LoginScreen')}>
        <ImageBackground source={pictures.orangeButton} style={styles.button} resizeMode="stretch">
          <Text style={styles.buttonText}>{t('confirm')}</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The button's top margin lies inside the `Pressable`, so the area that takes taps is 48 + 40 = 88
 * high, although the picture fills only the lower 48.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 24 },
  band: { height: 80 },
  picture: { width: 200, height: 200, resizeMode: 'contain', marginBottom: 20 },
  button: { width: 220, height: 48, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
