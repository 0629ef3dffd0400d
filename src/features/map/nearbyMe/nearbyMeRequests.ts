// The two requests of the accessible nearby list, at the origin: the five nearest stop points
// and twenty points of interest, within ten minutes' walk. Answers read as the nearby map's do.
import { normalizeErrorAsMessage, placesNearby, poisNearby } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { durationToMeters } from '@/core/transit/geoUtils';
import type { Place, Poi } from '@/core/transit/models';
import { strings } from '@/localization';

import { nearbyAnswerState, type NearbyRequestState } from '../nearbyMap/nearbyRequests';

export type { NearbyRequestState };

export const NEARBY_DISTANCE = Math.round(durationToMeters(10));

type Origin = { lat: string; lon: string };

async function settle<T>(
  request: () => ReturnType<typeof placesNearby>,
  member: 'places_nearby' | 'pois',
): Promise<NearbyRequestState<T>> {
  try {
    return nearbyAnswerState<T>(await request(), member);
  } catch (failure) {
    return { loading: false, error: normalizeErrorAsMessage(failure, strings.noResultNearby) };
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
