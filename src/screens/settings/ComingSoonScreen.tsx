/*
 * Shows a fixed picture under the reward title and, apart from what the frame offers, has nothing
 * to tap, load or keep.
 */
import { Image, StyleSheet } from 'react-native';

import { t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import { useAppSelector } from '@/app/store';

import { pictures } from './pictures';
import { SettingsScreenFrame } from './SettingsScreenFrame';

/** The points redemption, not open yet: a header and one picture. */
export default function ComingSoonScreen({ navigation }: { navigation: NavigationLike }) {
  // Subscribes to the language only to redraw the title and the picture's label when it changes.
  useAppSelector((state) => state.app.language);
  return (
    <SettingsScreenFrame
      navigation={navigation}
      title={t('reward_center')}
      titleIcon={pictures.rewardIcon}
      background="#FFFFFF"
    >
      <Image
        source={pictures.comingSoon}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={t('reward_center')}
        testID="coming-soon"
      />
    </SettingsScreenFrame>
  );
}

/**
 * The picture takes all the room the frame leaves; `contain` fits it in whole, without cropping or
 * stretching.
 */
const styles = StyleSheet.create({ picture: { flex: 1, width: '100%' } });
