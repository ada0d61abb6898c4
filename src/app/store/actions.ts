/*
 * Builds the plain actions that carry a payload to the reducers. One curried helper binds a type
 * string and a payload type, and the creators are its results. They neither check nor copy the
 * data; whether it replaces a field or is merged into a slice is decided by the reducer.
 */
import * as types from './actionTypes';
import type {
  BlogPost,
  CategoryMap,
  ChatRoom,
  EventPost,
  NotificationSetting,
  RegisterInfo,
  SelectionLists,
  StoreAction,
  TagMap,
  UserInfoBundle,
  VersionList,
} from './types';

/**
 * The first call fixes the type, the second wraps the data: `setAuth(true)` gives `{ type:
 * 'APP/SET_AUTH', data: true }`.
 */
const action =
  <T>(type: string) =>
  (data: T): StoreAction<T> => ({ type, data });

export const setAuth = action<boolean>(types.SET_AUTH);
export const setLanguage = action<string | null | undefined>(types.SET_LANGUAGE);
export const setAppKey = action<string>(types.SET_APP_KEY);
export const setVersionList = action<VersionList>(types.SET_VERSION_LIST);
/**
 * Takes the complete record, since the reducer replaces the old one without merging.
 */
export const setRegisterInfoList = action<RegisterInfo>(types.SET_REGISTER_INFO_LIST);
export const setActivitiesList = action<EventPost[]>(types.SET_ACTIVITIES_LIST);
export const setActicalContent = action<BlogPost[]>(types.SET_ACTICAL_CONTENT);
export const setStoreOTPPhone = action<string>(types.SET_OTP_PHONE);
export const setStoreOTPEmail = action<string>(types.SET_OTP_EMAIL);

// The plain actions behind the store services' thunks (which share the names without "Loaded").
export const userInfoLoaded = action<UserInfoBundle>(types.SET_USER_INFO);
/**
 * Both lists are optional because the payload is merged: a list left out keeps its stored value.
 */
export const chatroomListLoaded = action<{ matching?: ChatRoom[]; blocked_user?: unknown[]; [f: string]: unknown }>(
  types.SET_CHATROOM_LIST,
);
export const chatroomOnTopSet = action<string | number>(types.SET_CHATROOM_ON_TOP);
export const bookmarkedListLoaded = action<BlogPost[]>(types.SET_USER_BOOKMARKED_LIST);
export const notificationLoaded = action<NotificationSetting>(types.SET_USER_NOTIFICATION);
export const blogCatListLoaded = action<CategoryMap>(types.SET_BLOG_CAT_LIST);
export const blogTagListLoaded = action<TagMap>(types.SET_BLOG_TAG_LIST);
export const eventCatListLoaded = action<CategoryMap>(types.SET_EVENT_CAT_LIST);
export const eventTagListLoaded = action<TagMap>(types.SET_EVENT_TAG_LIST);
export const selectionListLoaded = action<SelectionLists>(types.SET_SELECTION_LIST);
