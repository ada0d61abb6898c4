import { copyText } from './clipboard';
import type { ShareOutcome } from './shareSheet';

export type { ShareOutcome } from './shareSheet';

// A browser with a share function offers the message there (kept on the page for the browser
// tests); one without copies it to the clipboard, and the caller says so.
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    await copyText(message);
    return 'copied';
  }
  const page = window as unknown as { __veloraShared?: string[] };
  (page.__veloraShared ??= []).push(message);
  try {
    await navigator.share({ text: message });
  } catch {
    // dismissed or refused: nothing to do
  }
  return 'shared';
}
