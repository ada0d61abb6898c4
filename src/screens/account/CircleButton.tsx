/*
 * Draws the round picture buttons in one of two layouts chosen by isSingle. A single button takes
 * its look from position and calls func; the pair ignores both and calls leftFunc and rightFunc
 * instead. A callback that is not given makes the tap do nothing.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { t } from '@/app/i18n';
import { FittedText } from '@/app/widgets';

import { pictures } from './pictures';

/**
 * Values for position, which counts only together with isSingle.
 */
export const LEFT_ARROW = 0;
export const RIGHT_ARROW = 1;
export const REGISTER = 2;

export interface CircleButtonProps {
  isSingle?: boolean;
  /** 0 left arrow, 1 right arrow, 2 the register button; anything else the right arrow. */
  position?: number;
  /**
   * Used by the single button alone; the pair reads the next two.
   */
  func?: () => void;
  leftFunc?: () => void;
  rightFunc?: () => void;
  /**
   * Applied after the standard size on the arrow pictures, so it can override it. The register
   * button does not use it.
   */
  style?: StyleProp<ImageStyle>;
}

// The round picture button of the account forms: one button, or a back/next pair.
export function CircleButton({ isSingle, position, func, leftFunc, rightFunc, style }: CircleButtonProps) {
  if (isSingle) {
    // Handled before the arrows because it carries a text label over its picture, which Image
    // cannot hold; hence ImageBackground here.
    if (position === REGISTER) {
      return (
        <View style={styles.single}>
          <Pressable testID="circle-register" accessibilityRole="button" onPress={() => func?.()}>
            <ImageBackground source={pictures.registerButton} style={styles.button} imageStyle={styles.round}>
              <FittedText style={styles.label} minSize={9} boxStyle={styles.labelBox}>
                {t('register')}
              </FittedText>
            </ImageBackground>
          </Pressable>
        </View>
      );
    }
    // Only 0 counts as left, so a missing position or a value such as 7 gives the right arrow, its
    // label and the test id 'circle-right'.
    const left = position === LEFT_ARROW;
    return (
      <View style={styles.single}>
        <Pressable
          testID={left ? 'circle-left' : 'circle-right'}
          accessibilityRole="button"
          accessibilityLabel={t(left ? 'back' : 'next_step')}
          onPress={() => func?.()}
        >
          <Image source={left ? pictures.leftArrow : pictures.rightArrow} style={[styles.button, style]} />
        </Pressable>
      </View>
    );
  }
  // The pair reuses the test ids of the single arrows, so a screen showing both forms at once
  // would have duplicates.
  return (
    <View style={styles.row}>
      <Pressable
        testID="circle-left"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={() => leftFunc?.()}
      >
        <Image source={pictures.leftArrow} style={[styles.button, style]} />
      </Pressable>
      <Pressable
        testID="circle-right"
        accessibilityRole="button"
        accessibilityLabel={t('next_step')}
        onPress={() => rightFunc?.()}
      >
        <Image source={pictures.rightArrow} style={[styles.button, style]} />
      </Pressable>
    </View>
  );
}

/**
 * A radius of 35 on a 70 square makes the circle, so change the two together. The label keeps 70 -
 * 2 × 9 = 52 across.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center' },
  button: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 35 },
  label: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  // Clear of the button's rim.
  labelBox: { alignSelf: 'stretch', marginHorizontal: 9 },
  row: {
    width: 270,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
});
