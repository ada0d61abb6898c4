import { getLocale } from './i18n';
import { setItem } from './platform/storage';
import { call, type ApiEnvelope } from './service';
import type { AppThunk } from './store';
import {
  blogCatListLoaded,
  blogTagListLoaded,
  bookmarkedListLoaded,
  chatroomListLoaded,
  chatroomOnTopSet,
  eventCatListLoaded,
  eventTagListLoaded,
  notificationLoaded,
  selectionListLoaded,
  userInfoLoaded,
} from './store/actions';
import type {
  BlogPost,
  CategoryMap,
  ChatRoom,
  HobbyOption,
  NotificationSetting,
  SelectionLists,
  StoreAction,
  TagMap,
  UserInfoBundle,
} from './store/types';

export const ON_TOP_KEY = 'onTop';

export interface ChatroomListResult {
  matching?: ChatRoom[];
  blocked_user?: unknown[];
  [field: string]: unknown;
}

function has<K extends string>(answer: ApiEnvelope | null, field: K): answer is ApiEnvelope & Record<K, unknown> {
  return !!answer && answer[field] !== undefined && answer[field] !== null;
}

// One request, one field of its answer, one action; no answer or no field keeps the store as it is.
function fetchInto<T>(
  method: string,
  path: string,
  field: 'result' | 'data',
  build: (value: T) => StoreAction<T>,
  withLang = false,
): () => AppThunk<Promise<T | undefined>> {
  return () => async (dispatch) => {
    const answer = await call(method, path, withLang ? { lang: getLocale() } : undefined);
    if (!has(answer, field)) return undefined;
    const value = answer[field] as T;
    dispatch(build(value));
    return value;
  };
}

// A list, an empty record or a record naming no member is no profile: storing it would blank the
// member's own screens until the next fetch.
function isProfileRecord(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as { user_id?: unknown }).user_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** Fetches the member's own profile into `app.userData` and `user.info`; fails when none arrives. */
export const setUserInfo =
  (..._ignored: unknown[]): AppThunk<Promise<UserInfoBundle>> =>
  async (dispatch) => {
    const answer = await call<UserInfoBundle>('post', '/api/user/info');
    // The answer is the member's own profile: only its outline is logged.
    console.warn('resp_data', answer ? { status: answer.status, errorCode: answer.errorCode } : null);
    if (!answer || !isProfileRecord(answer.userInfo)) throw new Error('the profile answer carries no userInfo');
    dispatch(userInfoLoaded(answer));
    return answer;
  };

export const setChatroomList = fetchInto<ChatroomListResult>('post', '/api/chat/list', 'result', chatroomListLoaded);

export const setUserBookmarkedList = (): AppThunk<Promise<BlogPost[] | undefined>> => async (dispatch) => {
  const answer = await call('post', '/api/user/blog');
  console.log('bookmarked list', summary(answer));
  // Only a list is a bookmark list; the records in it that are not articles are dropped.
  const data = answer?.data;
  if (!Array.isArray(data)) return undefined;
  const posts = data.filter((post): post is BlogPost => !!post && typeof post === 'object' && !Array.isArray(post));
  dispatch(bookmarkedListLoaded(posts));
  return posts;
};

export const setUserNotification = (): AppThunk<Promise<NotificationSetting | undefined>> => async (dispatch) => {
  const answer = await call('post', '/api/user/settings/notice');
  console.log('notification setting', summary(answer));
  if (!has(answer, 'result')) return undefined;
  dispatch(notificationLoaded(answer.result as NotificationSetting));
  return answer.result as NotificationSetting;
};

export const setBlogCatList = fetchInto<CategoryMap>('post', '/api/blog/cat/list', 'result', blogCatListLoaded, true);
export const setBlogTagList = fetchInto<TagMap>('post', '/api/blog/tag/list', 'result', blogTagListLoaded, true);
export const setEventCatList = fetchInto<CategoryMap>(
  'post',
  '/api/event/cat/list',
  'result',
  eventCatListLoaded,
  true,
);
export const setEventTagList = fetchInto<TagMap>('post', '/api/event/tag/list', 'result', eventTagListLoaded, true);

/** The profile option lists, then the hobbies in the current language; stored together or not at all. */
export const setSelectionList = (): AppThunk<Promise<SelectionLists | undefined>> => async (dispatch) => {
  const lists = await call<SelectionLists & ApiEnvelope>('get', '/api/selections');
  console.log('lang >>>', getLocale());
  const hobbies = await call('get', '/api/selection/hobbies', { lang: getLocale() });
  if (!lists || !has(hobbies, 'result')) return undefined;
  const merged: SelectionLists = { ...lists, hobbies_list: hobbies.result as Record<string, HobbyOption[]> };
  dispatch(selectionListLoaded(merged));
  return merged;
};

/** Pins one chat room ("" unpins), on the phone and in the store. */
export const setChatroomOnTopItem =
  (id: string | number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await setItem(ON_TOP_KEY, JSON.stringify(id));
    dispatch(chatroomOnTopSet(id));
  };

// Answers here hold the member's own records: the log shows whether one came, not what it holds.
function summary(answer: ApiEnvelope | null): unknown {
  return answer ? { status: answer.status, errorCode: answer.errorCode, errorMessage: answer.errorMessage } : null;
}
