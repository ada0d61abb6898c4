import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

export interface ScreenBackgroundProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** `stretch` for a drawn box (a drop-down's frame), `cover` for a scene. */
  resizeMode?: 'cover' | 'stretch';
  children?: ReactNode;
}

/**
 * A picture covering its box. The box sizes the picture, never the other way: in the browser an
 * unsized background image takes its natural size and widens the whole page.
 */
export function ScreenBackground({ source, style, testID, resizeMode = 'cover', children }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={source}
      style={[styles.box, style]}
      imageStyle={styles.picture}
      resizeMode={resizeMode}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
