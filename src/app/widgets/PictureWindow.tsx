import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ScreenBackground } from './ScreenBackground';

import { congratulationPicture, logoBackground } from './widgetPictures';

export interface PictureWindowProps {
  visible: boolean;
  /** What a screen reader announces the window by; none when empty. */
  name: string;
  /** `none` closes at once, without fading over the screen that opens next. */
  animationType?: 'fade' | 'none';
  /** The picture above the card; the congratulation picture when missing. */
  picture?: ImageSourcePropType;
  pictureStyle?: StyleProp<ImageStyle>;
  /** Laid over the card's own look (size, padding, alignment). */
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

// The window stays until its caller hides it; the system back action does nothing.
const ignoreBack = () => {};

/** The full-screen window on the logo background: a picture above a white card. */
export function PictureWindow({
  visible,
  name,
  animationType = 'fade',
  picture = congratulationPicture,
  pictureStyle,
  cardStyle,
  testID,
  children,
}: PictureWindowProps) {
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      transparent={false}
      onRequestClose={ignoreBack}
      aria-label={name !== '' ? name : undefined}
    >
      <ScreenBackground source={logoBackground} style={styles.screen} testID={testID}>
        <Image
          source={picture}
          style={[styles.picture, pictureStyle]}
          resizeMode="contain"
          testID={`${testID}-picture`}
        />
        <View style={[styles.card, cardStyle]}>{children}</View>
      </ScreenBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 16 },
  picture: { width: 203, height: 152 },
  card: {
    maxWidth: '100%',
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
