import { createNavigationContainerRef } from '@react-navigation/native';

import { initialRoot, isTabRoute } from './routeNames';
import type { AppRouteName, AppRoutes, NavigateArgs } from './screenTypes';

import { createLogger } from '@/core/log';

const logger = createLogger('Navigator: ');

export const navigationRef = createNavigationContainerRef<AppRoutes>();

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
export function navigate<K extends AppRouteName>(...args: NavigateArgs<K>): void {
  const [name, params] = args as [string, object | undefined];
  navigateUnchecked(name, params);
}

// The typed entry checked name and params against each other; from here any pair goes.
function navigateUnchecked(name: string, params: object | undefined): void {
  if (isReadyRef.current && navigationRef.isReady()) {
    const go = navigationRef.navigate as (name: string, params?: object) => void;
    if (isTabRoute(name)) go(initialRoot, { screen: name, params });
    else go(name, params);
    return;
  }
  logger.info('Navigation delayed');
  setTimeout(() => navigateUnchecked(name, params), NAVIGATE_RETRY_MS);
}
