/*
 * Offers the privacy settings as rows and runs the account deletion. Three rows navigate, one
 * opens an outside page and one opens the deletion window. The reducer's state drives both that
 * window and the final popup, while the request itself is made here. Once the server confirms, the
 * popup appears, and tapping it logs out locally.
 */
import { useReducer } from 'react';
import { ScrollView } from 'react-native';

import { getConfig } from '@/app/config';
import { t } from '@/app/i18n';
import { navigateTo, pushRoute, type NavigationLike } from '@/app/navigation/navigate';
import { openURL } from '@/app/platform/linking';
import { call } from '@/app/service';
import { useAppSelector } from '@/app/store';
import { ModalPopupWithImage } from '@/app/widgets';

import { DeleteAccountWindow } from './DeleteAccountWindow';
import { closedDeletion, deletionReducer, deletionRequest } from './deletionWindow';
import { localLogout } from './logout';
import { isSuccess } from './settingsRules';
import { SettingRow } from './SettingRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';

export default function PrivacyScreen({ navigation }: { navigation: NavigationLike }) {
  useAppSelector((state) => state.app.language);
  const [deletion, dispatch] = useReducer(deletionReducer, closedDeletion);

  // Marks the state as sending, posts the request, then reports the outcome as `deleted` or
  // `failed`. The request is built from the state of the current render, so it holds the reason
  // and text as they were before `send`.
  const handleDeleteAcc = async () => {
    // A confirm pressed while the window already shows a running request does nothing.
    if (deletion.sending) return;
    dispatch({ type: 'send' });
    const answer = await call('post', '/api/user/delete/account', deletionRequest(deletion));
    dispatch({ type: isSuccess(answer) ? 'deleted' : 'failed' });
  };

  // Each key serves as the text key, the React key and the end of the test id, so renaming one
  // changes all three.
  const rows = [
    { key: 'change_password', onPress: () => navigateTo(navigation, 'ChangePasswordScreen') },
    { key: 'delete_account', onPress: () => dispatch({ type: 'open' }) },
    { key: 'end_user_license', onPress: () => void openURL(getConfig('END_USER_LICENSE_URL')) },
    { key: 'tnc', onPress: () => pushRoute(navigation, 'TermsAndConditionScreen', { type: 'tnc' }) },
    { key: 'privacy_policy', onPress: () => pushRoute(navigation, 'PrivacyAndPolicyScreen', { type: 'privacy' }) },
  ];

  return (
    <SettingsScreenFrame navigation={navigation} title={t('paivacy')}>
      <ScrollView>
        {rows.map((row) => (
          <SettingRow key={row.key} label={t(row.key)} testID={`privacy-${row.key}`} onPress={row.onPress} />
        ))}
      </ScrollView>
      <DeleteAccountWindow state={deletion} dispatch={dispatch} onConfirmReasons={() => void handleDeleteAcc()} />
      <ModalPopupWithImage isShow={deletion.success} msg={t('msg_del_success')} onClick={localLogout} />
    </SettingsScreenFrame>
  );
}
