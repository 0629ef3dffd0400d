import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { UserInfo } from '@/core/services/externalServices/types';
import type { AppThunk, SliceState } from '@/core/store';
import type { EmbeddedPlace, Place, Route, StopArea, StopRouteBookmark } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { stopRouteId } from '@/core/transit/stops';
import type { JourneyEndpoint } from '@/core/transit/journeyEndpoint';
import { strings } from '@/localization';

import {
  isStopRoutesLimitReached,
  joinPending,
  mergeBookmarks,
  readRemoteBookmarks,
  recordOf,
  sameBookmarks,
  sameEntries,
} from './bookmarksMerge';
import { enqueueBookmarkOperation } from './bookmarksQueue';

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
 * A change made on the phone that the account has not received yet (its write failed, or writing
 * is off). The removals are kept by identity so that merging the account's copy back in cannot
 * restore them; `home` and `work` say that the phone's value wins over the account's.
 */
export interface PendingSync {
  removedStopRoutes?: string[];
  removedBssStations?: string[];
  removedJourneys?: string[];
  home?: boolean;
  work?: boolean;
}

/** Saved whole; an absent `pendingSync` means nothing is waiting for the account. */
export type BookmarksState = BookmarksRecord & { pendingSync?: PendingSync };

export const BOOKMARKS_SAVE_HOME = 'BOOKMARKS_SAVE_HOME';
export const BOOKMARKS_SAVE_WORK = 'BOOKMARKS_SAVE_WORK';
export const BOOKMARKS_UPDATE_JOURNEYS = 'BOOKMARKS_UPDATE_JOURNEYS';
export const BOOKMARKS_UPDATE_STOP_ROUTES = 'BOOKMARKS_UPDATE_STOP_ROUTES';
export const BOOKMARKS_UPDATE_BSS_STATIONS = 'BOOKMARKS_UPDATE_BSS_STATIONS';
export const BOOKMARKS_UPDATE_ALL = 'BOOKMARKS_UPDATE_ALL';
export const BOOKMARKS_RESET = 'BOOKMARKS_RESET';
export const BOOKMARKS_SET_PENDING_SYNC = 'BOOKMARKS_SET_PENDING_SYNC';

export type BookmarksAction =
  | { type: typeof BOOKMARKS_SAVE_HOME; home?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_SAVE_WORK; work?: EmbeddedPlace }
  | { type: typeof BOOKMARKS_UPDATE_JOURNEYS; journeys?: JourneyBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_STOP_ROUTES; stopRoutes?: StopRouteBookmark[] }
  | { type: typeof BOOKMARKS_UPDATE_BSS_STATIONS; bssStations?: BssStationBookmark[] }
  | ({ type: typeof BOOKMARKS_UPDATE_ALL } & BookmarksRecord)
  | { type: typeof BOOKMARKS_RESET }
  | { type: typeof BOOKMARKS_SET_PENDING_SYNC; pendingSync?: PendingSync };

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
        // Not one of the five: what waits for the account still does.
        ...(state.pendingSync !== undefined && { pendingSync: state.pendingSync }),
      };
    case BOOKMARKS_SET_PENDING_SYNC: {
      if (a.pendingSync !== undefined) return { ...state, pendingSync: a.pendingSync };
      if (state.pendingSync === undefined) return state;
      const { pendingSync: _done, ...rest } = state;
      return rest;
    }
    case BOOKMARKS_RESET:
      return initialState;
    default:
      return state;
  }
}

export type BookmarksSlices = SliceState<'bookmarks', BookmarksState>;

// The operations that change favourites and keep the account's copy in step with the phone's.
// Every one runs in the bookmarks queue: it reads the slice at its turn and ends only when its
// account write has answered, so a later pull cannot read the account before that write.

type Thunk = AppThunk<Promise<void>, BookmarksAction>;
type Dispatch = (action: BookmarksAction) => unknown;
type GetState = () => unknown;

/** What reading the account gave: nobody signed in, a failure with its reason, or the user. */
type AccountRead =
  | { kind: 'none' }
  | { kind: 'failed'; reason: unknown }
  | {
      kind: 'user';
      user: UserInfo;
      /** The account's copy, read as outside input; absent when the account has none. */
      remote: BookmarksRecord | undefined;
      /** The attribute as stored: its other keys survive every write. */
      stored: Record<string, unknown> | undefined;
    };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sliceOf = (getState: GetState): BookmarksState => (getState() as BookmarksSlices).bookmarks;

/** A failure without the request's address, body or headers: they may name the user. */
function describe(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  if (!isRecord(failure)) return failure;
  const { status, returnCode, code, message, statusText } = failure;
  return { status, returnCode, code, message, statusText };
}

async function readAccount(config: AppConfig): Promise<AccountRead> {
  const services = config.externalServices;
  let user: UserInfo | undefined;
  try {
    user = services ? await services.fetchUserInfo() : undefined;
  } catch (reason) {
    // The account implementations answer "nobody signed in" with a failure that has no value.
    return reason === undefined || reason === null ? { kind: 'none' } : { kind: 'failed', reason };
  }
  if (!user) return { kind: 'none' };
  const stored = user.attributes?.bookmark;
  return {
    kind: 'user',
    user,
    remote: readRemoteBookmarks(stored),
    stored: isRecord(stored) ? stored : undefined,
  };
}

const readFailure = (account: AccountRead) =>
  account.kind === 'failed' ? account.reason : 'no user record (nobody signed in)';

/**
 * Writes `record` over the account's copy (its other keys kept) when writing is on; true once the
 * account has it. A failure is only a warning.
 */
async function writeAccount(
  config: AppConfig,
  account: Extract<AccountRead, { kind: 'user' }>,
  record: BookmarksRecord,
): Promise<boolean> {
  if (!config.userAccount?.hasBookmarkSync) return false;
  const { user, stored } = account;
  try {
    await config.externalServices.editAccount({
      ...user,
      attributes: { ...user.attributes, bookmark: { ...stored, ...recordOf(record) } },
    });
    return true;
  } catch (failure) {
    console.warn('bookmarks/syncBookmarks', describe(failure));
    return false;
  }
}

/**
 * Puts `next` into the slice with what still waits for the account, then writes it: always after
 * an edit, else only while the account's copy differs. The pending mark is saved before the write,
 * so a run that ends during the write still knows.
 */
async function commit(
  config: AppConfig,
  dispatch: Dispatch,
  getState: GetState,
  account: AccountRead,
  next: BookmarksRecord,
  options: { marks?: PendingSync; edit?: boolean; after?: () => void } = {},
): Promise<void> {
  const marks = options.marks ?? {};
  const before = sliceOf(getState).pendingSync;
  let pending: PendingSync | undefined;
  if (account.kind === 'user') {
    pending = sameEntries(next, account.remote) ? undefined : joinPending(before, marks, next);
  } else if (account.kind === 'failed') {
    // Someone may be signed in and the account unreachable: the change waits for it.
    pending = joinPending(before, marks, next);
  } else {
    pending = before && joinPending(before, marks, next);
  }
  if (!sameBookmarks(next, sliceOf(getState))) dispatch(bookmarksUpdateAll(next));
  dispatch(bookmarksSetPendingSync(pending));
  options.after?.();
  if (account.kind !== 'user' || !(pending || options.edit)) return;
  if (!(await writeAccount(config, account, next))) return;
  // Only the mark set above: a reset meanwhile has its own state.
  const now = sliceOf(getState).pendingSync;
  if (now !== undefined && now === pending) dispatch(bookmarksSetPendingSync(undefined));
}

/** One change of the favourites, computed from the phone's copy merged with the account's. */
interface Edit {
  name: string;
  /** The phone's five fields after the change; undefined when nothing happens. */
  change(base: BookmarksRecord): BookmarksRecord | undefined;
  /** What the change removes or sets, for the merges until the account has it. */
  marks?: PendingSync;
  /** Put into the slice before the account is read (saves and whole-list replacements). */
  early?: BookmarksAction;
  /** A text for the error toast when the change is refused. */
  refuse?(base: BookmarksRecord): string | undefined;
  /** The confirmation toast. */
  confirmation?: () => string;
}

function runEdit(config: AppConfig, edit: Edit): Thunk {
  return (dispatch, getState) =>
    enqueueBookmarkOperation(async () => {
      try {
        if (edit.early) dispatch(edit.early);
        const local = sliceOf(getState);
        const account = await readAccount(config);
        if (account.kind !== 'user') {
          // Saves and whole-list replacements report a missing account as their own failure.
          if (edit.early) console.warn(`bookmarks/${edit.name}`, describe(readFailure(account)));
          else console.log('No remote bookmarks for anonymous');
        }
        const signedIn = account.kind === 'user';
        const base = signedIn ? mergeBookmarks(local, account.remote, local.pendingSync) : recordOf(local);
        const refusal = edit.refuse?.(base);
        if (refusal !== undefined) {
          appEventBus.emit('error', refusal);
          return;
        }
        const changed = edit.change(base);
        if (!changed) return;
        const marks = edit.marks ?? {};
        const next = signedIn
          ? mergeBookmarks(changed, account.remote, joinPending(local.pendingSync, marks, changed))
          : changed;
        await commit(config, dispatch, getState, account, next, {
          marks,
          edit: true,
          after: () => {
            if (edit.confirmation) appEventBus.emit('confirmation', edit.confirmation());
          },
        });
      } catch (failure) {
        console.warn(`bookmarks/${edit.name}`, describe(failure));
      }
    });
}

const sameStopRoute = (item: StopRouteBookmark, route: Route, stopArea: StopArea) =>
  item?.route?.id === route?.id && item?.stopArea?.id === stopArea?.id;

/** Adds the route at the stop area, unless the pair is saved already or the stops are at the limit. */
export function addStopRoute(config: AppConfig, route: Route, stopArea: StopArea): Thunk {
  const limit = config.favoritesLimitMaxForStops;
  return runEdit(config, {
    name: 'addStopRoute',
    refuse: (base) =>
      !base.stopRoutes?.some((item) => sameStopRoute(item, route, stopArea)) &&
      isStopRoutesLimitReached(base.stopRoutes, limit)
        ? strings.formatString(strings.favoritesLimitMaxReachedMessage, limit as number)
        : undefined,
    change: (base) =>
      base.stopRoutes?.some((item) => sameStopRoute(item, route, stopArea))
        ? undefined
        : { ...base, stopRoutes: [...(base.stopRoutes ?? []), { route, stopArea }] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes every entry of the pair out; confirmed even when there was none. */
export function removeStopRoute(config: AppConfig, route: Route, stopArea: StopArea): Thunk {
  return runEdit(config, {
    name: 'removeStopRoute',
    marks: { removedStopRoutes: [stopRouteId({ route, stopArea })] },
    change: (base) => ({
      ...base,
      stopRoutes: (base.stopRoutes ?? []).filter((item) => !sameStopRoute(item, route, stopArea)),
    }),
    confirmation: () => strings.removedFromBookmarks,
  });
}

/** Adds the station record as it is, unless a station with its id is saved already. */
export function addBssStation(config: AppConfig, station: BssStationBookmark): Thunk {
  return runEdit(config, {
    name: 'addBssStation',
    change: (base) =>
      base.bssStations?.some((item) => item?.id === station.id)
        ? undefined
        : { ...base, bssStations: [...(base.bssStations ?? []), station] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes the station with that id out; nothing at all when it is not a favourite. */
export function removeBssStation(config: AppConfig, id: string): Thunk {
  return runEdit(config, {
    name: 'removeBssStation',
    marks: { removedBssStations: [id] },
    change: (base) =>
      base.bssStations?.some((item) => item?.id === id)
        ? { ...base, bssStations: base.bssStations.filter((item) => item?.id !== id) }
        : undefined,
    confirmation: () => strings.removedFromBookmarks,
  });
}

/** Adds the journey, unless one with its href is saved already (the href is its identity). */
export function addJourney(config: AppConfig, journey: JourneyBookmark): Thunk {
  return runEdit(config, {
    name: 'addJourney',
    change: (base) =>
      base.journeys?.some((item) => item?.href === journey.href)
        ? undefined
        : { ...base, journeys: [...(base.journeys ?? []), journey] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes every journey with that href out; confirmed even when there was none. */
export function removeJourney(config: AppConfig, href: string): Thunk {
  return runEdit(config, {
    name: 'removeJourney',
    marks: { removedJourneys: [href] },
    change: (base) => ({ ...base, journeys: (base.journeys ?? []).filter((item) => item?.href !== href) }),
    confirmation: () => strings.removedFromBookmarks,
  });
}

function saveAddress(config: AppConfig, name: 'saveHome' | 'saveWork', place: Place | undefined): Thunk {
  const field = name === 'saveHome' ? 'home' : 'work';
  return (dispatch, getState, extra) => {
    let address;
    try {
      // Without a place the address is deleted.
      address = place ? getPlaceEmbeddedObject(place) : undefined;
    } catch (failure) {
      console.warn(`bookmarks/${name}`, describe(failure));
      return Promise.resolve();
    }
    const edit = runEdit(config, {
      name,
      marks: { [field]: true },
      early: field === 'home' ? bookmarksSaveHome(address) : bookmarksSaveWork(address),
      change: (base) => ({ ...base, [field]: address }),
    });
    return edit(dispatch, getState, extra);
  };
}

/** Sets the home address to the place, or deletes it without one; no toast. */
export function saveHome(config: AppConfig, place?: Place): Thunk {
  return saveAddress(config, 'saveHome', place);
}

/** Sets the work address to the place, or deletes it without one; no toast. */
export function saveWork(config: AppConfig, place?: Place): Thunk {
  return saveAddress(config, 'saveWork', place);
}

/** Replaces the stop routes (a refresh or a reordering); the account's other entries stay. */
export function updateStopRoutes(config: AppConfig, stopRoutes: StopRouteBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateStopRoutes',
    early: bookmarksUpdateStopRoutes(stopRoutes),
    change: (base) => ({ ...base, stopRoutes }),
  });
}

/** Replaces the stations (a reordering). */
export function updateBssStations(config: AppConfig, bssStations: BssStationBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateBssStations',
    early: bookmarksUpdateBssStations(bssStations),
    change: (base) => ({ ...base, bssStations }),
  });
}

/** Replaces the journeys (a reordering). */
export function updateJourneys(config: AppConfig, journeys: JourneyBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateJourneys',
    early: bookmarksUpdateJourneys(journeys),
    change: (base) => ({ ...base, journeys }),
  });
}

/**
 * The user record with its `bookmark` merged with `local` (the slice), or nothing when nobody
 * can be read. Logs which of the two had no bookmarks.
 */
export async function fetchAndMergeRemoteBookmarks(
  config: AppConfig,
  local: BookmarksState,
): Promise<UserInfo | undefined> {
  const account = await readAccount(config);
  if (account.kind !== 'user') {
    console.log('No remote bookmarks for anonymous');
    return undefined;
  }
  if (!account.remote) {
    console.log('No remote bookmarks for logged user');
    return account.user;
  }
  const merged = mergeBookmarks(local, account.remote, local.pendingSync);
  return {
    ...account.user,
    attributes: { ...account.user.attributes, bookmark: { ...account.stored, ...recordOf(merged) } },
  };
}

/**
 * Writes the slice's favourites into `userInfo`'s account, merged with the copy that record holds.
 * Nothing without a record or with writing off.
 */
export function syncBookmarks(config: AppConfig, userInfo: UserInfo | undefined): Thunk {
  return (dispatch, getState) =>
    enqueueBookmarkOperation(async () => {
      if (!config.userAccount?.hasBookmarkSync || !userInfo) return;
      try {
        const stored = userInfo.attributes?.bookmark;
        const account: AccountRead = {
          kind: 'user',
          user: userInfo,
          remote: readRemoteBookmarks(stored),
          stored: isRecord(stored) ? stored : undefined,
        };
        const local = sliceOf(getState);
        const next = mergeBookmarks(local, account.remote, local.pendingSync);
        await commit(config, dispatch, getState, account, next, { edit: true });
      } catch (failure) {
        console.warn('bookmarks/syncBookmarks', describe(failure));
      }
    });
}

/**
 * The home screen's pull: the account's copy replaces the phone's five fields. While a change
 * waits for the account, nothing is replaced: the write is tried again instead.
 */
export function pullRemoteBookmarks(config: AppConfig): Thunk {
  return (dispatch, getState) =>
    enqueueBookmarkOperation(async () => {
      try {
        const account = await readAccount(config);
        if (account.kind === 'failed') {
          console.warn('bookmarks/pullRemoteBookmarks', describe(account.reason));
          return;
        }
        if (account.kind !== 'user') return;
        const local = sliceOf(getState);
        if (local.pendingSync) {
          const next = mergeBookmarks(local, account.remote, local.pendingSync);
          await commit(config, dispatch, getState, account, next);
          return;
        }
        if (!account.remote || sameBookmarks(account.remote, local)) return;
        dispatch(bookmarksUpdateAll(account.remote));
      } catch (failure) {
        console.warn('bookmarks/pullRemoteBookmarks', describe(failure));
      }
    });
}

/**
 * The sign-in merge: the phone's favourites and the account's together, in the slice and in the
 * account. No limit applies: every entry is kept.
 */
export function pullAndMergeRemoteBookmarks(config: AppConfig): Thunk {
  return (dispatch, getState) =>
    enqueueBookmarkOperation(async () => {
      try {
        const account = await readAccount(config);
        if (account.kind !== 'user') {
          console.log('No remote bookmarks for anonymous');
          return;
        }
        const local = sliceOf(getState);
        // An account without favourites gets the phone's with the next change, as before.
        if (!account.remote && !local.pendingSync) {
          console.log('No remote bookmarks for logged user');
          return;
        }
        const next = mergeBookmarks(local, account.remote, local.pendingSync);
        await commit(config, dispatch, getState, account, next);
      } catch (failure) {
        console.warn('bookmarks/pullAndMergeRemoteBookmarks', describe(failure));
      }
    });
}
