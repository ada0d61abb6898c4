export { PrivateNavigator, PublicNavigator } from './areas';
export { InitNavigator } from './InitNavigator';
export {
  currentWorld,
  focusedPath,
  goBack,
  navigateFromOutside,
  navigateTo,
  navigationRef,
  pushRoute,
  replaceRoute,
  replaceWorld,
  type NavigationLike,
} from './navigate';
export { NavigationRoot } from './NavigationRoot';
export type * from './types';
