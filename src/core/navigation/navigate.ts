import { createNavigationContainerRef } from '@react-navigation/native';

import { initialRoot, isTabRoute } from './routeNames';

// The navigator's routes are typed where the route table lives; here any route name goes.
export const navigationRef = createNavigationContainerRef<any>();

/** Set by the navigation container once it is ready; never reset. */
export const isReadyRef = { current: false };

export const NAVIGATE_RETRY_MS = 100;

/**
 * Navigates now, or retries every 100 ms until the navigator is ready; each call keeps its own
 * timer chain.
 *
 * A tab route goes through the tab navigator's root route: the navigator does not look into
 * a child navigator that is not focused, so a bare "HomeTab" would do nothing while a root
 * route (the account stack, the legal notices, a tutorial) is on top.
 */
export function navigate(name: string, params?: object): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    if (isTabRoute(name)) navigationRef.navigate(initialRoot, { screen: name, params });
    else navigationRef.navigate(name, params);
    return;
  }
  console.log('Navigator: Navigation delayed');
  setTimeout(() => navigate(name, params), NAVIGATE_RETRY_MS);
}
