import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

import type { AppRouteName, AppRouteParamList, InitParamList, WorldName } from './types';

// How screens move around the tree. A request names a route only; it is served by the nearest
// navigator that registers the name, outward from the asking screen first and then inward into
// what is shown. A name that no navigator registers changes nothing. Navigating to a route that
// is already in its stack goes back to it with the new parameters instead of stacking a copy.

/** Anything that can dispatch a navigation action: a screen's `navigation` prop or the container ref. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
}

type ParamsArg<N extends AppRouteName> = undefined extends AppRouteParamList[N]
  ? [params?: AppRouteParamList[N]]
  : [params: AppRouteParamList[N]];

export const navigationRef = createNavigationContainerRef<InitParamList>();

interface NestedParams {
  screen: string;
  params?: unknown;
  pop?: boolean;
}

function isNested(params: unknown): params is NestedParams {
  return typeof params === 'object' && params !== null && typeof (params as NestedParams).screen === 'string';
}

// Each level of a nested request goes back to its screen when that screen is already stacked.
function withPop(params: unknown): object | undefined {
  if (!isNested(params)) return params as object | undefined;
  return { ...params, pop: true, params: withPop(params.params) };
}

function navigateAction(name: string, params: unknown): NavigationAction {
  return CommonActions.navigate(name, withPop(params), { pop: true });
}

/**
 * Opens a route from a screen. A tab route switches tabs; `{screen, params}` names a screen
 * inside the navigator that the route holds.
 */
export function navigateTo<N extends AppRouteName>(navigation: NavigationLike, name: N, ...args: ParamsArg<N>): void {
  navigation.dispatch(navigateAction(name, args[0]));
}

/** Pushes a route even when it is already in the stack. */
export function pushRoute<N extends AppRouteName>(navigation: NavigationLike, name: N, ...args: ParamsArg<N>): void {
  navigation.dispatch(StackActions.push(name, args[0] as object | undefined));
}

/** Replaces the asking screen's route by another in the nearest stack that registers it. */
export function replaceRoute<N extends AppRouteName>(navigation: NavigationLike, name: N, ...args: ParamsArg<N>): void {
  navigation.dispatch(StackActions.replace(name, args[0] as object | undefined));
}

export function goBack(navigation: NavigationLike): void {
  navigation.dispatch(CommonActions.goBack());
}

/**
 * For code outside screens (start-up, push messages): the request starts at the screen shown
 * and is served as if that screen had made it. False while the tree is not shown.
 */
export function navigateFromOutside<N extends AppRouteName>(name: N, ...args: ParamsArg<N>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(navigateAction(name, args[0]));
  return true;
}

/**
 * Swaps the world shown for another by replacing the top-level route; the old world is
 * discarded and the new one opens on its initial screen. False while the tree is not shown.
 */
export function replaceWorld<N extends WorldName>(name: N, params?: InitParamList[N]): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  if (!root) return false;
  navigationRef.dispatch({ ...StackActions.replace(name, params), target: root.key });
  return true;
}

/** The world shown, or undefined while the tree is not shown. */
export function currentWorld(): keyof InitParamList | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState() as NavigationState | undefined;
  return root?.routes[root.index]?.name as keyof InitParamList | undefined;
}

/** The names of the routes that lead to the focused screen, outermost first. */
export function focusedPath(state: NavigationState | undefined = safeRootState()): string[] {
  const path: string[] = [];
  let level: NavigationState | undefined = state;
  while (level) {
    const route = level.routes[level.index];
    if (!route) break;
    path.push(route.name);
    level = route.state as NavigationState | undefined;
  }
  return path;
}

/** The parameters of the focused screen (the innermost focused route), if it has any. */
export function focusedParams(state: NavigationState | undefined = safeRootState()): object | undefined {
  let params: object | undefined;
  let level: NavigationState | undefined = state;
  while (level) {
    const route = level.routes[level.index];
    if (!route) break;
    params = route.params as object | undefined;
    level = route.state as NavigationState | undefined;
  }
  return params;
}

function safeRootState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState) : undefined;
}

/** A request that no navigator serves is dropped without a message. */
export function ignoreUnhandledAction(): void {}
