/*
 * Draws a fault view from its props alone: a picture, a title, an optional description and one
 * button over a background picture. It keeps no state and makes no request, so the caller decides
 * when it appears and what a press does. Wording the caller leaves out comes from the translations
 * at render time.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ScreenBackground } from './ScreenBackground';

import { t } from '../i18n';
import { errorPicture, logoBackground } from './widgetPictures';

interface Props {
  /**
   * Missing or empty, it draws no line and leaves no gap.
   */
  description?: string;
  /**
   * Without it the button is still drawn and dims when pressed, but nothing happens.
   */
  onPress?: () => void;
  /** Another title and button text, for faults that are not the network's. */
  title?: string;
  /**
   * Only a missing value falls back to the translation; an empty string gives a blank button.
   */
  buttonText?: string;
  /**
   * Names the outer view only; the ids inside stay fixed.
   */
  testID?: string;
}

/** The network-error view: fills the space its caller gives it, with one retry button. */
export function NetworkErrorPopup({ description, onPress, title, buttonText, testID = 'network-error' }: Props) {
  return (
    <ScreenBackground source={logoBackground} style={styles.screen} testID={testID}>
      <Image source={errorPicture} style={styles.picture} resizeMode="contain" testID="network-error-picture" />
      <Text style={styles.title}>{title ?? t('network_error_title')}</Text>
      {description ? (
        <Text style={styles.description} testID="network-error-description">
          {description}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="network-error-button"
      >
        <Text style={styles.buttonText}>{buttonText ?? t('network_error_button_text')}</Text>
      </Pressable>
    </ScreenBackground>
  );
}

/**
 * Percentage padding is taken from the parent's width, not its height: 35% in a 400-wide parent is
 * 140 above the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: '35%', backgroundColor: '#FFFFFF' },
  picture: { width: 70, height: 70 },
  title: { marginTop: 16, fontSize: 20, fontWeight: 'bold', color: '#E74C3C', textAlign: 'center' },
  description: { marginTop: 8, marginHorizontal: 24, fontSize: 15, color: '#2F3850', textAlign: 'center' },
  button: {
    width: '80%',
    marginTop: 32,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: '#E7955B',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
