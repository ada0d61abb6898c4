/*
 * Draws the outermost native stack: a start screen and four worlds, each world inside its own
 * error boundary. A drawing failure within one world therefore puts the boundary's error view in
 * that world's place and leaves this stack standing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivateNavigator, PublicNavigator } from './areas';
import { withErrorBoundary } from './RouteErrorBoundary';
import { screens } from './screens';
import { noHeader } from './stackScreens';
import { RegisterNavigator, StartUpNavigator } from './stacks';
import type { InitParamList } from './types';

const Init = createNativeStackNavigator<InitParamList>();

/**
 * Wrapped once, when the module loads. Calling withErrorBoundary during a render would make a new
 * component type each time, and React would then unmount the world and lose the state below it.
 */
const worlds = {
  StartUpNavigator: withErrorBoundary(StartUpNavigator, 'StartUpNavigator'),
  PublicNavigator: withErrorBoundary(PublicNavigator, 'PublicNavigator'),
  RegisterNavigator: withErrorBoundary(RegisterNavigator, 'RegisterNavigator'),
  PrivateNavigator: withErrorBoundary(PrivateNavigator, 'PrivateNavigator'),
};

/** The root of the tree: one world at a time, swapped in whole by replacing the route. */
export function InitNavigator() {
  return (
    <Init.Navigator initialRouteName="InitScreen" screenOptions={noHeader}>
      <Init.Screen name="InitScreen" component={screens.InitScreen} />
      <Init.Screen name="StartUpNavigator" component={worlds.StartUpNavigator} />
      <Init.Screen name="PublicNavigator" component={worlds.PublicNavigator} />
      <Init.Screen name="RegisterNavigator" component={worlds.RegisterNavigator} />
      <Init.Screen name="PrivateNavigator" component={worlds.PrivateNavigator} />
    </Init.Navigator>
  );
}
