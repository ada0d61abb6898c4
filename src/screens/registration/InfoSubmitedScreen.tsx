/*
 * Shows the closing message of the registration wizard: a picture, a title, the checking notice,
 * three lines of explanation and one confirm button. It takes no props, keeps no state and sends
 * no request, so whatever must be submitted has to be done before it opens. Confirming replaces
 * the current world with the member area instead of going a step forward or back.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { replaceWorld } from '@/app/navigation/navigate';

import { membershipPictures } from './membershipPictures';

/** The wizard's closing screen: the profile and application are under review. */
export default function InfoSubmitedScreen() {
  // The three message keys are listed in reading order and double as React keys, so they must stay
  // distinct. `as const` keeps them as literal types instead of widening them to plain strings.
  return (
    <SafeAreaView style={styles.safe} testID="info-submited">
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={membershipPictures.twoPeople} style={styles.picture} resizeMode="contain" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('info_submited')}
        </Text>
        <Text style={styles.checking}>{t('your_file_checking_now')}</Text>
        {(['approve_msg1', 'approve_msg2', 'approve_msg3'] as const).map((key) => (
          <Text key={key} style={styles.line}>
            {t(key)}
          </Text>
        ))}
        {/* The wizard gives way to the member area whole: nothing leads back into it. */}
        <Pressable
          accessibilityRole="button"
          onPress={() => replaceWorld('PrivateNavigator')}
          style={styles.confirm}
          testID="info-submited-confirm"
        >
          <ImageBackground source={membershipPictures.blueButton} style={styles.confirmPicture} resizeMode="stretch">
            <Text style={styles.confirmText}>{t('confirm')}</Text>
          </ImageBackground>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the content lets a short page fill the screen and sit centred, while a longer one,
 * as with large system text, grows past it and scrolls down to the button.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 240, height: 200, marginBottom: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 12 },
  checking: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 12 },
  line: { fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 22 },
  confirm: { marginTop: 28 },
  confirmPicture: { width: 200, height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
