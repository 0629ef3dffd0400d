export {
  BOOKMARKS_RESET,
  BOOKMARKS_SAVE_HOME,
  BOOKMARKS_SAVE_WORK,
  BOOKMARKS_SET_PENDING_SYNC,
  BOOKMARKS_SET_SYNCED,
  BOOKMARKS_UPDATE_ALL,
  BOOKMARKS_UPDATE_BSS_STATIONS,
  BOOKMARKS_UPDATE_JOURNEYS,
  BOOKMARKS_UPDATE_STOP_ROUTES,
  bookmarksReducer,
  bookmarksReset,
  bookmarksSaveHome,
  bookmarksSaveWork,
  bookmarksSetPendingSync,
  bookmarksSetSynced,
  bookmarksUpdateAll,
  bookmarksUpdateBssStations,
  bookmarksUpdateJourneys,
  bookmarksUpdateStopRoutes,
  initialState as bookmarksInitialState,
  isBssStationInList,
  isJourneyBookmarkInList,
  selectBookmarks,
} from './slices/bookmarks';
export {
  addBssStation,
  addJourney,
  addStopRoute,
  fetchAndMergeRemoteBookmarks,
  pullAndMergeRemoteBookmarks,
  pullRemoteBookmarks,
  refreshStopRoutes,
  removeBssStation,
  removeJourney,
  removeStopRoute,
  resetBookmarks,
  saveHome,
  saveWork,
  syncBookmarks,
  updateBssStations,
  updateJourneys,
  updateStopRoutes,
} from './slices/bookmarksSync';
export { enqueueBookmarkOperation } from './slices/bookmarksQueue';
export { isStopRoutesLimitReached } from './slices/bookmarksMerge';
export type {
  BookmarksAction,
  BookmarksRecord,
  BookmarksSlices,
  BookmarksState,
  BssStationBookmark,
  JourneyBookmark,
  PendingSync,
  StopRouteBookmark,
} from './slices/bookmarks';
export {
  initialState as stopsNearbyMeInitialState,
  saveLocation,
  STOPS_NEARBY_ME_SAVE_LOCATION,
  stopsNearbyMeReducer,
} from './slices/stopsNearbyMe';
export type { StopsNearbyMeAction, StopsNearbyMeState } from './slices/stopsNearbyMe';
export type { HomeParamList, HomeTabRoute } from './routes';
// Map and availability widgets that the journey screens reuse.
export { default as AvailabilityText } from './placeCards/AvailabilityText';
export type { AvailabilityTextProps } from './placeCards/AvailabilityText';
export { default as BaseMap, LAND_COLOR } from './map/BaseMap';
export type { BaseMapProps } from './map/BaseMap';
export { default as MapMarker } from './map/MapMarker';
export type { MapMarkerProps } from './map/MapMarker';
export { TABBAR_HEIGHT, useSafeDimensions } from './map/useSafeDimensions';
export type { SafeDimensions } from './map/useSafeDimensions';
