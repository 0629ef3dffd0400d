import { trackScreen } from '@/core/services/analytics/analytics';
import { routeNamesFromState, setCurrentRouteNames } from '@/core/services/analytics/currentRoute';
import { autoCloseBus } from '@/core/services/buses';

type NavState = Parameters<typeof routeNamesFromState>[0];

/** Every navigation change closes open swipe rows and reports the focused tab and screen. */
export function handleNavigationStateChange(state: NavState | undefined): void {
  if (!state) {
    console.error('Navigator handleNavigationStateChange: no state!');
    return;
  }
  autoCloseBus.emit('auto-close');
  const names = routeNamesFromState(state);
  setCurrentRouteNames(names);
  trackScreen(names.tab, names.screen);
}
