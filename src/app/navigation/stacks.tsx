/*
 * Turns the route tables into native stack navigators. Each one pairs a navigator object with the
 * table of the same parameter list and lets `stackScreens` produce its children. The start-up and
 * register navigators stand on their own, and the other six fill tabs of the guests' or the
 * members' bar. No stack sets an initial route, so the first entry of its table decides where it
 * opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AccountStackRoutes,
  ActivitiesStackRoutes,
  ArticleStackRoutes,
  AuthenticationStackRoutes,
  ChatStackRoutes,
  PairStackRoutes,
  RegisterRoutes,
  StartUpRoutes,
} from './routes';
import { noHeader, stackScreens } from './stackScreens';
import type {
  AccountStackParamList,
  ActivitiesStackParamList,
  ArticleStackParamList,
  AuthenticationStackParamList,
  ChatStackParamList,
  PairStackParamList,
  RegisterParamList,
  StartUpParamList,
} from './types';

// The stacks that stand in a tab, and the two worlds without a tab bar.

const StartUp = createNativeStackNavigator<StartUpParamList>();
export function StartUpNavigator() {
  // `stackScreens` is called as a function, not rendered as a component, because a navigator
  // accepts only screens, groups and fragments as children.
  return <StartUp.Navigator screenOptions={noHeader}>{stackScreens(StartUp.Screen, StartUpRoutes)}</StartUp.Navigator>;
}

/**
 * Created once at module level, like the others: created during a render, it would be a new
 * component type each time and the stack would lose its history.
 */
const Register = createNativeStackNavigator<RegisterParamList>();
export function RegisterNavigator() {
  return (
    <Register.Navigator screenOptions={noHeader}>{stackScreens(Register.Screen, RegisterRoutes)}</Register.Navigator>
  );
}

const Activities = createNativeStackNavigator<ActivitiesStackParamList>();
export function ActivitiesStack() {
  return (
    <Activities.Navigator screenOptions={noHeader}>
      {stackScreens(Activities.Screen, ActivitiesStackRoutes)}
    </Activities.Navigator>
  );
}

const Article = createNativeStackNavigator<ArticleStackParamList>();
export function ArticleStack() {
  return (
    <Article.Navigator screenOptions={noHeader}>{stackScreens(Article.Screen, ArticleStackRoutes)}</Article.Navigator>
  );
}

const Authentication = createNativeStackNavigator<AuthenticationStackParamList>();
/** The guests' log-in tab (route `ChatStack` of the guests' bar). */
export function AuthenticationStack() {
  return (
    <Authentication.Navigator screenOptions={noHeader}>
      {stackScreens(Authentication.Screen, AuthenticationStackRoutes)}
    </Authentication.Navigator>
  );
}

/**
 * For members only; the guests' `PairStack` tab shows `GreetingScreen` instead.
 */
const Pair = createNativeStackNavigator<PairStackParamList>();
export function PairStack() {
  return <Pair.Navigator screenOptions={noHeader}>{stackScreens(Pair.Screen, PairStackRoutes)}</Pair.Navigator>;
}

const Chat = createNativeStackNavigator<ChatStackParamList>();
export function ChatStack() {
  return <Chat.Navigator screenOptions={noHeader}>{stackScreens(Chat.Screen, ChatStackRoutes)}</Chat.Navigator>;
}

const Account = createNativeStackNavigator<AccountStackParamList>();
export function AccountStack() {
  return (
    <Account.Navigator screenOptions={noHeader}>{stackScreens(Account.Screen, AccountStackRoutes)}</Account.Navigator>
  );
}
