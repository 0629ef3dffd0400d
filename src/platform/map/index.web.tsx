// The web's map. Leaflet and its rules are a chunk of their own, loaded when a map first shows:
// meanwhile the block shows its land colour.
import { forwardRef, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapAdapter, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

export type * from './types';

type LeafletModule = typeof import('./leaflet/LeafletMap');

let loaded: LeafletModule | undefined;
let loading: Promise<LeafletModule> | undefined;

/** Loads the map chunk once; a failed load may be tried again. */
export function loadWebMap(): Promise<LeafletModule> {
  loading ??= import('./leaflet/LeafletMap').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    loadWebMap().then(
      (value) => {
        if (mounted) setModule(value);
      },
      (error: unknown) => console.warn('Map load error', error),
    );
    return () => {
      mounted = false;
    };
  }, [module]);
  if (!module) {
    return (
      <View
        testID={props.testID}
        style={[styles.frame, { backgroundColor: props.backgroundColor }, props.style]}
      />
    );
  }
  return <module.LeafletMapView ref={ref} {...props} />;
});

// Markers and lines are drawn only inside a map, that is once the chunk is there.
function Marker(props: MapMarkerProps) {
  return loaded ? <loaded.LeafletMarker {...props} /> : null;
}

function Polyline(props: MapPolylineProps) {
  return loaded ? <loaded.LeafletPolyline {...props} /> : null;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

const adapter: MapAdapter = { MapView, Marker, Polyline };

export { MapView, Marker, Polyline };
export default adapter;
