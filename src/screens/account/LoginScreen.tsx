/*
 * Shows the account screen with two tabs, sign-in and registration, inside one `AccountFrame`. The
 * chosen tab is local state and decides which of `LoginTab` and `RegisterTab` is mounted, so
 * switching tabs discards what was typed in the other one. `RegisterTab` reports its current step
 * back through `setRegisterIndex`, and the contact link under the card depends on both the tab and
 * that step.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { useAppSelector } from '@/app/store';
import { OpenURLButton, TapArea } from '@/app/widgets';

import { AccountFrame } from './AccountFrame';
import { ForgotPasswordBtnComponent } from './ForgotPasswordBtnComponent';
import { GREY, RED } from './formStyles';
import { LoginTab } from './LoginTab';
import { RegisterTab } from './RegisterTab';
import { PHONE_STEP, type SignUpStep } from './signUpRules';

/**
 * The tab state holds one of these two values; the header, the body and the contact link all
 * compare against them.
 */
const SIGN_IN_TAB = 0;
const REGISTER_TAB = 1;

// The `tab` parameter some callers pass is not read: the screen always opens on sign-in.
export default function LoginScreen() {
  // Texts follow the chosen language.
  useAppSelector((state) => state.app.language);
  const [tab, setTab] = useState(SIGN_IN_TAB);
  // A copy of the step `RegisterTab` holds itself; setting it here does not move the form. A newly
  // mounted `RegisterTab` reports its first step again, so an old value does not last.
  const [registerIndex, setRegisterIndex] = useState<SignUpStep>(PHONE_STEP);

  const tabLabel = (value: number, key: string) => (
    <TapArea
      testID={value === SIGN_IN_TAB ? 'tab-login' : 'tab-register'}
      accessibilityRole="tab"
      aria-selected={tab === value}
      onPress={() => setTab(value)}
      style={[styles.tab, tab === value && styles.tabSelected]}
    >
      <Text style={[styles.tabText, { color: tab === value ? RED : GREY }]}>{t(key)}</Text>
    </TapArea>
  );

  // The contact link needs both conditions: after a move from the phone step to the code step,
  // `registerIndex` changes and `belowCard` becomes null.
  return (
    <AccountFrame
      spacing={spacing}
      belowCard={
        tab === REGISTER_TAB && registerIndex === PHONE_STEP ? (
          <View style={styles.contact}>
            <OpenURLButton url={getConfig('LOGIN_CONTACT_US')} style={styles.contactText} standalone>
              {t('contact_us')}
            </OpenURLButton>
          </View>
        ) : null
      }
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabLabel(SIGN_IN_TAB, 'login')}
        {tabLabel(REGISTER_TAB, 'register_acc')}
      </View>
      {tab === SIGN_IN_TAB ? <LoginTab /> : <RegisterTab setRegisterIndex={setRegisterIndex} />}
      {tab === SIGN_IN_TAB ? <ForgotPasswordBtnComponent /> : null}
    </AccountFrame>
  );
}

const spacing = StyleSheet.create({
  body: { paddingHorizontal: 20 },
  logo: { marginBottom: 16 },
  card: { paddingHorizontal: 18, paddingTop: 8, paddingBottom: 12 },
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 6 },
  tab: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: RED },
  tabText: { fontSize: 16, fontWeight: 'bold' },
  contact: { marginTop: 20 },
  contactText: { fontSize: 14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
