/*
 * Shows the underlined link that opens the ForgotPassword screen.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { useAccountNavigation } from './accountNav';

export function ForgotPasswordBtnComponent() {
  const navigation = useAccountNavigation();
  return (
    <TapArea
      testID="forgot-password-link"
      accessibilityRole="link"
      onPress={() => navigation.navigate('ForgotPassword')}
      style={styles.box}
    >
      <Text style={styles.text}>{t('forgot_password')}</Text>
    </TapArea>
  );
}

/**
 * flex-end puts the link at the far side of its column, and the padding gives the small text a
 * larger area to tap.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 4 },
  text: { color: '#2F384F', fontSize: 13, textDecorationLine: 'underline' },
});
