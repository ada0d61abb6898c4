/*
 * Maps the name of each screen component to the component itself. The static imports load all the
 * screens before the table is built, so a lookup gives a component that is ready to render.
 * `stackScreens` reads the table with the `component` name of a route entry, while the tab bars
 * take `GreetingScreen` and `AskshifuScreen` from it directly, since those fill a guests' tab
 * without a stack. The browser build has a table with the same keys in `screens.web.ts`, and the
 * types exported at the end hold the two tables and the route tables together.
 */
import CreatePassord from '../../screens/account/CreatePassord';
import ForgotPassword from '../../screens/account/ForgotPassword';
import LandingPage from '../../screens/account/LandingPage';
import LoginScreen from '../../screens/account/LoginScreen';
import ResetPasswordConfirm from '../../screens/account/ResetPasswordConfirm';
import SelectLanguage from '../../screens/account/SelectLanguage';
import AboutUsScreen from '../../screens/settings/AboutUsScreen';
import Actical from '../../screens/articles/Actical';
import ActicalContent from '../../screens/articles/ActicalContent';
import ActivitiesDetailScreen from '../../screens/activities/ActivitiesDetailScreen';
import ActivitiesScreen from '../../screens/activities/ActivitiesScreen';
import ChangePasswordScreen from '../../screens/settings/ChangePasswordScreen';
import BlackListScreen from '../../screens/chat/BlackListScreen';
import ChatListScreen from '../../screens/chat/ChatListScreen';
import ChatRoomScreen from '../../screens/chat/ChatRoomScreen';
import ComingSoonScreen from '../../screens/settings/ComingSoonScreen';
import ContactUsScreen from '../../screens/settings/ContactUsScreen';
import EditTagListScreen from '../../screens/activities/EditTagListScreen';
import GreetingScreen from '../../screens/registration/GreetingScreen';
import InfoSubmitedScreen from '../../screens/registration/InfoSubmitedScreen';
import LanguageScreen from '../../screens/settings/LanguageScreen';
import LikeEachOtherScreen from '../../screens/matching/LikeEachOtherScreen';
import MatchingDetailsScreen from '../../screens/matching/MatchingDetailsScreen';
import MatchReportScreen from '../../screens/matching/MatchReportScreen';
import MatchRequirementScreen from '../../screens/matching/MatchRequirementScreen';
import MemberApplyScreen from '../../screens/registration/MemberApplyScreen';
import MessageNotificationScreen from '../../screens/settings/MessageNotificationScreen';
import MetaScreen from '../../screens/settings/MetaScreen';
import MyActivityDetailScreen from '../../screens/activities/MyActivityDetailScreen';
import NotificationScreen from '../../screens/settings/NotificationScreen';
import PrivacyScreen from '../../screens/settings/PrivacyScreen';
import RegistorDateOfBirthScreen from '../../screens/registration/RegistorDateOfBirthScreen';
import RegistorEduScreen from '../../screens/registration/RegistorEduScreen';
import RegistorHasChildScreen from '../../screens/registration/RegistorHasChildScreen';
import RegistorHasSmokeScreen from '../../screens/registration/RegistorHasSmokeScreen';
import RegistorHeightScreen from '../../screens/registration/RegistorHeightScreen';
import RegistorImageSelectScreen from '../../screens/registration/RegistorImageSelectScreen';
import RegistorLivingPlaceScreen from '../../screens/registration/RegistorLivingPlaceScreen';
import RegistorMarriedScreen from '../../screens/registration/RegistorMarriedScreen';
import RegistorNameScreen from '../../screens/registration/RegistorNameScreen';
import RegistorPlaceOfBirthScreen from '../../screens/registration/RegistorPlaceOfBirthScreen';
import RegistorSelectGender from '../../screens/registration/RegistorSelectGender';
import RegistorSelfieScreen from '../../screens/registration/RegistorSelfieScreen';
import RegistorSelfIntroScreen from '../../screens/registration/RegistorSelfIntroScreen';
import RegitorJobScreen from '../../screens/registration/RegitorJobScreen';
import AskshifuScreen from '../../screens/profile/AskshifuScreen';
import EditProfileScreen from '../../screens/profile/EditProfileScreen';
import EditSelfIntroScreen from '../../screens/profile/EditSelfIntroScreen';
import HobbiesListComponent from '../../screens/profile/HobbiesListComponent';
import MembershipPlanScreen from '../../screens/profile/MembershipPlanScreen';
import OtherMembershipScreen from '../../screens/profile/OtherMembershipScreen';
import ProfileScreen from '../../screens/profile/ProfileScreen';
import ReportMessageScreen from '../../screens/chat/ReportMessageScreen';
import SavedActical from '../../screens/articles/SavedActical';
import SettingScreen from '../../screens/settings/SettingScreen';
import ShareListScreen from '../../screens/chat/ShareListScreen';
import SuggestedFriendsScreen from '../../screens/matching/SuggestedFriendsScreen';
import WhoLikeYouScreen from '../../screens/matching/WhoLikeYouScreen';
import { InitScreen } from '../startup/InitScreen';
import type { ScreenComponent } from './types';

// The screen component behind each entry of the navigation tables, by component name.
// Note the crossed names: the component `EditTagListScreen` (the
// member's applied events) serves the route `EditActivitiesScreen`, and the route
// `EditTagListScreen` is served by `HobbiesListComponent` (the hobby picker).

export const screens = {
  // Logo screen and first launch
  InitScreen,
  LandingPage,
  SelectLanguage,

  // Account access
  LoginScreen,
  CreatePassord,
  ForgotPassword,
  ResetPasswordConfirm,

  // Profile wizard and membership application
  RegistorNameScreen,
  RegistorDateOfBirthScreen,
  RegistorPlaceOfBirthScreen,
  RegistorSelectGender,
  RegistorImageSelectScreen,
  RegistorSelfieScreen,
  RegistorHeightScreen,
  RegistorLivingPlaceScreen,
  RegitorJobScreen,
  RegistorEduScreen,
  RegistorMarriedScreen,
  RegistorHasChildScreen,
  RegistorHasSmokeScreen,
  RegistorSelfIntroScreen,
  MemberApplyScreen,
  InfoSubmitedScreen,
  GreetingScreen,

  // Matching
  SuggestedFriendsScreen,
  WhoLikeYouScreen,
  MatchingDetailsScreen,
  LikeEachOtherScreen,
  MatchReportScreen,
  MatchRequirementScreen,

  // Chat
  ChatListScreen,
  ChatRoomScreen,
  ShareListScreen,
  ReportMessageScreen,
  BlackListScreen,

  // Activities and articles
  Actical,
  ActicalContent,
  ActivitiesDetailScreen,
  ActivitiesScreen,
  EditTagListScreen,
  MyActivityDetailScreen,
  SavedActical,

  // Profile and settings
  AboutUsScreen,
  AskshifuScreen,
  ChangePasswordScreen,
  ComingSoonScreen,
  ContactUsScreen,
  EditProfileScreen,
  EditSelfIntroScreen,
  HobbiesListComponent,
  LanguageScreen,
  MembershipPlanScreen,
  MessageNotificationScreen,
  MetaScreen,
  NotificationScreen,
  OtherMembershipScreen,
  PrivacyScreen,
  ProfileScreen,
  SettingScreen,
} satisfies Record<string, ScreenComponent>;

/**
 * The union of the table's keys, which works because `satisfies` checks the values without
 * widening the object: annotated as `Record<string, ScreenComponent>`, its keys would be just
 * `string` and a misspelled component in a route table would compile. A key added above must be
 * added to the browser's table as well, or that file no longer compiles; a key removed here is
 * refused there as an excess one, and in each route entry that still names it. These are component
 * names, not route names: `CreatePassord` is a member, `CreatePassword` is not.
 */
export type ScreenComponentName = keyof typeof screens;
/**
 * Passed on so that `stackScreens` and the tab bars can take the table and the type of its values
 * from one module path. The browser's table exports neither this type nor the name union; it
 * imports both from here, as types only, and such imports vanish at run time. So `./screens` has
 * to mean this module for the type checker even where the browser bundle puts the other table in
 * its place, and a change of the types here reaches both builds.
 */
export type { ScreenComponent };
