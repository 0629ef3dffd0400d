import type { ScreenLoaders } from '@/core/navigation';

import type { MapParamList } from './routes';

/** The map feature's screens, each loaded when its route first opens. */
export const mapScreens = {
  BSSStationsAutocompleteScreen: () => import('./bss/BSSStationsAutocompleteScreen'),
  BSSStationsScreen: () => import('./bss/BSSStationsScreen'),
  FilterPoiScreen: () => import('./poiFilter/FilterPoiScreen'),
  NearbyMeAutocompleteScreen: () => import('./nearbyMe/NearbyMeAutocompleteScreen'),
  NearbyMeScreen: () => import('./nearbyMe/NearbyMeScreen'),
} satisfies ScreenLoaders<MapParamList>;
