// Pure rules of the favourites' two copies: reading the account's copy, merging it with the
// phone's, the pending change, and the stop limit.
import equal from 'fast-deep-equal';

import type { StopRouteBookmark } from '@/core/transit/models';
import { readFavourites } from '@/core/transit/savedReaders';
import { stopRouteId } from '@/core/transit/stops';

import type { BookmarksRecord, PendingSync } from './bookmarks';

export type ListKind = 'stopRoutes' | 'bssStations' | 'journeys';

const LIST_KINDS: readonly ListKind[] = ['stopRoutes', 'bssStations', 'journeys'];

const REMOVED_KEY = {
  stopRoutes: 'removedStopRoutes',
  bssStations: 'removedBssStations',
  journeys: 'removedJourneys',
} as const satisfies Record<ListKind, keyof PendingSync>;

type Entry<K extends ListKind> = NonNullable<BookmarksRecord[K]>[number];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An entry's identity: the stop route's key, the station's id, the journey's href. */
export function identityOf(kind: ListKind, entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  if (kind === 'stopRoutes') {
    const { route, stopArea } = entry;
    if (!isRecord(route) || !isRecord(stopArea) || !isId(route.id) || !isId(stopArea.id)) return undefined;
    return stopRouteId(entry as unknown as StopRouteBookmark);
  }
  const value = kind === 'bssStations' ? entry.id : entry.href;
  return isId(value) ? value : undefined;
}

/**
 * The account's `bookmark` attribute as outside input: absent unless it is a record; a list that
 * is not a list reads as absent, entries without identity and texts of the wrong type are left
 * out, with one warning.
 */
export function readRemoteBookmarks(bookmark: unknown): BookmarksRecord | undefined {
  const read = readFavourites<BookmarksRecord>(bookmark, 'bookmarks/remote');
  if (!read) return undefined;
  return {
    stopRoutes: read.stopRoutes,
    bssStations: read.bssStations,
    journeys: read.journeys,
    home: read.home,
    work: read.work,
  };
}

type FullRecord = { [K in keyof BookmarksRecord]: BookmarksRecord[K] } & Record<
  keyof BookmarksRecord,
  unknown
>;

/** The five fields alone, each key present (absent ones as undefined). */
export function recordOf(state: BookmarksRecord): FullRecord {
  return {
    stopRoutes: state.stopRoutes,
    bssStations: state.bssStations,
    journeys: state.journeys,
    home: state.home,
    work: state.work,
  };
}

/** Whether two copies hold the same five fields; an absent list differs from an empty one. */
export function sameBookmarks(a: BookmarksRecord | undefined, b: BookmarksRecord | undefined): boolean {
  return equal(recordOf(a ?? {}), recordOf(b ?? {}));
}

/**
 * Whether the account holds every entry the phone holds, in the same order: an absent list and an
 * empty one both hold none.
 */
export function sameEntries(phone: BookmarksRecord, account: BookmarksRecord | undefined): boolean {
  const lists = (record: BookmarksRecord | undefined) => ({
    ...recordOf(record ?? {}),
    stopRoutes: record?.stopRoutes ?? [],
    bssStations: record?.bssStations ?? [],
    journeys: record?.journeys ?? [],
  });
  return equal(lists(phone), lists(account));
}

function mergeList<K extends ListKind>(
  kind: K,
  local: BookmarksRecord[K],
  remote: BookmarksRecord[K],
  removed: readonly string[] = [],
): BookmarksRecord[K] {
  // Absent on both sides stays absent: the account's copy never turns it into an empty list.
  if (local === undefined && remote === undefined) return undefined;
  const result: Entry<K>[] = [...((local ?? []) as Entry<K>[])];
  const seen = new Set([...result.map((entry) => identityOf(kind, entry)), ...removed]);
  for (const entry of (remote ?? []) as Entry<K>[]) {
    const id = identityOf(kind, entry);
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    result.push(entry);
  }
  return result as BookmarksRecord[K];
}

/**
 * The phone's lists, each followed by the account's entries missing on the phone except those a
 * pending change removed; home and work: the account's when set, unless the phone changed them.
 */
export function mergeBookmarks(
  local: BookmarksRecord,
  remote: BookmarksRecord | undefined,
  pending?: PendingSync,
): BookmarksRecord {
  return {
    stopRoutes: mergeList('stopRoutes', local.stopRoutes, remote?.stopRoutes, pending?.removedStopRoutes),
    bssStations: mergeList(
      'bssStations',
      local.bssStations,
      remote?.bssStations,
      pending?.removedBssStations,
    ),
    journeys: mergeList('journeys', local.journeys, remote?.journeys, pending?.removedJourneys),
    home: pending?.home ? local.home : (remote?.home ?? local.home),
    work: pending?.work ? local.work : (remote?.work ?? local.work),
  };
}

const union = (a: readonly string[] = [], b: readonly string[] = []) => [...new Set([...a, ...b])];

/** Both changes together; entries back on the phone (`current`) are no longer removals. */
export function joinPending(
  earlier: PendingSync | undefined,
  change: PendingSync,
  current: BookmarksRecord,
): PendingSync {
  const joined: PendingSync = {};
  for (const kind of LIST_KINDS) {
    const key = REMOVED_KEY[kind];
    const onPhone = new Set((current[kind] ?? []).map((entry: unknown) => identityOf(kind, entry)));
    const removed = union(earlier?.[key], change[key]).filter((id) => !onPhone.has(id));
    if (removed.length > 0) joined[key] = removed;
  }
  if (earlier?.home || change.home) joined.home = true;
  if (earlier?.work || change.work) joined.work = true;
  return joined;
}

/**
 * Whether the favourite stops are at the configured limit: the stop star, the limit card and
 * additions all ask here. No limit, or no favourite stop yet, never is.
 */
export function isStopRoutesLimitReached(
  stopRoutes: readonly StopRouteBookmark[] | null | undefined,
  limit: number | null | undefined,
): boolean {
  return (
    Array.isArray(stopRoutes) &&
    stopRoutes.length > 0 &&
    typeof limit === 'number' &&
    stopRoutes.length >= limit
  );
}
