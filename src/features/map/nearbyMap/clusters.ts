// Stop points grouped for the region shown. The clustering library loads on demand: on the web
// it stays out of the first bundle, in the chunk of the first map.
import { useEffect, useState } from 'react';
import type Supercluster from 'supercluster';

import type { Place } from '@/core/transit/models';
import { getZoomLevel, regionToBoundariesBox, type MapRegion } from '@/core/transit/geoUtils';

import { placesToGeoJson } from './placesToGeoJson';

export type PlaceProperties = { place: Place };
export type PlacesClusterIndex = Supercluster<PlaceProperties>;
export type PlacesClusterFeature = ReturnType<PlacesClusterIndex['getClusters']>[number];
type SuperclusterClass = typeof Supercluster;

let loaded: SuperclusterClass | undefined;
let loading: Promise<SuperclusterClass> | undefined;

export function loadSupercluster(): Promise<SuperclusterClass> {
  loading ??= import('supercluster').then(
    (module) => {
      loaded = module.default;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The clustering class, once loaded. */
export function useSupercluster(): SuperclusterClass | undefined {
  // A class is a function: useState must not call it as its initialiser.
  const [value, setValue] = useState<SuperclusterClass | undefined>(() => loaded);
  useEffect(() => {
    if (value) return undefined;
    let mounted = true;
    loadSupercluster().then(
      (module) => {
        if (mounted) setValue(() => module);
      },
      (error: unknown) => console.warn('Clustering load error', error),
    );
    return () => {
      mounted = false;
    };
  }, [value]);
  return value;
}

export interface PlacesClusters {
  index: PlacesClusterIndex;
  features: PlacesClusterFeature[];
}

/**
 * A fresh index (the library's default settings) over the places, and its features within the
 * region at the region's rounded zoom. A cluster is told by `properties.cluster`; a single point
 * is the input feature itself, `place` included.
 */
export function clusterPlaces(
  SuperclusterClass: SuperclusterClass,
  places: readonly Place[] | undefined,
  region: MapRegion | undefined,
): PlacesClusters | undefined {
  if (!region || !places || places.length === 0) return undefined;
  const index: PlacesClusterIndex = new SuperclusterClass<PlaceProperties>();
  index.load(placesToGeoJson(places));
  const features = index.getClusters(regionToBoundariesBox(region), Math.round(getZoomLevel(region)));
  return { index, features };
}

/** Whether a feature of the index is a cluster rather than one input point. */
export function isCluster(
  feature: PlacesClusterFeature,
): feature is Supercluster.ClusterFeature<Supercluster.AnyProps> {
  return (feature.properties as { cluster?: boolean }).cluster === true;
}
