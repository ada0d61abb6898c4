/*
 * Draws the main settings list, whose rows open other screens, with a switch for the member's
 * active state and a log-out button below it. The switch reads its state from the store and keeps
 * no copy, so a tap goes through the request and the profile reload before the drawing changes.
 * Switching off passes through a confirmation window; both directions end in the same send
 * function, which also closes that window.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { getStore, useAppSelector } from '@/app/store';
import { setUserInfo } from '@/app/storeServices';
import { useOneAtATime } from '@/app/useOneAtATime';

import { ChoiceWindow } from './ChoiceWindow';
import { logout } from './logout';
import { activeRequest, isActive, isSuccess } from './settingsRules';
import { SettingRow, RED, INK } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { SettingSwitch } from './SettingSwitch';

/**
 * Each label is a translation key, looked up while rendering and not here, because this list is
 * built once when the module loads. The route also gives the React key and the testID, so it must
 * stay unique.
 */
const ROWS = [
  { label: 'language', route: 'LanguageScreen' },
  { label: 'notification', route: 'NotificationScreen' },
  { label: 'black_list', route: 'BlackListScreen' },
  { label: 'privacy', route: 'PrivacyScreen' },
  { label: 'faq', route: 'FAQScreen' },
  { label: 'contact_us', route: 'ContactUsScreen' },
  { label: 'about_us', route: 'AboutUsScreen' },
] as const;

/** Sends the flip of what the store holds now; on success the member's record is fetched again. */
async function sendActiveStatus(): Promise<void> {
  const store = getStore();
  // Read at send time and not handed over from the render, so the flip starts from the latest
  // value even if the screen has not drawn it yet.
  const stored = store.getState().user.info?.userInfo?.is_active;
  const answer = await call('post', '/api/user/info/active', activeRequest(stored));
  // The reload is not awaited: the send counts as finished once the answer is in, and a reload
  // that fails only leaves a warning in the console. An unsuccessful answer leaves the store as it
  // was.
  if (isSuccess(answer)) {
    store
      .dispatch(setUserInfo())
      .catch((error: unknown) => console.warn('profile reload failed', (error as Error)?.message));
  }
}

export default function SettingScreen({ navigation }: { navigation: NavigationLike }) {
  // Labels follow the chosen language.
  useAppSelector((state) => state.app.language);
  const active = isActive(useAppSelector((state) => state.user.info?.userInfo?.is_active));
  const [confirming, setConfirming] = useState(false);
  // One change at a time: a second tap while one is on its way would send the same flip again.
  const sending = useOneAtATime();

  const send = () =>
    void sending.run(() =>
      sendActiveStatus().finally(() => {
        // Runs after success and failure alike, so the window does not stay open over a finished
        // request. When turning on, it was not open and this changes nothing.
        setConfirming(false);
      }),
    );
  // Turning on goes at once; turning off asks first.
  const onToggle = () => (active ? setConfirming(true) : send());

  return (
    <SettingsScreenFrame navigation={navigation} title={t('setting')}>
      <ScrollView contentContainerStyle={styles.list}>
        {ROWS.map((row) => (
          <SettingRow
            key={row.route}
            label={t(row.label)}
            testID={`setting-${row.route}`}
            onPress={() => navigateTo(navigation, row.route)}
          />
        ))}
        <SettingRow
          label={t('set_as_inactive')}
          testID="setting-active"
          right={
            <SettingSwitch
              value={active}
              onToggle={onToggle}
              label={t('set_as_inactive')}
              testID="setting-active-switch"
            />
          }
        />
        <Pressable accessibilityRole="button" onPress={logout} style={styles.logout} testID="setting-logout">
          <Text style={styles.logoutText}>{t('logout')}</Text>
        </Pressable>
      </ScrollView>
      <ChoiceWindow
        visible={confirming}
        title={t('remind_title')}
        onCancel={() => setConfirming(false)}
        onConfirm={send}
        onRequestClose={() => setConfirming(false)}
        testID="inactive-window"
      >
        <Text style={styles.message}>{t('msg_inactive_alert')}</Text>
      </ChoiceWindow>
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  logout: { alignSelf: 'center', marginTop: 36, paddingHorizontal: 24, paddingVertical: 12 },
  logoutText: { fontSize: 17, fontWeight: 'bold', color: RED },
  message: { fontSize: 15, lineHeight: 22, color: INK, textAlign: 'center' },
});
