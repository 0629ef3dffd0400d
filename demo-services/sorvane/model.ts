// Indexes of the network data and the records that answers are made of, in the web API's own shapes.
import { DAY, formatClock, formatDatetime, midnightOf } from '../clock';
import {
  CITIES,
  LINES,
  NETWORK,
  PHYSICAL_MODES,
  PLATFORM_NAMED_AREAS,
  STOP_AREAS,
  lineId,
  routeId,
  stopAreaId,
} from '../data/network';
import type { CityKey, LineData, StopAreaData } from '../data/network';
import { EQUIPMENT } from '../data/disruptions';
import { POIS, POI_TYPES, STREET_LIST, type PoiData, type StreetData } from '../data/places';

export type Json = Record<string, unknown>;
/**
 * Degrees as numbers, for computing; coordText makes the text form that records carry.
 */
export interface Coord {
  lat: number;
  lon: number;
}

/**
 * Fixed at six decimals, the same precision to which stop points and street points are rounded, so
 * the text loses nothing of them.
 */
export const coordText = (c: Coord) => ({ lat: c.lat.toFixed(6), lon: c.lon.toFixed(6) });

/**
 * One boarding position: a stop area has a separate one for each line and direction that calls
 * there, so each belongs to exactly one route.
 */
export interface StopPointData {
  id: string;
  /** The stop area's name, with its platform where the area names them. */
  name: string;
  area: StopAreaData;
  line: LineData;
  direction: 0 | 1;
  lat: number;
  lon: number;
  accessible: boolean;
}

/**
 * One direction of a line. The stop points are in travel order, and routeName and directionRecord
 * read the first and last of them, so the list must not be empty.
 */
export interface RouteData {
  id: string;
  line: LineData;
  direction: 0 | 1;
  stopPoints: StopPointData[];
}

/**
 * The maps hold the very objects of STOP_AREAS and LINES, not copies. Other code compares areas
 * and lines with ===, which works only while these objects stay shared.
 */
export const AREA_BY_CODE = new Map(STOP_AREAS.map((a) => [a.code, a]));
export const AREA_BY_ID = new Map(STOP_AREAS.map((a) => [stopAreaId(a.code), a]));
export const LINE_BY_ID = new Map(LINES.map((l) => [lineId(l.code), l]));
export const STOP_POINTS: StopPointData[] = [];
export const ROUTES: RouteData[] = [];

// Fills STOP_POINTS and ROUTES once, at load. The counters run per stop area across all lines, so
// an id depends on the order of LINES and of their stops: an area served by one line gets number 1
// in direction 0 and number 2 in direction 1. Reordering the data renumbers the stop points.
{
  const counters = new Map<string, number>();
  for (const line of LINES) {
    for (const direction of [0, 1] as const) {
      // The copy matters: reverse works in place and would otherwise turn round the line's own
      // stops, which lineRecord reads for its name.
      const codes = direction === 0 ? line.stops : [...line.stops].reverse();
      const stopPoints = codes.map((code) => {
        const area = AREA_BY_CODE.get(code);
        // A wrong code stops the program at load, which is what lets later lookups of a line's
        // stops assert that the area exists.
        if (!area) throw new Error(`Unknown stop area ${code} on line ${line.code}`);
        const n = (counters.get(code) ?? 0) + 1;
        counters.set(code, n);
        // Spreads the stop points of an area over seven places on a small ellipse around it, so
        // that they do not lie on one another. Number 8 comes back to the offset of number 1.
        const angle = (n * 2 * Math.PI) / 7;
        // Stop points of lines other than bus are all accessible; for buses the odd numbers are
        // and the even ones are not.
        const sp: StopPointData = {
          id: `stop_point:qor:${code}-${n}`,
          name: PLATFORM_NAMED_AREAS.has(code) ? `${area.name} QUAI ${n}` : area.name,
          area,
          line,
          direction,
          lat: Math.round((area.lat + Math.sin(angle) * 0.0002) * 1e6) / 1e6,
          lon: Math.round((area.lon + Math.cos(angle) * 0.0003) * 1e6) / 1e6,
          accessible: line.mode !== 'Bus' || n % 2 === 1,
        };
        STOP_POINTS.push(sp);
        return sp;
      });
      ROUTES.push({ id: routeId(line.code, direction), line, direction, stopPoints });
    }
  }
}

/**
 * These maps copy what the arrays hold at this moment, so they must come after the block that
 * fills them.
 */
export const STOP_POINT_BY_ID = new Map(STOP_POINTS.map((sp) => [sp.id, sp]));
export const ROUTE_BY_ID = new Map(ROUTES.map((r) => [r.id, r]));
/**
 * Calls poiId above its definition, which works because function declarations are hoisted; a const
 * arrow function there would throw at load.
 */
export const POI_BY_ID = new Map(POIS.map((p) => [poiId(p), p]));

export function poiId(p: PoiData) {
  return `poi:qor:${p.slug}`;
}

export function adminRegion(city: CityKey): Json {
  const c = CITIES[city];
  // A city is placed at one chosen stop area, or at the first of the list if that code is absent.
  const centre = STOP_AREAS.find((a) => a.code === (city === 'velaine' ? 'CEN' : 'GAM')) ?? STOP_AREAS[0];
  return {
    id: c.id,
    name: c.name,
    label: `${c.name} (${c.zip_code})`,
    zip_code: c.zip_code,
    level: c.level,
    insee: c.insee,
    coord: coordText(centre),
  };
}

export const cityName = (city: CityKey) => CITIES[city].name;

export function stopAreaRecord(area: StopAreaData): Json {
  return {
    id: stopAreaId(area.code),
    name: area.name,
    label: `${area.name} (${cityName(area.city)})`,
    coord: coordText(area),
    timezone: 'Europe/Paris',
    administrative_regions: [adminRegion(area.city)],
    links: [],
    codes: [{ type: 'source', value: area.code }],
  };
}

export function physicalModeOf(line: LineData) {
  return PHYSICAL_MODES[line.mode];
}

/**
 * The equipment of a stop area, with short ids ("CEN-E1") as the network prints them. A failure
 * with a planned repair gets a period ending then, counted from `now` (naive seconds).
 */
export function equipmentDetails(area: StopAreaData, now: number): Json[] {
  // An area without equipment gives an empty list. A repair period begins one day before the
  // midnight of `now` and ends at 18:00 of the repair day: repairDays 2 means 18:00 two days on.
  // The test is against undefined so that 0 still means a repair today; a failure without a date
  // gets no period.
  return (EQUIPMENT[area.code] ?? []).map(([suffix, kind, name, broken, repairDays]) => ({
    id: `${area.code}-${suffix}`,
    name,
    embedded_type: kind,
    current_availability: broken
      ? {
          status: 'unavailable',
          cause: { label: 'Panne technique' },
          effect: { label: kind === 'elevator' ? 'Ascenseur hors service' : 'Escalier mécanique à l’arrêt' },
          periods:
            repairDays !== undefined
              ? [
                  {
                    begin: formatDatetime(midnightOf(now) - DAY),
                    end: formatDatetime(midnightOf(now) + repairDays * DAY + 18 * 3600),
                  },
                ]
              : [],
        }
      : { status: 'available', periods: [] },
  }));
}

/** A stop point as answers give it; `now` (naive seconds) dates its lifts' repairs as the equipment reports do. */
export function stopPointRecord(sp: StopPointData, now: number): Json {
  // The label uses the area's name, so the platform number shows in `name` alone.
  const equipments = sp.accessible
    ? ['has_wheelchair_boarding', 'has_visual_announcement', 'has_audible_announcement']
    : ['has_audible_announcement'];
  // Equipment belongs to the area, so all stop points of one area carry the same list. The key is
  // left out when the list is empty.
  const details = equipmentDetails(sp.area, now);
  return {
    id: sp.id,
    name: sp.name,
    label: `${sp.area.name} (${cityName(sp.area.city)})`,
    coord: coordText(sp),
    equipments,
    ...(details.length ? { equipment_details: details } : {}),
    physical_modes: [physicalModeOf(sp.line)],
    commercial_modes: [sp.line.commercialMode],
    stop_area: stopAreaRecord(sp.area),
    administrative_regions: [adminRegion(sp.area.city)],
    links: [],
  };
}

export function routeName(route: RouteData) {
  const first = route.stopPoints[0].area.name;
  const last = route.stopPoints[route.stopPoints.length - 1].area.name;
  return `${first} - ${last}`;
}

export function directionRecord(route: RouteData): Json {
  // A route's direction is the stop area where it ends, not the stop point.
  const last = route.stopPoints[route.stopPoints.length - 1].area;
  const sa = stopAreaRecord(last);
  return { id: sa.id, name: sa.label, quality: 0, embedded_type: 'stop_area', stop_area: sa };
}

/**
 * The name runs from the first to the last stop as the data lists them, whichever direction is
 * being shown. Pass routes: false where the record sits inside a route or a report, to keep the
 * routes from being listed again there.
 */
export function lineRecord(line: LineData, opts: { routes?: boolean } = {}): Json {
  const { opening, closing } = serviceHours(line);
  const record: Json = {
    id: lineId(line.code),
    name: `${AREA_BY_CODE.get(line.stops[0])!.name} - ${AREA_BY_CODE.get(line.stops[line.stops.length - 1])!.name}`,
    code: line.code,
    color: line.color,
    text_color: line.textColor,
    commercial_mode: line.commercialMode,
    physical_modes: [physicalModeOf(line)],
    network: { ...NETWORK, links: [] },
    opening_time: opening,
    closing_time: closing,
    links: [],
    codes: [{ type: 'source', value: line.code }],
  };
  if (opts.routes !== false) {
    // Compares by identity, so `line` must be the object from LINES; a copy of it would get no
    // routes.
    record.routes = ROUTES.filter((r) => r.line === line).map((r) => ({
      id: r.id,
      name: routeName(r),
      direction: directionRecord(r),
      direction_type: r.direction === 0 ? 'forward' : 'backward',
      is_frequence: 'False',
      links: [],
    }));
  }
  return record;
}

/** Opening and closing clock times of a line over all its day types: first departure, last arrival. */
function serviceHours(line: LineData) {
  // The infinities give way to the first period read, so a timetable needs at least one period for
  // both times to be real.
  let first = Infinity;
  let last = -Infinity;
  for (const periods of Object.values(line.timetable)) {
    for (const [start, end, headway] of periods) {
      first = Math.min(first, start);
      // The end of a period is exclusive, hence the 1 taken off. From 18000 to 21600 with a
      // headway of 600, floor(3599 / 600) is 5, so the last departure is at 21000 and not at
      // 21600. The run time is then added: 10 stops 90 seconds apart make 9 hops, and the last
      // arrival is at 21810.
      const lastStart = start + Math.floor((end - 1 - start) / headway) * headway;
      last = Math.max(last, lastStart + (line.stops.length - 1) * line.hopSeconds);
    }
  }
  return { opening: formatClock(first), closing: formatClock(last) };
}

/** A route; `stopPoints` (the current time, naive seconds) adds its stop points. */
export function routeRecord(route: RouteData, opts: { stopPoints?: number } = {}): Json {
  // The time doubles as the switch for the stop points, so it is tested against undefined: a time
  // of 0 would still add them.
  return {
    id: route.id,
    name: routeName(route),
    direction: directionRecord(route),
    direction_type: route.direction === 0 ? 'forward' : 'backward',
    is_frequence: 'False',
    physical_modes: [physicalModeOf(route.line)],
    line: lineRecord(route.line, { routes: false }),
    ...(opts.stopPoints !== undefined
      ? { stop_points: route.stopPoints.map((sp) => stopPointRecord(sp, opts.stopPoints!)) }
      : {}),
    links: [],
  };
}

export const networkRecord = (): Json => ({ ...NETWORK, links: [], codes: [] });

/**
 * Bikes and places may add up to less than the total, since broken stands count as neither.
 */
export interface StandsState {
  available_bikes: number;
  available_places: number;
  total_stands: number;
  status: 'open' | 'closed' | 'unavailable';
}

/** Live state of a bike-share station: it changes every ten minutes, the same for everyone. */
export function standsOf(poi: PoiData, now: number): StandsState | undefined {
  if (!poi.stands) return undefined;
  const total = poi.stands.total;
  // A fixed status comes before everything else and shows no bikes and no places, whatever the
  // fill says.
  if (poi.stands.status)
    return { available_bikes: 0, available_places: 0, total_stands: total, status: poi.stands.status };
  // The figures are hashed from the slot number, so nothing is stored: any `now` from 37200 to
  // 37799 falls in slot 62 and gives the same answer.
  const slot = Math.floor(now / 600);
  // From 0 to 2 stands out of order. The key differs from the one for bikes, so the two figures do
  // not move together.
  const broken = hash(`${poi.slug}:broken:${slot}`) % 3;
  if (poi.stands.fill) {
    // At a station with a fixed fill, the broken stands come off the side that is not zero.
    const bikes = poi.stands.fill === 'full' ? total - broken : 0;
    const places = poi.stands.fill === 'full' ? 0 : total - broken;
    return { available_bikes: bikes, available_places: places, total_stands: total, status: 'open' };
  }
  // The modulus is total + 1, so that a full station can occur. With 20 stands, 19 bikes and 2
  // broken the places would be -1, which is why they are held at 0 below.
  const bikes = hash(`${poi.slug}:${slot}`) % (total + 1);
  return {
    available_bikes: bikes,
    available_places: Math.max(0, total - bikes - broken),
    total_stands: total,
    status: 'open',
  };
}

export function carParkOf(poi: PoiData, now: number): Json | undefined {
  if (!poi.carPark) return undefined;
  // Uses the same ten-minute slots as the bike stations, so both kinds of figure change at the
  // same moment.
  const slot = Math.floor(now / 600);
  const free = hash(`${poi.slug}:${slot}`) % (poi.carPark.total + 1);
  // Drawn under its own key and separately from the general figure. With no such places the
  // modulus is 1 and the result is 0.
  const freePrm = hash(`${poi.slug}:prm:${slot}`) % (poi.carPark.prm + 1);
  return {
    available: free,
    occupied: poi.carPark.total - free,
    available_PRM: freePrm,
    occupied_PRM: poi.carPark.prm - freePrm,
    total_places: poi.carPark.total,
  };
}

export function poiRecord(
  poi: PoiData,
  now: number,
  infos: { stands?: boolean; carPark?: boolean } = {},
): Json {
  const city = cityName(poi.city);
  // One search serves both the address text in the properties and the full address record, so the
  // two agree.
  const address = nearestAddress(poi);
  const record: Json = {
    id: poiId(poi),
    name: poi.name,
    label: `${poi.name} (${city})`,
    coord: coordText(poi),
    poi_type: { id: poi.type, name: POI_TYPES[poi.type] ?? poi.type },
    properties: { ...poi.properties, 'addr:full': address.streetLine, 'addr:city': city },
    address: addressRecord(address.street, address.number),
    administrative_regions: [adminRegion(poi.city)],
    links: [],
  };
  // The defaults differ: stands are shown unless refused, a car park only when asked for. A call
  // without options therefore gives stands and no car park.
  const stands = standsOf(poi, now);
  if (stands && infos.stands !== false) record.stands = stands;
  const carPark = carParkOf(poi, now);
  if (carPark && infos.carPark) record.car_park = carPark;
  return record;
}

/**
 * The house of a street nearest to a point: the point's own house when it is an address's point,
 * so that a chosen "12 Rue Garibaldi" reads as itself in the answers.
 */
export function nearestHouse(c: Coord) {
  // The list must hold at least one street, since its first entry is the starting value. Ties keep
  // the earlier street, because only a smaller distance replaces the best.
  let best = { street: STREET_LIST[0], number: 1, d: Infinity };
  for (const street of STREET_LIST) {
    // Where the point falls along the street, from its first house to its last.
    const dx = street.to.lon - street.from.lon;
    const dy = street.to.lat - street.from.lat;
    const length2 = dx * dx + dy * dy;
    // Projects the point on the street, 0 at its start and 1 at its end. This works in plain
    // degrees, so it serves as an estimate and real distances decide below. A street of zero
    // length would divide by zero and gets 0.
    const f = length2 > 0 ? ((c.lon - street.from.lon) * dx + (c.lat - street.from.lat) * dy) / length2 : 0;
    // Held within the street's ends: with 40 houses, 0.52 gives 20.8 and so 21, while a point
    // beyond the end, at 1.3, gives 40.
    const around = Math.round(Math.min(1, Math.max(0, f)) * street.lastNumber);
    // The neighbours make up for rounding. Past an end they are skipped: around 0 leaves only
    // house 1.
    for (const n of [around - 1, around, around + 1]) {
      if (n < 1 || n > street.lastNumber) continue;
      const d = distanceMeters(c, streetPoint(street, n));
      if (d < best.d) best = { street, number: n, d };
    }
  }
  return best;
}

function nearestAddress(c: Coord) {
  const best = nearestHouse(c);
  return { ...best, streetLine: `${best.number} ${best.street.name}` };
}

export function streetPoint(street: StreetData, number: number): Coord {
  // Houses are taken as evenly spaced, the last one at the street's end: number 10 of 40 lies a
  // quarter of the way. A street without numbers is placed at its middle.
  const f = street.lastNumber > 0 ? Math.min(1, Math.max(0, number / street.lastNumber)) : 0.5;
  return {
    lat: Math.round((street.from.lat + (street.to.lat - street.from.lat) * f) * 1e6) / 1e6,
    lon: Math.round((street.from.lon + (street.to.lon - street.from.lon) * f) * 1e6) / 1e6,
  };
}

export function addressRecord(street: StreetData, number: number): Json {
  // Number 0 stands for the street as a whole: it is placed halfway along and its label has no
  // number. The id is written "lon;lat", the form that parseLonLat reads back.
  const c = number > 0 ? streetPoint(street, number) : streetPoint(street, street.lastNumber / 2);
  const city = cityName(street.city);
  const name = number > 0 ? `${number} ${street.name}` : street.name;
  return {
    id: `${c.lon.toFixed(6)};${c.lat.toFixed(6)}`,
    name: street.name,
    label: `${name} (${city})`,
    house_number: number,
    coord: coordText(c),
    administrative_regions: [adminRegion(street.city)],
  };
}

/** Wraps an object as a place of the given kind. */
export function place(kind: string, obj: Json, extra: Json = {}): Json {
  // The four kinds listed show their label, which includes the city; others, such as lines and
  // regions, show the plain name.
  const name =
    kind === 'stop_area' || kind === 'stop_point' || kind === 'address' || kind === 'poi'
      ? obj.label
      : obj.name;
  // The object sits under a key equal to its kind, which poisAround relies on to unwrap it. The
  // quality of 0 is a default that rank replaces.
  return { id: obj.id, name: name ?? obj.name, quality: 0, embedded_type: kind, [kind]: obj, ...extra };
}

export function distanceMeters(a: Coord, b: Coord): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const s = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin would give NaN.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(s)));
}

/** 32-bit FNV-1a: stable pseudo-random figures from a key. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  // The bit operations leave a signed number; the shift makes it unsigned, so that the remainders
  // taken from it are not negative.
  return h >>> 0;
}

/** Accent- and case-insensitive words of a text. */
export function words(text: string): string[] {
  // NFD parts a letter from its accent so that the accent can be dropped: "L’Été" becomes "l" and
  // "ete". Names and queries must both go through here to be comparable.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[’']/g, ' ')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/** Match quality of a search text against a name: 0 when some query word starts no word of the name. */
export function matchQuality(query: string, name: string): number {
  const q = words(query);
  const n = words(name);
  if (q.length === 0) return 0;
  let score = 0;
  for (const w of q) {
    // A word of the query may be the start of a word of the name, in any order. One without a
    // match rejects the whole name.
    const i = n.findIndex((x) => x.startsWith(w));
    if (i < 0) return 0;
    // A whole word counts 2, a beginning 1, and the first-word bonus 1, out of 2 per query word
    // plus 1. "gare cen" against "Gare Centrale" scores 2 + 1 + 1 = 4 of 5, which gives 80.
    score += n[i] === w ? 2 : 1;
  }
  // Names whose first word is matched come first.
  if (n[0]?.startsWith(q[0])) score += 1;
  return Math.min(100, Math.round((score / (2 * q.length + 1)) * 100));
}

export { LINES, STOP_AREAS, POIS, STREET_LIST, NETWORK, lineId, routeId, stopAreaId };
export type { LineData, StopAreaData, PoiData, StreetData };
