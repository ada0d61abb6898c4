/*
 * Runs the launch work in a fixed order and reports progress to the caller as partial patches of
 * one flag record. A wrapper logs a step's failure and lets the next one run; only the device key
 * stands outside it, and its failure ends the run with `done` still false. Later steps build on
 * earlier ones: the list step reads the sign-in flag that the session step may have set. The
 * permission step chooses between the first request and a reminder that can be snoozed for a day.
 */
import { Platform } from 'react-native';

import { pendingLanguage } from '../i18n';
import { showAlert } from '../platform/alert';
import { requestAndroidNotificationPermission } from '../platform/notificationPermission';
import {
  getPushPermissionStatus,
  getPushToken,
  isAuthorized,
  openNotificationSettings,
  PushAuthorization,
  requestPushPermission,
} from '../platform/push';
import { getItem, setItem } from '../platform/storage';
import { call, createAppKey, type ApiEnvelope } from '../service';
import { getStore, setLanguage, setVersionList, type VersionList } from '../store';
import { checkPersistentLogin, getBasicItems, saveFCMToken, setFCMToken } from '../startupServices';

export const APP_VERSION = '1.9.3';
export const ALREADY_LAUNCHED_KEY = 'alreadyLaunched';
export const NOTIFICATION_IGNORE_KEY = 'notification_ignore';
/**
 * In seconds (86400), because the snooze time is compared with `nowSeconds`, not with
 * milliseconds.
 */
const DAY = 24 * 60 * 60;

export interface StartupFlags {
  done: boolean;
  versionAccepted: boolean;
  updateRequired: boolean;
  networkError: boolean;
  reminderOpen: boolean;
  storeLink: string;
}

export const initialFlags: Readonly<StartupFlags> = Object.freeze({
  done: false,
  versionAccepted: false,
  updateRequired: false,
  networkError: false,
  reminderOpen: false,
  storeLink: '',
});

/**
 * Receives only the changed flags, so the receiver has to merge the patch into its record, not
 * replace it.
 */
export type FlagUpdate = (patch: Partial<StartupFlags>) => void;

interface AppVersionInfo extends ApiEnvelope {
  pass?: boolean;
  store_link?: string;
  versionList?: VersionList;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);
/**
 * Stored as text and read back with `Number`: at 1700000000 it gives "1700086400".
 */
const snoozeUntil = (): string => String(nowSeconds() + DAY);

async function getReleaseVersion(update: FlagUpdate): Promise<void> {
  const answer = await call<AppVersionInfo>('get', '/api/app/version', { v: APP_VERSION, os: Platform.OS });
  console.log('resp release version >>>', answer);
  // Returns instead of throwing, so the remaining steps still run and `done` can become true
  // beside `networkError`.
  if (!answer || answer.status !== 1) {
    update({ networkError: true });
    return;
  }
  update({ storeLink: answer.store_link ?? '', networkError: false });
  // Only a literal true asks for the update; false and a missing `pass` both accept the running
  // version.
  if (answer.pass === true) {
    update({ updateRequired: true });
  } else {
    update({ versionAccepted: true });
    getStore().dispatch(setVersionList(answer.versionList ?? {}));
  }
}

/** The first launch's permission request: the system's on Android, the push service's elsewhere. */
async function requestUserPermission(): Promise<void> {
  if (Platform.OS === 'android') {
    await requestAndroidNotificationPermission();
    return;
  }
  const status = await requestPushPermission();
  if (isAuthorized(status)) console.log('Authorization status:', status);
}

/** The reminder on later launches while notifications are not authorised; closes only through a button. */
export function createAllowNoticeAlert(update: FlagUpdate): void {
  update({ reminderOpen: true });
  const close = () => update({ reminderOpen: false });
  showAlert(
    'Allow Notification',
    'Velora Want To Send You Notification',
    [
      {
        text: "Don't show up again for 24 hours",
        onPress: () => {
          void setItem(NOTIFICATION_IGNORE_KEY, snoozeUntil());
          close();
        },
      },
      { text: 'Not Allow', style: 'cancel', onPress: close },
      {
        text: 'Allow',
        // Allowing snoozes too, so the reminder stays away for a day whatever is chosen in the
        // settings.
        onPress: () => {
          openNotificationSettings().catch(() => console.warn('cannot open settings'));
          void setItem(NOTIFICATION_IGNORE_KEY, snoozeUntil());
          close();
        },
      },
    ],
    { cancelable: false },
  );
}

async function checkNotificationPermission(update: FlagUpdate): Promise<void> {
  // Null converts to 0 and unreadable text to NaN; both are falsy and count as no snooze.
  const ignoreUntil = Number(await getItem(NOTIFICATION_IGNORE_KEY));
  if (ignoreUntil && ignoreUntil >= nowSeconds()) return;
  const status = await getPushPermissionStatus();
  if (status !== PushAuthorization.AUTHORIZED) createAllowNoticeAlert(update);
}

async function step(name: string, work: () => Promise<void> | void): Promise<void> {
  try {
    // Calling the work inside the `try` catches a direct throw as well as a rejected promise.
    await work();
  } catch (error) {
    console.warn(`start-up step "${name}" failed`, (error as Error)?.message);
  }
}

/** The start-up sequence: every step awaited in order; only a failed device key stops it. */
export async function initializeApp(update: FlagUpdate): Promise<void> {
  update({ done: false });
  await step('version', () => getReleaseVersion(update));
  try {
    await createAppKey();
  } catch {
    update({ networkError: true });
    return;
  }
  await step('session', checkPersistentLogin);
  await step('language', async () => {
    // In the browser the stored language's catalogue may still be on its way: the tree waits for it.
    const catalogue = pendingLanguage();
    if (catalogue) await catalogue;
    const stored = await getItem('language');
    getStore().dispatch(setLanguage(stored ?? undefined));
  });
  // Only starts the loads. A restored session loaded its lists before `auth` was set, so the chat
  // rooms and notification settings are first requested here.
  await step('lists', getBasicItems);
  await step('permission', async () => {
    if (await getItem(ALREADY_LAUNCHED_KEY)) {
      await checkNotificationPermission(update);
    } else {
      await requestUserPermission();
      // Reached only when the request did not throw, so a failed request is repeated on the next
      // launch, while a refusal counts as asked.
      void setItem(ALREADY_LAUNCHED_KEY, String(nowSeconds()));
    }
  });
  await step('push token', async () => {
    const token = await getPushToken();
    if (!token) throw new Error('no push token');
    // Kept before the upload, so the token is available in memory even if the upload fails.
    setFCMToken(token);
    void saveFCMToken(token);
  });
  update({ done: true });
}
