import type { NavigationState, ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureStore } from '@/app/store';

import { navigationRef, replaceWorld, type NavigationLike } from '../navigate';
import { NavigationRoot } from '../NavigationRoot';
import type { ScreenComponent, WorldName } from '../types';

/** The `navigation` prop each shown screen last received, by route name. */
export const screenNavigation = new Map<string, NavigationLike>();

const mounts = new Map<string, number>();

/** The screens mounted now, by component name: shown or not. */
export function mountedScreens(): string[] {
  return [...mounts].filter(([, count]) => count > 0).map(([name]) => name);
}

/** Wraps every screen of the map so that tests can ask from the screen itself. */
export function probeScreens(actual: { screens: Record<string, ScreenComponent> }) {
  const wrapped: Record<string, ScreenComponent> = {};
  for (const [name, Component] of Object.entries(actual.screens)) {
    const Probe = (props: { navigation: NavigationLike; route: RouteProp<ParamListBase> }) => {
      screenNavigation.set(props.route.name, props.navigation);
      useEffect(() => {
        mounts.set(name, (mounts.get(name) ?? 0) + 1);
        return () => void mounts.set(name, (mounts.get(name) ?? 1) - 1);
      }, []);
      return <Component {...props} />;
    };
    Probe.displayName = `Probe(${name})`;
    wrapped[name] = Probe;
  }
  return { ...actual, screens: wrapped };
}

/** Renders the whole tree with a real store, and waits until it can be driven. */
export async function renderTree() {
  screenNavigation.clear();
  mounts.clear();
  const store = configureStore();
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationRoot />
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

export function enterWorld(world: WorldName) {
  act(() => {
    expect(replaceWorld(world)).toBe(true);
  });
}

/** Asks the tree from the given screen, as that screen would. */
export function from(routeName: string): NavigationLike {
  const navigation = screenNavigation.get(routeName);
  if (!navigation) throw new Error(`${routeName} has not been shown`);
  return navigation;
}

export function ask(action: () => void) {
  act(action);
}

export function topLevelRoutes(): string[] {
  const root = navigationRef.getRootState() as NavigationState | undefined;
  return root?.routes.map((route) => route.name) ?? [];
}

/** Route names from the top-level stack down to the focused screen. */
export function shownPath(): string[] {
  const path: string[] = [];
  let level = navigationRef.getRootState() as NavigationState | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    level = route.state as NavigationState | undefined;
  }
  return path;
}

/** The route names of every stack level on the way to the focused screen. */
export function stackOf(navigatorName: string): string[] {
  let level = navigationRef.getRootState() as NavigationState | undefined;
  let parent = 'InitNavigator';
  while (level) {
    if (parent === navigatorName) return level.routes.map((route) => route.name);
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    parent = route.name;
    level = route.state as NavigationState | undefined;
  }
  return [];
}

export function shownParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params as object | undefined;
}

export function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
}

/** Registered route names of the navigator that holds the focused screen at this depth. */
export function routeNamesAt(depth: number): string[] {
  let level = navigationRef.getRootState() as NavigationState | undefined;
  for (let i = 0; i < depth && level; i++) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    level = route?.state as NavigationState | undefined;
  }
  return level?.routeNames ?? [];
}
