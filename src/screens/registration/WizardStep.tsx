/*
 * Draws the frame around a wizard step and supplies the navigation the steps use. The chain table,
 * looked up by the step's route, gives the progress tab, an optional badge and the default back
 * target, while the caller brings texts, inputs and handlers. The frame checks and stores nothing:
 * the right arrow just calls `onNext`, so validation and saving belong to the step. The overlay is
 * drawn last and outside the safe area, which puts it above the scrolling content.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { ScreenBackground } from '@/app/widgets';

import { pictures } from './pictures';
import { RegistorProgressBarComponent } from './RegistorProgressBarComponent';
import { chain, type StepRoute, type WizardRoute } from './wizardChain';

/** Moves to a wizard route by name; a route already stacked is gone back to. */
export function useWizardNavigation() {
  // The returned functions are new on each render, so an effect that lists them as dependencies
  // would run again each time.
  const navigation = useNavigation() as NavigationLike;
  return {
    go: (route: WizardRoute) => navigateTo(navigation, route),
    back: () => goBack(navigation),
  };
}

export interface WizardStepProps {
  /**
   * Key into the chain table, and also the end of the screen's test id, as in
   * `step-RegistorEduScreen`.
   */
  step: StepRoute;
  title: string;
  /** The text under the title. */
  subtitle?: string;
  children?: ReactNode;
  /**
   * Called by the right arrow only; when `buttons` replaces the arrows, the step has to wire its
   * own button.
   */
  onNext: () => void;
  /** Without it the back arrow goes to the step's back route; the first step has none. */
  onBack?: () => void;
  /** The step's own buttons in place of the arrows. */
  buttons?: ReactNode;
  /** The step text after `remind` under the arrows. */
  reminder?: string;
  /** Over the whole screen: windows and the busy overlay. */
  overlay?: ReactNode;
}

/** The frame every wizard step shares: background, progress bar, red title, inputs, arrows and reminder. */
export function WizardStep({
  step,
  title,
  subtitle,
  children,
  onNext,
  onBack,
  buttons,
  reminder,
  overlay,
}: WizardStepProps) {
  const { go } = useWizardNavigation();
  // Reads the row through a shape where `back` and `badge` may be absent. The badge is compared
  // with `undefined`, so a badge of 0 still shows the image; a missing one hides it and passes 0
  // as progress.
  const place = chain[step] as { back?: WizardRoute; tab: number; badge?: number };
  // The caller's `onBack` wins over the chain's route. With neither, `back` stays undefined, the
  // left arrow is left out and the right one is centred.
  const back = onBack ?? (place.back ? () => go(place.back!) : undefined);
  // `keyboardShouldPersistTaps="handled"` lets an arrow react to the first tap while the keyboard
  // is open, instead of that tap only closing it.
  return (
    <ScreenBackground source={pictures.background} style={styles.screen} testID={`step-${step}`}>
      <SafeAreaView style={styles.safe}>
        <View style={styles.band}>
          <RegistorProgressBarComponent
            tab={place.tab}
            showImage={place.badge !== undefined}
            progress={place.badge ?? 0}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} accessibilityRole="header" testID="step-title">
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          <View style={styles.inputs}>{children}</View>
          {buttons ?? (
            <View style={[styles.arrows, !back && styles.arrowsAlone]}>
              {back ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('back')}
                  onPress={back}
                  testID="step-back"
                  hitSlop={6}
                >
                  <Image source={pictures.leftArrow} style={styles.arrow} />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('next_step')}
                onPress={onNext}
                testID="step-next"
                hitSlop={6}
              >
                <Image source={pictures.rightArrow} style={styles.arrow} />
              </Pressable>
            </View>
          )}
          {reminder ? (
            <Text style={styles.reminder} testID="step-reminder">
              {t('remind')}
              {reminder}
            </Text>
          ) : null}
        </ScrollView>
      </SafeAreaView>
      {overlay}
    </ScreenBackground>
  );
}

/**
 * `flexGrow` lets a short step fill the height while a long one scrolls. `arrowsAlone` follows
 * `arrows` in the style array, so its `justifyContent` wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  safe: { flex: 1 },
  band: { height: 56, justifyContent: 'flex-end', paddingBottom: 8 },
  body: { flexGrow: 1, paddingHorizontal: 28, paddingTop: 24, paddingBottom: 32 },
  title: { fontSize: 22, lineHeight: 30, fontWeight: 'bold', color: '#DC5456' },
  subtitle: { marginTop: 8, fontSize: 14, lineHeight: 20, color: '#2F3850' },
  inputs: { marginTop: 24 },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 32, marginTop: 36 },
  arrowsAlone: { justifyContent: 'center' },
  arrow: { width: 64, height: 64, resizeMode: 'contain' },
  reminder: { marginTop: 28, fontSize: 12, lineHeight: 18, color: '#FFFFFF' },
});
