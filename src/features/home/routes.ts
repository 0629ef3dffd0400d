// Route params of the home, map, nearby and bookmarks screens.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';
import type { Place } from '@/core/transit/models';

export type HomeTabRoute = typeof TAB_ROUTES.Home;

export type HomeParamList = {
  // The first screen of the home tab; it reads no params.
  HomeScreen: undefined;
  // `place` is the search's choice, or a bookmarked station as a "poi" place; without it the
  // stations around the device are shown. The more menu adds its item's `title`.
  BSSStationsScreen: { place?: Place; title?: string } | undefined;
  BSSStationsAutocompleteScreen: undefined;
  NearbyMeAutocompleteScreen: undefined;
  // The screen sets `locationAccessible` once the device position is known.
  NearbyMeScreen: { locationAccessible?: boolean; title?: string } | undefined;
  // The screen sets `handleValidate` itself; the header's OK button calls it.
  FilterPoiScreen: { handleValidate?: () => void } | undefined;
  BookmarksScreen: undefined;
};
