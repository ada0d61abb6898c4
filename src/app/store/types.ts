import type { EventPost } from '../../screens/activities/eventRules';

// Records the store holds and the server answers that fill it. Fields beyond those named here
// arrive too and are kept as they come.

export interface StoreAction<T = unknown> {
  type: string;
  data?: T;
}

export interface ProfilePhoto {
  position: number;
  filename: string;
  filepath: string;
  [field: string]: unknown;
}

export interface UserInfoRecord {
  user_id?: number;
  display_id?: string;
  nickname?: string;
  email?: string;
  gender?: string;
  age?: number;
  birth_date?: string;
  birth_time?: string;
  referral_code?: string;
  height?: number;
  industry?: string;
  edu_lv?: string;
  married_status?: string;
  have_child?: string;
  intro?: string;
  heavenly_stems?: number | string;
  approve_status?: number;
  member_lv?: number;
  target_level?: number;
  expire_date?: number;
  score?: number;
  is_active?: number;
  report_quota?: number;
  report_quota_vip?: number;
  [field: string]: unknown;
}

export interface UserInfoBundle {
  status?: number;
  userInfo?: UserInfoRecord;
  userImage?: ProfilePhoto[];
  userHobbies?: (number | string)[];
  [field: string]: unknown;
}

export interface TargetUser {
  user_id: number | string;
  nickname?: string;
  email?: string;
  age?: number;
  gender?: string;
  profile_image?: string;
  heavenly_stems?: number | string;
  match_chatroom_id?: number | string;
  [field: string]: unknown;
}

export interface ChatRoom {
  match_chatroom_id: number | string;
  chatroom_id?: number | string;
  user_id?: number | string;
  match_user_id?: number | string;
  user_is_read?: number;
  match_user_is_read?: number;
  score?: number;
  chatroom_last_message?: string;
  unread_count?: number;
  isOnline?: boolean | number;
  target: TargetUser;
  [field: string]: unknown;
}

export interface HobbyOption {
  id: number;
  name: string;
}

export type CategoryMap = Record<string, string>;
export type TagMap = Record<string, string>;

export interface SelectionOthers {
  married_status?: string[];
  expect_marry?: string[];
  have_child?: string[];
  expect_child?: string[];
  tattoo?: string[];
  exercise?: string[];
  smoke?: string[];
  drink?: string[];
  ask_shifu?: string[];
  [list: string]: string[] | undefined;
}

export interface SelectionLists {
  birth_time_list?: string[];
  place_of_birth_list?: string[];
  location_list?: Record<string, string[]>;
  industry_list?: string[];
  occupation_list?: string[];
  edu_lv_list?: string[];
  income_list?: string[];
  ethnicity_list?: string[];
  religion_list?: string[];
  body_shape_list?: string[];
  others?: SelectionOthers;
  hobbies_list?: Record<string, HobbyOption[]>;
  [field: string]: unknown;
}

export interface StoreLink {
  store_link: string;
}

export interface VersionList {
  android?: StoreLink;
  ios?: StoreLink;
}

export interface RegisterInfo {
  nickname: string;
  referral_code: string;
  height: string;
  birth_date: string;
  birth_time: string;
  place_of_birth: string;
  gender: string;
  race: string;
  religion: string;
  body_shape: string;
  country: string;
  location: string;
  industry: string;
  occupation: string;
  income: string;
  edu_level: string;
  school_name: string;
  married_status: string;
  married_expect: string;
  has_child: string;
  wish_child: string;
  has_tatto: string;
  has_sport: string;
  has_smoke: string;
  has_drink: string;
  self_intro: string;
  /** Ids of the chosen hobbies. */
  user_hobbies: number[];
  /** The profile photos in slot order, positions 0 onward without gaps. */
  user_image: RegisterPhoto[];
  /** An empty list until the verification photo passes, then the upload's `filepath`. */
  image_attachment: readonly never[] | string;
  /** The verification photo as a data address, to show it again. */
  image_attachment_base64: string;
}

/** A profile photo of the registration record: the upload's names and the picture's data address. */
export interface RegisterPhoto extends ProfilePhoto {
  base64: string;
}

/** One event: the events area owns its shape; the store keeps the list whole. */
export type { EventPost };

/** One article as the server lists it. Any field but the id may be missing. */
export interface BlogPost {
  blog_post_id: number;
  /** key into the store's `blogCatList` */
  blog_cat_id?: number;
  title?: string;
  /** the body, HTML */
  content?: string;
  /** path of the cover picture below the server's address */
  blog_image?: string;
  /** publication time, Unix seconds */
  ctime?: number;
  /** tag ids separated by commas, keys into the store's `blogTagList` */
  tag_list?: string;
  /** the level keys that may read the article in full, separated by commas */
  permission?: string;
  /** 1 listed; 0 or absent never shown */
  is_active?: number;
  read_count?: number;
  hot?: number;
  newest?: number;
  /** the tag names, added on the phone by the list screens */
  blog_tag?: string[];
  [field: string]: unknown;
}
export type NotificationSetting = Record<string, unknown>;

export interface AppState {
  auth: boolean;
  language?: string | null;
  appKey: string;
  versionList: VersionList;
  userData: UserInfoBundle;
  registerInfoList: RegisterInfo;
  activitiesList: EventPost[];
  acticalContent: BlogPost[];
  otpPhone: string;
  otpEmail: string;
  phoneCode: string;
}

export interface UserState {
  info: UserInfoBundle;
  matching: ChatRoom[];
  blocked_user: unknown[];
  onTop: string | number;
  bookmarkedBlogList: BlogPost[];
  notificationSetting: NotificationSetting;
  [field: string]: unknown;
}

export interface SelectionState extends SelectionLists {
  birth_time_list: string[];
  body_shape_list: string[];
  edu_lv_list: string[];
  ethnicity_list: string[];
  income_list: string[];
  industry_list: string[];
  location_list: Record<string, string[]>;
  occupation_list: string[];
  place_of_birth_list: string[];
  religion_list: string[];
  blogCatList: CategoryMap;
  eventCatList: CategoryMap;
  blogTagList: TagMap;
  eventTagList: TagMap;
}
