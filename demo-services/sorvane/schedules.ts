// Stop schedules: the next departures of each route at a stop area, base or real-time.
import { DAY, formatDatetime, midnightOf, parseDatetime } from '../clock';
import { intParam, json, listParam, type Reply } from '../http';
import type { Ctx } from './context';
import { badDatetime, disruptionLink, disruptionRecord, disruptionsFor } from './disruptions';
import {
  NETWORK,
  lineId,
  routeRecord,
  stopPointRecord,
  type Json,
  type RouteData,
  type StopAreaData,
} from './model';
import { liveOf, routesOfArea, tripsBetween, tripsOf, type Trip } from './timetable';

/**
 * On-demand departures link to this object by its id, and the reply carries the object itself once
 * in `notes`, so the link and the note must share the same id.
 */
export const ON_DEMAND_NOTE = {
  id: 'note:qor:on-demand',
  category: 'comment',
  type: 'notes',
  comment_type: 'on_demand_transport',
  value: 'Après 1h, arrêt à la demande : prévenez le conducteur ou réservez au 04 00 00 00 00.',
};

/**
 * `index` is a position in both the route's stop points and `trip.times`. `time` is the one used
 * for filtering and sorting; it can equal `base` even when `realtime` is true, as a live trip may
 * have no delay.
 */
export interface Departure {
  trip: Trip;
  index: number;
  base: number;
  time: number;
  realtime: boolean;
}

/** Departures of a route from its stop at position `index`, between the two times, in time order. */
export function departuresAt(
  route: RouteData,
  index: number,
  from: number,
  until: number,
  opts: { realtime: boolean; now: number },
): Departure[] {
  const result: Departure[] = [];
  // The trip search tests base times, so it starts an hour early to keep late vehicles. A trip
  // whose base end is 07:58 and runs 240 seconds late is still at its last stop at 08:02, inside a
  // window from 08:00.
  for (const trip of tripsBetween(route, from - 3600, until)) {
    const base = trip.times[index];
    let time = base;
    let realtime = false;
    if (opts.realtime) {
      const live = liveOf(trip, opts.now);
      if (live.cancelled) continue;
      // Trips without live times keep their base time and `realtime` false, so one real-time list
      // can mix both kinds.
      if (live.times) {
        time = live.times[index];
        realtime = true;
      }
    }
    // The window is half-open: a departure at `from` is in, one at `until` is out. The adjusted
    // time decides, so a base time of 07:59 with a 120-second delay counts as 08:01 for a window
    // from 08:00.
    if (time >= from && time < until) result.push({ trip, index, base, time, realtime });
  }
  // Delays can swap trips: 08:00 running 240 seconds late comes after 08:03 on time. Equal times
  // fall back to base order.
  return result.sort((a, b) => a.time - b.time || a.base - b.base);
}

/**
 * Builds one schedule per matching route, then adds the disruption links in a second pass over the
 * finished schedules. A route list emptied by the filters still gives a normal 200 reply with no
 * schedules.
 */
export function stopSchedules(
  ctx: Ctx,
  area: StopAreaData,
  query: URLSearchParams,
  scope: { routeId?: string; lineId?: string },
): Reply {
  const fromText = query.get('from_datetime');
  const from = fromText ? parseDatetime(fromText) : ctx.now();
  if (from === undefined) return badDatetime('from_datetime');
  const duration = intParam(query, 'duration', DAY, 7 * DAY);
  const items = intParam(query, 'items_per_schedule', 10, 2000);
  const count = intParam(query, 'count', 10, 1000);
  // Any value other than exactly `realtime` means the base timetable.
  const realtime = (query.get('data_freshness') ?? 'base_schedule') === 'realtime';
  const forbidden = new Set(listParam(query, 'forbidden_uris'));
  const now = ctx.now();

  // The conditions add up: an unset scope lets each route through, while forbidding the network id
  // removes them all.
  const routes = routesOfArea(area.code).filter(
    (r) =>
      (!scope.routeId || r.id === scope.routeId) &&
      (!scope.lineId || lineId(r.line.code) === scope.lineId) &&
      !forbidden.has(r.id) &&
      !forbidden.has(lineId(r.line.code)) &&
      !forbidden.has(NETWORK.id) &&
      !forbidden.has(r.line.commercialMode.id),
  );

  // Set as a side effect while departures are mapped below, and read only once the schedules are
  // built. The note is therefore sent only if a departure that made the list is on demand.
  let usesOnDemand = false;
  const schedules: Json[] = routes.slice(0, count).map((route): Json => {
    // `routesOfArea` returns only routes with a stop point in this area, so the index is never -1
    // here.
    const index = route.stopPoints.findIndex((sp) => sp.area.code === area.code);
    const sp = route.stopPoints[index];
    const terminus = index === route.stopPoints.length - 1;
    const record = routeRecord(route);
    const line = record.line as Json;
    const base: Json = {
      route: record,
      stop_point: stopPointRecord(sp, now),
      display_informations: {
        code: route.line.code,
        color: route.line.color,
        text_color: route.line.textColor,
        direction: (record.direction as Json).name,
        label: route.line.code,
        name: line.name,
        network: NETWORK.name,
        commercial_mode: route.line.commercialMode.name,
        physical_mode: ((line.physical_modes as Json[])[0] as Json).name,
        headsign: route.line.code,
        links: [],
      },
      links: [
        { type: 'line', id: line.id },
        { type: 'route', id: route.id },
        { type: 'physical_mode', id: ((line.physical_modes as Json[])[0] as Json).id },
        { type: 'stop_point', id: sp.id },
      ],
    };
    // These bounds come from the base timetable, even for a real-time request, and do not depend
    // on `duration` or `items_per_schedule`.
    const day = dayBounds(route, index, from);
    const bounds = {
      first_datetime: day
        ? { date_time: formatDatetime(day.first), additional_informations: [], links: [] }
        : undefined,
      last_datetime: day
        ? { date_time: formatDatetime(day.last), additional_informations: [], links: [] }
        : undefined,
    };
    // Times at the last stop are arrivals, so the route returns here before any departures are
    // computed, with its own reason instead of `no_departure_this_day`.
    if (terminus) return { ...base, additional_informations: 'terminus', date_times: [], ...bounds };
    const departures = departuresAt(route, index, from, from + duration, { realtime, now }).slice(0, items);
    const dateTimes = departures.map((d) => {
      if (d.trip.onDemand) usesOnDemand = true;
      return {
        date_time: formatDatetime(d.time),
        base_date_time: formatDatetime(d.base),
        data_freshness: d.realtime ? 'realtime' : 'base_schedule',
        additional_informations: d.trip.onDemand ? ['on_demand_transport'] : [],
        links: [
          {
            type: 'vehicle_journey',
            id: d.trip.id,
            rel: 'vehicle_journeys',
            templated: false,
            value: d.trip.id,
          },
          ...(d.trip.onDemand
            ? [{ type: 'notes', id: ON_DEMAND_NOTE.id, rel: 'notes', internal: true, templated: false }]
            : []),
        ],
      };
    });
    let info: string | null = null;
    if (dateTimes.length === 0) {
      // An empty real-time list is checked again against the base timetable. If base departures
      // exist in the same window, the reason is `active_disruption`; if there are none either, it
      // is `no_departure_this_day`.
      const cancelled =
        realtime && departuresAt(route, index, from, from + duration, { realtime: false, now }).length > 0;
      info = cancelled ? 'active_disruption' : 'no_departure_this_day';
    }
    return { ...base, additional_informations: info, date_times: dateTimes, ...bounds };
  });

  const lineCodes = new Set(routes.map((r) => r.line.code));
  const disruptions = disruptionsFor(ctx, lineCodes, new Set([area.code]), from, from + duration);
  // Each schedule starts with empty links, replaced here by the disruptions that touch its line or
  // the stop area. One on the area is linked from every schedule, one on a line only from that
  // line's routes.
  for (const s of schedules) {
    const code = ((s.route as Json).line as Json).code as string;
    (s.display_informations as Json).links = disruptions
      .filter((d) =>
        d.impacts.some(
          (i) => ('line' in i && i.line === code) || ('stopArea' in i && i.stopArea === area.code),
        ),
      )
      .map((d) => disruptionLink(d.n));
  }
  // `items_on_page` counts after the cut to `count` and `total_result` before it: 14 matching
  // routes with a count of 10 give 10 and 14.
  return json(200, {
    stop_schedules: schedules,
    notes: usesOnDemand ? [ON_DEMAND_NOTE] : [],
    disruptions: disruptions.map((d) => disruptionRecord(d, now)),
    pagination: {
      start_page: 0,
      items_per_page: count,
      items_on_page: schedules.length,
      total_result: routes.length,
    },
    exceptions: [],
    links: [],
    feed_publishers: [],
    context: { current_datetime: formatDatetime(now), timezone: 'Europe/Paris' },
  });
}

/** First and last base departure of the service day of `at` from the stop at `index`. */
function dayBounds(route: RouteData, index: number, at: number) {
  // Taking the first and last elements relies on `tripsOf` adding trips in timetable order, so the
  // ranges of a day must be listed from earliest to latest. A trip starting 88200 seconds into the
  // service day gets a date on the next day, at 00:30.
  const trips = tripsOf(route, midnightOf(at));
  if (!trips.length) return undefined;
  return { first: trips[0].times[index], last: trips[trips.length - 1].times[index] };
}
