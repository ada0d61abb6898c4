import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { DismissKeyboardArea, ScreenBackground } from '@/app/widgets';

import { pictures } from './pictures';
import { useKeyboardShown } from './useKeyboardShown';

export interface FrameSpacing {
  body: StyleProp<ViewStyle>;
  logo: StyleProp<ImageStyle>;
  card: StyleProp<ViewStyle>;
}

export interface AccountFrameProps {
  /** Each screen keeps its own margins. */
  spacing: FrameSpacing;
  /** Inside the white card. */
  children: ReactNode;
  /** Under the card, in the scrolling area. */
  belowCard?: ReactNode;
  /** Over the whole screen, outside the scrolling area. */
  overlay?: ReactNode;
}

/** The log-in background, the logo (a gap while the keyboard is up) and the white card. */
export function AccountFrame({ spacing, children, belowCard, overlay }: AccountFrameProps) {
  const keyboardShown = useKeyboardShown();
  return (
    <ScreenBackground source={pictures.background} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.grow} keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea style={[styles.body, spacing.body]}>
          {keyboardShown ? (
            <View style={styles.logoGap} />
          ) : (
            <Image source={pictures.logo} style={[styles.logo, spacing.logo]} />
          )}
          <View style={[styles.card, spacing.card]}>{children}</View>
          {belowCard}
        </DismissKeyboardArea>
      </ScrollView>
      {overlay}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, alignItems: 'center', paddingVertical: 40 },
  logo: { width: 180, height: 90, resizeMode: 'contain' },
  logoGap: { height: 20 },
  card: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 16 },
});
