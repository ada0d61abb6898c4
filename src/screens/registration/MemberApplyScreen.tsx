/*
 * Lets the member pick a level and apply for it. One position, held here, drives the tabs, the
 * form in the panel, the terms link and the request, so all four speak of the same level.
 * Confirming sends the application first; only when it succeeds are the stored profile and basic
 * items refreshed and the closing screen opened.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { useAppDispatch } from '@/app/store';
import { getBasicItems } from '@/app/startupServices';
import { setUserInfo } from '@/app/storeServices';
import { ScreenBackground } from '@/app/widgets';

import { DEFAULT_LEVEL_TAB } from './levelTabs';
import { LevelTabFrame } from './LevelTabFrame';
import { MemberForm } from './MemberForm';
import { MembershipHeader } from './MembershipHeader';
import { LevelTerms } from './LevelTerms';
import { applyForLevel } from './membershipApply';
import { membershipPictures } from './membershipPictures';

/** The wizard's last question: which membership level to apply for. */
export default function MemberApplyScreen({ navigation }: { navigation: NavigationLike }) {
  const dispatch = useAppDispatch();
  // Starts on the default tab, so there is a level to apply for even if no tab is ever tapped.
  const [position, setPosition] = useState(DEFAULT_LEVEL_TAB);

  // Every tap sends its own request, as the server expects; the next screen opens once.
  const apply = async () => {
    // A falsy answer ends the attempt here: no refresh, no navigation, and the chosen tab stays as
    // it was for another try.
    if (!(await applyForLevel(position))) return;
    // Not awaited, so the next screen need not wait for the profile. The catch turns a failed
    // refresh into a warning, since the application itself has already gone through.
    dispatch(setUserInfo()).catch((error: unknown) =>
      console.warn('profile refresh failed', (error as Error)?.message),
    );
    getBasicItems();
    // Comes after the success check because the next screen tells the member that the application
    // is in.
    navigateTo(navigation, 'InfoSubmitedScreen');
  };

  return (
    <ScreenBackground source={membershipPictures.background} style={styles.fill}>
      <SafeAreaView style={styles.fill} testID="member-apply">
        <MembershipHeader title={t('membership_apply')} onBack={() => goBack(navigation)} testID="member-apply-back" />

        <LevelTabFrame position={position} onChoose={setPosition}>
          <MemberForm position={position} />
        </LevelTabFrame>

        <Pressable
          accessibilityRole="button"
          onPress={() => void apply()}
          style={styles.confirm}
          testID="member-apply-confirm"
        >
          <ImageBackground source={membershipPictures.blueButton} style={styles.confirmPicture} resizeMode="stretch">
            <Text style={styles.confirmText}>{t('confirm_known')}</Text>
          </ImageBackground>
        </Pressable>

        <LevelTerms position={position} style={styles.terms} testID="member-apply-terms" />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  confirm: { alignSelf: 'center', marginTop: 16 },
  confirmPicture: { width: 200, height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  terms: { marginTop: 10, marginBottom: 12 },
});
