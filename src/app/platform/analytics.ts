import { getAnalytics, logSelectContent } from '@react-native-firebase/analytics';

/** One select-content event; the only usage event the app sends. */
export async function logSelectContentEvent(contentType: string, itemId: unknown): Promise<void> {
  await logSelectContent(getAnalytics(), { content_type: contentType, item_id: itemId as string });
}
