import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef, replaceWorld } from '../navigation/navigate';
import { getInitialPush } from '../platform/push';
import { getStore, type RootState } from '../store';
import { receiveNotificationFromQuitState } from './deepLinks';

export type FirstWorld = 'StartUpNavigator' | 'PublicNavigator' | 'PrivateNavigator';

export const SWITCH_DELAY_MS = 1000;

// Tests shorten the wait through the launch harness; the app always waits the full second.
let switchDelayMs = SWITCH_DELAY_MS;
export function setSwitchDelay(ms: number): void {
  switchDelayMs = ms;
}

const logo = require('../../assets/Login/logo/page_logo.png') as number;

/** The first world, from the store as start-up left it. */
export function checkLogin(state: Pick<RootState, 'app' | 'user'> = getStore().getState()): FirstWorld {
  const targetLevel = state.user.info?.userInfo?.target_level;
  if (state.app.auth && targetLevel !== undefined && targetLevel !== null && targetLevel !== 0) {
    return targetLevel === -1 ? 'PublicNavigator' : 'PrivateNavigator';
  }
  if (state.app.language) return 'PublicNavigator';
  return 'StartUpNavigator';
}

function switchTo(world: FirstWorld): void {
  try {
    if (!replaceWorld(world)) throw new Error('the tree is not ready');
  } catch (error) {
    console.warn('Navigation replace error:', (error as Error)?.message);
    try {
      navigationRef.navigate(world);
    } catch (fallback) {
      console.warn('Navigation navigate error:', (fallback as Error)?.message);
    }
  }
}

/** The logo screen: picks the first world, switches to it after a second, then follows a cold-start push. */
export function InitScreen() {
  const attempted = useRef(false);

  useEffect(() => {
    const world = checkLogin();
    const timer = setTimeout(() => {
      if (attempted.current) return;
      attempted.current = true;
      switchTo(world);
    }, switchDelayMs);
    return () => {
      clearTimeout(timer);
      // Removed by the switch: the new world is in place, so a push that started the app can be followed.
      receiveNotificationFromQuitState(getInitialPush).catch((error: unknown) =>
        console.warn('cold-start push failed', (error as Error)?.message),
      );
    };
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.area}>
        <Image source={logo} style={styles.logo} resizeMode="contain" testID="init-logo" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: {
    position: 'absolute',
    top: '25%',
    height: '50%',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: '75%', width: '100%' },
});
