/*
 * Lists, as plain data, the routes that each stack and each area above a tab bar registers.
 * `stackScreens` walks a table in order, looks up each `component` name in `screens` and hands the
 * navigator one screen element per entry. Both names are checked by type: a route must belong to
 * its parameter list and a component to the `screens` table, so a misspelling does not compile. A
 * route left out of a table does compile, which is how the two area tables can omit `MainTab`. The
 * imports are types only, so loading these tables pulls in no screen code.
 */
import type { ParamListBase } from '@react-navigation/native';

import type { ScreenComponentName } from './screens';
import type {
  AccountStackParamList,
  ActivitiesStackParamList,
  ArticleStackParamList,
  AuthenticationStackParamList,
  ChatStackParamList,
  PairStackParamList,
  PrivateNavigatorParamList,
  PublicNavigatorParamList,
  RegisterParamList,
  StartUpParamList,
} from './types';

// The routes of each stack in the order they are registered, with the screen component that
// serves each one. The first entry is the stack's initial route.

export interface RouteEntry<P extends ParamListBase> {
  /**
   * Also serves as the React key in `stackScreens`, so a name may stand only once in a table.
   */
  name: keyof P & string;
  /**
   * A name and not the component itself, so the same table works with the phones' `screens` and
   * with the browser's chunked ones.
   */
  component: ScreenComponentName;
  /**
   * Typed as a plain object, so the compiler does not compare it with the parameters that the
   * route declares.
   */
  initialParams?: object;
}

type Routes<P extends ParamListBase> = readonly RouteEntry<P>[];

/**
 * Accepts only a name that is both a route of the list and a component. `ArticleScreen` is no
 * component, so its entry has to be written out. `EditTagListScreen` is both, yet as a route it
 * must not use this helper: it would compile and show the wrong component.
 */
const same = <P extends ParamListBase>(name: keyof P & ScreenComponentName): RouteEntry<P> => ({
  name,
  component: name,
});

export const StartUpRoutes: Routes<StartUpParamList> = [same('LandingPage'), same('SelectLanguage')];

/** Screens above the guests' tab bar; `MainTab` stands first, before these. */
export const PublicAreaRoutes: Routes<PublicNavigatorParamList> = [
  same('ChatRoomScreen'),
  same('MatchingDetailsScreen'),
  same('ShareListScreen'),
  same('MatchReportScreen'),
  { name: 'ArticleDetailScreen', component: 'ActicalContent' },
  same('ActivitiesDetailScreen'),
  same('ContactUsScreen'),
  same('EditSelfIntroScreen'),
  same('MyActivityDetailScreen'),
  { name: 'EditActivitiesScreen', component: 'EditTagListScreen' },
  same('LoginScreen'),
  { name: 'CreatePassword', component: 'CreatePassord' },
  same('ForgotPassword'),
  same('ResetPasswordConfirm'),
];

/** Screens above the members' tab bar; `MainTab` stands first, before these. */
export const PrivateAreaRoutes: Routes<PrivateNavigatorParamList> = [
  same('ChatRoomScreen'),
  same('MatchingDetailsScreen'),
  same('ShareListScreen'),
  same('ReportMessageScreen'),
  same('MatchReportScreen'),
  { name: 'ArticleDetailScreen', component: 'ActicalContent' },
  same('ActivitiesDetailScreen'),
  same('ContactUsScreen'),
  same('EditSelfIntroScreen'),
  same('MyActivityDetailScreen'),
  { name: 'EditActivitiesScreen', component: 'EditTagListScreen' },
];

/**
 * Three routes here differ in name from their component, and navigation goes by the route name:
 * `RegistorJobScreen` opens the component `RegitorJobScreen`.
 */
export const RegisterRoutes: Routes<RegisterParamList> = [
  same('RegistorNameScreen'),
  same('RegistorDateOfBirthScreen'),
  same('RegistorPlaceOfBirthScreen'),
  { name: 'RegistorSelectGenderScreen', component: 'RegistorSelectGender' },
  same('RegistorImageSelectScreen'),
  same('RegistorSelfieScreen'),
  same('RegistorHeightScreen'),
  same('RegistorLivingPlaceScreen'),
  { name: 'RegistorJobScreen', component: 'RegitorJobScreen' },
  same('RegistorEduScreen'),
  same('RegistorMarriedScreen'),
  same('RegistorHasChildScreen'),
  { name: 'RegistorHobbiesListScreen', component: 'RegistorHasSmokeScreen' },
  same('RegistorSelfIntroScreen'),
  same('MemberApplyScreen'),
  same('InfoSubmitedScreen'),
];

/**
 * `ActivitiesScreen` has to stay first, because the members' tab resets to it as the root of this
 * stack.
 */
export const ActivitiesStackRoutes: Routes<ActivitiesStackParamList> = [
  same('ActivitiesScreen'),
  same('ActivitiesDetailScreen'),
  same('LoginScreen'),
  { name: 'EditTagListScreen', component: 'HobbiesListComponent' },
  { name: 'EditActivitiesScreen', component: 'EditTagListScreen' },
  same('MyActivityDetailScreen'),
];

/**
 * The members' tab resets to the route name `ArticleScreen`; its component name `Actical` would
 * match no route.
 */
export const ArticleStackRoutes: Routes<ArticleStackParamList> = [
  { name: 'ArticleScreen', component: 'Actical' },
  { name: 'ArticleDetailScreen', component: 'ActicalContent' },
  same('LoginScreen'),
  same('SavedActical'),
  same('MembershipPlanScreen'),
  same('OtherMembershipScreen'),
];

/**
 * The guests' area registers these four routes too. A navigation from inside this stack is handled
 * here, under the tab bar, before it could reach the area above.
 */
export const AuthenticationStackRoutes: Routes<AuthenticationStackParamList> = [
  same('LoginScreen'),
  { name: 'CreatePassword', component: 'CreatePassord' },
  same('ForgotPassword'),
  same('ResetPasswordConfirm'),
];

export const PairStackRoutes: Routes<PairStackParamList> = [
  same('SuggestedFriendsScreen'),
  same('WhoLikeYouScreen'),
  same('MatchingDetailsScreen'),
  same('LikeEachOtherScreen'),
  same('MembershipPlanScreen'),
  same('OtherMembershipScreen'),
];

/**
 * `ChatRoomScreen` is absent on purpose of layout: it is registered in the members' area, so a
 * room opened from this list goes above the tab bar.
 */
export const ChatStackRoutes: Routes<ChatStackParamList> = [
  same('ChatListScreen'),
  same('ShareListScreen'),
  same('ReportMessageScreen'),
  same('BlackListScreen'),
  same('MatchingDetailsScreen'),
  { name: 'ArticleDetailScreen', component: 'ActicalContent' },
  same('ActivitiesDetailScreen'),
  same('MembershipPlanScreen'),
  same('OtherMembershipScreen'),
  same('MatchReportScreen'),
  same('ContactUsScreen'),
];

/**
 * Three routes share `MetaScreen` and differ by their initial `type`: opening `FAQScreen` without
 * parameters gives the component `{ type: 'faq' }`.
 */
export const AccountStackRoutes: Routes<AccountStackParamList> = [
  same('ProfileScreen'),
  same('AskshifuScreen'),
  same('MembershipPlanScreen'),
  same('OtherMembershipScreen'),
  same('EditProfileScreen'),
  { name: 'EditTagListScreen', component: 'HobbiesListComponent' },
  same('MatchRequirementScreen'),
  same('SettingScreen'),
  same('PrivacyScreen'),
  same('ChangePasswordScreen'),
  same('NotificationScreen'),
  same('LanguageScreen'),
  same('ComingSoonScreen'),
  same('MatchReportScreen'),
  same('SavedActical'),
  same('ContactUsScreen'),
  same('ShareListScreen'),
  { name: 'FAQScreen', component: 'MetaScreen', initialParams: { type: 'faq' } },
  { name: 'TermsAndConditionScreen', component: 'MetaScreen', initialParams: { type: 'tnc' } },
  { name: 'PrivacyAndPolicyScreen', component: 'MetaScreen', initialParams: { type: 'privacy' } },
  same('AboutUsScreen'),
  { name: 'ArticleDetailScreen', component: 'ActicalContent' },
  same('BlackListScreen'),
  same('MessageNotificationScreen'),
];
