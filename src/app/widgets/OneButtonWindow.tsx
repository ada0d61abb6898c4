import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Modal,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { t } from '../i18n';
import { TapArea } from './TapArea';
import { congratulationPicture, logoBackground } from './widgetPictures';

export interface OneButtonWindowProps {
  msg?: string;
  isShow?: boolean;
  onClick?: () => void;
  /** The button label; the text of `confirm` when empty or missing. */
  buttonText?: string;
  /** The picture above the card; the congratulation picture when missing. */
  picture?: ImageSourcePropType;
  /** Size of the picture, for pictures drawn at another size than the congratulation one. */
  pictureStyle?: StyleProp<ImageStyle>;
  /** A picture drawn behind the button's label in place of the plain pill. */
  buttonPicture?: ImageSourcePropType;
  /** Further content of the card, between the message and the button. */
  children?: ReactNode;
}

interface Props extends OneButtonWindowProps {
  /** The title line; `undefined` draws the window without one. */
  title?: string;
  cardMinHeight: number;
  testID: string;
}

// The window stays until the caller hides it; the system back action does nothing.
const ignoreBack = () => {};

/** The full-screen window with the congratulation picture above a card with one button. */
export function OneButtonWindow({
  title,
  msg = '',
  isShow = false,
  onClick,
  buttonText,
  picture = congratulationPicture,
  pictureStyle,
  buttonPicture,
  children,
  cardMinHeight,
  testID,
}: Props) {
  const label = buttonText ? buttonText : t('confirm');
  const labelText = <Text style={styles.buttonText}>{label}</Text>;
  // A screen reader announces the window by its title, or by its message when it has none.
  const name = title ? title : msg;
  return (
    <Modal
      visible={isShow}
      animationType="fade"
      transparent={false}
      onRequestClose={ignoreBack}
      aria-label={name !== '' ? name : undefined}
    >
      <ImageBackground source={logoBackground} style={styles.screen} resizeMode="cover" testID={testID}>
        <Image
          source={picture}
          style={[styles.picture, pictureStyle]}
          resizeMode="contain"
          testID={`${testID}-picture`}
        />
        <View style={[styles.card, { minHeight: cardMinHeight }]}>
          {title !== undefined ? (
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
          ) : null}
          <Text style={styles.message} testID={`${testID}-message`}>
            {msg}
          </Text>
          {children}
          <TapArea
            accessibilityRole="button"
            onPress={onClick}
            style={({ pressed }) => [buttonPicture ? styles.pictureButton : styles.button, pressed && styles.pressed]}
            testID={`${testID}-button`}
          >
            {buttonPicture ? (
              <ImageBackground source={buttonPicture} style={styles.buttonFill} resizeMode="stretch">
                {labelText}
              </ImageBackground>
            ) : (
              labelText
            )}
          </TapArea>
        </View>
      </ImageBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  picture: { width: 203, height: 152 },
  card: {
    width: 316,
    maxWidth: '100%',
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // An empty title keeps its line.
  title: { minHeight: 26, fontSize: 18, lineHeight: 26, fontWeight: 'bold', color: '#2F3850', textAlign: 'center' },
  message: { marginVertical: 12, fontSize: 15, lineHeight: 22, color: '#2F3850', textAlign: 'center' },
  button: {
    minWidth: 160,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 30,
    backgroundColor: '#E7955B',
    alignItems: 'center',
  },
  pictureButton: { width: 200, height: 48 },
  // Sized outright: the browser draws a background picture at its own size otherwise.
  buttonFill: { width: 200, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
