import type { MapRegion } from './types';

/** About 50 m: the narrowest span a camera is set to, so a single point gives a finite zoom. */
export const MIN_SPAN_DEGREES = 0.0005;

/**
 * The region a camera can be set to: nothing when a member is not a finite number (a coordinate
 * that did not parse), spans of at least `MIN_SPAN_DEGREES` (a span of 0 asks for an endless zoom).
 */
export function cameraRegion(region: MapRegion | null | undefined): MapRegion | undefined {
  if (!region) return undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (![latitude, longitude, latitudeDelta, longitudeDelta].every(Number.isFinite)) return undefined;
  return {
    latitude,
    longitude,
    latitudeDelta: Math.max(Math.abs(latitudeDelta), MIN_SPAN_DEGREES),
    longitudeDelta: Math.max(Math.abs(longitudeDelta), MIN_SPAN_DEGREES),
  };
}
