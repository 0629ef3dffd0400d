import type { ScreenLoaders } from '@/core/navigation';

import type { HomeParamList } from './routes';

/** The home feature's screens, each loaded when its route first opens. */
export const homeScreens = {
  FilterPoiScreen: () => import('./poiFilter/FilterPoiScreen'),
} satisfies ScreenLoaders<HomeParamList>;
