import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { runChatScript } from './runChatScript';

// Test support only: the chat page's side of the phone's bridge, as a web view hands it over.

/** What the phone's web view reports: the address its main frame shows, and the posting frame. */
export const IOS_BRIDGE = {
  mainFrame: 'file:///var/Bundle/Velora.app/talkjs.html',
  sender: 'file:///var/Bundle/Velora.app/talkjs.html',
};

/** The page has loaded in the main frame; then it posts `data`. */
export function postFromPage(page: ReactTestInstance, data: string, bridge = IOS_BRIDGE): Promise<void> {
  return act(async () => {
    page.props.onNavigationStateChange({ url: bridge.mainFrame });
    page.props.onMessage({ nativeEvent: { url: bridge.sender, data } });
  });
}

/** What the room's own script posts when the member reports `message` in the chat box. */
export async function reportedByPage(page: ReactTestInstance, message: object): Promise<string> {
  const run = await runChatScript(page.props.injectedJavaScript);
  run.report(message);
  return run.posted.at(-1) ?? '';
}
