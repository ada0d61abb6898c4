/*
 * Passes the app's push calls to Firebase Cloud Messaging and turns its messages into PushMessage.
 * Foreground, background, tapped and initial messages all go through asMessage, and a null from it
 * never reaches a listener. Fetching the token or the initial message turns a failure into null,
 * while a failed permission call rejects to the caller.
 */
import {
  getInitialNotification as fbInitial,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { openSettings } from './linking';
import type { PushAuthorizationStatus, PushMessage, Unsubscribe } from './pushTypes';

export * from './pushTypes';

/**
 * Looked up on each call rather than at import, so loading this module does not yet need the
 * Firebase app.
 */
const messaging = () => getMessaging();

function asMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const record = raw as {
    data?: Record<string, unknown>;
    notification?: PushMessage['notification'];
    messageId?: string;
  };
  const data: Record<string, string> = {};
  // Values end up as text: 5 becomes "5", while null and undefined drop their key. A message
  // without data gets an empty object.
  for (const [key, value] of Object.entries(record.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
    else if (value !== undefined && value !== null) data[key] = String(value);
  }
  return { data, notification: record.notification, messageId: record.messageId };
}

export async function requestPushPermission(): Promise<PushAuthorizationStatus> {
  return (await requestPermission(messaging())) as PushAuthorizationStatus;
}

export async function getPushPermissionStatus(): Promise<PushAuthorizationStatus> {
  return (await hasPermission(messaging())) as PushAuthorizationStatus;
}

export async function getPushToken(): Promise<string | null> {
  try {
    return await getToken(messaging());
  } catch {
    // Null covers every failure to get a token; the error itself is dropped.
    return null;
  }
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(messaging(), listener);
}

export function onForegroundPush(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(messaging(), (raw) => {
    const message = asMessage(raw);
    if (message) listener(message);
  });
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(messaging(), async (raw) => {
    const message = asMessage(raw);
    // Awaited so that the promise given to Firebase stays pending until the handler has finished.
    if (message) await handler(message);
  });
}

export function onPushOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(messaging(), (raw) => {
    const message = asMessage(raw);
    if (message) listener(message);
  });
}

export async function getInitialPush(): Promise<PushMessage | null> {
  try {
    return asMessage(await fbInitial(messaging()));
  } catch {
    return null;
  }
}

/** Where the member turns notifications on: this app's page in the system settings. */
export const openNotificationSettings = (): Promise<void> => openSettings();
