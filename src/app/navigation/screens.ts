// The screen of every route name, each loaded when its route first opens. A feature adds a
// screen with one line in its own `screens.ts`; tsc checks that every route has one.
import type { RouteProp } from '@react-navigation/native';

import type { ScreenLoader } from '@/core/navigation';
import { whenDatesReady } from '@/localization';
import { accountScreens } from '@/features/account/screens';
import { homeScreens } from '@/features/home/screens';
import { journeysScreens } from '@/features/journeys/screens';
import { mapScreens } from '@/features/map/screens';
import { pagesScreens } from '@/features/pages/screens';
import { schedulesScreens } from '@/features/schedules/screens';
import { trafficScreens } from '@/features/traffic/screens';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { ScreenName, ScreenParamList } from './routes';

export type { ScreenName } from './routes';

// What the navigators hand every screen. Each feature's `satisfies ScreenLoaders<…>` checks
// that its screens take their own route's params.
type NavigatorScreenProps = { route: RouteProp<ScreenParamList, ScreenName>; navigation: unknown };

const loaders: Record<ScreenName, () => Promise<{ default: unknown }>> = {
  ...schedulesScreens,
  ...trafficScreens,
  ...journeysScreens,
  ...mapScreens,
  ...homeScreens,
  ...accountScreens,
  ...pagesScreens,
};

// Screens format dates as they draw: each waits for the date library too (on the web a chunk
// loaded after the first frame), save the home screen, whose widgets wait for it themselves.
const withDates = (load: () => Promise<{ default: unknown }>) => (): Promise<{ default: unknown }> =>
  Promise.all([load(), whenDatesReady()]).then(([module]) => module);

export const screens = Object.fromEntries(
  Object.entries(loaders).map(([name, load]) => [
    name,
    lazyScreen((name === 'HomeScreen' ? load : withDates(load)) as ScreenLoader<NavigatorScreenProps>, name),
  ]),
) as Record<ScreenName, LazyScreen<NavigatorScreenProps>>;

/** Starts loading these screens now, so that their first opening need not wait. */
export function preloadScreens(names: readonly ScreenName[]): void {
  for (const name of names) {
    screens[name].preload().catch(() => undefined);
  }
}
