// Departures of any day, computed from each line's frequencies, with deterministic real-time variations.
import { DAY, formatDate, midnightOf, weekdayOf } from '../clock';
import { DISRUPTIONS, type Effect } from '../data/disruptions';
import type { DayType } from '../data/network';
import { isActiveAt } from './disruptions';
import { ROUTES, hash, type RouteData } from './model';

export interface Trip {
  id: string;
  route: RouteData;
  /** Midnight of the service day the trip belongs to (naive seconds). */
  serviceDay: number;
  /** Base times at each stop point of the route, in naive seconds. */
  times: number[];
  onDemand: boolean;
}

export function dayTypeOf(serviceDay: number): DayType {
  const wd = weekdayOf(serviceDay);
  return wd === 0 ? 'sunday' : wd === 6 ? 'saturday' : 'weekday';
}

const cache = new Map<string, Trip[]>();

export function tripsOf(route: RouteData, serviceDay: number): Trip[] {
  const key = `${route.id}|${serviceDay}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const line = route.line;
  const trips: Trip[] = [];
  const date = formatDate(serviceDay);
  // The return trips start half a headway later, so the two directions do not mirror each other.
  for (const [start, end, headway] of line.timetable[dayTypeOf(serviceDay)]) {
    const offset = route.direction === 1 ? Math.floor(headway / 2 / 60) * 60 : 0;
    for (let t = start + offset; t < end; t += headway) {
      const hhmm = `${String(Math.floor(t / 3600)).padStart(2, '0')}${String(Math.floor((t % 3600) / 60)).padStart(2, '0')}`;
      trips.push({
        id: `vehicle_journey:qor:${line.code}-${route.direction + 1}-${date}-${hhmm}`,
        route,
        serviceDay,
        times: route.stopPoints.map((_, i) => serviceDay + t + i * line.hopSeconds),
        onDemand: line.onDemandAfter !== undefined && t >= line.onDemandAfter,
      });
    }
  }
  if (cache.size > 2000) cache.clear();
  cache.set(key, trips);
  return trips;
}

/** Trips of every service day that may run between the two times (night services start the day before). */
export function tripsBetween(route: RouteData, from: number, until: number): Trip[] {
  const result: Trip[] = [];
  for (let day = midnightOf(from) - DAY; day <= until; day += DAY) {
    for (const trip of tripsOf(route, day)) {
      if (trip.times[trip.times.length - 1] >= from && trip.times[0] <= until) result.push(trip);
    }
  }
  return result;
}

const DELAYS = [0, 0, 0, 0, 60, 60, 120, 180, -60, 240];
/** Live data covers trips that run from a little before now to 90 minutes ahead. */
const LIVE_BEFORE = 15 * 60;
const LIVE_AHEAD = 90 * 60;

export interface LiveTrip {
  /** Real-time times at each stop, or undefined when the trip has no live data. */
  times?: number[];
  /** The trip was cancelled (the line has no service right now). */
  cancelled: boolean;
}

export function liveOf(trip: Trip, now: number): LiveTrip {
  const line = trip.route.line;
  const first = trip.times[0];
  const last = trip.times[trip.times.length - 1];
  // A line known to be out of service has no departures at all in real-time answers.
  if (hasNoService(line.code, first, now)) return { cancelled: true };
  if (!line.realtime || last < now - LIVE_BEFORE || first > now + LIVE_AHEAD) return { cancelled: false };
  let delay = DELAYS[hash(trip.id) % DELAYS.length];
  if (lineHasEffect('SIGNIFICANT_DELAYS', line.code, first, now)) delay += 300;
  // A vehicle never leaves its first stop early.
  return { times: trip.times.map((t, i) => t + (i === 0 ? Math.max(0, delay) : delay)), cancelled: false };
}

/** A disruption of this effect on the line applies at `at`. */
function lineHasEffect(effect: Effect, code: string, at: number, now: number) {
  return DISRUPTIONS.some(
    (d) =>
      d.effect === effect && d.impacts.some((i) => 'line' in i && i.line === code) && isActiveAt(d, at, now),
  );
}

export const hasNoService = (code: string, at: number, now: number) =>
  lineHasEffect('NO_SERVICE', code, at, now);

export const routesOfArea = (areaCode: string) =>
  ROUTES.filter((r) => r.stopPoints.some((sp) => sp.area.code === areaCode));
