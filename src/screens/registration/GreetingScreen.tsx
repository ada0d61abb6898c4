import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '@/app/store';

import { membershipPictures } from './membershipPictures';

/** The greeting picture of a language; English for any other value. */
export function greetingPicture(language: string | null | undefined): ImageSourcePropType {
  if (language === 'zh_hant') return membershipPictures.greetingZhHant;
  if (language === 'zh_hans') return membershipPictures.greetingZhHans;
  return membershipPictures.greetingEn;
}

/** The guests' centre tab: one greeting picture in the UI language. */
export default function GreetingScreen() {
  const language = useAppSelector((state) => state.app.language);
  return (
    <SafeAreaView style={styles.fill} testID="greeting">
      <Image source={greetingPicture(language)} style={styles.fill} resizeMode="stretch" testID="greeting-picture" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%' } });
