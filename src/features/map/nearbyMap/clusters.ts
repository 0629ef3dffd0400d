// Stop points grouped for the region shown. The clustering library loads on demand: on the web
// it stays out of the first bundle, in the chunk of the first map.
import { useEffect } from 'react';
import type Supercluster from 'supercluster';

import { lazyModule } from '@/components/lazyModule';
import { createLogger } from '@/core/log';
import type { Place } from '@/core/transit/models';
import { getZoomLevel, regionToBoundariesBox, type MapRegion } from '@/core/transit/geoUtils';

import { placesToGeoJson } from './placesToGeoJson';

const logger = createLogger('');

export type PlaceProperties = { place: Place };
export type PlacesClusterIndex = Supercluster<PlaceProperties>;
export type PlacesClusterFeature = ReturnType<PlacesClusterIndex['getClusters']>[number];
type SuperclusterClass = typeof Supercluster;

const clustering = lazyModule<SuperclusterClass>(() =>
  import('supercluster').then((module) => module.default),
);

export const loadSupercluster = (): Promise<SuperclusterClass> => clustering.load();

/** The clustering class, once loaded; asked for only once `wanted`. */
export function useSupercluster(wanted = true): SuperclusterClass | undefined {
  const value = clustering.useLoaded();
  useEffect(() => {
    if (value || !wanted) return;
    clustering.load().catch((error: unknown) => logger.warn('Clustering load error', error));
  }, [value, wanted]);
  return value;
}

export interface PlacesClusters {
  index: PlacesClusterIndex;
  features: PlacesClusterFeature[];
}

/**
 * At most this many markers at once: beyond it the view is clustered at a lower zoom. A marker
 * costs the web map a few elements and listeners; a few hundred of them make a region change
 * stall.
 */
export const MARKER_CAP = 150;

/**
 * An index (the library's default settings) over the places, built once per answer and asked for
 * each region shown; nothing without places.
 */
export function indexPlaces(
  SuperclusterClass: SuperclusterClass,
  places: readonly Place[] | undefined,
): PlacesClusterIndex | undefined {
  if (!places || places.length === 0) return undefined;
  const index: PlacesClusterIndex = new SuperclusterClass<PlaceProperties>();
  index.load(placesToGeoJson(places));
  return index;
}

/**
 * The features within the region at the region's rounded zoom; a cluster is told by
 * `properties.cluster`, a single point is the input feature itself, `place` included. When that
 * zoom would give more than `cap` markers, the lower zoom that gives no more than `cap`.
 */
export function clustersInRegion(
  index: PlacesClusterIndex,
  region: MapRegion,
  cap: number = MARKER_CAP,
): PlacesClusterFeature[] {
  const box = regionToBoundariesBox(region);
  let zoom = Math.max(0, Math.round(getZoomLevel(region)));
  let features = index.getClusters(box, zoom);
  while (features.length > cap && zoom > 0) {
    zoom -= 1;
    features = index.getClusters(box, zoom);
  }
  return features;
}

/** A fresh index over the places and its features within the region (both needed). */
export function clusterPlaces(
  SuperclusterClass: SuperclusterClass,
  places: readonly Place[] | undefined,
  region: MapRegion | undefined,
): PlacesClusters | undefined {
  if (!region) return undefined;
  const index = indexPlaces(SuperclusterClass, places);
  return index ? { index, features: clustersInRegion(index, region) } : undefined;
}

/** Whether a feature of the index is a cluster rather than one input point. */
export function isCluster(
  feature: PlacesClusterFeature,
): feature is Supercluster.ClusterFeature<Supercluster.AnyProps> {
  return (feature.properties as { cluster?: boolean }).cluster === true;
}
