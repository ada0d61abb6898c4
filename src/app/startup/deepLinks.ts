import { useEffect } from 'react';

import { loadEventList } from '../eventList';
import { navigateFromOutside } from '../navigation/navigate';
import { onPushOpened, type PushMessage } from '../platform/push';
import { call, type ApiEnvelope } from '../service';
import { getStore, setActivitiesList, type BlogPost } from '../store';

export type PushType = 'blog_post' | 'match_chatroom' | 'event_post';

/** A push id from its decimal text; blanks around it are ignored, text without a number gives none. */
export function toId(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  const value = parseInt(String(text).trim(), 10);
  return Number.isNaN(value) ? undefined : value;
}

function openArticleList(data: Record<string, string>, blogList?: BlogPost[]): void {
  const params = { blog_post_id: toId(data.blog_post_id), ...(blogList ? { blogList } : {}) };
  navigateFromOutside('MainTab', { screen: 'ArticleStack', params: { screen: 'ArticleScreen', params } });
}

function openChatList(data: Record<string, string>): void {
  navigateFromOutside('MainTab', {
    screen: 'ChatStack',
    params: { screen: 'ChatListScreen', params: { match_chatroom_id: toId(data.match_chatroom_id) } },
  });
}

function openEventList(data: Record<string, string>): void {
  navigateFromOutside('MainTab', {
    screen: 'ActivitiesStack',
    params: { screen: 'ActivitiesScreen', params: { event_post_id: toId(data.event_post_id) } },
  });
}

/** The logo screen's version: opens the list of the push's type at once; the list opens the item. */
export function getNavigateScreen(data: Record<string, string>): void {
  switch (data.type) {
    case 'blog_post':
      return openArticleList(data);
    case 'match_chatroom':
      return openChatList(data);
    case 'event_post':
      return openEventList(data);
    default:
      return;
  }
}

interface ListAnswer<T> extends ApiEnvelope {
  result?: T[];
}

/** The member area's version: the article and event lists are fetched first; a failed fetch goes nowhere. */
export async function getNavigateScreenPrivate(data: Record<string, string>): Promise<void> {
  switch (data.type) {
    case 'blog_post': {
      const answer = await call<ListAnswer<BlogPost>>('post', '/api/blog/list');
      if (answer && answer.status === 1) openArticleList(data, answer.result ?? []);
      return;
    }
    case 'match_chatroom':
      return openChatList(data);
    case 'event_post': {
      const list = await loadEventList();
      if (list) {
        getStore().dispatch(setActivitiesList(list));
        openEventList(data);
      }
      return;
    }
    default:
      return;
  }
}

function logMessage(message: PushMessage | null): void {
  // The payload holds only the type and an item id.
  console.log('remoteMessage >>>', JSON.stringify(message?.data ?? null));
}

/** Follows a push that started the app from a quit state; asked once, after the first world is shown. */
export async function receiveNotificationFromQuitState(initial: () => Promise<PushMessage | null>): Promise<void> {
  const message = await initial();
  logMessage(message);
  if (message?.data && Object.keys(message.data).length > 0) getNavigateScreen(message.data);
}

/** While the member area is shown, pushes tapped in the background lead to their list. */
export function useBackgroundPushNavigation(): void {
  useEffect(
    () =>
      onPushOpened((message) => {
        logMessage(message);
        if (message.data && Object.keys(message.data).length > 0) {
          getNavigateScreenPrivate(message.data).catch((error: unknown) =>
            console.warn('push navigation failed', (error as Error)?.message),
          );
        }
      }),
    [],
  );
}
