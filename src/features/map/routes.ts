// Route params of the nearby, map, bike-share and point-of-interest filter screens.
import type { Place } from '@/core/transit/models';

export type MapParamList = {
  // `place` is the search's choice, or a bookmarked station as a "poi" place; without it the
  // stations around the device are shown. The more menu adds its item's `title`.
  BSSStationsScreen: { place?: Place; title?: string } | undefined;
  BSSStationsAutocompleteScreen: undefined;
  NearbyMeAutocompleteScreen: undefined;
  // The screen sets `locationAccessible` once the device position is known.
  NearbyMeScreen: { locationAccessible?: boolean; title?: string } | undefined;
  // The screen sets `handleValidate` itself; the header's OK button calls it.
  FilterPoiScreen: { handleValidate?: () => void } | undefined;
};
