import CreatePassord from '../../screens/account/CreatePassord';
import ForgotPassword from '../../screens/account/ForgotPassword';
import LandingPage from '../../screens/account/LandingPage';
import LoginScreen from '../../screens/account/LoginScreen';
import ResetPasswordConfirm from '../../screens/account/ResetPasswordConfirm';
import SelectLanguage from '../../screens/account/SelectLanguage';
import GreetingScreen from '../../screens/registration/GreetingScreen';
import InfoSubmitedScreen from '../../screens/registration/InfoSubmitedScreen';
import MemberApplyScreen from '../../screens/registration/MemberApplyScreen';
import RegistorDateOfBirthScreen from '../../screens/registration/RegistorDateOfBirthScreen';
import RegistorEduScreen from '../../screens/registration/RegistorEduScreen';
import RegistorHasChildScreen from '../../screens/registration/RegistorHasChildScreen';
import RegistorHeightScreen from '../../screens/registration/RegistorHeightScreen';
import RegistorHasSmokeScreen from '../../screens/registration/RegistorHasSmokeScreen';
import RegistorImageSelectScreen from '../../screens/registration/RegistorImageSelectScreen';
import RegistorLivingPlaceScreen from '../../screens/registration/RegistorLivingPlaceScreen';
import RegistorMarriedScreen from '../../screens/registration/RegistorMarriedScreen';
import RegistorNameScreen from '../../screens/registration/RegistorNameScreen';
import RegistorPlaceOfBirthScreen from '../../screens/registration/RegistorPlaceOfBirthScreen';
import RegistorSelectGender from '../../screens/registration/RegistorSelectGender';
import RegistorSelfieScreen from '../../screens/registration/RegistorSelfieScreen';
import RegistorSelfIntroScreen from '../../screens/registration/RegistorSelfIntroScreen';
import RegitorJobScreen from '../../screens/registration/RegitorJobScreen';
import EditProfileScreen from '../../screens/profile/EditProfileScreen';
import EditSelfIntroScreen from '../../screens/profile/EditSelfIntroScreen';
import HobbiesListComponent from '../../screens/profile/HobbiesListComponent';
import AskshifuScreen from '../../screens/profile/AskshifuScreen';
import MembershipPlanScreen from '../../screens/profile/MembershipPlanScreen';
import OtherMembershipScreen from '../../screens/profile/OtherMembershipScreen';
import ProfileScreen from '../../screens/profile/ProfileScreen';
import { InitScreen } from '../startup/InitScreen';
import { placeholder } from './PlaceholderScreen';
import type { ScreenComponent } from './types';

// The screen component behind each entry of the navigation tables, by component name.
// Screens not built yet stand here as placeholders: swap the placeholder for the real
// component, one line each. Note the crossed names: the component `EditTagListScreen` (the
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
  SuggestedFriendsScreen: placeholder('SuggestedFriendsScreen'),
  WhoLikeYouScreen: placeholder('WhoLikeYouScreen'),
  MatchingDetailsScreen: placeholder('MatchingDetailsScreen'),
  LikeEachOtherScreen: placeholder('LikeEachOtherScreen'),
  MatchReportScreen: placeholder('MatchReportScreen'),
  MatchRequirementScreen: placeholder('MatchRequirementScreen'),

  // Chat
  ChatListScreen: placeholder('ChatListScreen'),
  ChatRoomScreen: placeholder('ChatRoomScreen'),
  ShareListScreen: placeholder('ShareListScreen'),
  ReportMessageScreen: placeholder('ReportMessageScreen'),
  BlackListScreen: placeholder('BlackListScreen'),

  // Activities and articles
  ActivitiesScreen: placeholder('ActivitiesScreen'),
  ActivitiesDetailScreen: placeholder('ActivitiesDetailScreen'),
  EditTagListScreen: placeholder('EditTagListScreen'),
  MyActivityDetailScreen: placeholder('MyActivityDetailScreen'),
  Actical: placeholder('Actical'),
  ActicalContent: placeholder('ActicalContent'),
  SavedActical: placeholder('SavedActical'),

  // Profile and settings
  ProfileScreen,
  AskshifuScreen,
  MembershipPlanScreen,
  OtherMembershipScreen,
  EditProfileScreen,
  EditSelfIntroScreen,
  HobbiesListComponent,
  SettingScreen: placeholder('SettingScreen'),
  PrivacyScreen: placeholder('PrivacyScreen'),
  ChangePasswordScreen: placeholder('ChangePasswordScreen'),
  NotificationScreen: placeholder('NotificationScreen'),
  LanguageScreen: placeholder('LanguageScreen'),
  ComingSoonScreen: placeholder('ComingSoonScreen'),
  ContactUsScreen: placeholder('ContactUsScreen'),
  MetaScreen: placeholder('MetaScreen'),
  AboutUsScreen: placeholder('AboutUsScreen'),
  MessageNotificationScreen: placeholder('MessageNotificationScreen'),
} satisfies Record<string, ScreenComponent>;

export type ScreenComponentName = keyof typeof screens;
export type { ScreenComponent };
