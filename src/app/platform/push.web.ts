import { pushControls, pushHub } from './pushHub';
import { PushAuthorization, type PushAuthorizationStatus, type PushMessage, type Unsubscribe } from './pushTypes';

export * from './pushTypes';

// The browser has no push service here; the in-page hub stands in and browser tests
// drive it through window.__veloraPush.
if (typeof window !== 'undefined') {
  (window as unknown as { __veloraPush?: typeof pushControls }).__veloraPush = pushControls;
}

// The browser keeps the permission answer across launches, as a phone does.
const PERMISSION_KEY = 'velora.pushPermission';

function remember(status: PushAuthorizationStatus): PushAuthorizationStatus {
  try {
    window.localStorage.setItem(PERMISSION_KEY, String(status));
  } catch {
    // storage off: the answer lasts for this page only
  }
  return status;
}

if (typeof window !== 'undefined') {
  try {
    const stored = window.localStorage.getItem(PERMISSION_KEY);
    const known: number[] = Object.values(PushAuthorization);
    if (stored !== null && known.includes(Number(stored)))
      pushControls.setStatus(Number(stored) as PushAuthorizationStatus);
  } catch {
    // nothing stored
  }
}

export const requestPushPermission = async (): Promise<PushAuthorizationStatus> =>
  remember(await pushHub.requestPermission());

const BROWSER_ANSWERS: Record<string, PushAuthorizationStatus> = {
  granted: PushAuthorization.AUTHORIZED,
  denied: PushAuthorization.DENIED,
  default: PushAuthorization.NOT_DETERMINED,
};

/** A browser has no settings page to open: it asks the browser's own permission and keeps the answer. */
export async function openNotificationSettings(): Promise<void> {
  if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
  const answer = await Notification.requestPermission();
  const status = BROWSER_ANSWERS[answer] ?? PushAuthorization.NOT_DETERMINED;
  pushControls.setStatus(status);
  remember(status);
}
export const getPushPermissionStatus = (): Promise<PushAuthorizationStatus> => pushHub.hasPermission();
export const getPushToken = (): Promise<string | null> => pushHub.getToken();
export const onPushTokenRefresh = (listener: (token: string) => void): Unsubscribe => pushHub.onTokenRefresh(listener);
export const onForegroundPush = (listener: (message: PushMessage) => void): Unsubscribe => pushHub.onMessage(listener);
export const setBackgroundPushHandler = (handler: (message: PushMessage) => Promise<void>): void =>
  pushHub.setBackgroundMessageHandler(handler);
export const onPushOpened = (listener: (message: PushMessage) => void): Unsubscribe =>
  pushHub.onNotificationOpenedApp(listener);
export const getInitialPush = (): Promise<PushMessage | null> => pushHub.getInitialNotification();
