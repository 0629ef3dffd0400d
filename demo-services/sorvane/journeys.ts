// The journeys answer: public-transport solutions from the planner, walking/bike/car alternatives,
// earlier/later links, ridesharing offers, CO2 figures and fares.
import { DAY, formatDatetime, midnightOf, parseDatetime } from '../clock';
import { json, listParam, type Reply } from '../http';
import type { Ctx } from './context';
import { badDatetime, disruptionId, disruptionLink, disruptionRecord, disruptionsFor } from './disruptions';
import {
  NETWORK,
  STOP_POINTS,
  STOP_POINT_BY_ID,
  distanceMeters,
  lineId,
  physicalModeOf,
  place,
  routeRecord,
  stopPointRecord,
  type Coord,
  type Json,
  POIS,
  poiRecord,
  standsOf,
} from './model';
import { DRIVER_PICTURES } from './driverPictures';
import { resolvePlace } from './places';
import { DETOUR, plan, transferSeconds, type Leg, type Plan, type PlanOptions } from './planner';
import { ON_DEMAND_NOTE } from './schedules';

/**
 * Metres per second by traveler type. walkSeconds divides by these values, so none may be zero; an
 * unknown type falls back to standard in journeys().
 */
const SPEEDS: Record<string, number> = {
  standard: 1.12,
  slow_walker: 0.83,
  fast_walker: 1.39,
  luggage: 1.0,
  wheelchair: 0.83,
};
/**
 * Straight-line metres, before DETOUR is applied. It is a hard cutoff for bike-share stations in
 * buildBss, while reach() goes past it until it holds three stops.
 */
const MAX_ACCESS_METERS = 1200;
const BIKE_SPEED = 4.1;
const CAR_SPEED = 8.5;
/** gEC per passenger-kilometre. */
const CO2_PER_KM: Record<string, number> = {
  Metro: 3.7,
  Tramway: 3.0,
  Funicular: 3.0,
  Bus: 113.0,
  car: 184.0,
};
/**
 * Price of one ticket as fareOf counts them. The ticket record at the end of journeys() repeats
 * the amount as the text 190.0, so the two have to change together.
 */
const TICKET_CENTIMES = 190;
/** A parameter of the "prev" link only: its arrival search offers journeys that have already left. */
const INCLUDE_DEPARTED = 'include_departed';

/**
 * A place that resolvePlace managed to resolve. Having the null case stripped here lets the
 * builders below use coord and place without checking; journeys() answers 404 before any of them
 * runs.
 */
type Endpoint = NonNullable<ReturnType<typeof resolvePlace>>;

/**
 * The message is sent twice, inside error and at the top level, and param tells the caller which
 * end of the journey could not be resolved.
 */
function notFound(param: string, id: string): Reply {
  const message = `The entry point: ${id} is not valid`;
  return json(404, { error: { id: 'unknown_object', message }, message, param });
}

/**
 * Takes a straight-line distance and stretches it by DETOUR before dividing by the speed. Callers
 * must pass the raw distance, or the detour would be counted twice. Bike and car times go through
 * it too, with their own speeds.
 */
const walkSeconds = (meters: number, speed: number) => Math.round((meters * DETOUR) / speed);

/** Walking times from a place to the stop points it can reach (its own ones cost nothing). */
function reach(end: Endpoint, speed: number): Map<string, number> {
  const map = new Map<string, number>();
  // A place that brings its own stop points is limited to them at zero cost, and no neighbouring
  // stop is added. buildPtJourney turns that zero into a crow_fly section.
  if (end.stopPoints) {
    for (const id of end.stopPoints) map.set(id, 0);
    return map;
  }
  // The sort is what allows the loop below to stop at the first stop that is too far: everything
  // after it is at least as far away.
  const near = STOP_POINTS.map((sp) => ({ sp, d: distanceMeters(end.coord, sp) })).sort((a, b) => a.d - b.d);
  // With stops at 400, 900, 1500 and 1800 m, the first two are within range, 1500 is still taken
  // because only two are held, and 1800 ends the loop since three are. Beyond 5000 m nothing is
  // added, so the map can come back empty.
  for (const { sp, d } of near) {
    // Far outside the network there is no stop to walk to.
    if ((d > MAX_ACCESS_METERS && map.size >= 3) || d > 5000) break;
    map.set(sp.id, walkSeconds(d, speed));
  }
  return map;
}

/**
 * The id must exist in STOP_POINT_BY_ID, as the lookup result is used without a check. The ids
 * passed in come from the stop points of planned routes.
 */
const spPlace = (id: string, now: number) =>
  place('stop_point', stopPointRecord(STOP_POINT_BY_ID.get(id)!, now));
/**
 * A place keeps its record under the key named by its embedded_type, and that record holds its
 * coordinates as text, hence the conversion to numbers.
 */
const coordOfPlace = (p: Json): Coord => {
  const c = (p[p.embedded_type as string] as Json).coord as { lat: string; lon: string };
  return { lat: Number(c.lat), lon: Number(c.lon) };
};
/**
 * GeoJSON wants longitude before latitude. In the length sum, slice(1) shifts the index by one, so
 * points[i] is the point before p; a single point gives a length of 0.
 */
const lineString = (points: Coord[]) => ({
  type: 'LineString',
  coordinates: points.map((p) => [p.lon, p.lat]),
  properties: [
    { length: Math.round(points.slice(1).reduce((s, p, i) => s + distanceMeters(points[i], p), 0)) },
  ],
});

/**
 * A finished journey together with the plain numbers needed to compare it with others. The times
 * inside journey are already formatted text, so filtering, ranking and links work on these fields
 * instead.
 */
interface Built {
  journey: Json;
  /**
   * Identity used to drop duplicates: the trip ids joined in order for public transport, or the
   * mode name for a direct journey.
   */
  signature: string;
  departure: number;
  arrival: number;
  transfers: number;
  /**
   * Line codes, not ids; journeys() maps them through lineId for the same_journey_schedules link.
   * Empty for direct journeys.
   */
  lines: Set<string>;
}

/**
 * Collects the sections of one journey in travel order and keeps running totals as they are added.
 * Nothing is sorted afterwards, so callers must add sections chronologically and read the totals
 * only once the last one is in.
 */
class SectionMaker {
  sections: Json[] = [];
  walking = 0;
  walkingMeters = 0;
  co2 = 0;
  private n = 0;
  /** `now` dates the stops' equipment repairs. */
  constructor(
    private readonly jid: string,
    private readonly now: number,
  ) {}

  /**
   * The counter restarts with each maker, so ids stay distinct across an answer only if each
   * journey gets its own jid.
   */
  private id() {
    this.n += 1;
    return `section_${this.jid}_${this.n}`;
  }

  walk(
    type: 'street_network' | 'crow_fly' | 'transfer',
    from: Json,
    to: Json,
    dep: number,
    duration: number,
    mode = 'walking',
  ) {
    const a = coordOfPlace(from);
    const b = coordOfPlace(to);
    // A crow_fly section is measured in a straight line; the other types are stretched by DETOUR,
    // in step with the durations from walkSeconds.
    const length = Math.round(distanceMeters(a, b) * (type === 'crow_fly' ? 1 : DETOUR));
    // Bike, car and bss legs also pass through this method, and must not add to the walking totals
    // reported in durations and distances.
    if (mode === 'walking') {
      this.walking += duration;
      this.walkingMeters += length;
    }
    const section: Json = {
      id: this.id(),
      type,
      mode,
      duration,
      departure_date_time: formatDatetime(dep),
      arrival_date_time: formatDatetime(dep + duration),
      base_departure_date_time: formatDatetime(dep),
      base_arrival_date_time: formatDatetime(dep + duration),
      from,
      to,
      geojson: lineString([a, b]),
      links: [],
      co2_emission: { value: 0, unit: 'gEC' },
    };
    if (type === 'transfer') section.transfer_type = 'walking';
    if (type === 'street_network') {
      // The last step takes what the first two leave, so the parts add up exactly despite
      // rounding. A length of 101 gives 30, 51 and 20; three separately rounded shares could miss
      // the total.
      section.path = [
        { name: '', length: Math.round(length * 0.3), duration: Math.round(duration * 0.3), direction: 0 },
        {
          name: 'Rue de la République',
          length: Math.round(length * 0.5),
          duration: Math.round(duration * 0.5),
          direction: 90,
        },
        {
          name: '',
          length: length - Math.round(length * 0.3) - Math.round(length * 0.5),
          duration: duration - Math.round(duration * 0.3) - Math.round(duration * 0.5),
          direction: -90,
        },
      ];
    }
    this.sections.push(section);
  }

  waiting(dep: number, duration: number) {
    // A connection with no time to spare gets no waiting section, so callers can pass the plain
    // difference between two times without testing it first.
    if (duration <= 0) return;
    this.sections.push({
      id: this.id(),
      type: 'waiting',
      duration,
      departure_date_time: formatDatetime(dep),
      arrival_date_time: formatDatetime(dep + duration),
      links: [],
      co2_emission: { value: 0, unit: 'gEC' },
    });
  }

  publicTransport(leg: Leg, disruptionIds: string[]) {
    const route = leg.trip.route;
    const line = route.line;
    // board and alight are positions on the route and both ends belong to the ride, hence the + 1.
    // Boarding at 2 and alighting at 5 gives four stops and three hops.
    const stops = route.stopPoints.slice(leg.board, leg.alight + 1);
    // Distance summed hop by hop between consecutive stops, in a straight line each time and
    // without DETOUR, then turned into kilometres.
    const km = stops.slice(1).reduce((s, sp, i) => s + distanceMeters(stops[i], sp), 0) / 1000;
    // Rounded to two decimals. Five kilometres give 18.5 gEC by Metro and 565 by Bus. A line mode
    // missing from CO2_PER_KM would turn this figure and the journey total into NaN.
    const co2 = Math.round(km * CO2_PER_KM[line.mode] * 100) / 100;
    this.co2 += co2;
    // leg.times holds the times the plan was made with and leg.trip.times the timetable's. The
    // first fill the plain date fields and the second the base_ ones, so a delay shows as the
    // difference between them. Both are indexed by position on the whole route, not on the part
    // travelled.
    const dep = leg.times[leg.board];
    const arr = leg.times[leg.alight];
    const record = routeRecord(route);
    const pm = physicalModeOf(line);
    const onDemand = leg.trip.onDemand;
    this.sections.push({
      id: this.id(),
      type: 'public_transport',
      duration: arr - dep,
      departure_date_time: formatDatetime(dep),
      arrival_date_time: formatDatetime(arr),
      base_departure_date_time: formatDatetime(leg.trip.times[leg.board]),
      base_arrival_date_time: formatDatetime(leg.trip.times[leg.alight]),
      data_freshness: leg.realtime ? 'realtime' : 'base_schedule',
      from: spPlace(stops[0].id, this.now),
      to: spPlace(stops[stops.length - 1].id, this.now),
      additional_informations: [onDemand ? 'on_demand_transport' : 'regular'],
      display_informations: {
        code: line.code,
        color: line.color,
        text_color: line.textColor,
        direction: (record.direction as Json).name,
        headsign: `${line.code} ${leg.trip.id.slice(-4)}`,
        label: line.code,
        name: (record.line as Json).name,
        network: NETWORK.name,
        physical_mode: pm.name,
        commercial_mode: line.commercialMode.name,
        trip_short_name: leg.trip.id.split(':').pop(),
        equipments: [],
        description: '',
        links: disruptionIds.map((id) => ({ ...disruptionLink(Number(id.split(':').pop())) })),
      },
      links: [
        { type: 'vehicle_journey', id: leg.trip.id },
        { type: 'line', id: lineId(line.code) },
        { type: 'route', id: route.id },
        { type: 'commercial_mode', id: line.commercialMode.id },
        { type: 'physical_mode', id: pm.id },
        { type: 'network', id: NETWORK.id },
        ...(onDemand
          ? [
              {
                type: 'notes',
                id: ON_DEMAND_NOTE.id,
                comment_type: ON_DEMAND_NOTE.comment_type,
                rel: 'notes',
                internal: true,
                templated: false,
              },
            ]
          : []),
      ],
      stop_date_times: stops.map((sp, i) => ({
        stop_point: stopPointRecord(sp, this.now),
        arrival_date_time: formatDatetime(leg.times[leg.board + i]),
        departure_date_time: formatDatetime(leg.times[leg.board + i]),
        base_arrival_date_time: formatDatetime(leg.trip.times[leg.board + i]),
        base_departure_date_time: formatDatetime(leg.trip.times[leg.board + i]),
        additional_informations: [],
        links: [],
      })),
      geojson: lineString(stops),
      co2_emission: { value: co2, unit: 'gEC' },
    });
  }
}

function fareOf(ptSpan: number) {
  // One ticket per started hour: 3600 seconds cost one ticket (190.0), 3601 cost two (380.0). A
  // span of 0, which direct journeys pass, gives no ticket, a total of 0.0 and no link.
  const tickets = ptSpan > 0 ? Math.max(1, Math.ceil(ptSpan / 3600)) : 0;
  return {
    found: true,
    total: { value: (tickets * TICKET_CENTIMES).toFixed(1), currency: 'centime' },
    links: tickets
      ? [{ type: 'ticket', id: 'ticket:qor:1h', rel: 'tickets', internal: true, templated: false }]
      : [],
  };
}

/**
 * Every mode starts at 0 so the answer has the same keys for all journeys; extra is spread last
 * and overrides the zero of the mode used.
 */
const durationsOf = (total: number, walking = 0, extra: Record<string, number> = {}) => ({
  total,
  walking,
  bike: 0,
  car: 0,
  ridesharing: 0,
  taxi: 0,
  ...extra,
});

/** Whether `a` is at least as good as `b` on leaving, arriving and changing, and better on one. */
function dominates(a: Built, b: Built): boolean {
  // Leaving later counts as better, since it means less time spent for the same arrival. Leaving
  // 08:10 and arriving 08:40 beats 08:05 to 08:40 with equal changes. Two journeys equal on all
  // three points do not dominate each other, so both stay.
  const noWorse = a.departure >= b.departure && a.arrival <= b.arrival && a.transfers <= b.transfers;
  return noWorse && (a.departure > b.departure || a.arrival < b.arrival || a.transfers < b.transfers);
}

interface BuildArgs {
  /** The current time, naive seconds. */
  now: number;
  from: Endpoint;
  to: Endpoint;
  speed: number;
  /**
   * The time that was searched for, in the same seconds as now. It is only echoed as
   * requested_date_time; the builders take their actual times from the plan or from their datetime
   * argument.
   */
  requested: number;
  /**
   * Gives the ids to show on one leg and also records them per line, which journeys() needs later
   * for the disruptions list of the answer.
   */
  disruptionsOfLine: (code: string, from: number, until: number) => string[];
}

function buildPtJourney(
  p: Plan,
  jid: string,
  args: BuildArgs,
  access: Map<string, number>,
  egress: Map<string, number>,
): Built {
  const m = new SectionMaker(jid, args.now);
  // A plan must have at least one leg, because the first and last are read without a check.
  const first = p.legs[0];
  const last = p.legs[p.legs.length - 1];
  const boardTime = first.times[first.board];
  // Seconds from the same maps the planner was given, so the walk shown matches the one planned
  // for. In a ridesharing search this value is the ride plus its margin, and ridesharingJourney
  // later replaces the section built from it.
  const accessWalk = access.get(p.accessStop) ?? 0;
  const egressWalk = egress.get(p.egressStop) ?? 0;
  // The traveller leaves just in time for the first vehicle: boarding at 08:10 after a 240 second
  // walk means leaving at 08:06, whatever earlier time was asked for.
  const departure = boardTime - accessWalk;
  const firstStop = spPlace(first.trip.route.stopPoints[first.board].id, args.now);
  // This section is added even when it lasts 0 seconds, so that index 0 is the access and index 1
  // the first vehicle. ridesharingJourney relies on those positions.
  m.walk(accessWalk === 0 ? 'crow_fly' : 'street_network', args.from.place, firstStop, departure, accessWalk);
  const lines = new Set<string>();
  p.legs.forEach((leg, i) => {
    const dep = leg.times[leg.board];
    const arr = leg.times[leg.alight];
    lines.add(leg.trip.route.line.code);
    m.publicTransport(leg, args.disruptionsOfLine(leg.trip.route.line.code, dep, arr));
    const next = p.legs[i + 1];
    if (next) {
      const a = leg.trip.route.stopPoints[leg.alight];
      const b = next.trip.route.stopPoints[next.board];
      // Arriving at 08:20 with a 120 second transfer and a next departure at 08:26 gives a walk
      // until 08:22, then a 240 second wait. Together they fill the gap between the two vehicles
      // exactly.
      const walk = transferSeconds(a, b, args.speed);
      m.walk('transfer', spPlace(a.id, args.now), spPlace(b.id, args.now), arr, walk);
      m.waiting(arr + walk, next.times[next.board] - (arr + walk));
    }
  });
  const lastArr = last.times[last.alight];
  const lastStop = spPlace(last.trip.route.stopPoints[last.alight].id, args.now);
  m.walk(egressWalk === 0 ? 'crow_fly' : 'street_network', lastStop, args.to.place, lastArr, egressWalk);
  const arrival = lastArr + egressWalk;
  const journey: Json = {
    type: '',
    tags: ['walking', 'ecologic'],
    status: '',
    nb_transfers: p.legs.length - 1,
    requested_date_time: formatDatetime(args.requested),
    departure_date_time: formatDatetime(departure),
    arrival_date_time: formatDatetime(arrival),
    duration: arrival - departure,
    durations: durationsOf(arrival - departure, m.walking),
    distances: { walking: m.walkingMeters, bike: 0, car: 0, ridesharing: 0, taxi: 0 },
    co2_emission: { value: Math.round(m.co2 * 100) / 100, unit: 'gEC' },
    fare: fareOf(lastArr - boardTime),
    sections: m.sections,
    calendars: [],
  };
  return {
    journey,
    signature: p.legs.map((l) => l.trip.id).join('|'),
    departure,
    arrival,
    transfers: p.legs.length - 1,
    lines,
  };
}

function buildDirect(
  mode: 'walking' | 'bike' | 'car',
  args: BuildArgs,
  datetime: number,
  represents: string,
): Built | undefined {
  const meters = distanceMeters(args.from.coord, args.to.coord);
  const speed = mode === 'walking' ? args.speed : mode === 'bike' ? BIKE_SPEED : CAR_SPEED;
  // At least a minute, so very close places do not give an empty journey. The car gets 300 seconds
  // on top of its driving time.
  const duration = Math.max(60, walkSeconds(meters, speed) + (mode === 'car' ? 300 : 0));
  const limit = mode === 'walking' ? 3600 : mode === 'bike' ? 5400 : 7200;
  // Too long to be worth offering: over 1 hour on foot, 1 h 30 by bike or 2 hours by car. Callers
  // must handle undefined.
  if (duration > limit) return undefined;
  // For an arrival search the given time is the end, so the start is counted back from it:
  // arriving at 09:00 after 1200 seconds means leaving at 08:40.
  const departure = represents === 'arrival' ? datetime - duration : datetime;
  const m = new SectionMaker(`${mode}`, args.now);
  m.walk('street_network', args.from.place, args.to.place, departure, duration, mode);
  const length = Math.round(meters * DETOUR);
  const co2 = mode === 'car' ? Math.round((length / 1000) * CO2_PER_KM.car * 100) / 100 : 0;
  const tag =
    mode === 'walking'
      ? ['walking', 'non_pt', 'ecologic']
      : mode === 'bike'
        ? ['bike', 'non_pt', 'ecologic']
        : ['car', 'non_pt'];
  const section = m.sections[0];
  // walk() writes a zero CO2 figure on every section it makes. A direct journey has exactly one
  // section, so the car's figure is put there and again on the journey.
  section.co2_emission = { value: co2, unit: 'gEC' };
  return {
    journey: {
      type: mode === 'walking' ? 'non_pt_walk' : mode === 'bike' ? 'non_pt_bike' : 'car',
      tags: tag,
      status: '',
      nb_transfers: 0,
      requested_date_time: formatDatetime(args.requested),
      departure_date_time: formatDatetime(departure),
      arrival_date_time: formatDatetime(departure + duration),
      duration,
      durations: durationsOf(
        duration,
        mode === 'walking' ? duration : 0,
        mode === 'walking' ? {} : { [mode]: duration },
      ),
      distances: {
        walking: mode === 'walking' ? length : 0,
        bike: mode === 'bike' ? length : 0,
        car: mode === 'car' ? length : 0,
        ridesharing: 0,
        taxi: 0,
      },
      co2_emission: { value: co2, unit: 'gEC' },
      fare: fareOf(0),
      sections: m.sections,
      calendars: [],
    },
    signature: mode,
    departure,
    arrival: departure + duration,
    transfers: 0,
    lines: new Set(),
  };
}

/** Walk to a bike-share station with a bike, ride to one with a free stand, walk on. */
function buildBss(args: BuildArgs, datetime: number, represents: string, now: number): Built | undefined {
  // Points of interest without stands are not stations. The stand counts are read once here for
  // the given time, so both ends are chosen from the same state.
  const stations = POIS.filter((p) => p.stands).map((p) => ({ p, stands: standsOf(p, now)! }));
  // Filters before sorting, so an empty station next door is passed over for a usable one further
  // away. Gives undefined when no accepted station lies within MAX_ACCESS_METERS.
  const nearest = (c: Coord, ok: (s: (typeof stations)[number]) => boolean) =>
    stations
      .filter(ok)
      .map((s) => ({ ...s, d: distanceMeters(c, s.p) }))
      .filter((s) => s.d <= MAX_ACCESS_METERS)
      .sort((a, b) => a.d - b.d)[0];
  // The start needs a bike to take and the end a free place to return it, so a station can suit
  // one end and not the other.
  const rent = nearest(args.from.coord, (s) => s.stands.status === 'open' && s.stands.available_bikes > 0);
  const back = nearest(args.to.coord, (s) => s.stands.status === 'open' && s.stands.available_places > 0);
  // With the same station at both ends there would be no ride, only a walk through it.
  if (!rent || !back || rent.p === back.p) return undefined;
  const walk1 = walkSeconds(rent.d, args.speed);
  const ride = Math.max(60, walkSeconds(distanceMeters(rent.p, back.p), BIKE_SPEED));
  const walk2 = walkSeconds(back.d, args.speed);
  // Each stop at a station takes 30 seconds. With walks of 120 and 90 seconds and a 600 second
  // ride the total is 870: rent at 120, ride at 150, put back at 750, last walk at 780. The
  // section times below repeat this sum and must change with it.
  const total = walk1 + 30 + ride + 30 + walk2;
  if (total > 5400) return undefined;
  const departure = represents === 'arrival' ? datetime - total : datetime;
  const rentPlace = place('poi', poiRecord(rent.p, now));
  const backPlace = place('poi', poiRecord(back.p, now));
  const m = new SectionMaker('bss', now);
  m.walk('street_network', args.from.place, rentPlace, departure, walk1);
  // Adds the station stops directly because walk() cannot make this type. Their ids are named
  // after the type, so they neither use nor clash with the maker's numbering.
  const station = (type: string, at: Json, t: number) =>
    m.sections.push({
      id: `section_bss_${type}`,
      type,
      duration: 30,
      departure_date_time: formatDatetime(t),
      arrival_date_time: formatDatetime(t + 30),
      from: at,
      to: at,
      links: [],
      co2_emission: { value: 0, unit: 'gEC' },
    });
  station('bss_rent', rentPlace, departure + walk1);
  m.walk('street_network', rentPlace, backPlace, departure + walk1 + 30, ride, 'bss');
  station('bss_put_back', backPlace, departure + walk1 + 30 + ride);
  m.walk('street_network', backPlace, args.to.place, departure + walk1 + 60 + ride, walk2);
  const rideMeters = Math.round(distanceMeters(rent.p, back.p) * DETOUR);
  return {
    journey: {
      type: 'non_pt_bss',
      tags: ['bss', 'non_pt', 'ecologic'],
      status: '',
      nb_transfers: 0,
      requested_date_time: formatDatetime(args.requested),
      departure_date_time: formatDatetime(departure),
      arrival_date_time: formatDatetime(departure + total),
      duration: total,
      durations: durationsOf(total, m.walking, { bike: ride }),
      distances: { walking: m.walkingMeters, bike: rideMeters, car: 0, ridesharing: 0, taxi: 0 },
      co2_emission: { value: 0, unit: 'gEC' },
      fare: fareOf(0),
      sections: m.sections,
      calendars: [],
    },
    signature: 'bss',
    departure,
    arrival: departure + total,
    transfers: 0,
    lines: new Set(),
  };
}

// One offer without a driver's picture, one rated on a 1 to 5 scale, one operator the app has no logo for.
const OPERATORS = [
  {
    operator: 'karos',
    alias: 'Claire M.',
    seats: 3,
    rating: 4.6,
    min: 0,
    counter: 38,
    fare: '250',
    shift: -10 * 60,
    image: DRIVER_PICTURES.teal,
  },
  {
    operator: 'blablalines',
    alias: 'Yanis',
    seats: 2,
    rating: 4,
    min: 1,
    counter: 12,
    fare: '300',
    shift: 5 * 60,
    image: undefined,
  },
  {
    operator: 'klaxit',
    alias: 'Inès B.',
    seats: 1,
    rating: 5,
    min: 0,
    counter: 1,
    fare: '150',
    shift: -3 * 60,
    image: DRIVER_PICTURES.plum,
  },
  {
    operator: 'covoit-velaine',
    alias: 'Sam',
    seats: 1,
    rating: 0,
    min: 0,
    counter: 0,
    fare: '200',
    shift: 0,
    image: DRIVER_PICTURES.amber,
  },
];

/** Carpoolers drop off this far at least: a shorter ride is a walk. */
const MIN_RIDE_METERS = 1500;
const MAX_RIDE_METERS = 15000;
/** Waiting at the stop after the ride, before the vehicle. */
const RIDE_MARGIN = 240;

/**
 * Same rounding and detour as SectionMaker.walk, which lets ridesharingJourney subtract this
 * length from the walking distance that walk() had counted.
 */
const rideMeters = (a: Coord, b: Coord) => Math.round(distanceMeters(a, b) * DETOUR);
const rideSeconds = (meters: number) => Math.round(meters / CAR_SPEED);

/**
 * The stops a carpooler can drop off at, with the time to get there: another place than the
 * origin, nearer to the destination than the origin is.
 */
function rideReach(from: Endpoint, to: Endpoint): Map<string, number> {
  const map = new Map<string, number>();
  const own = new Set(from.stopPoints ?? []);
  // Straight-line distance left from the origin. A stop at this distance or more from the
  // destination is refused, so a ride never moves the traveller away.
  const left = distanceMeters(from.coord, to.coord);
  for (const sp of STOP_POINTS) {
    const d = distanceMeters(from.coord, sp);
    if (own.has(sp.id) || d < MIN_RIDE_METERS || d > MAX_RIDE_METERS) continue;
    if (distanceMeters(sp, to.coord) >= left) continue;
    // The value stands in for a walking time in the planner. A ride of 5100 m takes 600 seconds at
    // CAR_SPEED and is stored as 840, so planned vehicles leave at least the margin after the
    // drop-off.
    map.set(sp.id, rideSeconds(rideMeters(from.coord, sp)) + RIDE_MARGIN);
  }
  return map;
}

/** A public-transport journey whose first walk is replaced by a leg offering rides to the first stop. */
function ridesharingJourney(built: Built, args: BuildArgs, position: number): Json {
  // A deep copy, since sections, durations and tags are changed below while journeys() still reads
  // the built journey's own sections, to see whether a note on on-demand transport is needed.
  const journey = JSON.parse(JSON.stringify(built.journey)) as Json;
  const sections = journey.sections as Json[];
  const access = sections[0];
  const boardPlace = access.to as Json;
  const a = args.from.coord;
  const b = coordOfPlace(boardPlace);
  const meters = rideMeters(a, b);
  const ride = rideSeconds(meters);
  // Section 1 is the first vehicle, as buildPtJourney puts a single access section before it. The
  // offers are timed back from this departure.
  const boardTime = parseDatetime(sections[1].departure_date_time as string)!;
  // Every other journey leaves the last two operators out, so the offer counts differ.
  const operators = position % 2 === 0 ? OPERATORS : OPERATORS.slice(0, 2);
  // With no shift, a 600 second ride and a vehicle at 09:00, the drop-off is at 08:56 and the
  // pick-up at 08:46. An operator's shift moves both by the same amount, so the ride keeps its
  // length.
  const offers = operators.map((o, i) => {
    const rideArrival = boardTime - RIDE_MARGIN + o.shift;
    const rideDeparture = rideArrival - ride;
    const m = new SectionMaker(`rs${i}`, args.now);
    m.sections.push({
      id: `section_rs${i}_ride`,
      type: 'ridesharing',
      mode: 'ridesharing',
      duration: ride,
      departure_date_time: formatDatetime(rideDeparture),
      arrival_date_time: formatDatetime(rideArrival),
      from: args.from.place,
      to: boardPlace,
      geojson: lineString([a, b]),
      links: [
        {
          type: 'ridesharing_ad',
          rel: 'ridesharing_ad',
          href: `https://www.${o.operator}.example/trajets/${i + 1}`,
          templated: false,
        },
      ],
      ridesharing_informations: {
        operator: o.operator,
        network: o.operator,
        driver: {
          alias: o.alias,
          gender: 'unknown',
          ...(o.image ? { image: o.image } : {}),
          rating: { value: o.rating, scale_min: o.min, scale_max: 5, counter: o.counter },
        },
        seats: { available: o.seats, total: 4 },
      },
    });
    // Dropped off at the stop itself: the time left before the vehicle is a wait, not a walk.
    m.waiting(rideArrival, RIDE_MARGIN);
    return {
      departure_date_time: formatDatetime(rideDeparture),
      arrival_date_time: formatDatetime(rideArrival + RIDE_MARGIN),
      duration: ride + RIDE_MARGIN,
      durations: durationsOf(ride + RIDE_MARGIN, 0, { ridesharing: ride }),
      distances: { walking: 0, bike: 0, car: 0, ridesharing: meters, taxi: 0 },
      fare: { found: true, total: { value: o.fare, currency: 'centime' } },
      sections: m.sections,
      tags: ['ridesharing'],
    };
  });
  // The copied access section keeps its id, ends and times, and carries the offers as small
  // journeys of their own.
  sections[0] = {
    ...access,
    type: 'street_network',
    mode: 'ridesharing',
    duration: ride,
    ridesharing_journeys: offers,
  };
  // The leg it replaces was counted as a walk; the offer brings its own figures, which the app adds.
  const durations = journey.durations as Record<string, number>;
  const distances = journey.distances as Record<string, number>;
  if (access.mode === 'walking') {
    // Floored at zero so that rounding cannot leave a negative walking figure.
    durations.walking = Math.max(0, durations.walking - (access.duration as number));
    distances.walking = Math.max(0, distances.walking - meters);
  }
  journey.tags = ['ridesharing'];
  journey.type = 'ridesharing';
  return journey;
}

/** Query text with repeated list parameters, the way the client sends them. */
function queryText(params: [string, string | string[]][]): string {
  const pairs: string[] = [];
  for (const [name, value] of params) {
    // An empty list adds no pair at all, so a parameter without values disappears from the link
    // instead of being sent blank.
    if (Array.isArray(value))
      for (const v of value) pairs.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(v)}`);
    else pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  }
  return pairs.join('&');
}

/**
 * Carries the caller's parameters over into a new link, leaving out those in drop, which the link
 * sets itself or must not inherit. Names in drop are written without brackets.
 */
function passThrough(query: URLSearchParams, drop: string[]): [string, string | string[]][] {
  const out: [string, string | string[]][] = [];
  const seen = new Set<string>();
  for (const key of query.keys()) {
    const name = key.endsWith('[]') ? key.slice(0, -2) : key;
    // keys() repeats a name for each of its values, while listParam collects them all at once.
    // Without this check, two forbidden_uris[] entries would each be written with both values.
    if (seen.has(name) || drop.includes(name)) continue;
    seen.add(name);
    const values = listParam(query, name);
    out.push([name, key.endsWith('[]') ? values : (values[0] ?? '')]);
  }
  return out;
}

export function journeys(ctx: Ctx, query: URLSearchParams): Reply {
  const fromId = query.get('from');
  const toId = query.get('to');
  if (!fromId || !toId) {
    const message = 'Parameters from and to are required';
    return json(400, { error: { id: 'bad_parameter', message }, message });
  }
  const from = resolvePlace(ctx, fromId);
  if (!from) return notFound('from', fromId);
  const to = resolvePlace(ctx, toId);
  if (!to) return notFound('to', toId);
  const now = ctx.now();
  const dtText = query.get('datetime');
  const datetime = dtText ? parseDatetime(dtText) : now;
  // Only text that cannot be parsed ends here; a missing datetime has already become the current
  // time.
  if (datetime === undefined) return badDatetime('datetime');
  const represents = query.get('datetime_represents') === 'arrival' ? 'arrival' : 'departure';
  const traveler = query.get('traveler_type') ?? 'standard';
  const speed = SPEEDS[traveler] ?? SPEEDS.standard;
  const firstModes = listParam(query, 'first_section_mode');
  const lastModes = listParam(query, 'last_section_mode');
  const realtime = query.get('data_freshness') === 'realtime';
  const ridesharingAsked = firstModes.includes('ridesharing');

  // Carpooling: a ride to a stop further on in place of the first walk.
  const access = ridesharingAsked ? rideReach(from, to) : reach(from, speed);
  const egress = reach(to, speed);
  const opts: PlanOptions = {
    access,
    egress,
    speed,
    forbidden: new Set(listParam(query, 'forbidden_uris')),
    allowedLines: new Set(listParam(query, 'allowed_id').filter((id) => id.startsWith('line:'))),
    wheelchair: traveler === 'wheelchair' || query.get('wheelchair') === 'true',
    realtime,
    now,
  };
  const lineDisruptions = new Map<string, string[]>();
  const args: BuildArgs = {
    now,
    from,
    to,
    speed,
    requested: datetime,
    disruptionsOfLine: (code, a, b) => {
      // What is published for phones only: a journey shows no disruption without its text.
      const ids = disruptionsFor(ctx, new Set([code]), new Set(), a, b)
        .filter((d) => d.html !== undefined && d.impacts.some((i) => 'line' in i && i.line === code))
        .map((d) => disruptionId(d.n));
      // Merges with what earlier legs on the same line recorded, because one line can be used at
      // several times with different disruptions. The leg itself gets only the ids for its own
      // time.
      lineDisruptions.set(code, [...new Set([...(lineDisruptions.get(code) ?? []), ...ids])]);
      return ids;
    },
  };

  // Treats places less than a metre apart as one and stops before any planning. This is a 404,
  // whereas a search that simply finds nothing ends as a 200 with an error object.
  if (distanceMeters(from.coord, to.coord) < 1) {
    const message = 'no solution found for this journey: the origin and the destination are the same place';
    return json(404, { error: { id: 'no_solution', message }, message, journeys: [], links: [] });
  }
  // The fastest solution: earliest arrival, or latest departure for an arrival search.
  const bestOf = (candidates: Built[]) =>
    candidates.reduce((a, b) =>
      represents === 'departure' ? (b.arrival < a.arrival ? b : a) : b.departure > a.departure ? b : a,
    );
  const built: Built[] = [];
  const seen = new Set<string>();
  // What was asked: leave at or after the time, or arrive by it; and an arrival search for later
  // today offers nothing that has already left.
  // The "prev" link asks for the earlier ones on purpose, gone or not.
  const departedToo = query.get(INCLUDE_DEPARTED) === 'true';
  // For an arrival by 18:00 asked at 17:00, a journey from 16:50 to 17:30 is dropped because it
  // has left, unless include_departed is true. When the requested time is itself past, departures
  // before now are accepted.
  const answersAsked = (b: Built) =>
    represents === 'departure'
      ? b.departure >= datetime
      : b.arrival <= datetime && (datetime <= now || departedToo || b.departure >= now);
  const add = (plans: Plan[]) => {
    for (const p of plans) {
      // The number is reused when a journey is dropped, since built has not grown, so the journeys
      // kept have distinct section ids.
      const b = buildPtJourney(p, String(built.length + 1), args, access, egress);
      // The time test is needed because the later searches start from the other end or a shifted
      // time and can return journeys outside what was asked.
      if (seen.has(b.signature) || !answersAsked(b)) continue;
      seen.add(b.signature);
      built.push(b);
    }
  };
  add(plan(datetime, represents, opts));
  if (built.length) {
    // bestOf has no starting value and would throw on an empty list, so both calls to it sit
    // behind a length check. On a tie it keeps the earlier entry.
    const best = bestOf(built);
    // The same best arrival (departure) may be reached leaving later (arriving earlier): the
    // quickest way there, which a search from that other end would offer.
    add(
      represents === 'departure'
        ? plan(best.arrival, 'arrival', opts)
        : plan(best.departure, 'departure', opts),
    );
    // One more solution just after (or before) the best one, as a second choice of time.
    const shifted = represents === 'departure' ? best.departure + 60 : best.arrival - 60;
    // Its fastest plan only: the fewer-change ones were offered with the first search.
    add(plan(shifted, represents, opts).slice(-1));
  }
  // Built even if the caller asked for other modes, since it is also the yardstick for the filter
  // below. When walking takes over an hour it is undefined and that filter lets everything
  // through.
  const walk = buildDirect('walking', args, datetime, represents);
  const pt = built
    .filter((b) => !built.some((other) => other !== b && dominates(other, b)))
    // A ride that gets there no sooner than walking (leaves no later, for an arrival) is no offer.
    .filter(
      (b) => !walk || (represents === 'departure' ? b.arrival < walk.arrival : b.departure > walk.departure),
    )
    .sort((a, b) => a.arrival - b.arrival || a.departure - b.departure);
  if (pt.length) {
    const fastest = bestOf(pt);
    // An empty type means not labelled yet: the fastest becomes best, the first one with fewer
    // changes than it comfort, and the rest rapid. The fastest must be labelled first, as the loop
    // fills whatever is still empty.
    fastest.journey.type = 'best';
    const fewest = pt.filter((b) => b !== fastest && b.transfers < fastest.transfers)[0];
    if (fewest) fewest.journey.type = 'comfort';
    for (const b of pt) if (!b.journey.type) b.journey.type = 'rapid';
  }

  const direct: Built[] = [];
  if (walk) direct.push(walk);
  // The mode must be asked for at the start and, if end modes are given at all, at the end too: a
  // bike or car is used for the whole way.
  const both = (mode: string) =>
    firstModes.includes(mode) && (lastModes.length === 0 || lastModes.includes(mode));
  for (const mode of ['bike', 'car'] as const) {
    if (!both(mode)) continue;
    const b = buildDirect(mode, args, datetime, represents);
    if (b) direct.push(b);
  }
  if (both('bss')) {
    const b = buildBss(args, datetime, represents, now);
    if (b) direct.push(b);
  }

  let list: Json[];
  // Direct journeys are left out here, because a ridesharing answer is about reaching a stop by
  // car. The position also decides how many operators each journey shows.
  if (ridesharingAsked) list = pt.map((b, i) => ridesharingJourney(b, args, i));
  else list = [...pt, ...direct].map((b) => b.journey);

  const base = `${ctx.coverageUrl}/journeys`;
  // include_departed is dropped so that following the prev link does not pass it on to next, first
  // and last; only prev adds it again.
  const kept = passThrough(query, ['datetime', 'datetime_represents', INCLUDE_DEPARTED]);
  const link = (type: string, dt: number, rep: string, extra: [string, string][] = []) => ({
    type,
    rel: type,
    templated: false,
    href: `${base}?${queryText([...kept, ['datetime', formatDatetime(dt)], ['datetime_represents', rep], ...extra])}`,
  });
  const links: Json[] = [];
  if (pt.length) {
    // The next and prev links start a minute beyond these bounds so that the journey at the bound
    // is not offered again. With departures at 08:12 and 08:20 in a departure search, next asks
    // from 08:13.
    const earliestDeparture = Math.min(...pt.map((b) => b.departure));
    const latestArrival = Math.max(...pt.map((b) => b.arrival));
    const earliestArrival = Math.min(...pt.map((b) => b.arrival));
    const latestDeparture = Math.max(...pt.map((b) => b.departure));
    links.push(
      link('next', represents === 'departure' ? earliestDeparture + 60 : latestDeparture + 60, 'departure'),
    );
    links.push(
      link('prev', represents === 'departure' ? earliestArrival - 60 : latestArrival - 60, 'arrival', [
        [INCLUDE_DEPARTED, 'true'],
      ]),
    );
    links.push(link('first', midnightOf(datetime), 'departure'));
    // The last second of the requested day, searched as an arrival, while first searches from that
    // day's midnight as a departure.
    links.push(link('last', midnightOf(datetime) + DAY - 1, 'arrival'));
    if (!ridesharingAsked) {
      // The caller's first_section_mode is removed and replaced by ridesharing alone, and the time
      // is written out, so the link repeats this search even when it was made without a datetime.
      const rs = passThrough(query, ['first_section_mode']);
      links.push({
        type: 'ridesharing_journeys',
        rel: 'ridesharing_journeys',
        templated: false,
        href: `${base}?${queryText([...rs.filter(([n]) => n !== 'datetime' && n !== 'datetime_represents'), ['first_section_mode', ['ridesharing']], ['datetime', formatDatetime(datetime)], ['datetime_represents', represents]])}`,
      });
    }
  }
  for (const b of [...pt, ...direct]) {
    const lines = [...b.lines].map((c) => lineId(c));
    // In an ordinary answer these are the same objects as in list, so setting links here is
    // enough. The ridesharing journeys are copies and get their empty links separately below.
    (b.journey as Json).links = [
      {
        type: 'journeys',
        rel: 'same_journey_schedules',
        templated: false,
        href: `${base}?${queryText([...passThrough(query, ['datetime', 'datetime_represents', 'allowed_id']), ['allowed_id', lines], ['datetime', formatDatetime(b.departure)], ['datetime_represents', 'departure']])}`,
      },
    ];
  }
  if (ridesharingAsked) for (const j of list) j.links = [];

  // Ids recorded while the journeys were built. The wider search, four hours either side of the
  // requested time, is narrowed to them so that unrelated disruptions on the same lines stay out.
  const usedIds = new Set([...lineDisruptions.values()].flat());
  const allDisruptions = disruptionsFor(
    ctx,
    new Set(lineDisruptions.keys()),
    new Set(),
    datetime - 4 * 3600,
    datetime + 4 * 3600,
  )
    .filter((d) => usedIds.has(disruptionId(d.n)))
    .map((d) => disruptionRecord(d, now));
  // Only vehicle sections carry additional_informations, hence the optional access. Reads pt
  // rather than list, so the note is found for ridesharing answers as well.
  const usesOnDemand = pt.some((b) =>
    (b.journey.sections as Json[]).some((s) =>
      (s.additional_informations as string[] | undefined)?.includes('on_demand_transport'),
    ),
  );
  // The car figure in context is worked out for every answer, whether or not a car was asked for,
  // as a comparison for the other journeys.
  const carMeters = Math.round(distanceMeters(from.coord, to.coord) * DETOUR);
  const answer: Json = {
    journeys: list,
    links,
    disruptions: allDisruptions,
    notes: usesOnDemand ? [ON_DEMAND_NOTE] : [],
    tickets: pt.length
      ? [
          {
            id: 'ticket:qor:1h',
            name: 'Ticket 1 heure',
            found: true,
            cost: { value: '190.0', currency: 'centime' },
            comment: '',
            links: [],
          },
        ]
      : [],
    context: {
      current_datetime: formatDatetime(now),
      timezone: 'Europe/Paris',
      car_direct_path: {
        co2_emission: { value: Math.round((carMeters / 1000) * CO2_PER_KM.car * 100) / 100, unit: 'gEC' },
      },
    },
    feed_publishers: [],
    exceptions: [],
    warnings: [],
  };
  if (list.length === 0) answer.error = { id: 'no_solution', message: 'no solution found for this journey' };
  return json(200, answer);
}
