/*
 * Shows the membership levels in tabs, with the form and the terms of the chosen one. A single
 * `position` links the parts: the tab frame changes it, and the form inside the frame and the
 * terms below it both read it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@/app/i18n';
import { goBack } from '@/app/navigation/navigate';
import { ScreenBackground } from '@/app/widgets';

import { LevelTabFrame } from '../registration/LevelTabFrame';
import { MemberForm } from '../registration/MemberForm';
import { LevelTerms } from '../registration/LevelTerms';
import { MembershipHeader } from '../registration/MembershipHeader';
import { membershipPictures } from '../registration/membershipPictures';

/** The three levels side by side, for comparing; nothing is applied for here. */
export default function OtherMembershipScreen() {
  const navigation = useNavigation();
  // Opens on the first tab, whatever level the member has. Pass this same value to all three
  // components below; with separate values the terms could describe another level than the form.
  const [position, setPosition] = useState(0);
  return (
    <ScreenBackground source={membershipPictures.background} style={styles.fill}>
      <SafeAreaView style={styles.fill} testID="other-membership">
        <MembershipHeader
          title={t('membership_plan')}
          onBack={() => goBack(navigation)}
          testID="other-membership-back"
        />
        <LevelTabFrame position={position} onChoose={setPosition} panelShare={2} clip>
          <MemberForm position={position} />
        </LevelTabFrame>
        <LevelTerms position={position} style={styles.terms} testID="other-membership-terms" />
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  terms: { marginVertical: 14 },
});
