// Journey search over the timetables: a connection scan with a bounded number of vehicles,
// run backwards (on reversed time) for arrival searches.
import {
  ROUTES,
  STOP_POINTS,
  STOP_POINT_BY_ID,
  distanceMeters,
  lineId,
  physicalModeOf,
  stopAreaId,
  type RouteData,
  type StopPointData,
} from './model';
import { tripsBetween, liveOf, type Trip } from './timetable';

export const MAX_VEHICLES = 4;
/** Walking detour over the straight line. */
export const DETOUR = 1.3;
const SAME_AREA_TRANSFER = 120;
const MAX_TRANSFER_WALK = 450;
const WINDOW = 4 * 3600;
/** At night the next vehicle may be hours away: the search widens once when nothing is found. */
const WIDE_WINDOW = 12 * 3600;

export interface PlanOptions {
  /** Seconds to walk from the origin to each stop point it reaches. */
  access: Map<string, number>;
  /** Seconds to walk from each stop point to the destination. */
  egress: Map<string, number>;
  /** Walking speed, m/s. */
  speed: number;
  forbidden: Set<string>;
  allowedLines?: Set<string>;
  wheelchair: boolean;
  realtime: boolean;
  now: number;
}

export interface Leg {
  trip: Trip;
  /** Real stop indexes in the trip, board before alight. */
  board: number;
  alight: number;
  /** Times used (base or real time) at each stop of the trip. */
  times: number[];
  realtime: boolean;
}

export interface Plan {
  legs: Leg[];
  /** First stop point boarded and last one left, for the walks at both ends. */
  accessStop: string;
  egressStop: string;
}

interface Connection {
  trip: Trip;
  times: number[];
  realtime: boolean;
  from: string;
  to: string;
  fromIdx: number;
  toIdx: number;
  dep: number;
  arr: number;
}

/** Seconds to change from one stop point to another: a fixed time within a stop area, else the walk. */
export function transferSeconds(a: StopPointData, b: StopPointData, speed: number): number {
  if (a.area === b.area) return SAME_AREA_TRANSFER;
  return Math.round((distanceMeters(a, b) * DETOUR) / speed) + 60;
}

const footpathCache = new Map<number, Map<string, [string, number][]>>();

/** Walks between stop points for changing vehicles: the same stop area, or another one close by. */
export function footpaths(speed: number): Map<string, [string, number][]> {
  const cached = footpathCache.get(speed);
  if (cached) return cached;
  const map = new Map<string, [string, number][]>();
  for (const a of STOP_POINTS) {
    const list: [string, number][] = [];
    for (const b of STOP_POINTS) {
      if (a === b) continue;
      if (a.area === b.area || distanceMeters(a, b) <= MAX_TRANSFER_WALK)
        list.push([b.id, transferSeconds(a, b, speed)]);
    }
    map.set(a.id, list);
  }
  footpathCache.set(speed, map);
  return map;
}

function routeAllowed(route: RouteData, opts: PlanOptions) {
  const f = opts.forbidden;
  const lid = lineId(route.line.code);
  if (opts.allowedLines && opts.allowedLines.size && !opts.allowedLines.has(lid)) return false;
  return !(
    f.has(lid) ||
    f.has(route.id) ||
    f.has('network:qor') ||
    f.has(physicalModeOf(route.line).id) ||
    f.has(route.line.commercialMode.id)
  );
}

function stopAllowed(sp: StopPointData, opts: PlanOptions) {
  if (opts.wheelchair && !sp.accessible) return false;
  return !opts.forbidden.has(sp.id) && !opts.forbidden.has(stopAreaId(sp.area.code));
}

function connections(from: number, until: number, opts: PlanOptions): Connection[] {
  const list: Connection[] = [];
  for (const route of ROUTES) {
    if (!routeAllowed(route, opts)) continue;
    for (const trip of tripsBetween(route, from, until)) {
      let times = trip.times;
      let realtime = false;
      if (opts.realtime) {
        const live = liveOf(trip, opts.now);
        if (live.cancelled) continue;
        if (live.times) {
          times = live.times;
          realtime = true;
        }
      }
      for (let i = 0; i + 1 < times.length; i += 1) {
        if (times[i] < from || times[i] > until) continue;
        list.push({
          trip,
          times,
          realtime,
          from: route.stopPoints[i].id,
          to: route.stopPoints[i + 1].id,
          fromIdx: i,
          toIdx: i + 1,
          dep: times[i],
          arr: times[i + 1],
        });
      }
    }
  }
  return list;
}

interface Pointer {
  trip: Trip;
  c0: Connection;
  c1: Connection;
}

/**
 * Connection scan on "forward" time. For a backward search, connections come reversed
 * (negated times, swapped ends) and access/egress are swapped by the caller.
 */
function scan(
  conns: Connection[],
  start: number,
  access: Map<string, number>,
  egress: Map<string, number>,
  speed: number,
  opts: PlanOptions,
) {
  const fp = footpaths(speed);
  const ready: Map<string, number>[] = [new Map()];
  const readyVia: Map<string, string>[] = [new Map()];
  const tripArr: Map<string, number>[] = [new Map()];
  const ptr: Map<string, Pointer>[] = [new Map()];
  const onTrip: Map<string, Connection>[] = [new Map()];
  for (const [sp, walk] of access) ready[0].set(sp, start + walk);
  for (let k = 1; k <= MAX_VEHICLES; k += 1) {
    ready.push(new Map());
    readyVia.push(new Map());
    tripArr.push(new Map());
    ptr.push(new Map());
    onTrip.push(new Map());
  }
  const canStop = (id: string) => stopAllowed(STOP_POINT_BY_ID.get(id)!, opts);
  for (const c of conns) {
    for (let k = 1; k <= MAX_VEHICLES; k += 1) {
      let boardConn = onTrip[k].get(c.trip.id);
      if (!boardConn) {
        const r = ready[k - 1].get(c.from);
        if (r === undefined || r > c.dep || !canStop(c.from)) continue;
        boardConn = c;
        onTrip[k].set(c.trip.id, c);
      }
      if (!canStop(c.to)) continue;
      const best = tripArr[k].get(c.to);
      if (best !== undefined && best <= c.arr) continue;
      tripArr[k].set(c.to, c.arr);
      ptr[k].set(c.to, { trip: c.trip, c0: boardConn, c1: c });
      const cur = ready[k].get(c.to);
      if (cur === undefined || c.arr < cur) {
        ready[k].set(c.to, c.arr);
        readyVia[k].set(c.to, c.to);
      }
      for (const [q, walk] of fp.get(c.to) ?? []) {
        const t = c.arr + walk;
        const old = ready[k].get(q);
        if (old === undefined || t < old) {
          ready[k].set(q, t);
          readyVia[k].set(q, c.to);
        }
      }
    }
  }
  const results: { k: number; arrival: number; legs: Pointer[]; first: string; last: string }[] = [];
  for (let k = 1; k <= MAX_VEHICLES; k += 1) {
    let best: { sp: string; t: number } | undefined;
    for (const [sp, walk] of egress) {
      const t = tripArr[k].get(sp);
      if (t !== undefined && (!best || t + walk < best.t)) best = { sp, t: t + walk };
    }
    if (!best) continue;
    const legs: Pointer[] = [];
    let cur = best.sp;
    let ok = true;
    for (let kk = k; kk >= 1; kk -= 1) {
      const p = ptr[kk].get(cur);
      if (!p) {
        ok = false;
        break;
      }
      legs.unshift(p);
      const boardStop = p.c0.from;
      if (kk > 1) {
        const via = readyVia[kk - 1].get(boardStop);
        if (!via) {
          ok = false;
          break;
        }
        cur = via;
      } else cur = boardStop;
    }
    if (ok) results.push({ k, arrival: best.t, legs, first: cur, last: best.sp });
  }
  return results;
}

function reversed(c: Connection): Connection {
  return { ...c, from: c.to, to: c.from, fromIdx: c.toIdx, toIdx: c.fromIdx, dep: -c.arr, arr: -c.dep };
}

/** Pareto-best plans (fewer vehicles or earlier arrival / later departure) for one requested time. */
export function plan(datetime: number, represents: 'departure' | 'arrival', opts: PlanOptions): Plan[] {
  const found = planWithin(datetime, represents, opts, WINDOW);
  return found.length ? found : planWithin(datetime, represents, opts, WIDE_WINDOW);
}

function planWithin(
  datetime: number,
  represents: 'departure' | 'arrival',
  opts: PlanOptions,
  window: number,
): Plan[] {
  const forward = represents === 'departure';
  const from = forward ? datetime : datetime - window;
  const until = forward ? datetime + window : datetime;
  let conns = connections(from - (forward ? 0 : 3600), until + (forward ? 3600 : 0), opts);
  let results;
  if (forward) {
    conns.sort((a, b) => a.dep - b.dep || a.arr - b.arr);
    results = scan(conns, datetime, opts.access, opts.egress, opts.speed, opts);
  } else {
    conns = conns.map(reversed).sort((a, b) => a.dep - b.dep || a.arr - b.arr);
    results = scan(conns, -datetime, opts.egress, opts.access, opts.speed, opts);
  }
  const kept: Plan[] = [];
  let bestSoFar = Infinity;
  for (const r of results) {
    if (r.arrival >= bestSoFar) continue;
    bestSoFar = r.arrival;
    const legs: Leg[] = r.legs.map((p) => {
      const a = p.c0.fromIdx;
      const b = p.c1.toIdx;
      return {
        trip: p.trip,
        board: Math.min(a, b),
        alight: Math.max(a, b),
        times: p.c0.times,
        realtime: p.c0.realtime,
      };
    });
    if (!forward) legs.reverse();
    kept.push({ legs, accessStop: forward ? r.first : r.last, egressStop: forward ? r.last : r.first });
  }
  return kept;
}
