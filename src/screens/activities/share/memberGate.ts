import { t } from '@/app/i18n';
import { navigateTo, type NavigationLike } from '@/app/navigation/navigate';
import { showAlert } from '@/app/platform/alert';

// Members-only actions: a visitor is led to the log-in tab, a member awaiting approval is told so.

/** The members-only alert: the title, no message, and a confirm button that opens the log-in tab. */
export function showLoginAlert(navigation: NavigationLike, titleKey: string): void {
  showAlert(t(titleKey), '', [
    { text: t('cancel'), style: 'cancel' },
    { text: t('confirm'), onPress: () => navigateTo(navigation, 'ChatStack') },
  ]);
}

export interface GateOptions {
  auth: boolean;
  approveStatus: unknown;
  /** Title of the log-in alert a visitor gets. */
  loginTitle: string;
  /** Alert a member not yet approved gets. */
  pendingText: string;
}

/** Runs `open` for an approved member; everyone else gets the alert that fits. */
export function gateApproved(navigation: NavigationLike, options: GateOptions, open: () => void): void {
  if (!options.auth) showLoginAlert(navigation, options.loginTitle);
  else if (options.approveStatus !== 1) showAlert(t(options.pendingText));
  else open();
}
