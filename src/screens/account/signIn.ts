/*
 * Carries a log-in from the typed form to the swapped navigator. The first half is awaited and can
 * fail: it reads the app key and push permission, posts the form and stores the session. The
 * second half starts background loads, marks the store as signed in and picks the world from the
 * profile flag.
 */
import { getPushPermissionStatus } from '@/app/platform/push';
import { getItem, setItem } from '@/app/platform/storage';
import { APP_KEY_KEY, call, SESSION_KEY } from '@/app/service';
import { getBasicItems, getFCMToken, saveFCMToken, sendFirebaseEventNotification } from '@/app/startupServices';
import { emptyRegisterInfo, getStore, setAuth, setRegisterInfoList } from '@/app/store';
import { setSelectionList, setUserInfo } from '@/app/storeServices';

import { buildLoginRequest, loginUsageItem, readLoginAnswer, type LoginForm } from './loginRules';

export type MemberWorld = 'RegisterNavigator' | 'PrivateNavigator';

export interface SignInSteps {
  /** Runs just before the world is swapped. */
  hideOverlay(): void;
  replaceWorld(world: MemberWorld): void;
}

export type SignInResult = { kind: 'signedIn'; world: MemberWorld } | { kind: 'blocked' } | { kind: 'failed' };

const warn = (what: string) => (error: unknown) => console.warn(what, (error as Error)?.message);

/**
 * Signs in and swaps the world. The session is written before anything else starts,
 * so every request that follows carries it.
 */
export async function signIn(form: LoginForm, steps: SignInSteps): Promise<SignInResult> {
  let outcome;
  try {
    const appKey = await getItem(APP_KEY_KEY);
    const permission = await getPushPermissionStatus();
    const answer = await call('post', '/api/user/login', buildLoginRequest(form, appKey, permission));
    outcome = readLoginAnswer(answer);
    // A refused log-in leaves here before anything is stored or dispatched.
    if (outcome.kind !== 'signedIn') return outcome;
    // Awaited inside the try, so a failed write ends as 'failed' and the store is never marked
    // signed in.
    await setItem(SESSION_KEY, JSON.stringify(outcome.session));
  } catch (error) {
    warn('sign-in failed')(error);
    return { kind: 'failed' };
  }

  const store = getStore();
  void saveFCMToken(getFCMToken());
  store.dispatch(setUserInfo()).catch(warn('profile load failed'));
  // Still logged out here, so only the categories, tags and option lists reload.
  getBasicItems();
  store.dispatch(setAuth(true));

  let world: MemberWorld;
  if (outcome.unfinishedProfile) {
    // Clears what an earlier registration may have left in the store before the register screens
    // open.
    store.dispatch(setRegisterInfoList(emptyRegisterInfo));
    world = 'RegisterNavigator';
  } else {
    void sendFirebaseEventNotification('login', loginUsageItem(outcome.data));
    world = 'PrivateNavigator';
  }
  steps.hideOverlay();
  steps.replaceWorld(world);
  // Not awaited: the result returns at once, and a failed load is only logged.
  store.dispatch(setSelectionList()).catch(warn('option lists load failed'));
  return { kind: 'signedIn', world };
}
