import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { t } from '../i18n';
import { PictureWindow } from './PictureWindow';
import { TapArea } from './TapArea';
import { TEXT_COLOURS } from './textColours';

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

/** The full-screen window with the congratulation picture above a card with one button. */
export function OneButtonWindow({
  title,
  msg = '',
  isShow = false,
  onClick,
  buttonText,
  picture,
  pictureStyle,
  buttonPicture,
  children,
  cardMinHeight,
  testID,
}: Props) {
  const label = buttonText ? buttonText : t('confirm');
  // White on the plain orange pill reads at 2.4:1 only; the dark ink reaches 4.9:1.
  const labelText = <Text style={[styles.buttonText, !buttonPicture && styles.pillText]}>{label}</Text>;
  return (
    <PictureWindow
      visible={isShow}
      // A screen reader announces the window by its title, or by its message when it has none.
      name={title ? title : msg}
      picture={picture}
      pictureStyle={pictureStyle}
      cardStyle={[styles.card, { minHeight: cardMinHeight }]}
      testID={testID}
    >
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
    </PictureWindow>
  );
}

const styles = StyleSheet.create({
  card: { width: 316, paddingHorizontal: 20, paddingVertical: 24, borderRadius: 16, alignItems: 'center' },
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
  pillText: { color: TEXT_COLOURS.ink },
});
