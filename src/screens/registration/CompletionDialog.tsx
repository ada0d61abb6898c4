import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { PictureWindow, TapArea } from '@/app/widgets';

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
  // Only the two buttons close the dialog; the system back action leaves it open.
  return (
    <PictureWindow
      visible={visible}
      name={t('congraduation')}
      animationType={leaving ? 'none' : 'fade'}
      pictureStyle={styles.picture}
      cardStyle={styles.card}
      testID="msgBasicRegistor"
    >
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
        <DialogButton label={t('continue')} disabled={busy} onPress={onContinue} testID="msgBasicRegistor-continue" />
        <DialogButton label={t('finish')} disabled={busy} onPress={onFinish} testID="msgBasicRegistor-finish" />
      </View>
    </PictureWindow>
  );
}

const styles = StyleSheet.create({
  // A point taller than the one-button windows draw the same picture.
  picture: { width: 203, height: 153 },
  card: { width: 300, minHeight: 250, padding: 20, borderRadius: 15 },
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
