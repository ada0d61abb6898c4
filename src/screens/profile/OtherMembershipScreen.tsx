import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack } from '@/app/navigation/navigate';
import { OpenURLButton } from '@/app/widgets';

import { LevelTabFrame } from '../registration/LevelTabFrame';
import { MemberForm } from '../registration/MemberForm';
import { termsAddress } from '../registration/membershipApply';
import { MembershipHeader } from '../registration/MembershipHeader';
import { membershipPictures } from '../registration/membershipPictures';

/** The three levels side by side, for comparing; nothing is applied for here. */
export default function OtherMembershipScreen() {
  const navigation = useNavigation();
  const [position, setPosition] = useState(0);
  return (
    <ImageBackground source={membershipPictures.background} style={styles.fill} resizeMode="cover">
      <SafeAreaView style={styles.fill} testID="other-membership">
        <MembershipHeader
          title={t('membership_plan')}
          onBack={() => goBack(navigation)}
          testID="other-membership-back"
        />
        <LevelTabFrame position={position} onChoose={setPosition} panelShare={2} clip>
          <MemberForm position={position} />
        </LevelTabFrame>
        <Text style={styles.terms} testID="other-membership-terms">
          {t('limit_by_rules')}
          <OpenURLButton url={termsAddress(position)} style={styles.termsLink} testID="other-membership-terms-link">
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
  terms: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', marginVertical: 14, marginHorizontal: 16 },
  termsLink: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', textDecorationLine: 'underline' },
});
