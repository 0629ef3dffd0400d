// The slice operations the panel calls. While the account-writing operations of the slice are not
// all there, the lists are replaced on the phone alone; each name below is the one the panel keeps.
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { AppThunk } from '@/core/store';
import type { StopRouteBookmark } from '@/core/transit/models';
import { strings } from '@/localization';

import {
  bookmarksUpdateBssStations,
  bookmarksUpdateJourneys,
  bookmarksUpdateStopRoutes,
  type BookmarksAction,
  type BookmarksSlices,
  type BssStationBookmark,
  type JourneyBookmark,
} from '../slices/bookmarks';

export function updateStopRoutes(
  _config: AppConfig,
  stopRoutes: StopRouteBookmark[],
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch) => {
    dispatch(bookmarksUpdateStopRoutes(stopRoutes));
  };
}

export function updateBssStations(
  _config: AppConfig,
  bssStations: BssStationBookmark[],
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch) => {
    dispatch(bookmarksUpdateBssStations(bssStations));
  };
}

export function updateJourneys(
  _config: AppConfig,
  journeys: JourneyBookmark[],
): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch) => {
    dispatch(bookmarksUpdateJourneys(journeys));
  };
}

/** Takes every journey with that link out; confirmed even when there was none. */
export function removeJourney(_config: AppConfig, href: string): AppThunk<Promise<void>, BookmarksAction> {
  return async (dispatch, getState) => {
    try {
      const list = (getState() as BookmarksSlices).bookmarks.journeys ?? [];
      dispatch(bookmarksUpdateJourneys(list.filter((journey) => journey?.href !== href)));
      appEventBus.emit('confirmation', strings.removedFromBookmarks);
    } catch (failure) {
      console.warn('bookmarks/removeJourney', failure);
    }
  };
}
