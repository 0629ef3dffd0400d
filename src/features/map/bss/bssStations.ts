// The bike-share stations around the middle of the map: request, answer and list rules.
import { normalizeErrorAsMessage } from '@/core/api/sorvane';
import type { RequestParams } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import {
  type Coord,
  coordOf,
  fromLatLng,
  getDistance,
  getZoomLevel,
  longestDistanceInMetersFromRegion,
  type MapRegion,
} from '@/core/transit/geoUtils';
import type { Place } from '@/core/transit/models';
import { placeCoord } from '@/core/transit/places';
import { strings } from '@/localization';

/** Where the screen is centred: a chosen place, or the one nearest to the device. */
export interface BssOrigin {
  place: Place;
  fromGeolocation: boolean;
}

export interface StationsState {
  loading: boolean;
  /** Set by a failed load; the list then shows the localised error. */
  error?: string;
  /** The answer's stations; absent when the last answer brought none. */
  data?: Place[];
}

export const STATIONS_IDLE: StationsState = { loading: false };

/** Below this zoom nothing is asked and the list is cleared. */
export const MIN_STATIONS_ZOOM = 10;
export const STATIONS_COUNT = 50;
export const LISTED_STATIONS = 10;

/** The place of the configuration's `location`, for a screen opened without an origin. */
export function fallbackPlace(config: Pick<AppConfig, 'location'>): Place {
  return {
    id: 'config',
    name: '',
    embedded_type: 'poi',
    poi: { id: 'config', name: '', coord: config.location },
  };
}

/** C: the origin's coordinate, else the configuration's `location`. */
export function centreOf(config: Pick<AppConfig, 'location'>, origin?: BssOrigin): Coord | undefined {
  return (origin && placeCoord(origin.place)) ?? placeCoord(fallbackPlace(config));
}

/**
 * One term per configured station type, joined like the nearby map's filters: a single
 * "&"-joined value would be one malformed filter.
 */
export function stationsFilter(config: Pick<AppConfig, 'pois'>): string {
  const ids = config.pois?.bss?.id ?? [];
  return ids.map((id) => `poi_type.id=${id}`).join(' OR ');
}

/** The request's parameters for a region; nothing below zoom 10, where the list is cleared. */
export function stationsRequest(
  config: Pick<AppConfig, 'pois'>,
  region: MapRegion,
): { coord: Coord<string>; params: RequestParams } | undefined {
  if (getZoomLevel(region) < MIN_STATIONS_ZOOM) return undefined;
  return {
    coord: fromLatLng(region),
    params: {
      type: ['poi'],
      filter: stationsFilter(config),
      distance: Math.round(longestDistanceInMetersFromRegion(region)),
      count: STATIONS_COUNT,
    },
  };
}

const hasText = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || (typeof value === 'object' && value !== null);

/**
 * The state an answer leaves. No answer, or one without a list that says why (the services
 * fail with `message` or `error`), is a failure; a list, even empty, is data.
 */
export function stationsAnswerState(answer: unknown): StationsState {
  const record = answer as { places_nearby?: unknown; message?: unknown; error?: unknown } | undefined;
  if (record === undefined || record === null || typeof record !== 'object') {
    return { loading: false, error: strings.error };
  }
  if (Array.isArray(record.places_nearby)) return { loading: false, data: record.places_nearby as Place[] };
  if (hasText(record.message) || hasText(record.error)) {
    const reason = hasText(record.message) ? record.message : record.error;
    return { loading: false, error: normalizeErrorAsMessage(reason, strings.error) };
  }
  return { loading: false };
}

export interface ListedStation {
  /** Absent for an entry without `poi`: it takes its slot but draws nothing. */
  poi?: NonNullable<Place['poi']>;
  key: string;
  distance?: number;
}

/**
 * The ten stations nearest to D. An unknown distance (no coordinate, no `poi`) sorts after
 * every known one, keeping the answer's order among them.
 */
export function listedStations(stations: readonly Place[], reference?: Coord): ListedStation[] {
  return stations
    .map((place, index) => {
      const poi = place?.poi ?? undefined;
      const distance = getDistance(reference, coordOf(poi?.coord));
      return {
        poi,
        key: `${poi?.id ?? place?.id ?? 'station'}_${index}`,
        // A coordinate that is no number gives no distance either.
        distance: distance !== undefined && Number.isFinite(distance) ? distance : undefined,
        index,
      };
    })
    .sort((a, b) => {
      if (a.distance === undefined || b.distance === undefined) {
        return Number(a.distance === undefined) - Number(b.distance === undefined) || a.index - b.index;
      }
      return a.distance - b.distance || a.index - b.index;
    })
    .slice(0, LISTED_STATIONS)
    .map(({ poi, key, distance }) => ({ poi, key, distance }));
}
