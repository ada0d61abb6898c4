/*
 * Draws a fixed-height bar with a back button pinned to its left edge and an icon beside two lines
 * of centred text. It holds no state: the caller supplies the second line of text, the press
 * handler and the test id, which lands on the back button and not on the bar.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '@/app/i18n';
import { TapArea } from '@/app/widgets';

import { membershipPictures } from './membershipPictures';

/** The membership screens' top: the back arrow, the member icon, "VELORA" over the title. */
export function MembershipHeader({ title, onBack, testID }: { title: string; onBack(): void; testID: string }) {
  // The back button is positioned absolutely, so it takes no room in the layout and the icon and
  // text centre on the full width of the bar.
  return (
    <View style={styles.header}>
      <TapArea
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        onPress={onBack}
        style={styles.back}
        testID={testID}
      >
        <Image source={membershipPictures.back} style={styles.backPicture} resizeMode="contain" />
      </TapArea>
      <View style={styles.title}>
        <Image source={membershipPictures.memberIcon} style={styles.titleIcon} resizeMode="contain" />
        <View>
          <Text style={styles.titleText}>VELORA</Text>
          <Text accessibilityRole="header" style={styles.titleText}>
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * With top and bottom at 0 the button spans the whole 64-point bar, so it can be pressed well
 * above and below the 24-point arrow.
 */
const styles = StyleSheet.create({
  header: { height: 64, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center', padding: 6 },
  // The arrow is drawn dark; the header sits on the dark top of the background.
  backPicture: { width: 24, height: 24, tintColor: '#FFFFFF' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleIcon: { width: 36, height: 36, marginRight: 8 },
  titleText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
