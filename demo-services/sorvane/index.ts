// The Sorvane transit API stand-in for one environment: routing of /v1/coverage/{coverage}/… paths.
import { naiveFromDate } from '../clock';
import { hasToken } from '../auth';
import { json, type DemoRequest, type Reply, type Service } from '../http';
import type { ServiceContext } from '../server';
import type { ServiceEnv } from '../settings';
import type { Ctx } from './context';
import {
  disruptionRecord,
  disruptionsList,
  findDisruption,
  lineReports,
  trafficReports,
} from './disruptions';
import { journeys } from './journeys';
import { equipmentReports, lineById, linesList, networks, routeById, routesOf, stopAreasList } from './lines';
import {
  AREA_BY_ID,
  LINE_BY_ID,
  POIS,
  POI_BY_ID,
  ROUTE_BY_ID,
  STOP_POINT_BY_ID,
  poiRecord,
  routeId,
  stopAreaRecord,
  stopPointRecord,
  type Json,
} from './model';
import { POI_TYPES } from '../data/places';
import { parseLonLat, places, placesNearby, poiState, poisAround, ptObjects } from './places';
import { stopSchedules } from './schedules';

/**
 * Requests must carry this exact path segment, and coverageUrl is built from it, so the links in
 * answers lead back to paths the service accepts.
 */
export const COVERAGE = 'fr-se-velaine';

/**
 * The message is sent twice, inside `error` and at the top level, so a client can read it from
 * either place.
 */
function errorReply(status: number, id: string, message: string): Reply {
  return json(status, { error: { id, message }, message });
}
const unknownObject = (id: string) => errorReply(404, 'unknown_object', `Invalid id : ${id}`);

/** Scope segments that may precede the collection asked for: networks/{id}/lines/{id}/routes/{id}/… */
const SCOPES = new Set([
  'networks',
  'lines',
  'routes',
  'stop_areas',
  'stop_points',
  'poi_types',
  'pois',
  'coords',
]);

/**
 * Takes kind and id pairs off the front while something is left after the pair. So lines/X/routes
 * is the collection routes within line X, whereas lines/X alone is the collection lines with the
 * id X. If a kind is repeated, the last id wins.
 */
function parse(segments: string[]) {
  const scope: Record<string, string> = {};
  let i = 0;
  while (i + 2 < segments.length && SCOPES.has(segments[i])) {
    scope[segments[i]] = segments[i + 1];
    i += 2;
  }
  return { scope, collection: segments[i], id: segments[i + 1], rest: segments.slice(i + 2) };
}

function checkScope(scope: Record<string, string>): Reply | undefined {
  // Needs an entry for every name in SCOPES, because the loop below calls the check without
  // testing that it exists.
  const known: Record<string, (id: string) => boolean> = {
    networks: (id) => id === 'network:qor',
    lines: (id) => LINE_BY_ID.has(id),
    routes: (id) => ROUTE_BY_ID.has(id),
    stop_areas: (id) => AREA_BY_ID.has(id),
    stop_points: (id) => STOP_POINT_BY_ID.has(id),
    poi_types: (id) => id in POI_TYPES,
    pois: (id) => POI_BY_ID.has(id),
    coords: (id) => parseLonLat(id) !== undefined,
  };
  // The first scope that fails decides the answer: malformed coordinates are a bad request (400),
  // while an unknown id is a missing object (404).
  for (const [kind, id] of Object.entries(scope)) {
    if (!known[kind](id))
      return kind === 'coords'
        ? errorReply(400, 'bad_parameter', `Invalid coordinates: ${id}`)
        : unknownObject(id);
  }
  return undefined;
}

function route(ctx: Ctx, segments: string[], query: URLSearchParams): Reply {
  const { scope, collection, id, rest } = parse(segments);
  if (rest.length) return errorReply(404, 'unknown_api', 'Unknown path');
  // Checking the scopes before the switch means an unknown id gets its 404 even where the
  // collection would ignore that scope, and the cases below can rely on the scope ids being known.
  const bad = checkScope(scope);
  if (bad) return bad;
  const coord = scope.coords ? parseLonLat(scope.coords) : undefined;
  // Lookups signal an unknown object by returning undefined; this turns it into a 404 that names
  // the id.
  const orMissing = (reply: Reply | undefined, what: string) => reply ?? unknownObject(what);

  switch (collection) {
    // Nothing follows the coverage in the path, so the region itself is described.
    case undefined:
      return json(200, {
        regions: [{ id: COVERAGE, name: 'Velaine', status: 'running', timezone: 'Europe/Paris' }],
      });
    case 'places':
      return places(ctx, query);
    case 'pt_objects':
      return ptObjects(ctx, query);
    case 'places_nearby':
      if (!coord) return errorReply(400, 'bad_parameter', 'places_nearby needs a coordinate');
      return placesNearby(ctx, coord, query);
    case 'pois':
      // The most specific request wins: an id after the collection, then a POI given as scope,
      // then a coordinate. Only when all three are absent is the full list returned, narrowed by
      // type if one is in the scope.
      if (id) return orMissing(poiState(ctx, scope.poi_types, id, query), id);
      if (scope.pois) return orMissing(poiState(ctx, scope.poi_types, scope.pois, query), scope.pois);
      if (coord) return poisAround(ctx, coord, query);
      return json(200, {
        pois: POIS.filter((p) => !scope.poi_types || p.type === scope.poi_types).map((p) =>
          poiRecord(p, ctx.now()),
        ),
      });
    case 'poi_types':
      return json(200, { poi_types: Object.entries(POI_TYPES).map(([tid, name]) => ({ id: tid, name })) });
    case 'networks':
      return orMissing(networks(query, id), id ?? '');
    case 'traffic_reports':
      return trafficReports(ctx, query);
    case 'line_reports':
      return lineReports(ctx, query);
    case 'lines':
      if (id) return orMissing(lineById(id), id);
      return linesList(query);
    case 'routes':
      if (id) return orMissing(routeById(id, query, ctx.now()), id);
      return orMissing(routesOf(query, ctx.now(), scope.lines), scope.lines ?? '');
    case 'stop_points': {
      if (!id) return errorReply(400, 'bad_parameter', 'A stop point id is required');
      const sp = STOP_POINT_BY_ID.get(id);
      return sp ? json(200, { stop_points: [stopPointRecord(sp, ctx.now())] }) : unknownObject(id);
    }
    case 'stop_areas': {
      if (!id) return stopAreasList(query);
      const area = AREA_BY_ID.get(id);
      return area ? json(200, { stop_areas: [stopAreaRecord(area)] }) : unknownObject(id);
    }
    case 'stop_schedules': {
      const sp = scope.stop_points ? STOP_POINT_BY_ID.get(scope.stop_points) : undefined;
      // An explicit stop area takes precedence; otherwise the area is the one the stop point
      // belongs to.
      const area = scope.stop_areas ? AREA_BY_ID.get(scope.stop_areas) : sp?.area;
      if (!area) return errorReply(400, 'bad_parameter', 'stop_schedules needs a stop area');
      // A stop point belongs to one line and direction, so without a route in the scope it
      // supplies the route itself. A request for a stop area alone passes no route.
      return stopSchedules(ctx, area, query, {
        routeId: scope.routes ?? (sp ? routeId(sp.line.code, sp.direction) : undefined),
        lineId: scope.lines,
      });
    }
    case 'disruptions': {
      if (!id) return disruptionsList(ctx, query);
      const d = findDisruption(id);
      return d ? json(200, { disruptions: [disruptionRecord(d, ctx.now())] as Json[] }) : unknownObject(id);
    }
    case 'equipment_reports':
      return equipmentReports(query, ctx.now());
    case 'journeys':
      return journeys(ctx, query);
    default:
      return errorReply(404, 'unknown_api', `Unknown path: ${collection}`);
  }
}

/**
 * The server calls `authorize` before `handle` and strips the prefix from the path, so the handler
 * sees paths that begin at /v1.
 */
export function createSorvaneService(env: ServiceEnv, context: ServiceContext): Service {
  return {
    name: env.name,
    prefix: env.prefix,
    authorize: (req) => hasToken(req.headers, env.token),
    handle(req: DemoRequest): Reply {
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return errorReply(405, 'method_not_allowed', 'Only GET is served');
      // The path is split before decoding, so an escaped slash stays within its id: a%2Fb is one
      // segment, a/b. Empty segments from doubled or trailing slashes are dropped.
      const segments = req.path
        .split('/')
        .filter(Boolean)
        .map((s) => {
          try {
            return decodeURIComponent(s);
          } catch {
            // A malformed escape such as %zz makes decodeURIComponent throw; keeping the raw text
            // lets the request end as an ordinary unknown path or id instead of a 500.
            return s;
          }
        });
      if (segments[0] !== 'v1') return errorReply(404, 'unknown_api', 'Unknown path');
      if (segments.length === 1)
        return json(200, { links: [{ href: `${req.baseUrl}/v1/coverage`, type: 'coverage' }] });
      if (segments[1] !== 'coverage') return errorReply(404, 'unknown_api', 'Unknown path');
      if (segments.length === 2)
        return json(200, { regions: [{ id: COVERAGE, name: 'Velaine', status: 'running' }] });
      if (segments[2] !== COVERAGE)
        return errorReply(404, 'unknown_object', `The region ${segments[2]} doesn't exist`);
      // Built for each request because baseUrl follows the host the client used. `now` reads the
      // shared clock at every call, so pinning or releasing it takes effect without rebuilding the
      // service.
      const ctx: Ctx = {
        now: () => naiveFromDate(context.now()),
        coverageUrl: `${req.baseUrl}/v1/coverage/${COVERAGE}`,
      };
      return route(ctx, segments.slice(3), req.query);
    },
  };
}
