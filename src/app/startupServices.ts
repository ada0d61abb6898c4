import { Platform } from 'react-native';

import { logSelectContentEvent } from './platform/analytics';
import { getPushPermissionStatus, getPushToken } from './platform/push';
import { getItem, removeItem } from './platform/storage';
import { APP_KEY_KEY, call, SESSION_KEY, type ApiEnvelope } from './service';
import { getStore, setAuth } from './store';
import {
  setBlogCatList,
  setBlogTagList,
  setChatroomList,
  setEventCatList,
  setEventTagList,
  setSelectionList,
  setUserInfo,
  setUserNotification,
} from './storeServices';

// The push token of this launch, kept in memory only.
let fcmToken = '';

export const getFCMToken = (): string => fcmToken;

export function setFCMToken(token: string): void {
  fcmToken = token;
}

/** Uploads a push token with the current permission status; never fails to its caller. */
export async function saveFCMToken(token: string): Promise<void> {
  try {
    const permission = await getPushPermissionStatus();
    await call('post', '/api/user/fcmtoken', {
      fcmToken: token,
      permission,
      os: Platform.OS,
      os_version: Platform.Version,
    });
  } catch (error) {
    console.warn('push token upload failed', (error as Error).message);
  }
}

/** Asks for the device's token and uploads it, without keeping it in memory. */
export async function refreshFCMToken(): Promise<void> {
  const token = await getPushToken();
  if (token) await saveFCMToken(token);
  else console.warn('no push token');
}

/** Logs one select-content usage event; callers do not wait for it. */
export async function sendFirebaseEventNotification(contentType: string, itemId: unknown): Promise<void> {
  try {
    await logSelectContentEvent(contentType, itemId);
  } catch (error) {
    console.warn('usage event failed', (error as Error).message);
  }
}

export type MembershipLabel = 'BASIC' | 'ADVANCE' | 'VIP';

export function membershipLabel(memberLv: unknown): MembershipLabel {
  if (memberLv === 2) return 'ADVANCE';
  if (memberLv === 3) return 'VIP';
  return 'BASIC';
}

/** Starts the shared list loads, in order, without waiting for them. */
export function getBasicItems(): void {
  const store = getStore();
  const ignore = (error: unknown) => console.warn('list load failed', (error as Error)?.message);
  store.dispatch(setBlogTagList()).catch(ignore);
  store.dispatch(setBlogCatList()).catch(ignore);
  store.dispatch(setEventCatList()).catch(ignore);
  store.dispatch(setEventTagList()).catch(ignore);
  store.dispatch(setSelectionList()).catch(ignore);
  if (store.getState().app.auth) {
    store.dispatch(setChatroomList()).catch(ignore);
    store.dispatch(setUserNotification()).catch(ignore);
  }
}

interface QuickAccessAnswer extends ApiEnvelope {
  data?: { member_lv?: number; gender?: string; age?: number };
}

/** Turns a stored session back into a signed-in member; completes in every case. */
export async function checkPersistentLogin(): Promise<void> {
  try {
    if (!(await getItem(SESSION_KEY))) return;
    const appKey = await getItem(APP_KEY_KEY);
    const answer = await call<QuickAccessAnswer>('get', '/api/user/quickaccess', { app_key: appKey });
    if (!answer) throw new Error('no answer to the quick access');
    // Only the server's refusal ends the session; an answer without a readable status says nothing.
    if (typeof answer.status !== 'number') throw new Error('the quick access answer has no status');
    if (answer.status !== 1) {
      await removeItem(SESSION_KEY);
      console.log('Message', answer.errorMessage);
      return;
    }
    const data = answer.data;
    if (!data) throw new Error('the quick access answer carries no data');
    void refreshFCMToken();
    getBasicItems();
    void sendFirebaseEventNotification('login', {
      gender: data.gender,
      age: data.age,
      membership_lv: membershipLabel(data.member_lv),
    });
    const store = getStore();
    await store.dispatch(setUserInfo());
    store.dispatch(setAuth(true));
  } catch (error) {
    // The session stays for the next launch; this launch goes on as a visitor.
    console.warn('session restore failed', (error as Error).message);
  }
}
