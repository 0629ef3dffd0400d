import type { ScreenLoaders } from '@/core/navigation';

import type { HomeParamList } from './routes';

/** The home feature's screens, each loaded when its route first opens. */
export const homeScreens = {
  BookmarksScreen: () => import('./bookmarks/BookmarksScreen'),
  BSSStationsAutocompleteScreen: () => import('./bss/BSSStationsAutocompleteScreen'),
  BSSStationsScreen: () => import('./bss/BSSStationsScreen'),
  FilterPoiScreen: () => import('./poiFilter/FilterPoiScreen'),
  HomeScreen: () => import('./homeScreen/HomeScreen'),
  NearbyMeAutocompleteScreen: () => import('./nearbyMe/NearbyMeAutocompleteScreen'),
  NearbyMeScreen: () => import('./nearbyMe/NearbyMeScreen'),
} satisfies ScreenLoaders<HomeParamList>;
