import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack, navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { useAppDispatch } from '@/app/store';
import { getBasicItems } from '@/app/startupServices';
import { setUserInfo } from '@/app/storeServices';
import { OpenURLButton, TapArea } from '@/app/widgets';

import { DEFAULT_LEVEL_TAB } from './levelTabs';
import { LevelTabFrame } from './LevelTabFrame';
import { MemberForm } from './MemberForm';
import { applyForLevel, termsAddress } from './membershipApply';
import { membershipPictures } from './membershipPictures';

/** The wizard's last question: which membership level to apply for. */
export default function MemberApplyScreen({ navigation }: { navigation: NavigationLike }) {
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(DEFAULT_LEVEL_TAB);

  // Every tap sends its own request, as the server expects; the next screen opens once.
  const apply = async () => {
    if (!(await applyForLevel(position))) return;
    dispatch(setUserInfo()).catch((error: unknown) =>
      console.warn('profile refresh failed', (error as Error)?.message),
    );
    getBasicItems();
    navigateTo(navigation, 'InfoSubmitedScreen');
  };

  return (
    <ImageBackground source={membershipPictures.background} style={styles.fill} resizeMode="cover">
      <SafeAreaView style={styles.fill} testID="member-apply">
        <View style={styles.header}>
          <TapArea
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={10}
            onPress={() => goBack(navigation)}
            style={styles.back}
            testID="member-apply-back"
          >
            <Image source={membershipPictures.back} style={styles.backPicture} resizeMode="contain" />
          </TapArea>
          <View style={styles.title}>
            <Image source={membershipPictures.memberIcon} style={styles.titleIcon} resizeMode="contain" />
            <View>
              <Text style={styles.titleText}>VELORA</Text>
              <Text accessibilityRole="header" style={styles.titleText}>
                {t('membership_apply')}
              </Text>
            </View>
          </View>
        </View>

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

        <Text style={styles.terms} testID="member-apply-terms">
          {t('limit_by_rules')}
          <OpenURLButton url={termsAddress(position)} style={styles.termsLink} testID="member-apply-terms-link">
            {t('click_here')}
          </OpenURLButton>
          {t('learn_more')}
        </Text>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 64, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', padding: 6 },
  // The arrow is drawn dark; the header sits on the dark top of the background.
  backPicture: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 36, height: 36, marginRight: 8 },
  titleText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  confirm: { alignSelf: 'center', marginTop: 16 },
  confirmPicture: { width: 200, height: 46, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
  terms: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginTop: 10, marginBottom: 12, marginHorizontal: 16 },
  termsLink: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
