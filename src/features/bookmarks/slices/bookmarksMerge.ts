// Pure rules of the favourites' two copies: reading the account's copy, merging it with the
// phone's, the pending change, and the stop limit.
import equal from 'fast-deep-equal';

import { createLogger } from '@/core/log';
import { isRecord } from '@/core/records';
import type { EmbeddedPlace, StopRouteBookmark } from '@/core/transit/models';
import { readFavourites } from '@/core/transit/savedReaders';
import { stopRouteId } from '@/core/transit/stops';

import type { BookmarksRecord, PendingSync } from './bookmarks';

const logger = createLogger('bookmarks/');

export type ListKind = 'stopRoutes' | 'bssStations' | 'journeys';

const LIST_KINDS: readonly ListKind[] = ['stopRoutes', 'bssStations', 'journeys'];

const REMOVED_KEY = {
  stopRoutes: 'removedStopRoutes',
  bssStations: 'removedBssStations',
  journeys: 'removedJourneys',
} as const satisfies Record<ListKind, keyof PendingSync>;

type Entry<K extends ListKind> = NonNullable<BookmarksRecord[K]>[number];

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Equal as the account keeps them: its copy comes back from JSON text, without the members that
 * the phone's objects hold as undefined.
 */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (value: unknown) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));
  return equal(plain(a), plain(b));
}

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
  return sameData(lists(phone), lists(account));
}

/** Two lists hold the same entries in the same order; an absent list holds none. */
const sameList = (a: readonly unknown[] | undefined, b: readonly unknown[] | undefined) =>
  sameData(a ?? [], b ?? []);

/** The ids of `list` that `among` also holds, in `list`'s order. */
function orderWithin(ids: (string | undefined)[], among: Set<string | undefined>) {
  return ids.filter((id) => among.has(id));
}

function mergeList<K extends ListKind>(
  kind: K,
  local: BookmarksRecord[K],
  remote: BookmarksRecord[K],
  base: readonly Entry<K>[] | undefined,
  removed: readonly string[] = [],
): BookmarksRecord[K] {
  // Absent on both sides stays absent: the account's copy never turns it into an empty list.
  if (local === undefined && remote === undefined) return undefined;
  const phone = (local ?? []) as Entry<K>[];
  const account = (remote ?? []) as Entry<K>[];
  const id = (entry: unknown) => identityOf(kind, entry);
  if (base === undefined) {
    // No synced copy: the phone's entries, then the account's it lacks, but those it removed.
    const result = [...phone];
    const seen = new Set([...phone.map(id), ...removed]);
    for (const entry of account) {
      if (seen.has(id(entry))) continue;
      seen.add(id(entry));
      result.push(entry);
    }
    return result as BookmarksRecord[K];
  }
  // Only one side changed since the synced copy: that side, as it is.
  if (sameList(phone, base)) return remote;
  if (sameList(account, base)) return local;

  const inBase = new Map(base.map((entry) => [id(entry), entry]));
  const inAccount = new Map(account.map((entry) => [id(entry), entry]));
  const onPhone = new Set(phone.map(id));
  const unchanged = (entry: Entry<K>) => inBase.has(id(entry)) && sameData(inBase.get(id(entry)), entry);
  // The phone's entry, unless the account removed it and the phone has not touched it since;
  // where both hold it, the account's object when the phone's is the synced one.
  const kept = phone.flatMap((entry) => {
    const theirs = inAccount.get(id(entry));
    if (theirs === undefined) return unchanged(entry) ? [] : [entry];
    return [unchanged(entry) ? theirs : entry];
  });
  // Added in the account: not on the phone and not in the synced copy (else the phone removed it).
  const added = account.filter((entry) => !onPhone.has(id(entry)) && !inBase.has(id(entry)));
  // The order: the phone's when the traveller reordered it here, else the account's, each side's
  // additions at the end.
  const common = new Set(base.map(id).filter((key) => onPhone.has(key)));
  const reordered = !equal(orderWithin(phone.map(id), common), orderWithin(base.map(id), common));
  if (reordered) return [...kept, ...added] as BookmarksRecord[K];
  const byId = new Map(kept.map((entry) => [id(entry), entry]));
  const fromAccount = [...account.filter((entry) => byId.has(id(entry))), ...added].map(
    (entry) => byId.get(id(entry)) ?? entry,
  );
  const placed = new Set(fromAccount.map(id));
  return [...fromAccount, ...kept.filter((entry) => !placed.has(id(entry)))] as BookmarksRecord[K];
}

function mergePlace(
  local: EmbeddedPlace | undefined,
  remote: EmbeddedPlace | undefined,
  base: { place?: EmbeddedPlace } | undefined,
  changedHere: boolean | undefined,
): EmbeddedPlace | undefined {
  if (base === undefined) return changedHere ? local : (remote ?? local);
  if (sameData(local, base.place)) return remote;
  // The account's unchanged, or both changed: this phone's change stands.
  return local;
}

/** Where the merge starts from: the synced copy when one is known, else the pending marks. */
export interface MergeBase {
  synced?: BookmarksRecord;
  pending?: PendingSync;
}

/**
 * The phone's copy merged with the account's against the copy last synced: an entry added on
 * either side is kept, an entry removed on either side is removed unless the other side changed
 * it since; home and work alike. Without a synced copy (a first sign-in) the phone's lists come
 * first, then the account's entries they lack except those a pending change removed, and home
 * and work are the account's when set. An account without a copy takes the phone's.
 */
export function mergeBookmarks(
  local: BookmarksRecord,
  remote: BookmarksRecord | undefined,
  { synced, pending }: MergeBase = {},
): BookmarksRecord {
  if (remote === undefined) return recordOf(local);
  const list = <K extends ListKind>(kind: K) =>
    mergeList(
      kind,
      local[kind],
      remote[kind],
      synced && ((synced[kind] ?? []) as Entry<K>[]),
      pending?.[REMOVED_KEY[kind]],
    );
  return {
    stopRoutes: list('stopRoutes'),
    bssStations: list('bssStations'),
    journeys: list('journeys'),
    home: mergePlace(local.home, remote.home, synced && { place: synced.home }, pending?.home),
    work: mergePlace(local.work, remote.work, synced && { place: synced.work }, pending?.work),
  };
}

/**
 * Each list without repeated ids, the first of each kept. Entries without identity are the edge
 * readers' business: they stay.
 */
export function withoutRepeats<K extends ListKind>(
  kind: K,
  list: BookmarksRecord[K],
): { list: BookmarksRecord[K]; dropped: number } {
  if (!Array.isArray(list)) return { list, dropped: 0 };
  const seen = new Set<string>();
  const kept = (list as Entry<K>[]).filter((entry) => {
    const id = identityOf(kind, entry);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
  return kept.length === list.length
    ? { list, dropped: 0 }
    : { list: kept as BookmarksRecord[K], dropped: list.length - kept.length };
}

/**
 * The record with every list's repeated ids collapsed (first wins), one warning naming `where`
 * when any went; the record itself when none did.
 */
export function collapseRepeats<T extends BookmarksRecord>(record: T, where: string): T {
  let dropped = 0;
  let result = record;
  for (const kind of LIST_KINDS) {
    const collapsed = withoutRepeats(kind, record[kind]);
    if (collapsed.dropped === 0) continue;
    dropped += collapsed.dropped;
    result = { ...result, [kind]: collapsed.list };
  }
  if (dropped > 0) logger.warn(`${where}: ${dropped} entries with a repeated id dropped`);
  return result;
}

/** The current list with the fresher objects of `fresh` put in by id; the same list when none differs. */
export function replaceById<K extends ListKind>(
  kind: K,
  current: BookmarksRecord[K],
  fresh: readonly Entry<K>[],
): BookmarksRecord[K] {
  if (!Array.isArray(current)) return current;
  const byId = new Map(fresh.map((entry) => [identityOf(kind, entry), entry]));
  let changed = false;
  const next = (current as Entry<K>[]).map((entry) => {
    const id = identityOf(kind, entry);
    const newer = id === undefined ? undefined : byId.get(id);
    if (newer === undefined || equal(newer, entry)) return entry;
    changed = true;
    return newer;
  });
  return changed ? (next as BookmarksRecord[K]) : current;
}

/**
 * The current list in the order of `wanted` (by id): entries gone since are left out, entries
 * added since follow in their order. The current objects are kept.
 */
export function arrangeById<K extends ListKind>(
  kind: K,
  current: BookmarksRecord[K],
  wanted: readonly Entry<K>[],
): BookmarksRecord[K] {
  if (!Array.isArray(current)) return current;
  const list = current as Entry<K>[];
  const byId = new Map(list.map((entry) => [identityOf(kind, entry), entry]));
  const placed = new Set<string | undefined>();
  const ordered = wanted.flatMap((entry) => {
    const id = identityOf(kind, entry);
    const mine = byId.get(id);
    if (mine === undefined || placed.has(id)) return [];
    placed.add(id);
    return [mine];
  });
  const next = [...ordered, ...list.filter((entry) => !placed.has(identityOf(kind, entry)))];
  return equal(next, list) ? current : (next as BookmarksRecord[K]);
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
