import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';

import { InitNavigator } from './InitNavigator';
import { ignoreUnhandledAction, navigationRef } from './navigate';
import { exposeForBrowserTests } from './browserTestHook';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/**
 * The navigation container with the whole tree. Requests that the asking screen's navigators
 * do not serve are looked for inward too, and requests that nothing serves are dropped.
 */
export function NavigationRoot({ onReady }: { onReady?: () => void }) {
  useEffect(() => exposeForBrowserTests(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      onUnhandledAction={ignoreUnhandledAction}
      navigationInChildEnabled
    >
      <InitNavigator />
    </NavigationContainer>
  );
}
