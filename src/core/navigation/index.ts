export { isReadyRef, navigate, navigationRef, NAVIGATE_RETRY_MS } from './navigate';
export { autoHeaderTintColor, navigationStyles } from './navigationStyles';
export {
  initialRoot,
  initialScreen,
  initialTab,
  isTabRoute,
  TAB_ROUTES,
  tabRouteOf,
  type TabName,
  type TabRouteName,
} from './routeNames';
export { getConfigurableRoutes, type ConfigurableRoute } from './configurableRoutes';
export { handleNavigationStateChange } from './stateChange';
export type {
  AppRouteName,
  AppRoutes,
  NavigateArgs,
  ScreenLoader,
  ScreenLoaders,
  ScreenProps,
} from './screenTypes';
