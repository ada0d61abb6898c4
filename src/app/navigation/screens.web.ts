/*
 * Builds the browser's version of the `screens` table, with the same keys as the phones' one.
 * Screens imported at the top are part of the start-up script; the others are made by
 * `screenChunk` from a loader and the name of the screen in that chunk. Route tables and tab bars
 * look screens up in the same way for both kinds. The chunks are declared first, the table is
 * built from them, and the prefetch call comes last.
 */
import LandingPage from '../../screens/account/LandingPage';
import LoginScreen from '../../screens/account/LoginScreen';
import SelectLanguage from '../../screens/account/SelectLanguage';
import Actical from '../../screens/articles/Actical';
import ActivitiesScreen from '../../screens/activities/ActivitiesScreen';
import ChatListScreen from '../../screens/chat/ChatListScreen';
import GreetingScreen from '../../screens/registration/GreetingScreen';
import RegistorNameScreen from '../../screens/registration/RegistorNameScreen';
import AskshifuScreen from '../../screens/profile/AskshifuScreen';
import ProfileScreen from '../../screens/profile/ProfileScreen';
import SuggestedFriendsScreen from '../../screens/matching/SuggestedFriendsScreen';
import { InitScreen } from '../startup/InitScreen';
import { prefetchOnceAWorldShows, screenChunk } from './lazyScreens';
import type { ScreenComponent, ScreenComponentName } from './screens';

// In the browser the screens reached deep in the app come as chunks of code of their own, fetched
// ahead once the first screen is up, so that the start-up script carries only the first screens.
// The phones' bundles are on the device: there every screen is imported at once.
const account = screenChunk(() => import('./chunks/account'));
/**
 * `RegistorNameScreen` is not taken from here: it is the first route of the wizard, so it is
 * imported directly and the rest can arrive behind it.
 */
const wizard = screenChunk(() => import('./chunks/wizard'));
/**
 * Kept apart from the wizard, since the plan screens are also routes of the article, pair, chat
 * and account stacks.
 */
const membership = screenChunk(() => import('./chunks/membership'));
/**
 * `MatchReportScreen` comes from here even when the chat or account stack opens it.
 */
const matching = screenChunk(() => import('./chunks/matching'));
const chat = screenChunk(() => import('./chunks/chat'));
/**
 * Holds the component `EditTagListScreen`, which serves the route `EditActivitiesScreen`.
 */
const events = screenChunk(() => import('./chunks/events'));
const articles = screenChunk(() => import('./chunks/articles'));
/**
 * Also needed by the activities stack, whose route `EditTagListScreen` is served by
 * `HobbiesListComponent`.
 */
const profile = screenChunk(() => import('./chunks/profile'));
/**
 * One chunk serves the FAQ, terms and privacy-policy routes, as all three use `MetaScreen`.
 */
const settings = screenChunk(() => import('./chunks/settings'));

/**
 * The first route of every stack has a directly imported component here, as do the two guests'
 * tabs without a stack. If a route table is reordered so that another screen comes first, that
 * screen's import should move along, or the stack opens on a chunk. The `satisfies` clause demands
 * exactly the phones' keys, but it cannot tell whether a screen is paired with the right chunk
 * variable; that rests on the argument of each `screen` call.
 */
export const screens = {
  // Logo screen and first launch
  InitScreen,
  LandingPage,
  SelectLanguage,

  // Account access
  LoginScreen,
  CreatePassord: account.screen('CreatePassord'),
  ForgotPassword: account.screen('ForgotPassword'),
  ResetPasswordConfirm: account.screen('ResetPasswordConfirm'),

  // Profile wizard and membership application
  RegistorNameScreen,
  RegistorDateOfBirthScreen: wizard.screen('RegistorDateOfBirthScreen'),
  RegistorPlaceOfBirthScreen: wizard.screen('RegistorPlaceOfBirthScreen'),
  RegistorSelectGender: wizard.screen('RegistorSelectGender'),
  RegistorImageSelectScreen: wizard.screen('RegistorImageSelectScreen'),
  RegistorSelfieScreen: wizard.screen('RegistorSelfieScreen'),
  RegistorHeightScreen: wizard.screen('RegistorHeightScreen'),
  RegistorLivingPlaceScreen: wizard.screen('RegistorLivingPlaceScreen'),
  RegitorJobScreen: wizard.screen('RegitorJobScreen'),
  RegistorEduScreen: wizard.screen('RegistorEduScreen'),
  RegistorMarriedScreen: wizard.screen('RegistorMarriedScreen'),
  RegistorHasChildScreen: wizard.screen('RegistorHasChildScreen'),
  RegistorHasSmokeScreen: wizard.screen('RegistorHasSmokeScreen'),
  RegistorSelfIntroScreen: wizard.screen('RegistorSelfIntroScreen'),
  MemberApplyScreen: membership.screen('MemberApplyScreen'),
  InfoSubmitedScreen: membership.screen('InfoSubmitedScreen'),
  GreetingScreen,

  // Matching
  SuggestedFriendsScreen,
  WhoLikeYouScreen: matching.screen('WhoLikeYouScreen'),
  MatchingDetailsScreen: matching.screen('MatchingDetailsScreen'),
  LikeEachOtherScreen: matching.screen('LikeEachOtherScreen'),
  MatchReportScreen: matching.screen('MatchReportScreen'),
  MatchRequirementScreen: matching.screen('MatchRequirementScreen'),

  // Chat
  ChatListScreen,
  ChatRoomScreen: chat.screen('ChatRoomScreen'),
  ShareListScreen: chat.screen('ShareListScreen'),
  ReportMessageScreen: chat.screen('ReportMessageScreen'),
  BlackListScreen: chat.screen('BlackListScreen'),

  // Activities and articles
  Actical,
  ActicalContent: articles.screen('ActicalContent'),
  ActivitiesDetailScreen: events.screen('ActivitiesDetailScreen'),
  ActivitiesScreen,
  EditTagListScreen: events.screen('EditTagListScreen'),
  MyActivityDetailScreen: events.screen('MyActivityDetailScreen'),
  SavedActical: articles.screen('SavedActical'),

  // Profile and settings
  AboutUsScreen: settings.screen('AboutUsScreen'),
  AskshifuScreen,
  ChangePasswordScreen: settings.screen('ChangePasswordScreen'),
  ComingSoonScreen: settings.screen('ComingSoonScreen'),
  ContactUsScreen: settings.screen('ContactUsScreen'),
  EditProfileScreen: profile.screen('EditProfileScreen'),
  EditSelfIntroScreen: profile.screen('EditSelfIntroScreen'),
  HobbiesListComponent: profile.screen('HobbiesListComponent'),
  LanguageScreen: settings.screen('LanguageScreen'),
  MembershipPlanScreen: membership.screen('MembershipPlanScreen'),
  MessageNotificationScreen: settings.screen('MessageNotificationScreen'),
  MetaScreen: settings.screen('MetaScreen'),
  NotificationScreen: settings.screen('NotificationScreen'),
  OtherMembershipScreen: membership.screen('OtherMembershipScreen'),
  PrivacyScreen: settings.screen('PrivacyScreen'),
  ProfileScreen,
  SettingScreen: settings.screen('SettingScreen'),
} satisfies Record<ScreenComponentName, ScreenComponent>;

// Runs as a side effect of importing this module, placed after all nine `screenChunk` calls so
// that the chunks are declared by then.
prefetchOnceAWorldShows();
