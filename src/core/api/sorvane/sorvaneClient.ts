// The Sorvane transit-data client. Every request completes with the JSON record of the answer
// (whatever the HTTP status) or with nothing; callers check every member they read.
import type { AppConfig } from '@/core/config/types';
import { normalizeCoord, type Coord } from '@/core/transit/geoUtils';

import { fetchSorvaneWithUrl, sorvaneGet, type BodyReader, type EncodedSegment } from './transport';
import type { RequestParams, SorvaneResponse } from './types';
import { encodePathSegment, mergeParams } from './urlBuilder';

export { normalizeErrorAsMessage } from '@/core/services/externalServices/errors';
export { fetchSorvaneWithUrl } from './transport';
export { journeys, lineReports, lines, lineStops, lineStopsIfAnswered, stopSchedules } from './requests';

type Result<T> = Promise<T | undefined>;

/**
 * {lon};{lat}, six decimals each: longitude first. A coordinate that is absent or cannot be
 * written (members that are no text nor number) fails at once, before any request.
 */
function coordSegment(coord: Coord | null | undefined): EncodedSegment {
  if (!coord) throw new Error('Coord missing');
  try {
    const { lat, lon } = normalizeCoord(coord);
    return { encoded: encodePathSegment(`${lon};${lat}`, ';') };
  } catch {
    throw new Error('Coord missing');
  }
}

export function places<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  q: string,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(config, ['places'], mergeParams({ q }, params));
}

export function ptObjects<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  q: string,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(config, ['pt_objects'], mergeParams({ disable_disruption: true, q }, params));
}

/** `read`: how the answer's body is read (a caller that asks for thousands reads it in slices). */
export async function placesNearby<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  coord: Coord | null | undefined,
  params: RequestParams = {},
  read?: BodyReader,
): Result<T> {
  const segment = coordSegment(coord);
  return sorvaneGet<T>(
    config,
    ['coords', segment, 'places_nearby'],
    mergeParams({ disable_disruption: true, disable_geojson: true }, params),
    read,
  );
}

export async function poisNearby<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  coord: Coord | null | undefined,
  params: RequestParams = {},
): Result<T> {
  const segment = coordSegment(coord);
  return sorvaneGet<T>(config, ['coords', segment, 'pois'], params);
}

/** The live state of one point of interest (a bike-share station): read the first of `pois`. */
export function pois<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  poiTypeId: string,
  poiId: string,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(config, ['poi_types', poiTypeId, 'pois', poiId, 'pois'], params);
}

export function networks<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(
    config,
    ['networks'],
    mergeParams({ count: 500, forbidden_uris: config.excludedNetworksFromSchedules ?? [] }, params),
  );
}

export function trafficReports<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  params: RequestParams = {},
  networkId?: string | null,
): Result<T> {
  const segments =
    typeof networkId === 'string' && networkId !== ''
      ? ['networks', networkId, 'traffic_reports']
      : ['traffic_reports'];
  return sorvaneGet<T>(config, segments, mergeParams({ disable_geojson: true }, params));
}

/** A stop point when the id says so anywhere, else a stop area (also for an id without a kind). */
export function stops<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  stopId: string,
): Result<T> {
  const kind = typeof stopId === 'string' && stopId.includes('stop_point:') ? 'stop_points' : 'stop_areas';
  return sorvaneGet<T>(config, [kind, stopId]);
}

export function disruptions<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  disruptionId: string,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(config, ['disruptions', disruptionId], params);
}

export function equipmentReports<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  params: RequestParams = {},
): Result<T> {
  return sorvaneGet<T>(config, ['equipment_reports'], params);
}

/** A kept journeys link (a bookmarked journey's href), fetched whole. */
export function journeysFromLink<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  url: string,
): Result<T> {
  return fetchSorvaneWithUrl<T>(config, url, 'journeysFromLink');
}

/** The "ridesharing_journeys" link of a journeys answer. */
export function ridesharingFromUrl<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  url: string,
): Result<T> {
  return fetchSorvaneWithUrl<T>(config, url, 'ridesharingFromUrl');
}
