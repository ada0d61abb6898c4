import { pushControls, pushHub } from './pushHub';
import type { PushAuthorizationStatus, PushMessage, Unsubscribe } from './pushTypes';

export * from './pushTypes';

// The browser has no push service here; the in-page hub stands in and browser tests
// drive it through window.__veloraPush.
if (typeof window !== 'undefined') {
  (window as unknown as { __veloraPush?: typeof pushControls }).__veloraPush = pushControls;
}

export const requestPushPermission = (): Promise<PushAuthorizationStatus> => pushHub.requestPermission();
export const getPushPermissionStatus = (): Promise<PushAuthorizationStatus> => pushHub.hasPermission();
export const getPushToken = (): Promise<string | null> => pushHub.getToken();
export const onPushTokenRefresh = (listener: (token: string) => void): Unsubscribe => pushHub.onTokenRefresh(listener);
export const onForegroundPush = (listener: (message: PushMessage) => void): Unsubscribe => pushHub.onMessage(listener);
export const setBackgroundPushHandler = (handler: (message: PushMessage) => Promise<void>): void =>
  pushHub.setBackgroundMessageHandler(handler);
export const onPushOpened = (listener: (message: PushMessage) => void): Unsubscribe =>
  pushHub.onNotificationOpenedApp(listener);
export const getInitialPush = (): Promise<PushMessage | null> => pushHub.getInitialNotification();
