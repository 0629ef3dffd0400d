// The favourites slice: its state, actions, reducer and selectors. The account sync that changes
// it lives beside it, in `bookmarksSync.ts`.
import type { SliceSelector, SliceState } from '@/core/store';
import type { EmbeddedPlace, StopRouteBookmark } from '@/core/transit/models';
import type { JourneyEndpoint } from '@/core/transit/journeyEndpoint';

import { collapseRepeats } from './bookmarksMerge';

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
/** The five fields that the phone and the account both keep. */
export type BookmarksRecord = {
  home?: EmbeddedPlace;
  work?: EmbeddedPlace;
  stopRoutes?: StopRouteBookmark[];
  bssStations?: BssStationBookmark[];
  journeys?: JourneyBookmark[];
};

/**
 * A change made on the phone that the account has not received, while no synced copy is known (a
 * first sign-in whose read failed). The removals are kept by identity so that merging the
 * account's copy in cannot restore them; `home` and `work` say that the phone's value wins.
 */
export interface PendingSync {
  removedStopRoutes?: string[];
  removedBssStations?: string[];
  removedJourneys?: string[];
  home?: boolean;
  work?: boolean;
}

/**
 * Saved whole. `synced` is the account's copy as this phone last read or wrote it: what the phone
 * changed since is the difference, which every merge keeps. Absent until the first successful read
 * of an account, and after a reset.
 */
export type BookmarksState = BookmarksRecord & { pendingSync?: PendingSync; synced?: BookmarksRecord };

export const BOOKMARKS_SAVE_HOME = 'BOOKMARKS_SAVE_HOME';
export const BOOKMARKS_SAVE_WORK = 'BOOKMARKS_SAVE_WORK';
export const BOOKMARKS_UPDATE_JOURNEYS = 'BOOKMARKS_UPDATE_JOURNEYS';
export const BOOKMARKS_UPDATE_STOP_ROUTES = 'BOOKMARKS_UPDATE_STOP_ROUTES';
export const BOOKMARKS_UPDATE_BSS_STATIONS = 'BOOKMARKS_UPDATE_BSS_STATIONS';
export const BOOKMARKS_UPDATE_ALL = 'BOOKMARKS_UPDATE_ALL';
export const BOOKMARKS_RESET = 'BOOKMARKS_RESET';
export const BOOKMARKS_SET_PENDING_SYNC = 'BOOKMARKS_SET_PENDING_SYNC';
export const BOOKMARKS_SET_SYNCED = 'BOOKMARKS_SET_SYNCED';

export type BookmarksAction =
  | { type: typeof BOOKMARKS_SAVE_HOME; home?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_SAVE_WORK; work?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_UPDATE_JOURNEYS; journeys?: JourneyBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_STOP_ROUTES; stopRoutes?: StopRouteBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_BSS_STATIONS; bssStations?: BssStationBookmark[] }
  | ({ type: typeof BOOKMARKS_UPDATE_ALL } & BookmarksRecord)
  | { type: typeof BOOKMARKS_RESET }
  | { type: typeof BOOKMARKS_SET_PENDING_SYNC; pendingSync?: PendingSync }
  | { type: typeof BOOKMARKS_SET_SYNCED; synced: BookmarksRecord };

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
export const bookmarksSetPendingSync = (pendingSync?: PendingSync): BookmarksAction => ({
  type: BOOKMARKS_SET_PENDING_SYNC,
  pendingSync,
});

/** The account's copy as just read or written; the pending marks it supersedes go. */
export const bookmarksSetSynced = (synced: BookmarksRecord): BookmarksAction => ({
  type: BOOKMARKS_SET_SYNCED,
  synced,
});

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
        // Not one of the five: what waits for the account, and its last copy, stay.
        ...(state.pendingSync !== undefined && { pendingSync: state.pendingSync }),
        ...(state.synced !== undefined && { synced: state.synced }),
      };
    case BOOKMARKS_SET_PENDING_SYNC: {
      if (a.pendingSync !== undefined) return { ...state, pendingSync: a.pendingSync };
      if (state.pendingSync === undefined) return state;
      const { pendingSync: _done, ...rest } = state;
      return rest;
    }
    case BOOKMARKS_SET_SYNCED: {
      const { pendingSync: _superseded, ...rest } = state;
      return { ...rest, synced: a.synced };
    }
    case BOOKMARKS_RESET:
      return initialState;
    default:
      return state;
  }
}

export type BookmarksSlices = SliceState<'bookmarks', BookmarksState>;

export const selectBookmarks: SliceSelector<BookmarksSlices, BookmarksState> = (state) => state.bookmarks;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The saved slice as restored: no id twice in a list (first wins), and a synced copy only when it
 * is a record, itself without repeats. Anything else is left as it is.
 */
export function tidySavedBookmarks(saved: unknown): unknown {
  if (!isRecord(saved)) return saved;
  let tidy = collapseRepeats(saved as BookmarksState, 'restore');
  if (saved.synced !== undefined) {
    if (!isRecord(saved.synced)) {
      const { synced: _unreadable, ...rest } = tidy;
      tidy = rest;
    } else {
      const synced = collapseRepeats(saved.synced as BookmarksRecord, 'restore');
      if (synced !== saved.synced) tidy = { ...tidy, synced };
    }
  }
  return tidy;
}
