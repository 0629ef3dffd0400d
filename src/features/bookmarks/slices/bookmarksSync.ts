// The operations that change favourites and keep the account's copy in step with the phone's.
// Every one runs in the bookmarks queue and reads the slice at its turn: it makes its change on
// the phone first, then reads the account, merges the two copies against the one last synced,
// and writes the result when the account's differs. A reset (sign-out) is queued too, and an
// operation asked before it drops whatever it would still do.
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import type { ExternalServices, UserInfo } from '@/core/services/externalServices/types';
import type { AppThunk } from '@/core/store';
import type { Place, Route, StopArea, StopRouteBookmark } from '@/core/transit/models';
import { getPlaceEmbeddedObject } from '@/core/transit/places';
import { stopRouteId } from '@/core/transit/stops';
import { strings } from '@/localization';

import {
  bookmarksReset,
  bookmarksSetPendingSync,
  bookmarksSetSynced,
  bookmarksUpdateAll,
  type BookmarksAction,
  type BookmarksRecord,
  type BookmarksSlices,
  type BookmarksState,
  type BssStationBookmark,
  type JourneyBookmark,
  type PendingSync,
} from './bookmarks';
import {
  arrangeById,
  collapseRepeats,
  isStopRoutesLimitReached,
  joinPending,
  mergeBookmarks,
  readRemoteBookmarks,
  recordOf,
  replaceById,
  sameBookmarks,
  sameEntries,
} from './bookmarksMerge';
import { enqueueBookmarkOperation } from './bookmarksQueue';

type Thunk = AppThunk<Promise<void>, BookmarksAction>;
type Dispatch = (action: BookmarksAction) => unknown;
type GetState = () => unknown;

/** What an operation holds while it runs: the store, and whether a reset was asked since it was. */
interface Run {
  dispatch: Dispatch;
  slice(): BookmarksState;
  /** A reset was asked after this operation: it must not dispatch or write any more. */
  dropped(): boolean;
}

/** How many times an account that changed under a write is merged and written again. */
const MAX_WRITES = 3;

// Resets asked per store (keyed by its getState, which the thunk middleware keeps for the store).
const resets = new WeakMap<object, number>();
const resetsOf = (getState: GetState) => resets.get(getState) ?? 0;

/** Runs `body` in the queue with what it needs; an operation asked before a reset does nothing. */
function queued(body: (run: Run) => Promise<void>): Thunk {
  return (dispatch, getState) => {
    const asked = resetsOf(getState);
    const run: Run = {
      dispatch,
      slice: () => (getState() as BookmarksSlices).bookmarks,
      dropped: () => resetsOf(getState) !== asked,
    };
    return enqueueBookmarkOperation(async () => {
      if (!run.dropped()) await body(run);
    });
  };
}

/**
 * The sign-out's reset, and the developer panel's: back to no favourites, in the queue after what
 * runs now. Whatever was asked before it drops its result, so an account read that answers after
 * the sign-out puts nothing back and writes nothing to the next account.
 */
export function resetBookmarks(): Thunk {
  return (dispatch, getState) => {
    resets.set(getState, resetsOf(getState) + 1);
    return enqueueBookmarkOperation(async () => {
      dispatch(bookmarksReset());
    });
  };
}

/** What reading the account gave: nobody signed in, a failed read, or the user. */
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
      /** The copy held repeated ids, collapsed here: the account needs the collapsed one. */
      repeats: boolean;
    };
type UserRead = Extract<AccountRead, { kind: 'user' }>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure without the request's address, body or headers: they may name the user. */
function describe(failure: unknown): unknown {
  if (failure instanceof Error) return failure.message;
  if (!isRecord(failure)) return failure;
  const { status, returnCode, code, message, statusText } = failure;
  return { status, returnCode, code, message, statusText };
}

async function isSignedIn(services: ExternalServices): Promise<boolean> {
  try {
    return (await services.isLoggedUser()) === true;
  } catch {
    return false;
  }
}

function userRead(user: UserInfo): UserRead {
  const stored = user.attributes?.bookmark;
  const read = readRemoteBookmarks(stored);
  const remote = read && collapseRepeats(read, 'remote');
  return {
    kind: 'user',
    user,
    remote,
    stored: isRecord(stored) ? stored : undefined,
    repeats: remote !== read,
  };
}

async function readAccount(config: AppConfig): Promise<AccountRead> {
  const services = config.externalServices;
  if (!services) return { kind: 'none' };
  let user: UserInfo | undefined;
  try {
    user = await services.fetchUserInfo();
  } catch (reason) {
    // Whether someone is signed in is asked, never read from the failure: the implementations
    // fail without a reason for nobody and for an unreachable account alike.
    return (await isSignedIn(services)) ? { kind: 'failed', reason } : { kind: 'none' };
  }
  return user ? userRead(user) : { kind: 'none' };
}

/** The phone's copy as the merge reads it: repeated ids collapsed (first wins). */
const localCopy = (run: Run) => collapseRepeats(run.slice(), 'local');

const baseOf = (state: BookmarksState) => ({ synced: state.synced, pending: state.pendingSync });

/** Writes `record` over the account's copy (its other keys kept); true once the account has it. */
async function writeAccount(config: AppConfig, account: UserRead, record: BookmarksRecord): Promise<boolean> {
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

/** An edit already made on the phone: the copy it started from and the change itself. */
interface Step {
  before: BookmarksRecord;
  change(local: BookmarksRecord): BookmarksRecord | undefined;
}

/**
 * Merges the phone's copy with the account's just read, puts the result on the phone, and writes
 * it when the account's differs (and writing is on). A write is read back: when another phone
 * wrote meanwhile, the copy is merged again against the one read before the write, so neither
 * phone's change is lost. The synced copy becomes what the account was last seen to hold.
 */
async function reconcile(config: AppConfig, run: Run, first: UserRead, step?: Step): Promise<void> {
  let account = first;
  for (let writes = 0; ; writes += 1) {
    const base = baseOf(run.slice());
    let next: BookmarksRecord;
    if (step && writes === 0) {
      // The change made again on the merged copy, as if the account had been read first.
      const merged = mergeBookmarks(step.before, account.remote, base);
      next = step.change(merged) ?? merged;
    } else {
      next = mergeBookmarks(localCopy(run), account.remote, base);
    }
    if (!sameBookmarks(next, run.slice())) run.dispatch(bookmarksUpdateAll(next));
    const seen = recordOf(account.remote ?? {});
    const differs = account.repeats || !sameEntries(next, account.remote);
    if (!config.userAccount?.hasBookmarkSync || !differs || writes === MAX_WRITES) {
      run.dispatch(bookmarksSetSynced(seen));
      return;
    }
    const written = await writeAccount(config, account, next);
    if (run.dropped()) return;
    // Until the account is seen holding the write, the copy read before it is the synced one.
    run.dispatch(bookmarksSetSynced(seen));
    if (!written) return;
    const back = await readAccount(config);
    if (run.dropped() || back.kind !== 'user') return;
    if (!back.repeats && sameEntries(recordOf(next), back.remote)) {
      run.dispatch(bookmarksSetSynced(recordOf(back.remote ?? {})));
      return;
    }
    account = back;
  }
}

/**
 * After a change made while the account could not be read: without a synced copy, the change is
 * marked pending so that the first merge keeps it (with one, the difference says it already).
 */
function markPending(run: Run, marks: PendingSync, failed: boolean) {
  const state = run.slice();
  if (state.synced !== undefined) return;
  if (!failed && state.pendingSync === undefined) return;
  run.dispatch(bookmarksSetPendingSync(joinPending(state.pendingSync, marks, state)));
}

/** One change of the favourites, made on the phone's copy as it stands at its turn. */
interface Edit {
  name: string;
  /** The phone's five fields after the change; undefined when nothing happens. */
  change(local: BookmarksRecord): BookmarksRecord | undefined;
  /** What the change removes or sets, for a merge without a synced copy. */
  marks?: PendingSync;
  /** A text for the error toast when the change is refused. */
  refuse?(local: BookmarksRecord): string | undefined;
  /** The confirmation toast. */
  confirmation?: () => string;
  /** Reports an account that nobody is signed in to as its own warning (saves, replacements). */
  warnsSignedOut?: boolean;
}

function runEdit(config: AppConfig, edit: Edit): Thunk {
  return queued(async (run) => {
    try {
      const before = localCopy(run);
      const refusal = edit.refuse?.(before);
      if (refusal !== undefined) {
        appEventBus.emit('error', refusal);
        return;
      }
      // On the phone at once; the account's copy joins when it has answered.
      const changed = edit.change(before);
      if (!changed) return;
      if (!sameBookmarks(changed, run.slice())) run.dispatch(bookmarksUpdateAll(changed));
      if (edit.confirmation) appEventBus.emit('confirmation', edit.confirmation());

      const account = await readAccount(config);
      if (run.dropped()) return;
      if (account.kind === 'user') {
        await reconcile(config, run, account, { before, change: edit.change });
        return;
      }
      if (account.kind === 'failed') console.warn(`bookmarks/${edit.name}`, describe(account.reason));
      else if (edit.warnsSignedOut)
        console.warn(`bookmarks/${edit.name}`, 'no user record (nobody signed in)');
      else console.log('No remote bookmarks for anonymous');
      markPending(run, edit.marks ?? {}, account.kind === 'failed');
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
  const saved = (local: BookmarksRecord) =>
    local.stopRoutes?.some((item) => sameStopRoute(item, route, stopArea)) === true;
  return runEdit(config, {
    name: 'addStopRoute',
    refuse: (local) =>
      !saved(local) && isStopRoutesLimitReached(local.stopRoutes, limit)
        ? strings.formatString(strings.favoritesLimitMaxReachedMessage, limit as number)
        : undefined,
    change: (local) =>
      saved(local) ? undefined : { ...local, stopRoutes: [...(local.stopRoutes ?? []), { route, stopArea }] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes every entry of the pair out; confirmed even when there was none. */
export function removeStopRoute(config: AppConfig, route: Route, stopArea: StopArea): Thunk {
  return runEdit(config, {
    name: 'removeStopRoute',
    marks: { removedStopRoutes: [stopRouteId({ route, stopArea })] },
    change: (local) => ({
      ...local,
      stopRoutes: (local.stopRoutes ?? []).filter((item) => !sameStopRoute(item, route, stopArea)),
    }),
    confirmation: () => strings.removedFromBookmarks,
  });
}

/** Adds the station record as it is, unless a station with its id is saved already. */
export function addBssStation(config: AppConfig, station: BssStationBookmark): Thunk {
  return runEdit(config, {
    name: 'addBssStation',
    change: (local) =>
      local.bssStations?.some((item) => item?.id === station.id)
        ? undefined
        : { ...local, bssStations: [...(local.bssStations ?? []), station] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes the station with that id out; nothing at all when it is not a favourite. */
export function removeBssStation(config: AppConfig, id: string): Thunk {
  return runEdit(config, {
    name: 'removeBssStation',
    marks: { removedBssStations: [id] },
    change: (local) =>
      local.bssStations?.some((item) => item?.id === id)
        ? { ...local, bssStations: local.bssStations.filter((item) => item?.id !== id) }
        : undefined,
    confirmation: () => strings.removedFromBookmarks,
  });
}

/** Adds the journey, unless one with its href is saved already (the href is its identity). */
export function addJourney(config: AppConfig, journey: JourneyBookmark): Thunk {
  return runEdit(config, {
    name: 'addJourney',
    change: (local) =>
      local.journeys?.some((item) => item?.href === journey.href)
        ? undefined
        : { ...local, journeys: [...(local.journeys ?? []), journey] },
    confirmation: () => strings.savedInBookmarks,
  });
}

/** Takes every journey with that href out; confirmed even when there was none. */
export function removeJourney(config: AppConfig, href: string): Thunk {
  return runEdit(config, {
    name: 'removeJourney',
    marks: { removedJourneys: [href] },
    change: (local) => ({ ...local, journeys: (local.journeys ?? []).filter((item) => item?.href !== href) }),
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
      warnsSignedOut: true,
      change: (local) => ({ ...local, [field]: address }),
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

/**
 * A reordering of the stop routes: the favourites as they stand get the order of `stopRoutes`
 * (by identity); one removed since stays removed, one added since follows.
 */
export function updateStopRoutes(config: AppConfig, stopRoutes: StopRouteBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateStopRoutes',
    warnsSignedOut: true,
    change: (local) => {
      const next = arrangeById('stopRoutes', local.stopRoutes, stopRoutes);
      return next === local.stopRoutes ? undefined : { ...local, stopRoutes: next };
    },
  });
}

/** A reordering of the stations, as for the stop routes. */
export function updateBssStations(config: AppConfig, bssStations: BssStationBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateBssStations',
    warnsSignedOut: true,
    change: (local) => {
      const next = arrangeById('bssStations', local.bssStations, bssStations);
      return next === local.bssStations ? undefined : { ...local, bssStations: next };
    },
  });
}

/** A reordering of the journeys, as for the stop routes. */
export function updateJourneys(config: AppConfig, journeys: JourneyBookmark[]): Thunk {
  return runEdit(config, {
    name: 'updateJourneys',
    warnsSignedOut: true,
    change: (local) => {
      const next = arrangeById('journeys', local.journeys, journeys);
      return next === local.journeys ? undefined : { ...local, journeys: next };
    },
  });
}

/**
 * The panel's refresh: fresher route and stop-area objects replace the favourites' by identity,
 * in the list as it stands (never the list the refresh was asked with); nothing else changes.
 */
export function refreshStopRoutes(config: AppConfig, fresh: StopRouteBookmark[]): Thunk {
  return runEdit(config, {
    name: 'refreshStopRoutes',
    warnsSignedOut: true,
    change: (local) => {
      const next = replaceById('stopRoutes', local.stopRoutes, fresh);
      return next === local.stopRoutes ? undefined : { ...local, stopRoutes: next };
    },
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
  const merged = mergeBookmarks(collapseRepeats(local, 'local'), account.remote, baseOf(local));
  return {
    ...account.user,
    attributes: { ...account.user.attributes, bookmark: { ...account.stored, ...recordOf(merged) } },
  };
}

/**
 * Merges the slice's favourites with the copy that `userInfo` holds and writes the result to its
 * account. Nothing without a record or with writing off.
 */
export function syncBookmarks(config: AppConfig, userInfo: UserInfo | undefined): Thunk {
  return queued(async (run) => {
    if (!config.userAccount?.hasBookmarkSync || !userInfo) return;
    try {
      await reconcile(config, run, userRead(userInfo));
    } catch (failure) {
      console.warn('bookmarks/syncBookmarks', describe(failure));
    }
  });
}

/** Reads the account and merges: the home screen's pull and the sign-in's merge. */
function pull(config: AppConfig, name: string, onFailed: (reason: unknown) => void): Thunk {
  return queued(async (run) => {
    try {
      const account = await readAccount(config);
      if (run.dropped()) return;
      if (account.kind === 'failed') onFailed(account.reason);
      if (account.kind !== 'user') return;
      await reconcile(config, run, account);
    } catch (failure) {
      console.warn(`bookmarks/${name}`, describe(failure));
    }
  });
}

/**
 * The home screen's pull: the account's copy merged with the phone's against the last synced
 * one, so that what either side changed since stays changed; written back when they differ.
 */
export function pullRemoteBookmarks(config: AppConfig): Thunk {
  return pull(config, 'pullRemoteBookmarks', (reason) =>
    console.warn('bookmarks/pullRemoteBookmarks', describe(reason)),
  );
}

/**
 * The sign-in merge: the phone's favourites and the account's together, in the slice and in the
 * account, which receives them whenever its copy differs (an empty account included). No limit
 * applies: every entry is kept.
 */
export function pullAndMergeRemoteBookmarks(config: AppConfig): Thunk {
  return pull(config, 'pullAndMergeRemoteBookmarks', () => console.log('No remote bookmarks for anonymous'));
}
