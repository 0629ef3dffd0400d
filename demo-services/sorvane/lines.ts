// Lines, routes, networks, stops and equipment reports.
import { intParam, json, listParam, type Reply } from '../http';
import { EQUIPMENT } from '../data/disruptions';
import { badFilter, parseFilter } from './places';
import {
  AREA_BY_CODE,
  LINES,
  LINE_BY_ID,
  ROUTES,
  ROUTE_BY_ID,
  equipmentDetails,
  lineId,
  lineRecord,
  networkRecord,
  routeRecord,
  stopAreaRecord,
  type Json,
  type LineData,
} from './model';

/**
 * Reads the paging parameters once and returns both the slice start and a builder for the
 * pagination block. Pages count from 0: count 25 with start_page 2 gives from 50, so a caller
 * slices items 50 to 74. The builder takes the number of items as an argument because a caller
 * knows it only after slicing.
 */
function page(query: URLSearchParams, total: number, defaultCount = 25) {
  // Kept at 1 or more, so that a count of 0 cannot ask for pages that hold nothing.
  const count = Math.max(1, intParam(query, 'count', defaultCount, 1000));
  const start = intParam(query, 'start_page', 0, 100000);
  return {
    count,
    start,
    from: start * count,
    pagination: (onPage: number) => ({
      start_page: start,
      items_per_page: count,
      items_on_page: onPage,
      total_result: total,
    }),
  };
}

/**
 * The keys are what a filter clause may name. Values are lists even where there is one, so that
 * linesList tests each key in the same way.
 */
function lineFacts(line: LineData): Record<string, string[]> {
  return {
    'line.code': [line.code],
    'line.id': [lineId(line.code)],
    'network.id': ['network:qor'],
    'physical_mode.id': [`physical_mode:${line.mode}`],
    'commercial_mode.id': [line.commercialMode.id],
  };
}

/**
 * An empty clause list lets every line through, while null means the filter could not be read, so
 * the two must stay apart. Clauses are alternatives: one match is enough, and a key that lineFacts
 * lacks matches nothing.
 */
export function linesList(query: URLSearchParams): Reply {
  const clauses = parseFilter(query.get('filter'));
  if (clauses === null) return badFilter(query.get('filter'));
  const forbidden = new Set(listParam(query, 'forbidden_uris'));
  const matching = LINES.filter(
    (l) =>
      !forbidden.has(lineId(l.code)) &&
      (clauses.length === 0 || clauses.some((c) => (lineFacts(l)[c.key] ?? []).includes(c.value))),
  );
  // The total is taken after filtering but before slicing; records are then built for the lines of
  // this page alone.
  const p = page(query, matching.length);
  const items = matching.slice(p.from, p.from + p.count).map((l) => lineRecord(l));
  return json(200, {
    lines: items,
    pagination: p.pagination(items.length),
    disruptions: [],
    links: [],
    feed_publishers: [],
  });
}

/**
 * An unknown id gives undefined, which leaves the choice of answer to the caller.
 */
export function lineById(id: string): Reply | undefined {
  const line = LINE_BY_ID.get(id);
  if (!line) return undefined;
  return json(200, {
    lines: [lineRecord(line)],
    pagination: { start_page: 0, items_per_page: 25, items_on_page: 1, total_result: 1 },
    disruptions: [],
    links: [],
  });
}

/**
 * An unknown line gives undefined, not an empty list. Stop points come with depth 2 or more, and
 * also whenever a line is named, whatever the depth; `now` is passed on to date the repairs of
 * their lifts.
 */
export function routesOf(query: URLSearchParams, now: number, lineIdFilter?: string): Reply | undefined {
  if (lineIdFilter && !LINE_BY_ID.has(lineIdFilter)) return undefined;
  const depth = intParam(query, 'depth', 1, 3);
  const routes = ROUTES.filter((r) => !lineIdFilter || lineId(r.line.code) === lineIdFilter);
  const p = page(query, routes.length);
  const items = routes
    .slice(p.from, p.from + p.count)
    .map((r) => routeRecord(r, depth >= 2 || lineIdFilter !== undefined ? { stopPoints: now } : {}));
  return json(200, {
    routes: items,
    pagination: p.pagination(items.length),
    disruptions: [],
    links: [],
    feed_publishers: [],
  });
}

/**
 * Depth alone decides on the stop points here, so its default of 1 leaves them out, unlike
 * routesOf with a line.
 */
export function routeById(id: string, query: URLSearchParams, now: number): Reply | undefined {
  const route = ROUTE_BY_ID.get(id);
  if (!route) return undefined;
  return json(200, {
    routes: [routeRecord(route, intParam(query, 'depth', 1, 3) >= 2 ? { stopPoints: now } : {})],
  });
}

/**
 * When an id is given, neither the forbidden list nor the paging parameters are read, and an id
 * that matches nothing gives undefined.
 */
export function networks(query: URLSearchParams, id?: string): Reply | undefined {
  const all = [networkRecord()];
  if (id !== undefined) {
    const found = all.filter((n) => n.id === id);
    return found.length
      ? json(200, {
          networks: found,
          pagination: { start_page: 0, items_per_page: 1, items_on_page: 1, total_result: 1 },
        })
      : undefined;
  }
  const forbidden = new Set(listParam(query, 'forbidden_uris'));
  const kept = all.filter((n) => !forbidden.has(n.id as string));
  const p = page(query, kept.length);
  return json(200, {
    networks: kept.slice(p.from, p.from + p.count),
    pagination: p.pagination(kept.length),
    disruptions: [],
    links: [],
  });
}

export function equipmentReports(query: URLSearchParams, now: number): Reply {
  const reports: Json[] = [];
  // The lifts and escalators belong to the stations of the rail lines; buses only stop outside.
  for (const line of LINES.filter((l) => l.mode !== 'Bus')) {
    // Stops without equipment are dropped before any record is built. The area lookups cannot
    // miss, since loading the model throws when a line names a stop code that has no area.
    const entries = line.stops
      .filter((code) => EQUIPMENT[code])
      .map((code) => ({
        stop_area: stopAreaRecord(AREA_BY_CODE.get(code)!),
        equipment_details: equipmentDetails(AREA_BY_CODE.get(code)!, now),
      }));
    // Lines with no equipped station are left out before paging, so the total counts reported
    // lines, not stations. A station on two rail lines is reported under both.
    if (entries.length)
      reports.push({ line: lineRecord(line, { routes: false }), stop_area_equipments: entries });
  }
  const p = page(query, reports.length);
  const items = reports.slice(p.from, p.from + p.count);
  return json(200, {
    equipment_reports: items,
    pagination: p.pagination(items.length),
    warnings: [],
    feed_publishers: [],
  });
}

export function stopAreasList(query: URLSearchParams): Reply {
  // A Map iterates in insertion order, so the pages follow the order of STOP_AREAS from one
  // request to the next.
  const all = [...AREA_BY_CODE.values()];
  const p = page(query, all.length);
  const items = all.slice(p.from, p.from + p.count).map(stopAreaRecord);
  return json(200, { stop_areas: items, pagination: p.pagination(items.length) });
}
