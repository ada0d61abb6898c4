import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase, PartialState, RouteProp } from '@react-navigation/native';
import { memo, type ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { getLocale, t } from '../i18n';
import { useAppSelector } from '../store';
import { FittedText } from '../widgets/FittedText';
import { navigationRef } from './navigate';
import { withErrorBoundary } from './RouteErrorBoundary';
import { screens, type ScreenComponent } from './screens';
import { AccountStack, ActivitiesStack, ArticleStack, AuthenticationStack, ChatStack, PairStack } from './stacks';
import { TAB_BAR_HEIGHT } from './tabBarHeight';
import { tabPictures, type TabPictureName } from './tabPictures';
import { tabIconArea, TabPicture } from './TabPicture';
import type { MainTabParamList, PublicTabParamList, TabRouteName } from './types';
import { unmountOnBlur } from './unmountOnBlur';

// The phones hide a tab that is not shown through the screens library. Without it the browser
// build keeps such a tab drawn under the shown one, out of reach of the pointer only: on a switch
// the tab being left was styled again with the new one, and screen readers still read it.
if (Platform.OS === 'web') enableScreens(true);

export interface TabSpec {
  name: TabRouteName;
  component: ComponentType<object>;
  /** Message key of the label; null for the centre tab of the guests' bar, which has none. */
  label: string | null;
  /** Message key a screen reader reads for a tab without a label. */
  spokenLabel?: string;
  picture: TabPictureName;
  centre?: boolean;
  /** On a press, the tab opens at this root screen with this deep-link parameter cleared. */
  resetTo?: { screen: string; param: string };
}

function tab(spec: Omit<TabSpec, 'component'> & { component: ScreenComponent }): TabSpec {
  return { ...spec, component: unmountOnBlur(withErrorBoundary(spec.component, spec.name), spec.name) };
}

export const publicTabs: readonly TabSpec[] = [
  tab({ name: 'ActivitiesStack', component: ActivitiesStack, label: 'activities', picture: 'activities' }),
  tab({ name: 'ArticleStack', component: ArticleStack, label: 'share_content', picture: 'share' }),
  tab({
    name: 'PairStack',
    component: screens.GreetingScreen,
    label: null,
    spokenLabel: 'membership',
    picture: 'membership',
    centre: true,
  }),
  tab({ name: 'AccountStack', component: screens.AskshifuScreen, label: 'ask_shifu', picture: 'master' }),
  tab({ name: 'ChatStack', component: AuthenticationStack, label: 'login_n_registration', picture: 'login' }),
];

export const mainTabs: readonly TabSpec[] = [
  tab({
    name: 'ActivitiesStack',
    component: ActivitiesStack,
    label: 'activities',
    picture: 'activities',
    resetTo: { screen: 'ActivitiesScreen', param: 'event_post_id' },
  }),
  tab({
    name: 'ArticleStack',
    component: ArticleStack,
    label: 'share_content',
    picture: 'share',
    resetTo: { screen: 'ArticleScreen', param: 'blog_post_id' },
  }),
  tab({ name: 'PairStack', component: PairStack, label: 'pair_place', picture: 'pair', centre: true }),
  tab({
    name: 'ChatStack',
    component: ChatStack,
    label: 'chat',
    picture: 'talk',
    resetTo: { screen: 'ChatListScreen', param: 'match_chatroom_id' },
  }),
  tab({ name: 'AccountStack', component: AccountStack, label: 'self', picture: 'self' }),
];

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the screen on top of the stack that the shown tab holds, when it is known. */
export function topScreenOfShownTab(state: AnyState): string | undefined {
  const shown = state.routes[state.index ?? state.routes.length - 1];
  const inner = shown?.state as AnyState | undefined;
  if (!inner || inner.routes.length === 0) return undefined;
  return inner.routes[inner.index ?? inner.routes.length - 1]?.name;
}

// A navigator's own state lacks the states of the navigators inside it; the tree's has them.
function findState(level: AnyState | undefined, key: string | undefined): AnyState | undefined {
  if (!level) return undefined;
  if (level.key === key) return level;
  for (const route of level.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

function treeState(own: AnyState): AnyState {
  const root = navigationRef.isReady() ? (navigationRef.getRootState() as AnyState) : undefined;
  return findState(root, own.key) ?? own;
}

interface TabListenerArgs {
  navigation: BottomTabNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

// A press on one of these tabs opens it at its root screen with the deep-link id cleared,
// unless the shown tab is already on that root screen. The press itself goes on as usual.
function resetListeners(resetTo: NonNullable<TabSpec['resetTo']>) {
  return ({ navigation, route }: TabListenerArgs) => ({
    tabPress: () => {
      if (topScreenOfShownTab(treeState(navigation.getState())) === resetTo.screen) return;
      navigation.navigate(route.name, {
        screen: resetTo.screen,
        params: { [resetTo.param]: undefined },
        pop: true,
      });
    },
  });
}

function tabOptions(spec: TabSpec, smallLabels: boolean): BottomTabNavigationOptions {
  return {
    // Labels follow the current language: looked up each time the bar is drawn.
    // A long label shrinks to its tab's width before it is cut.
    tabBarLabel: ({ color }) => (
      <TabLabel
        text={spec.label === null ? '' : t(spec.label)}
        color={color}
        small={smallLabels}
        testID={`tab-label-${spec.name}`}
      />
    ),
    tabBarAccessibilityLabel: spec.label === null && spec.spokenLabel ? t(spec.spokenLabel) : undefined,
    tabBarIcon: ({ focused }) => (
      <TabPicture
        pictures={tabPictures[spec.picture]}
        focused={focused}
        centre={spec.centre}
        testID={`tab-picture-${spec.name}`}
      />
    ),
    tabBarButtonTestID: `tab-${spec.name}`,
  };
}

const LABEL_MIN_SIZE = 7;

// The bar draws every tab's label again on each switch; a label whose text and colour stay is kept.
const TabLabel = memo(function TabLabel({
  text,
  color,
  small,
  testID,
}: {
  text: string;
  color: string;
  small: boolean;
  testID: string;
}) {
  return (
    <FittedText
      style={[labelStyles.label, small && labelStyles.small, { color }]}
      minSize={LABEL_MIN_SIZE}
      boxStyle={labelStyles.box}
      testID={testID}
    >
      {text}
    </FittedText>
  );
});

const labelStyles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  label: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
  small: { fontSize: 9 },
});

function useBarOptions(): BottomTabNavigationOptions {
  // Redraw the bar when the language changes.
  useAppSelector((state) => state.app.language);
  const { bottom } = useSafeAreaInsets();
  return {
    headerShown: false,
    tabBarActiveTintColor: '#000000',
    tabBarInactiveTintColor: '#000000',
    tabBarStyle: { borderTopWidth: 0, height: TAB_BAR_HEIGHT + bottom },
    tabBarIconStyle: tabIconArea,
    // Long labels ("Master's Advice") need the item's whole width.
    tabBarItemStyle: { paddingHorizontal: 1 },
  };
}

const Public = createBottomTabNavigator<PublicTabParamList>();

/** The guests' tab bar. */
export function PublicTab() {
  const barOptions = useBarOptions();
  const small = getLocale() === 'en';
  return (
    <Public.Navigator initialRouteName="ActivitiesStack" screenOptions={barOptions}>
      {publicTabs.map((spec) => (
        <Public.Screen key={spec.name} name={spec.name} component={spec.component} options={tabOptions(spec, small)} />
      ))}
    </Public.Navigator>
  );
}

const Main = createBottomTabNavigator<MainTabParamList>();

/** The members' tab bar. */
export function MainTab() {
  const barOptions = useBarOptions();
  return (
    <Main.Navigator initialRouteName="ActivitiesStack" screenOptions={barOptions}>
      {mainTabs.map((spec) => (
        <Main.Screen
          key={spec.name}
          name={spec.name}
          component={spec.component}
          options={tabOptions(spec, false)}
          listeners={spec.resetTo ? resetListeners(spec.resetTo) : undefined}
        />
      ))}
    </Main.Navigator>
  );
}
