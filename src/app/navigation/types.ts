/*
 * Types the parameters of every route and the nesting of the navigators. `ScreenParamList` states
 * each screen's parameters once, and the stack lists pick their names from it, so a route has the
 * same parameters wherever it is registered. The tab lists wrap the stack lists, the two area
 * lists wrap the tab lists, and `InitParamList` stands at the top. `AppRouteParamList` flattens
 * all these levels into one list keyed by route name. It is all erased at run time: parameters are
 * checked where code navigates, not when a screen receives them.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppliedEvent } from '../../screens/activities/eventRules';
import type { BlogPost, ChatRoom } from '../store/types';

/** A component that serves a route; each screen types its own props. */
export type ScreenComponent = ComponentType<any>;

// Route parameters of every screen route, shared by each navigator that registers the name.
export type MetaPageType = 'faq' | 'tnc' | 'privacy';
export type MemberId = number | string;

/**
 * Keyed by route name, which can differ from the component's name. This and the lists below are
 * type aliases because an interface has no implicit index signature and would not fit the
 * navigators' `ParamListBase`.
 */
export type ScreenParamList = {
  // Logo screen and first launch
  InitScreen: undefined;
  LandingPage: undefined;
  SelectLanguage: undefined;

  // Account access
  LoginScreen: { tab?: number } | undefined;
  /**
   * Required, so the route cannot be opened without it, and callers must use this exact spelling.
   */
  CreatePassword: { isArgeeRechive: boolean };
  ForgotPassword: undefined;
  ResetPasswordConfirm: undefined;

  // Profile wizard
  RegistorNameScreen: undefined;
  RegistorDateOfBirthScreen: undefined;
  RegistorPlaceOfBirthScreen: undefined;
  RegistorSelectGenderScreen: undefined;
  RegistorImageSelectScreen: undefined;
  RegistorSelfieScreen: undefined;
  RegistorHeightScreen: undefined;
  RegistorLivingPlaceScreen: undefined;
  RegistorJobScreen: undefined;
  RegistorEduScreen: undefined;
  RegistorMarriedScreen: undefined;
  RegistorHasChildScreen: undefined;
  RegistorHobbiesListScreen: undefined;
  RegistorSelfIntroScreen: undefined;
  MemberApplyScreen: undefined;
  InfoSubmitedScreen: undefined;

  // Matching
  SuggestedFriendsScreen: undefined;
  WhoLikeYouScreen: { data?: unknown[] } | undefined;
  /**
   * Each field is optional but the object is not: a caller with nothing to pass still has to give
   * `{}`.
   */
  MatchingDetailsScreen: {
    user?: MemberId;
    matchPercentage?: string;
    /**
     * Functions in parameters cannot be serialized, so they are lost if the navigation state is
     * ever saved or rebuilt from a link.
     */
    likeBtn?: (user: MemberId, likeStatus: 0 | 1) => unknown;
    reloadFunction?: () => unknown;
    profileMode?: boolean;
    whoLikeUMode?: boolean;
    match_chatroom_id?: MemberId;
  };
  /**
   * The id is mandatory here, unlike in the chat list and the matching details.
   */
  LikeEachOtherScreen: { match_chatroom_id: MemberId };
  MatchReportScreen: undefined;
  MatchRequirementScreen: undefined;

  // Chat
  ChatListScreen: { match_chatroom_id?: number } | undefined;
  /**
   * Takes the whole chat room, so a caller that holds only an id must get the room first.
   */
  ChatRoomScreen: { chatroomData: ChatRoom; isFromMatching?: boolean };
  ShareListScreen: { chatroom_id?: MemberId } | undefined;
  ReportMessageScreen: { chatroom_id?: MemberId } | undefined;
  BlackListScreen: undefined;

  // Activities and articles
  ActivitiesScreen: { event_post_id?: number | string } | undefined;
  ActivitiesDetailScreen: { id?: number | string } | undefined;
  /** `receipts`: receipt paths recorded since the list's last load, by `event_user_id`. */
  EditActivitiesScreen: { receipts?: Record<string, string> } | undefined;
  MyActivityDetailScreen: { id?: number | string; activity?: AppliedEvent } | undefined;
  /**
   * `blog_post_id` is the deep-link parameter that a press on the members' article tab sets back
   * to undefined.
   */
  ArticleScreen: { blog_post_id?: number; blogList?: BlogPost[] } | undefined;
  ArticleDetailScreen: { data?: BlogPost; type?: string } | undefined;
  SavedActical: undefined;

  // Profile and settings
  ProfileScreen: undefined;
  AskshifuScreen: undefined;
  GreetingScreen: undefined;
  MembershipPlanScreen: undefined;
  OtherMembershipScreen: { allMembershipInfo?: unknown; currentMembershipInfo?: unknown } | undefined;
  EditProfileScreen: { selfIntro?: string; tagList?: unknown[] } | undefined;
  EditSelfIntroScreen: { selfIntro?: string } | undefined;
  EditTagListScreen: { tagList?: unknown[] } | undefined;
  SettingScreen: undefined;
  PrivacyScreen: undefined;
  ChangePasswordScreen: undefined;
  NotificationScreen: undefined;
  LanguageScreen: undefined;
  ComingSoonScreen: undefined;
  ContactUsScreen: undefined;
  /**
   * Optional for callers, because the account stack's route table supplies `type` as an initial
   * parameter for this route and the next two.
   */
  FAQScreen: { type?: MetaPageType } | undefined;
  TermsAndConditionScreen: { type?: MetaPageType } | undefined;
  PrivacyAndPolicyScreen: { type?: MetaPageType } | undefined;
  AboutUsScreen: undefined;
  MessageNotificationScreen: undefined;
};

/**
 * Picks routes by name: `ScreensOf<'LandingPage' | 'SelectLanguage'>` becomes `{ LandingPage:
 * undefined; SelectLanguage: undefined }`. A name that `ScreenParamList` lacks is a compile error.
 */
type ScreensOf<K extends keyof ScreenParamList> = { [N in K]: ScreenParamList[N] };

export type StartUpParamList = ScreensOf<'LandingPage' | 'SelectLanguage'>;

export type RegisterParamList = ScreensOf<
  | 'RegistorNameScreen'
  | 'RegistorDateOfBirthScreen'
  | 'RegistorPlaceOfBirthScreen'
  | 'RegistorSelectGenderScreen'
  | 'RegistorImageSelectScreen'
  | 'RegistorSelfieScreen'
  | 'RegistorHeightScreen'
  | 'RegistorLivingPlaceScreen'
  | 'RegistorJobScreen'
  | 'RegistorEduScreen'
  | 'RegistorMarriedScreen'
  | 'RegistorHasChildScreen'
  | 'RegistorHobbiesListScreen'
  | 'RegistorSelfIntroScreen'
  | 'MemberApplyScreen'
  | 'InfoSubmitedScreen'
>;

export type ActivitiesStackParamList = ScreensOf<
  | 'ActivitiesScreen'
  | 'ActivitiesDetailScreen'
  | 'LoginScreen'
  | 'EditTagListScreen'
  | 'EditActivitiesScreen'
  | 'MyActivityDetailScreen'
>;

export type ArticleStackParamList = ScreensOf<
  | 'ArticleScreen'
  | 'ArticleDetailScreen'
  | 'LoginScreen'
  | 'SavedActical'
  | 'MembershipPlanScreen'
  | 'OtherMembershipScreen'
>;

/**
 * The same four names are repeated in `PublicNavigatorParamList`, so a change to this flow usually
 * concerns both.
 */
export type AuthenticationStackParamList = ScreensOf<
  'LoginScreen' | 'CreatePassword' | 'ForgotPassword' | 'ResetPasswordConfirm'
>;

export type PairStackParamList = ScreensOf<
  | 'SuggestedFriendsScreen'
  | 'WhoLikeYouScreen'
  | 'MatchingDetailsScreen'
  | 'LikeEachOtherScreen'
  | 'MembershipPlanScreen'
  | 'OtherMembershipScreen'
>;

export type ChatStackParamList = ScreensOf<
  | 'ChatListScreen'
  | 'ShareListScreen'
  | 'ReportMessageScreen'
  | 'BlackListScreen'
  | 'MatchingDetailsScreen'
  | 'ArticleDetailScreen'
  | 'ActivitiesDetailScreen'
  | 'MembershipPlanScreen'
  | 'OtherMembershipScreen'
  | 'MatchReportScreen'
  | 'ContactUsScreen'
>;

export type AccountStackParamList = ScreensOf<
  | 'ProfileScreen'
  | 'AskshifuScreen'
  | 'MembershipPlanScreen'
  | 'OtherMembershipScreen'
  | 'EditProfileScreen'
  | 'EditTagListScreen'
  | 'MatchRequirementScreen'
  | 'SettingScreen'
  | 'PrivacyScreen'
  | 'ChangePasswordScreen'
  | 'NotificationScreen'
  | 'LanguageScreen'
  | 'ComingSoonScreen'
  | 'MatchReportScreen'
  | 'SavedActical'
  | 'ContactUsScreen'
  | 'ShareListScreen'
  | 'FAQScreen'
  | 'TermsAndConditionScreen'
  | 'PrivacyAndPolicyScreen'
  | 'AboutUsScreen'
  | 'ArticleDetailScreen'
  | 'BlackListScreen'
  | 'MessageNotificationScreen'
>;

/** The guests' tab bar: the greeting and master-enquiry tabs are single screens. */
export type PublicTabParamList = {
  ActivitiesStack: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  ArticleStack: NavigatorScreenParams<ArticleStackParamList> | undefined;
  /**
   * No nested parameters, since a single screen fills this tab and there is no inner navigator to
   * address.
   */
  PairStack: undefined;
  AccountStack: undefined;
  ChatStack: NavigatorScreenParams<AuthenticationStackParamList> | undefined;
};

/** The members' tab bar. */
export type MainTabParamList = {
  /**
   * The nested form lets a caller choose the inner screen as well, for example `{ screen:
   * 'ActivitiesScreen', params: { event_post_id: 5 } }`.
   */
  ActivitiesStack: NavigatorScreenParams<ActivitiesStackParamList> | undefined;
  ArticleStack: NavigatorScreenParams<ArticleStackParamList> | undefined;
  PairStack: NavigatorScreenParams<PairStackParamList> | undefined;
  ChatStack: NavigatorScreenParams<ChatStackParamList> | undefined;
  AccountStack: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/**
 * The ten screens that guests and members alike can open above their tab bar.
 */
type AreaScreens =
  | 'ChatRoomScreen'
  | 'MatchingDetailsScreen'
  | 'ShareListScreen'
  | 'MatchReportScreen'
  | 'ArticleDetailScreen'
  | 'ActivitiesDetailScreen'
  | 'ContactUsScreen'
  | 'EditSelfIntroScreen'
  | 'MyActivityDetailScreen'
  | 'EditActivitiesScreen';

/**
 * `MainTab` is joined on by hand because it is a navigator, not a screen of `ScreenParamList`.
 * Each area gives that one name its own bar's parameters.
 */
export type PublicNavigatorParamList = ScreensOf<
  AreaScreens | 'LoginScreen' | 'CreatePassword' | 'ForgotPassword' | 'ResetPasswordConfirm'
> & { MainTab: NavigatorScreenParams<PublicTabParamList> | undefined };

export type PrivateNavigatorParamList = ScreensOf<AreaScreens | 'ReportMessageScreen'> & {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * The navigators that stand beside `InitScreen` in `InitParamList`; the two lists of names must be
 * kept in step by hand.
 */
export type WorldName = 'StartUpNavigator' | 'PublicNavigator' | 'RegisterNavigator' | 'PrivateNavigator';

export type InitParamList = {
  InitScreen: undefined;
  StartUpNavigator: NavigatorScreenParams<StartUpParamList> | undefined;
  PublicNavigator: NavigatorScreenParams<PublicNavigatorParamList> | undefined;
  RegisterNavigator: NavigatorScreenParams<RegisterParamList> | undefined;
  PrivateNavigator: NavigatorScreenParams<PrivateNavigatorParamList> | undefined;
};

/** Names of the tab routes, the same five in both bars. */
export type TabRouteName = 'ActivitiesStack' | 'ArticleStack' | 'PairStack' | 'AccountStack' | 'ChatStack';

/**
 * Every route name of the tree with its parameters. A tab route takes the nested parameters of
 * either bar, since one name serves both.
 */
export type AppRouteParamList = ScreenParamList & {
  InitScreen: undefined;
  StartUpNavigator: InitParamList['StartUpNavigator'];
  PublicNavigator: InitParamList['PublicNavigator'];
  RegisterNavigator: InitParamList['RegisterNavigator'];
  PrivateNavigator: InitParamList['PrivateNavigator'];
  /**
   * Either bar's parameters are accepted, so the compiler cannot tell whether the bar now shown
   * has the screen that is asked for.
   */
  MainTab: PublicNavigatorParamList['MainTab'] | PrivateNavigatorParamList['MainTab'];
  ActivitiesStack: MainTabParamList['ActivitiesStack'];
  ArticleStack: MainTabParamList['ArticleStack'];
  /**
   * The members' type is enough, as it already allows the undefined that the guests' tab takes;
   * the same goes for `AccountStack`.
   */
  PairStack: MainTabParamList['PairStack'];
  /**
   * Needs both bars, because this name holds different stacks: `{ screen: 'ForgotPassword' }` fits
   * only the guests' one and `{ screen: 'ChatListScreen' }` only the members'.
   */
  ChatStack: MainTabParamList['ChatStack'] | PublicTabParamList['ChatStack'];
  AccountStack: MainTabParamList['AccountStack'];
};

export type AppRouteName = keyof AppRouteParamList & string;
