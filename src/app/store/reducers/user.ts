/*
 * Reduces the user slice: chat room payloads are merged over it, the other handled actions replace
 * one field, and unknown types keep the object.
 */
import * as types from '../actionTypes';
import { emptyUserInfo, initialUserState } from '../initialState';
import type { StoreAction, UserInfoBundle, UserState } from '../types';
import { mergeInto } from './merge';

function isEmpty(value: unknown): boolean {
  // An empty array counts as empty too; a text or number never does, not even '' or 0.
  return value === null || value === undefined || (typeof value === 'object' && Object.keys(value).length === 0);
}

export function userReducer(state: UserState = initialUserState, action: StoreAction): UserState {
  switch (action.type) {
    case types.SET_USER_INFO:
      // Falling back to the shared empty bundle keeps `info` an object, so readers can reach its
      // fields after a null payload.
      return { ...state, info: isEmpty(action.data) ? emptyUserInfo : (action.data as UserInfoBundle) };
    case types.SET_CHATROOM_LIST:
      return mergeInto(state, action.data);
    case types.SET_CHATROOM_ON_TOP:
      return { ...state, onTop: action.data as UserState['onTop'] };
    case types.SET_USER_BOOKMARKED_LIST:
      return { ...state, bookmarkedBlogList: action.data as UserState['bookmarkedBlogList'] };
    case types.SET_USER_NOTIFICATION:
      return { ...state, notificationSetting: action.data as UserState['notificationSetting'] };
    default:
      return state;
  }
}
