// What the nearby map asks for a region: stop points from zoom 10, points of interest from zoom
// 16, and at low zoom only the heavy modes by the edition's filters.
import type { RequestParams, SorvaneResponse } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { getZoomLevel, longestDistanceInMetersFromRegion, type MapRegion } from '@/core/transit/geoUtils';
import { strings } from '@/localization';

export const STOPS_MIN_ZOOM = 10;
export const POIS_MIN_ZOOM = 16;

/** One nearby request: all absent at first. */
export interface NearbyRequestState<T> {
  loading?: boolean;
  error?: string;
  data?: T[];
}

/** The filters of the first pair whose threshold is above the zoom, joined by " OR ". */
export function nearbyFilter(
  config: Pick<AppConfig, 'nearbyMeFilters'>,
  zoom: number,
): string | true | undefined {
  const pairs = config.nearbyMeFilters;
  if (!Array.isArray(pairs)) return undefined;
  const pair = pairs.find((entry) => Array.isArray(entry) && entry[0] > zoom);
  if (!pair) return undefined;
  const filters = pair[1];
  if (filters === true) return true;
  return Array.isArray(filters) && filters.length > 0 ? filters.join(' OR ') : undefined;
}

const regionDistance = (region: MapRegion) => Math.round(longestDistanceInMetersFromRegion(region));

/** The stop-point request of a region, or nothing below zoom 10 (the markers are cleared). */
export function stopsRequestParams(
  config: Pick<AppConfig, 'nearbyMeFilters'>,
  region: MapRegion,
): RequestParams | undefined {
  const zoom = getZoomLevel(region);
  if (!(zoom >= STOPS_MIN_ZOOM)) return undefined;
  const params: RequestParams = { count: 600, depth: 2, distance: regionDistance(region) };
  const filter = nearbyFilter(config, zoom);
  if (filter !== undefined) params.filter = filter;
  params.type = ['stop_point'];
  return params;
}

/** The point-of-interest request of a region, or nothing below zoom 16. */
export function poisRequestParams(region: MapRegion): RequestParams | undefined {
  if (!(getZoomLevel(region) >= POIS_MIN_ZOOM)) return undefined;
  return { add_poi_infos: ['car_park'], count: 50, distance: regionDistance(region) };
}

/**
 * A request's state after its answer: the list when the answer has one, else no data and the
 * answer's message, or "nothing nearby" (also for no answer at all).
 */
export function nearbyAnswerState<T>(
  answer: SorvaneResponse | undefined,
  member: 'places_nearby' | 'pois',
): NearbyRequestState<T> {
  const list = answer?.[member];
  if (Array.isArray(list)) return { loading: false, data: list as T[] };
  const message = answer?.message;
  return {
    loading: false,
    error: typeof message === 'string' && message !== '' ? message : strings.noResultNearby,
  };
}
