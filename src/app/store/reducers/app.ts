/*
 * Reduces the app slice through a lookup table: a listed action type replaces exactly one field
 * with its payload, and other types return the same state object.
 */
import * as types from '../actionTypes';
import { initialAppState } from '../initialState';
import type { AppState, StoreAction } from '../types';

// Action type -> the app field it replaces with the payload.
const replaced: Record<string, keyof AppState> = {
  [types.SET_AUTH]: 'auth',
  [types.SET_LANGUAGE]: 'language',
  [types.SET_APP_KEY]: 'appKey',
  [types.SET_VERSION_LIST]: 'versionList',
  [types.SET_REGISTER_INFO_LIST]: 'registerInfoList',
  [types.SET_ACTIVITIES_LIST]: 'activitiesList',
  [types.SET_ACTICAL_CONTENT]: 'acticalContent',
  [types.SET_OTP_PHONE]: 'otpPhone',
  [types.SET_OTP_EMAIL]: 'otpEmail',
  [types.SET_USER_INFO]: 'userData',
};

export function appReducer(state: AppState = initialAppState, action: StoreAction): AppState {
  // The own-property check keeps a type such as "toString" from matching something inherited from
  // `Object.prototype`.
  const field = Object.prototype.hasOwnProperty.call(replaced, action.type) ? replaced[action.type] : undefined;
  if (!field) return state;
  return { ...state, [field]: action.data };
}
