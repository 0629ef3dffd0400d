// Place search, public-transport object search, and what lies around a coordinate.
import { intParam, json, listParam, type Reply } from '../http';
import { CITIES, NETWORK } from '../data/network';
import type { Ctx } from './context';
import {
  AREA_BY_ID,
  LINES,
  POIS,
  POI_BY_ID,
  ROUTES,
  STOP_AREAS,
  STOP_POINTS,
  STOP_POINT_BY_ID,
  STREET_LIST,
  addressRecord,
  adminRegion,
  coordText,
  distanceMeters,
  lineId,
  lineRecord,
  matchQuality,
  nearestHouse,
  networkRecord,
  place,
  poiId,
  poiRecord,
  routeRecord,
  stopAreaId,
  stopAreaRecord,
  stopPointRecord,
  streetPoint,
  words,
  type Coord,
  type Json,
} from './model';

/**
 * A possible answer before its record exists. Building is deferred because a search scores every
 * object but returns few. Without a coordinate, the distance counts as 0 in rank.
 */
interface Candidate {
  kind: string;
  coord?: Coord;
  quality: number;
  build: () => Json;
}

/**
 * The kinds searched when the query names none. Stop points are absent, so they must be asked for
 * by type.
 */
const PLACE_KINDS = ['stop_area', 'address', 'poi', 'administrative_region'];

/** Shifts the rank of a match between kinds of places; a miss stays a miss. */
const boost = (quality: number, by: number) => (quality > 0 ? Math.max(1, quality + by) : 0);

/** Parses a "lon;lat" text, as ids of addresses and coordinates are written. */
export function parseLonLat(text: string | null | undefined): Coord | undefined {
  if (!text) return undefined;
  // Longitude comes first: "2.35;48.85" gives lon 2.35 and lat 48.85. The pattern covers the whole
  // text, so an id with a prefix is not taken for coordinates, and resolvePlace can try this after
  // its id lookups.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*;\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text);
  if (!m) return undefined;
  const lon = Number(m[1]);
  const lat = Number(m[2]);
  // Degrees outside the globe are refused like malformed text, so callers have one failure to
  // handle.
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return { lat, lon };
}

function addressCandidates(q: string): Candidate[] {
  // Splits a leading house number from the street: "12, rue Garibaldi" gives 12 and "rue
  // Garibaldi". A number with nothing after it is kept as search text, with 0 for no house.
  const m = /^\s*(\d{1,4})\s*(?:,\s*)?(.*)$/.exec(q);
  const number = m && m[2] ? Number(m[1]) : 0;
  const rest = m && m[2] ? m[2] : q;
  return STREET_LIST.map((street) => {
    // The city is part of the text matched, so a query may name the street and the city together.
    const quality = matchQuality(rest, `${street.name} ${CITIES[street.city].name}`);
    // A number beyond the street's end becomes its last house: 99 on a street of 40 gives 40.
    // Without a number it stays 0, which addressRecord reads as the whole street.
    const n = number > 0 ? Math.min(number, street.lastNumber) : 0;
    return {
      kind: 'address',
      coord: streetPoint(street, n || street.lastNumber / 2),
      quality: boost(quality, -10),
      build: () => place('address', addressRecord(street, n)),
    };
  }).filter((c) => c.quality > 0);
}

/** Stop areas and stop points by name, the stop points ranked a little lower. */
function stopCandidates(q: string, now: number): Candidate[] {
  // A stop point is matched on its area's name, so it would tie with the area itself; the 5 taken
  // off puts the area first.
  return [
    ...STOP_AREAS.map((a) => ({
      kind: 'stop_area',
      coord: a,
      quality: matchQuality(q, `${a.name} ${CITIES[a.city].name}`),
      build: () => place('stop_area', stopAreaRecord(a)),
    })),
    ...STOP_POINTS.map((sp) => ({
      kind: 'stop_point',
      coord: sp,
      quality: boost(matchQuality(q, `${sp.area.name} ${CITIES[sp.area.city].name}`), -5),
      build: () => place('stop_point', stopPointRecord(sp, now)),
    })),
  ];
}

function placeCandidates(q: string, ctx: Ctx): Candidate[] {
  // Read once, so that all records of one answer show the same moment.
  const now = ctx.now();
  // A city gains 5 and addresses lose 10, so for equally good matches the city comes first, then
  // stop areas, then stop points and points of interest, then addresses.
  return [
    ...stopCandidates(q, now),
    ...POIS.map((p) => ({
      kind: 'poi',
      coord: p,
      quality: boost(matchQuality(q, `${p.name} ${CITIES[p.city].name}`), -5),
      build: () => place('poi', poiRecord(p, now)),
    })),
    ...(Object.keys(CITIES) as (keyof typeof CITIES)[]).map((key) => ({
      kind: 'administrative_region',
      quality: boost(matchQuality(q, CITIES[key].name), 5),
      build: () => place('administrative_region', adminRegion(key)),
    })),
    ...addressCandidates(q),
  ];
}

/**
 * Sorts by quality, then by distance from `from`. Without a starting point each distance is 0, and
 * because the sort is stable, ties keep the order in which the candidates were listed. Records are
 * built after the cut, for the survivors alone, and the quality is written last to replace the 0
 * that place sets.
 */
function rank(candidates: Candidate[], types: string[], from: Coord | undefined, count: number): Json[] {
  return candidates
    .filter((c) => c.quality > 0 && types.includes(c.kind))
    .map((c) => ({ c, d: from && c.coord ? distanceMeters(from, c.coord) : 0 }))
    .sort((a, b) => b.c.quality - a.c.quality || a.d - b.d)
    .slice(0, count)
    .map(({ c }) => ({ ...c.build(), quality: c.quality }));
}

const emptyQuery = (): Reply => {
  const message = 'Search word absent';
  return json(400, { error: { id: 'bad_parameter', message }, message });
};

export function places(ctx: Ctx, query: URLSearchParams): Reply {
  const q = query.get('q') ?? '';
  // Tests the words, not the text: a query such as "--" is not blank but holds nothing to search
  // for.
  if (words(q).length === 0) return emptyQuery();
  const types = listParam(query, 'type');
  // The value of items_per_page serves as the fallback for count, so count wins when both are
  // given.
  const count = intParam(query, 'count', intParam(query, 'items_per_page', 10, 200), 200);
  const from = parseLonLat(query.get('from'));
  // A `from` that cannot be parsed is undefined and simply leaves distance out of the ranking.
  const found = rank(placeCandidates(q, ctx), types.length ? types : PLACE_KINDS, from, count);
  return json(200, { places: found, feed_publishers: [], context: { timezone: 'Europe/Paris' } });
}

export function ptObjects(ctx: Ctx, query: URLSearchParams): Reply {
  const q = query.get('q') ?? '';
  if (words(q).length === 0) return emptyQuery();
  const types = listParam(query, 'type');
  const count = intParam(query, 'count', intParam(query, 'items_per_page', 10, 200), 200);
  const candidates: Candidate[] = [
    ...stopCandidates(q, ctx.now()),
    ...LINES.map((l) => {
      // Built at once, unlike the stops' records, because its name is part of the text to match.
      // The routes are left out to keep it small.
      const record = lineRecord(l, { routes: false });
      const label = `${l.commercialMode.name} ${l.code} (${record.name as string})`;
      return {
        kind: 'line',
        quality: matchQuality(
          q,
          `${NETWORK.name} ${l.code} ${l.commercialMode.name} ${record.name as string}`,
        ),
        // The name is set after the spread to replace the one from place, which lacks the mode and
        // the code.
        build: () => ({ ...place('line', record), name: label }),
      };
    }),
    ...ROUTES.map((r) => {
      // Built without stop points: only the name is needed for matching. Routes lose 5, so a line
      // comes before its routes when both match equally well.
      const record = routeRecord(r);
      return {
        kind: 'route',
        quality: boost(matchQuality(q, `${r.line.code} ${record.name as string}`), -5),
        build: () => place('route', record),
      };
    }),
    {
      kind: 'network',
      quality: matchQuality(q, NETWORK.name),
      build: () => place('network', networkRecord()),
    },
  ];
  // The default kinds leave out stop points although stopCandidates supplies them; a type
  // parameter can ask for them. No starting point is passed, so ties keep the order of the list
  // above.
  const found = rank(
    candidates,
    types.length ? types : ['stop_area', 'line', 'network', 'route'],
    undefined,
    count,
  );
  return json(200, { pt_objects: found, feed_publishers: [] });
}

/**
 * A Sorvane filter: clauses "kind.id=value" joined by " OR "; null when unsupported. "&" is no
 * operator of the filter language: a value holding one is refused, as the real service does.
 */
export function parseFilter(text: string | null): { key: string; value: string }[] | null {
  // An empty list means no restriction, while null is kept for text that cannot be read. Callers
  // must check for null before they use the clauses.
  if (text === null || text.trim() === '' || text.trim() === 'true') return [];
  // The separator needs blanks on both sides, so an "or" inside a word does not split.
  // "line.code=A OR line.code=B" gives two clauses.
  const clauses = text.split(/\s+OR\s+|\s+or\s+/);
  const parsed = clauses.map((c) => {
    // The value may contain blanks inside, while those at its ends are dropped.
    const m = /^\s*([a-z_]+\.[a-z_]+)\s*=\s*([^&]+?)\s*$/.exec(c);
    return m ? { key: m[1], value: m[2] } : null;
  });
  // One unreadable clause refuses the whole filter, so that a part of it is not silently ignored.
  return parsed.every(Boolean) ? (parsed as { key: string; value: string }[]) : null;
}

/**
 * The message is given both inside the error object and beside it, as emptyQuery does.
 */
export function badFilter(text: string | null): Reply {
  const message = `Unable to parse filter: ${String(text)}`;
  return json(400, { error: { id: 'bad_filter', message }, message });
}

/**
 * A clause on a fact the item does not have matches nothing: a filter on poi_type.id therefore
 * removes all stops.
 */
function itemMatches(clauses: { key: string; value: string }[], facts: Record<string, string[]>) {
  return clauses.length === 0 || clauses.some((c) => (facts[c.key] ?? []).includes(c.value));
}

interface NearbyItem {
  kind: string;
  coord: Coord;
  facts: Record<string, string[]>;
  build: (now: number, poiInfos: { stands: boolean; carPark: boolean }) => Json;
}

// What a nearby search filters on never changes: built once, only the records are made per answer.
const NEARBY_ITEMS: NearbyItem[] = [
  ...STOP_AREAS.map((a) => {
    // Gathers the stop points by identity of their area. The area then matches a filter on any
    // line or mode that calls there; repeated values in the lists do no harm, as they are only
    // searched.
    const here = STOP_POINTS.filter((sp) => sp.area === a);
    return {
      kind: 'stop_area',
      coord: a,
      facts: {
        'stop_area.id': [stopAreaId(a.code)],
        'physical_mode.id': here.map((sp) => `physical_mode:${sp.line.mode}`),
        'commercial_mode.id': here.map((sp) => sp.line.commercialMode.id),
        'line.id': here.map((sp) => lineId(sp.line.code)),
      },
      build: () => place('stop_area', stopAreaRecord(a)),
    };
  }),
  ...STOP_POINTS.map((sp) => ({
    kind: 'stop_point',
    coord: sp,
    facts: {
      'stop_point.id': [sp.id],
      'physical_mode.id': [`physical_mode:${sp.line.mode}`],
      'commercial_mode.id': [sp.line.commercialMode.id],
      'line.id': [lineId(sp.line.code)],
    },
    // Takes the time at each request, since the record dates repairs from it; storing the record
    // itself would freeze those dates.
    build: (now: number) => place('stop_point', stopPointRecord(sp, now)),
  })),
  ...POIS.map((p) => ({
    kind: 'poi',
    coord: p,
    facts: { 'poi_type.id': [p.type], 'poi.id': [poiId(p)] },
    build: (now: number, poiInfos: { stands: boolean; carPark: boolean }) =>
      place('poi', poiRecord(p, now, poiInfos)),
  })),
];

/**
 * Shared search of both nearby answers. It returns null for an unreadable filter, which the
 * callers turn into a 400. The matches come back unbuilt with `make`, so that a caller can count
 * them all, cut the list and build only what it returns.
 */
function around(ctx: Ctx, coord: Coord, query: URLSearchParams, defaultTypes: string[]) {
  const distance = intParam(query, 'distance', 500, 50000);
  const count = intParam(query, 'count', intParam(query, 'items_per_page', 10, 1000), 1000);
  const types = listParam(query, 'type');
  const clauses = parseFilter(query.get('filter'));
  if (clauses === null) return null;
  const wanted = types.length ? types : defaultTypes;
  // Distances are rounded to the metre before the comparison, so with a radius of 500 an item at
  // 500.4 metres is still kept.
  const all = NEARBY_ITEMS.filter((item) => wanted.includes(item.kind) && itemMatches(clauses, item.facts))
    .map((item) => ({ item, d: Math.round(distanceMeters(coord, item.coord)) }))
    .filter((x) => x.d <= distance)
    .sort((a, b) => a.d - b.d);
  const now = ctx.now();
  // Car park figures appear only on request here, while poiState gives them by default.
  const poiInfos = { stands: true, carPark: listParam(query, 'add_poi_infos').includes('car_park') };
  return { all, count, make: (item: NearbyItem) => item.build(now, poiInfos) };
}

export function placesNearby(ctx: Ctx, coord: Coord, query: URLSearchParams): Reply {
  const found = around(ctx, coord, query, ['stop_area', 'stop_point', 'poi']);
  if (!found) return badFilter(query.get('filter'));
  // Cut first, then built. The distance is sent as text, and the total below counts the matches
  // within the radius before the cut.
  const items = found.all
    .slice(0, found.count)
    .map(({ item, d }) => ({ ...found.make(item), distance: String(d) }));
  return json(200, {
    places_nearby: items,
    pagination: {
      start_page: 0,
      items_per_page: found.count,
      items_on_page: items.length,
      total_result: found.all.length,
    },
    feed_publishers: [],
    context: { timezone: 'Europe/Paris' },
  });
}

export function poisAround(ctx: Ctx, coord: Coord, query: URLSearchParams): Reply {
  const found = around(ctx, coord, query, ['poi']);
  if (!found) return badFilter(query.get('filter'));
  // A type parameter can bring in other kinds, which have no `poi` entry to unwrap, so they are
  // removed before the cut.
  const items = found.all
    .filter((x) => x.item.kind === 'poi')
    .slice(0, found.count)
    .map(({ item, d }) => ({ ...(found.make(item).poi as Json), distance: String(d) }));
  return json(200, {
    pois: items,
    pagination: {
      start_page: 0,
      items_per_page: found.count,
      items_on_page: items.length,
      total_result: found.all.length,
    },
    feed_publishers: [],
  });
}

/** One point of interest with its live state (a bike-share station's stands, a car park's places). */
export function poiState(
  ctx: Ctx,
  type: string | undefined,
  id: string,
  query: URLSearchParams,
): Reply | undefined {
  // A known id under the wrong type is treated like an unknown one.
  const poi = POI_BY_ID.get(id);
  if (!poi || (type !== undefined && poi.type !== type)) return undefined;
  // With no add_poi_infos the car park is included; once the parameter is given, it must name
  // car_park.
  const infos = listParam(query, 'add_poi_infos');
  return json(200, {
    pois: [
      poiRecord(poi, ctx.now(), { stands: true, carPark: infos.length === 0 || infos.includes('car_park') }),
    ],
    pagination: { start_page: 0, items_per_page: 1, items_on_page: 1, total_result: 1 },
    feed_publishers: [],
  });
}

/** Where a journey endpoint id lies: a stop, a point of interest, an address or plain coordinates. */
export function resolvePlace(
  ctx: Ctx,
  id: string,
): { coord: Coord; place: Json; stopPoints?: string[] } | undefined {
  // Looks the id up as a stop area, a stop point and a point of interest before reading it as
  // coordinates, and as a city last. Only stops carry stopPoints: all those of an area, or the
  // single one chosen. For the other kinds the field is absent and a caller has just the
  // coordinate.
  const area = AREA_BY_ID.get(id);
  if (area) {
    return {
      coord: area,
      place: place('stop_area', stopAreaRecord(area)),
      stopPoints: STOP_POINTS.filter((sp) => sp.area === area).map((sp) => sp.id),
    };
  }
  const sp = STOP_POINT_BY_ID.get(id);
  if (sp)
    return { coord: sp, place: place('stop_point', stopPointRecord(sp, ctx.now())), stopPoints: [sp.id] };
  const poi = POI_BY_ID.get(id);
  if (poi) return { coord: poi, place: place('poi', poiRecord(poi, ctx.now(), { carPark: true })) };
  const coord = parseLonLat(id);
  if (coord) {
    // The nearest house lends its name and label, but the id and coordinate asked for are written
    // over its own, so the endpoint stays exactly where it was given.
    const street = nearestHouse(coord);
    const record = {
      ...addressRecord(street.street, street.number),
      id,
      coord: coordText(coord),
    };
    return { coord, place: place('address', record) };
  }
  const city = Object.values(CITIES).find((c) => c.id === id);
  if (city) {
    // Finds the key by identity, because adminRegion takes the city's key and not its id.
    const key = (Object.keys(CITIES) as (keyof typeof CITIES)[]).find((k) => CITIES[k] === city)!;
    const region = adminRegion(key);
    // The record holds its coordinate as text, so it is turned back into numbers for distance
    // work.
    const c = region.coord as { lat: string; lon: string };
    return {
      coord: { lat: Number(c.lat), lon: Number(c.lon) },
      place: place('administrative_region', region),
    };
  }
  return undefined;
}
