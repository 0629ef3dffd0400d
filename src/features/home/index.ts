export {
  addBssStation,
  addStopRoute,
  BOOKMARKS_RESET,
  BOOKMARKS_SAVE_HOME,
  BOOKMARKS_SAVE_WORK,
  BOOKMARKS_UPDATE_ALL,
  BOOKMARKS_UPDATE_BSS_STATIONS,
  BOOKMARKS_UPDATE_JOURNEYS,
  BOOKMARKS_UPDATE_STOP_ROUTES,
  bookmarksReducer,
  bookmarksReset,
  bookmarksSaveHome,
  bookmarksSaveWork,
  bookmarksUpdateAll,
  bookmarksUpdateBssStations,
  bookmarksUpdateJourneys,
  bookmarksUpdateStopRoutes,
  initialState as bookmarksInitialState,
  isBssStationInList,
  isJourneyBookmarkInList,
  removeBssStation,
  removeStopRoute,
  saveHome,
  saveWork,
} from './slices/bookmarks';
export type {
  BookmarksAction,
  BookmarksRecord,
  BookmarksSlices,
  BookmarksState,
  BssStationBookmark,
  JourneyBookmark,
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
