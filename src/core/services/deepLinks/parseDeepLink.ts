// Links of the form <scheme>://nextdepartures/<stop id>. The id comes from any app or page and goes
// into an authenticated request: only a stop id of the transit data's own form is kept.

export const NEXT_DEPARTURES_MARK = '://nextdepartures/';

/** "stop_point:" or "stop_area:" and the characters of a transit id (letters, digits, ":", "_", "-", "."). */
const STOP_ID = /^stop_(?:point|area):[A-Za-z0-9_.:-]+$/;

export type ParsedLink =
  /** Not a text, or not a next-departures link. */
  | { kind: 'ignored' }
  /** A next-departures link that ends right after its host. */
  | { kind: 'empty' }
  /** An id that no stop can have (a query part, a path, encoded characters...). */
  | { kind: 'invalid'; stopId: string }
  | { kind: 'stop'; stopId: string; stopType: 'point' | 'area' };

export function isStopId(id: unknown): id is string {
  return typeof id === 'string' && STOP_ID.test(id);
}

/** Reads a link: the stop id is everything after the last "://nextdepartures/", unchanged. */
export function parseDeepLink(link: unknown): ParsedLink {
  if (typeof link !== 'string') return { kind: 'ignored' };
  const at = link.lastIndexOf(NEXT_DEPARTURES_MARK);
  // One or more scheme characters must come first.
  if (at < 1) return { kind: 'ignored' };
  const stopId = link.slice(at + NEXT_DEPARTURES_MARK.length);
  if (stopId === '') return { kind: 'empty' };
  if (!isStopId(stopId)) return { kind: 'invalid', stopId };
  return { kind: 'stop', stopId, stopType: stopId.startsWith('stop_point:') ? 'point' : 'area' };
}
