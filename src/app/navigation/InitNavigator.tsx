import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivateNavigator, PublicNavigator } from './areas';
import { screens } from './screens';
import { noHeader } from './stackScreens';
import { RegisterNavigator, StartUpNavigator } from './stacks';
import type { InitParamList } from './types';

const Init = createNativeStackNavigator<InitParamList>();

/** The root of the tree: one world at a time, swapped in whole by replacing the route. */
export function InitNavigator() {
  return (
    <Init.Navigator initialRouteName="InitScreen" screenOptions={noHeader}>
      <Init.Screen name="InitScreen" component={screens.InitScreen} />
      <Init.Screen name="StartUpNavigator" component={StartUpNavigator} />
      <Init.Screen name="PublicNavigator" component={PublicNavigator} />
      <Init.Screen name="RegisterNavigator" component={RegisterNavigator} />
      <Init.Screen name="PrivateNavigator" component={PrivateNavigator} />
    </Init.Navigator>
  );
}
