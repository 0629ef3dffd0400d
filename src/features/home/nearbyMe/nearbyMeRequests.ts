// The two requests of the accessible nearby list, at the origin: the five nearest stop points
// and twenty points of interest, within ten minutes' walk.
import { normalizeErrorAsMessage, placesNearby, poisNearby } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { durationToMeters } from '@/core/transit/geoUtils';
import type { Place, Poi } from '@/core/transit/models';
import { strings } from '@/localization';

export interface NearbyRequestState<T> {
  error?: string;
  data?: T[];
}

export const NEARBY_DISTANCE = Math.round(durationToMeters(10));

type Origin = { lat: string; lon: string };

/** The list under `member`, else no data and the answer's `message` or "nothing nearby". */
export function nearbyAnswerState<T>(answer: unknown, member: string): NearbyRequestState<T> {
  const record = answer as Record<string, unknown> | undefined | null;
  const list = record?.[member];
  if (Array.isArray(list)) return { data: list as T[] };
  const message = record?.message;
  return { error: typeof message === 'string' && message !== '' ? message : strings.noResultNearby };
}

async function settle<T>(request: () => Promise<unknown>, member: string): Promise<NearbyRequestState<T>> {
  try {
    return nearbyAnswerState<T>(await request(), member);
  } catch (failure) {
    return { error: normalizeErrorAsMessage(failure, strings.noResultNearby) };
  }
}

export function nearbyStops(config: AppConfig, origin: Origin): Promise<NearbyRequestState<Place>> {
  return settle<Place>(
    () =>
      placesNearby(config, origin, {
        count: 5,
        depth: 2,
        distance: NEARBY_DISTANCE,
        type: ['stop_point'],
      }),
    'places_nearby',
  );
}

export function nearbyPois(config: AppConfig, origin: Origin): Promise<NearbyRequestState<Poi>> {
  return settle<Poi>(
    () => poisNearby(config, origin, { add_poi_infos: ['car_park'], count: 20, distance: NEARBY_DISTANCE }),
    'pois',
  );
}
