import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { AppThunk, SliceState } from '@/core/store';
import { isStopRouteInList } from '@/core/transit/stops';
import type { EmbeddedPlace, Place, Route, StopArea, StopRouteBookmark } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import type { JourneyEndpoint } from '@/features/journeys';
import { strings } from '@/localization';

export type { StopRouteBookmark };

export interface BssStationBookmark {
  id: string;
  name: string;
}

/** Identity is `href`, the journey link without its date-time parameters. */
export interface JourneyBookmark {
  from: JourneyEndpoint;
  to: JourneyEndpoint;
  href: string;
}

// A type, not an interface: it also forms the fields of an action record.
export type BookmarksState = {
  home?: EmbeddedPlace;
  work?: EmbeddedPlace;
  stopRoutes?: StopRouteBookmark[];
  bssStations?: BssStationBookmark[];
  journeys?: JourneyBookmark[];
};

export type BookmarksRecord = BookmarksState;

export const BOOKMARKS_SAVE_HOME = 'BOOKMARKS_SAVE_HOME';
export const BOOKMARKS_SAVE_WORK = 'BOOKMARKS_SAVE_WORK';
export const BOOKMARKS_UPDATE_JOURNEYS = 'BOOKMARKS_UPDATE_JOURNEYS';
export const BOOKMARKS_UPDATE_STOP_ROUTES = 'BOOKMARKS_UPDATE_STOP_ROUTES';
export const BOOKMARKS_UPDATE_BSS_STATIONS = 'BOOKMARKS_UPDATE_BSS_STATIONS';
export const BOOKMARKS_UPDATE_ALL = 'BOOKMARKS_UPDATE_ALL';
export const BOOKMARKS_RESET = 'BOOKMARKS_RESET';

export type BookmarksAction =
  | { type: typeof BOOKMARKS_SAVE_HOME; home?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_SAVE_WORK; work?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_UPDATE_JOURNEYS; journeys?: JourneyBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_STOP_ROUTES; stopRoutes?: StopRouteBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_BSS_STATIONS; bssStations?: BssStationBookmark[] }
  | ({ type: typeof BOOKMARKS_UPDATE_ALL } & BookmarksRecord)
  | { type: typeof BOOKMARKS_RESET };

export const initialState: BookmarksState = { bssStations: [], journeys: [] };

export const bookmarksSaveHome = (home?: EmbeddedPlace): BookmarksAction => ({
  type: BOOKMARKS_SAVE_HOME,
  home,
});
export const bookmarksSaveWork = (work?: EmbeddedPlace): BookmarksAction => ({
  type: BOOKMARKS_SAVE_WORK,
  work,
});
export const bookmarksUpdateJourneys = (journeys?: JourneyBookmark[]): BookmarksAction => ({
  type: BOOKMARKS_UPDATE_JOURNEYS,
  journeys,
});
export const bookmarksUpdateStopRoutes = (stopRoutes?: StopRouteBookmark[]): BookmarksAction => ({
  type: BOOKMARKS_UPDATE_STOP_ROUTES,
  stopRoutes,
});
export const bookmarksUpdateBssStations = (bssStations?: BssStationBookmark[]): BookmarksAction => ({
  type: BOOKMARKS_UPDATE_BSS_STATIONS,
  bssStations,
});
export const bookmarksUpdateAll = (record: BookmarksRecord = {}): BookmarksAction => ({
  type: BOOKMARKS_UPDATE_ALL,
  stopRoutes: record.stopRoutes,
  bssStations: record.bssStations,
  journeys: record.journeys,
  home: record.home,
  work: record.work,
});
export const bookmarksReset = (): BookmarksAction => ({ type: BOOKMARKS_RESET });

export function isBssStationInList(
  list: readonly BssStationBookmark[] | null | undefined,
  id: string,
): boolean {
  return Array.isArray(list) && list.some((station) => station?.id === id);
}

export function isJourneyBookmarkInList(
  list: readonly JourneyBookmark[] | null | undefined,
  href: string,
): boolean {
  return Array.isArray(list) && list.some((journey) => journey?.href === href);
}

export function bookmarksReducer(
  state: BookmarksState = initialState,
  action: { type: string },
): BookmarksState {
  const a = action as BookmarksAction;
  switch (a.type) {
    case BOOKMARKS_SAVE_HOME:
      return { ...state, home: a.home };
    case BOOKMARKS_SAVE_WORK:
      return { ...state, work: a.work };
    case BOOKMARKS_UPDATE_STOP_ROUTES:
      return a.stopRoutes === undefined ? state : { ...state, stopRoutes: a.stopRoutes };
    case BOOKMARKS_UPDATE_BSS_STATIONS:
      return a.bssStations === undefined ? state : { ...state, bssStations: a.bssStations };
    case BOOKMARKS_UPDATE_JOURNEYS:
      return a.journeys === undefined ? state : { ...state, journeys: a.journeys };
    case BOOKMARKS_UPDATE_ALL:
      return {
        stopRoutes: a.stopRoutes,
        bssStations: a.bssStations,
        journeys: a.journeys,
        home: a.home,
        work: a.work,
      };
    case BOOKMARKS_RESET:
      return initialState;
    default:
      return state;
  }
}

export type BookmarksSlices = SliceState<'bookmarks', BookmarksState>;

// The phone's list alone for now: the account's copy is not read nor written yet.
function changeStopRoutes(
  name: string,
  change: (list: StopRouteBookmark[]) => StopRouteBookmark[] | undefined,
  confirmation: () => string,
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch, getState) => {
    try {
      const list = (getState() as BookmarksSlices).bookmarks.stopRoutes ?? [];
      const next = change(list);
      if (!next) return;
      dispatch(bookmarksUpdateStopRoutes(next));
      appEventBus.emit('confirmation', confirmation());
    } catch (failure) {
      console.warn(`bookmarks/${name}`, failure);
    }
  };
}

/** Adds the route at the stop area to the favourites, unless the pair is one already. */
export function addStopRoute(
  _config: AppConfig,
  route: Route,
  stopArea: StopArea,
): AppThunk<Promise<void>, BookmarksAction> {
  return changeStopRoutes(
    'addStopRoute',
    (list) => (isStopRouteInList(list, route, stopArea) ? undefined : [...list, { route, stopArea }]),
    () => strings.savedInBookmarks,
  );
}

/** Takes every entry of the pair out of the favourites; confirmed even when there was none. */
export function removeStopRoute(
  _config: AppConfig,
  route: Route,
  stopArea: StopArea,
): AppThunk<Promise<void>, BookmarksAction> {
  return changeStopRoutes(
    'removeStopRoute',
    (list) => list.filter((item) => !(item?.route?.id === route?.id && item?.stopArea?.id === stopArea?.id)),
    () => strings.removedFromBookmarks,
  );
}

// The phone's list alone for now, like the stop routes above.
function changeBssStations(
  name: string,
  change: (list: BssStationBookmark[]) => BssStationBookmark[] | undefined,
  confirmation: () => string,
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch, getState) => {
    try {
      const list = (getState() as BookmarksSlices).bookmarks.bssStations ?? [];
      const next = change(list);
      if (!next) return;
      dispatch(bookmarksUpdateBssStations(next));
      appEventBus.emit('confirmation', confirmation());
    } catch (failure) {
      console.warn(`bookmarks/${name}`, failure);
    }
  };
}

/** Adds the station record as it is, unless a station with its id is saved already. */
export function addBssStation(
  _config: AppConfig,
  station: BssStationBookmark,
): AppThunk<Promise<void>, BookmarksAction> {
  return changeBssStations(
    'addBssStation',
    (list) => (isBssStationInList(list, station.id) ? undefined : [...list, station]),
    () => strings.savedInBookmarks,
  );
}

/** Takes the station with that id out of the favourites; nothing when it is not there. */
export function removeBssStation(_config: AppConfig, id: string): AppThunk<Promise<void>, BookmarksAction> {
  return changeBssStations(
    'removeBssStation',
    (list) => (isBssStationInList(list, id) ? list.filter((station) => station?.id !== id) : undefined),
    () => strings.removedFromBookmarks,
  );
}

// The phone's copy alone for now: the account's copy is not written yet.
function saveAddress(
  name: string,
  place: Place | undefined,
  save: (address?: EmbeddedPlace) => BookmarksAction,
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch) => {
    try {
      // Without a place the address is deleted.
      dispatch(save(place ? getPlaceEmbeddedObject(place) : undefined));
    } catch (failure) {
      console.warn(`bookmarks/${name}`, failure);
    }
  };
}

/** Sets the home address to the chosen place, or deletes it without one. */
export function saveHome(_config: AppConfig, place?: Place): AppThunk<Promise<void>, BookmarksAction> {
  return saveAddress('saveHome', place, bookmarksSaveHome);
}

/** Sets the work address to the chosen place, or deletes it without one. */
export function saveWork(_config: AppConfig, place?: Place): AppThunk<Promise<void>, BookmarksAction> {
  return saveAddress('saveWork', place, bookmarksSaveWork);
}
