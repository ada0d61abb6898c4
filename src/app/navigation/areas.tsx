import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivateAreaRoutes, PublicAreaRoutes } from './routes';
import { noHeader, stackScreens } from './stackScreens';
import { MainTab, PublicTab } from './tabs';
import type { PrivateNavigatorParamList, PublicNavigatorParamList } from './types';
import { useBackgroundPushNavigation } from '../startup/deepLinks';

// The two areas: a tab bar as the first route, and the screens that open above it.

const Public = createNativeStackNavigator<PublicNavigatorParamList>();

/** The guest area. */
export function PublicNavigator() {
  return (
    <Public.Navigator initialRouteName="MainTab" screenOptions={noHeader}>
      <Public.Screen name="MainTab" component={PublicTab} />
      {stackScreens(Public.Screen, PublicAreaRoutes)}
    </Public.Navigator>
  );
}

const Private = createNativeStackNavigator<PrivateNavigatorParamList>();

/** The member area. */
export function PrivateNavigator() {
  useBackgroundPushNavigation();
  return (
    <Private.Navigator initialRouteName="MainTab" screenOptions={noHeader}>
      <Private.Screen name="MainTab" component={MainTab} />
      {stackScreens(Private.Screen, PrivateAreaRoutes)}
    </Private.Navigator>
  );
}
