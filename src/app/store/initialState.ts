/*
 * Holds the records each slice starts from, all deeply frozen because the same objects are shared
 * by every state that has not replaced them. Reducers therefore have to copy before changing
 * anything.
 */
import type { AppState, RegisterInfo, SelectionState, UserInfoBundle, UserState } from './types';

/**
 * Freezes the outer object before its contents, so a cycle would end. An already frozen value is
 * returned without looking inside, which keeps nested shared records such as `emptyRegisterInfo`
 * the same object.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** The registration record before the profile wizard has filled anything. */
export const emptyRegisterInfo: Readonly<RegisterInfo> = deepFreeze({
  nickname: '',
  referral_code: '',
  height: '',
  birth_date: '',
  birth_time: '',
  place_of_birth: '',
  gender: '',
  race: '',
  religion: '',
  body_shape: '',
  country: '',
  location: '',
  industry: '',
  occupation: '',
  income: '',
  edu_level: '',
  school_name: '',
  married_status: '',
  married_expect: '',
  has_child: '',
  wish_child: '',
  has_tatto: '',
  has_sport: '',
  has_smoke: '',
  has_drink: '',
  self_intro: '',
  user_hobbies: [],
  user_image: [],
  image_attachment: [],
  image_attachment_base64: '',
});

/**
 * Serves twice: as the initial `info` and as the profile restored when an empty user payload
 * arrives.
 */
export const emptyUserInfo: Readonly<UserInfoBundle> = deepFreeze({ userInfo: {}, userImage: [], userHobbies: [] });

export const initialAppState: Readonly<AppState> = deepFreeze({
  auth: false,
  language: undefined,
  appKey: '',
  versionList: {},
  userData: {},
  registerInfoList: emptyRegisterInfo,
  activitiesList: [],
  acticalContent: [],
  otpPhone: '',
  otpEmail: '',
  phoneCode: '+852',
});

export const initialUserState: Readonly<UserState> = deepFreeze({
  info: emptyUserInfo,
  matching: [],
  blocked_user: [],
  onTop: '',
  bookmarkedBlogList: [],
  notificationSetting: {},
});

/**
 * `others` and `hobbies_list` are left out, so readers must expect undefined until a selection
 * payload supplies them.
 */
export const initialSelectionState: Readonly<SelectionState> = deepFreeze({
  birth_time_list: [],
  body_shape_list: [],
  edu_lv_list: [],
  ethnicity_list: [],
  income_list: [],
  industry_list: [],
  location_list: {},
  occupation_list: [],
  place_of_birth_list: [],
  religion_list: [],
  blogCatList: {},
  eventCatList: {},
  blogTagList: {},
  eventTagList: {},
});
