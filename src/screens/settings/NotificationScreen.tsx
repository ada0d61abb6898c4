import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import type { NavigationLike } from '@/app/navigation/navigate';
import { call } from '@/app/service';
import { getStore, useAppSelector } from '@/app/store';
import { setUserNotification } from '@/app/storeServices';
import { useOneAtATime } from '@/app/useOneAtATime';

import {
  isSuccess,
  MASTER_SWITCH,
  NOTIFICATION_SWITCHES,
  switchOn,
  toggledRecord,
  type SwitchField,
} from './settingsRules';
import { SettingRow } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { SettingSwitch } from './SettingSwitch';

const warn = (error: unknown) => console.warn('notification switches load failed', (error as Error)?.message);

export default function NotificationScreen({ navigation }: { navigation: NavigationLike }) {
  useAppSelector((state) => state.app.language);
  const record = useAppSelector((state) => state.user.notificationSetting);
  // Each toggle sends the whole record, so one waits for the last one's refetch: a toggle built
  // on an older record would undo it. The record is loaded when the screen opens, since the
  // store may hold none yet, or a record of whoever was logged in before.
  const { run } = useOneAtATime();

  useEffect(() => {
    void run(() => getStore().dispatch(setUserNotification()).catch(warn));
  }, [run]);

  const handleAjaxCall = (field: SwitchField) =>
    run(async () => {
      const next = toggledRecord(getStore().getState().user.notificationSetting, field);
      const answer = await call('post', '/api/user/settings/notice/update', next);
      if (isSuccess(answer)) await getStore().dispatch(setUserNotification()).catch(warn);
    });

  const row = (field: SwitchField, label: string) => (
    <SettingRow
      key={field}
      label={t(label)}
      testID={`notification-${field}`}
      right={
        <SettingSwitch
          value={switchOn(record, field)}
          onToggle={() => void handleAjaxCall(field)}
          label={t(label)}
          testID={`switch-${field}`}
        />
      }
    />
  );

  return (
    <SettingsScreenFrame navigation={navigation} title={t('notification')}>
      <ScrollView>
        {NOTIFICATION_SWITCHES.map((item) => row(item.field, item.label))}
        <View style={styles.master}>{row(MASTER_SWITCH.field, MASTER_SWITCH.label)}</View>
      </ScrollView>
    </SettingsScreenFrame>
  );
}

const styles = StyleSheet.create({
  master: { marginTop: 28, borderTopWidth: 1, borderTopColor: '#E5E5E5' },
});
