import { getConfig } from '@/app/config';
import { originsOf } from '@/app/platform/webView';

/** The origins a list setting names (spaces or commas between them), with the script's own. */
export function listedOrigins(list: string, sdkUrl: string): string[] {
  const named = list.split(/[\s,]+/).filter(Boolean);
  return [...new Set(originsOf([...named, sdkUrl]))];
}

/** What the chat page may load in place besides itself. */
export function chatServiceOrigins(): string[] {
  return listedOrigins(getConfig('TALKJS_ORIGINS'), getConfig('TALKJS_SDK_URL'));
}
