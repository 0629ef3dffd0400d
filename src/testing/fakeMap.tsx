// The stand-in for the map adapter that jest.setup.ts gives every test (the platform map view
// has no native side under jest). The map view is a plain view with test id "MapView" whose region events tests fire with
// fireEvent(view, 'regionChangeComplete', region); each marker is a view with test id
// "marker-" + its identifier holding its call-out, and hands its props over for inspection.
import { forwardRef, useImperativeHandle, type ComponentType, type ReactNode } from 'react';
import { View as RNView } from 'react-native';

import type {
  MapAdapter,
  MapMarkerProps,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from '@/platform/map/types';

export type * from '@/platform/map/types';

// A host view that carries the adapter's props through, for tests to read.
const View = RNView as unknown as ComponentType<Record<string, unknown> & { children?: ReactNode }>;

/** Every camera move asked of any fake map, in order. */
export const animateToRegion = jest.fn<void, [MapRegion, number | undefined]>();

const MapView = forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(
  { children, onRegionChange, onRegionChangeComplete, onPress, style, ...props },
  ref,
) {
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (region, duration) => animateToRegion(region, duration) }),
    [],
  );
  return (
    <View
      testID="MapView"
      style={style}
      mapProps={props}
      onRegionChange={onRegionChange}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onPress}
    >
      {children}
    </View>
  );
});

/** The event a marker press hands over; `stopPropagation` is a mock. */
export const markerPressEvent = () => ({ stopPropagation: jest.fn() });

function Marker({ children, identifier, onPress, onCalloutPress, ...props }: MapMarkerProps) {
  return (
    <View
      testID={`marker-${identifier ?? ''}`}
      markerProps={props}
      onPress={onPress}
      onCalloutPress={onCalloutPress}
    >
      {children}
    </View>
  );
}

function Polyline(props: MapPolylineProps) {
  return <View testID="polyline" polylineProps={props} />;
}

const adapter: MapAdapter = { MapView, Marker, Polyline };

export { MapView, Marker, Polyline };
export default adapter;
