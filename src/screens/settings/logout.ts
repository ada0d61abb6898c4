import { replaceWorld } from '@/app/navigation/navigate';
import { removeItem } from '@/app/platform/storage';
import { call, SESSION_KEY } from '@/app/service';
import { getStore, setAuth } from '@/app/store';

const warn = (what: string) => (error: unknown) => console.warn(what, (error as Error)?.message);

/**
 * The phone's part of leaving the account: the session goes, the store says logged out, and the
 * guest area replaces the member area. Everything else stays as it was, the language included.
 */
export function localLogout(): void {
  removeItem(SESSION_KEY).catch(warn('cannot remove the session'));
  getStore().dispatch(setAuth(false));
  replaceWorld('PublicNavigator');
}

/**
 * Logs out. The request starts first, so it reads the session before it is removed; its answer
 * is never waited for, and the member lands in the guest area whatever it is.
 */
export function logout(): void {
  void call('post', '/api/user/logout');
  localLogout();
}
