/*
 * Starts the app and picks what stands on screen meanwhile. The start-up sequence reports by
 * patches, merged into one flags state; each render derives from those flags whether to draw the
 * loading sign, the network error popup, the forced update popup or the navigation tree. Pressing
 * the error popup runs the sequence again through the same path. The push token and foreground
 * listeners last until the component unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from './i18n';
import { NavigationRoot } from './navigation';
import { openURL } from './platform/linking';
import { onForegroundPush, onPushTokenRefresh, setBackgroundPushHandler } from './platform/push';
import { initialFlags, initializeApp, type StartupFlags } from './startup/sequence';
import { saveFCMToken } from './startupServices';
import { LoadingComponent } from './widgets/LoadingComponent';
import { ModalPopupWithImageLanding } from './widgets/ModalPopupWithImageLanding';
import { NetworkErrorPopup } from './widgets/NetworkErrorPopup';

interface Props {
  /** The translator has been started. */
  initI18n: boolean;
}

/** Runs the start-up sequence and shows, by its flags, the tree or what stands in its way. */
export function AppContainer({ initI18n }: Props) {
  const [flags, setFlags] = useState<StartupFlags>(initialFlags);
  const mounted = useRef(true);

  // The patch is merged into the latest state, so patches that come close together keep each
  // other's fields. One that comes after unmounting is dropped.
  const update = useCallback((patch: Partial<StartupFlags>) => {
    if (mounted.current) setFlags((current) => ({ ...current, ...patch }));
  }, []);

  const run = useCallback(() => {
    initializeApp(update).catch((error: unknown) => console.warn('start-up failed', (error as Error)?.message));
  }, [update]);

  // run keeps its identity, as update has no dependencies, so start-up begins on mount and not on
  // every render. The ref is set here as well as at its creation because React may run an effect
  // again after its cleanup, which left it false.
  useEffect(() => {
    mounted.current = true;
    run();
    const offToken = onPushTokenRefresh((token) => void saveFCMToken(token));
    const offForeground = onForegroundPush((message) =>
      console.log('A new FCM message arrived!', JSON.stringify(message)),
    );
    setBackgroundPushHandler(async (message) => console.log('Message handled in the background!', message));
    return () => {
      mounted.current = false;
      offToken();
      offForeground();
    };
  }, [run]);

  useEffect(() => console.log('isShowNetworkError >>>', flags.networkError), [flags.networkError]);
  useEffect(() => console.log('isForceModalVisible >>>', flags.updateRequired), [flags.updateRequired]);

  // An open reminder holds back both the tree and the update popup. If done is set too and there
  // is no network error, the loading sign is gone as well and the container stays empty.
  const showTree = initI18n && flags.done && flags.versionAccepted && !flags.reminderOpen;
  const showUpdate = flags.updateRequired && flags.done && !flags.reminderOpen;
  const showLoading = !flags.networkError && !flags.done;

  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {flags.networkError ? (
          <NetworkErrorPopup
            onPress={() => {
              console.log('clicked');
              run();
            }}
          />
        ) : null}
        {showUpdate ? (
          <ModalPopupWithImageLanding
            isShow
            title={t('new_update_title')}
            msg={t('new_update_desc_force')}
            buttonText={t('download')}
            onClick={() => void openURL(flags.storeLink)}
          />
        ) : null}
        {showTree && !flags.networkError ? <NavigationRoot /> : null}
        {showLoading ? <LoadingComponent show /> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
