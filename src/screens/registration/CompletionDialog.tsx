import { Image, ImageBackground, Modal, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { membershipPictures } from './membershipPictures';

interface Props {
  visible: boolean;
  /** closes at once, without fading over the screen that opens next */
  leaving?: boolean;
  /** a basic submission is under way: neither button reacts */
  busy: boolean;
  language: string | null | undefined;
  onContinue(): void;
  onFinish(): void;
}

// Only the two buttons close the dialog; the system back action leaves it open.
const ignoreBack = () => {};

function DialogButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TapArea
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
      testID={testID}
    >
      <ImageBackground source={membershipPictures.blueButton} style={styles.buttonFill} resizeMode="stretch">
        <Text style={styles.buttonText}>{label}</Text>
      </ImageBackground>
    </TapArea>
  );
}

/** The dialog after the education step: finish the registration now, or continue with more questions. */
export function CompletionDialog({ visible, leaving = false, busy, language, onContinue, onFinish }: Props) {
  return (
    <Modal
      visible={visible}
      animationType={leaving ? 'none' : 'fade'}
      transparent={false}
      onRequestClose={ignoreBack}
      aria-label={t('congraduation')}
    >
      <ImageBackground
        source={membershipPictures.logoBackground}
        style={styles.screen}
        resizeMode="cover"
        testID="msgBasicRegistor"
      >
        <Image source={membershipPictures.congratulation} style={styles.picture} resizeMode="contain" />
        <View style={styles.card}>
          <View>
            <Text style={styles.title}>{t('congraduation')}</Text>
            <Text style={[styles.title, language === 'en' && styles.centred]} testID="msgBasicRegistor-title2">
              {t('complete_basic_register')}
            </Text>
            <Text style={styles.line}>{t('complete_basic_register_context')}</Text>
            <Text style={styles.line}>{t('complete_basic_register_context3')}</Text>
            <Text style={styles.line}>{t('complete_basic_register_context2')}</Text>
          </View>
          <View style={styles.buttons}>
            <DialogButton
              label={t('continue')}
              disabled={busy}
              onPress={onContinue}
              testID="msgBasicRegistor-continue"
            />
            <DialogButton label={t('finish')} disabled={busy} onPress={onFinish} testID="msgBasicRegistor-finish" />
          </View>
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  picture: { width: 203, height: 153 },
  card: {
    width: 300,
    maxWidth: '100%',
    minHeight: 250,
    marginTop: 8,
    padding: 20,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  title: { fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: '#2F3850' },
  centred: { textAlign: 'center' },
  line: { fontSize: 14, lineHeight: 21, color: '#2F3850', textAlign: 'center', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  button: { width: 105, height: 31 },
  disabled: { opacity: 0.6 },
  // Sized in numbers: the browser draws the picture at the size the style names.
  buttonFill: { width: 105, height: 31, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
});
