import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteEntry } from './routes';
import { screens, type ScreenComponent } from './screens';

/** Every navigator of the tree hides its header: each screen draws its own top bar. */
export const noHeader: NativeStackNavigationOptions = { headerShown: false };

interface LooseScreenProps {
  name: string;
  component: ScreenComponent;
  initialParams?: object;
}

/** The screens of one route table, in its order, each served by the component it names. */
export function stackScreens<P extends ParamListBase>(
  Screen: unknown,
  routes: readonly RouteEntry<P>[],
): React.ReactElement[] {
  const Item = Screen as ComponentType<LooseScreenProps>;
  return routes.map((route) => (
    <Item
      key={route.name}
      name={route.name}
      component={screens[route.component] as ScreenComponent}
      initialParams={route.initialParams}
    />
  ));
}
