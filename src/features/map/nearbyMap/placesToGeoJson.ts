import type { Place } from '@/core/transit/models';

import { embeddedObjectOf } from './markerImages';

/** A clustering point: it carries its whole place, which the index hands back with it. */
export interface PlaceFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: { place: Place };
}

/** The clustering points of the places whose object has a coordinate, in list order. */
export function placesToGeoJson(places: readonly Place[] | null | undefined): PlaceFeature[] {
  const features: PlaceFeature[] = [];
  for (const place of places ?? []) {
    const coord = place ? embeddedObjectOf(place)?.coord : undefined;
    if (!coord) continue;
    const longitude = Number(coord.lon);
    const latitude = Number(coord.lat);
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: { place },
    });
  }
  return features;
}
