/*
 * Handles a navigation change in a fixed order: the auto-close signal, the shared current route
 * names, then the screen report. The names are stored before the report goes out. Without a state
 * it logs an error and does none of these.
 */
import { createLogger } from '@/core/log';
import { trackScreen } from '@/core/services/analytics/analytics';
import { routeNamesFromState, setCurrentRouteNames } from '@/core/services/analytics/currentRoute';
import { autoCloseBus } from '@/core/services/buses';

const logger = createLogger('Navigator handleNavigationStateChange: ');

type NavState = Parameters<typeof routeNamesFromState>[0];

/** Every navigation change closes open swipe rows and reports the focused tab and screen. */
export function handleNavigationStateChange(state: NavState | undefined): void {
  if (!state) {
    logger.error('no state!');
    return;
  }
  autoCloseBus.emit('auto-close');
  const names = routeNamesFromState(state);
  setCurrentRouteNames(names);
  trackScreen(names.tab, names.screen);
}
