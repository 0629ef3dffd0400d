// The phones' map: the platform map view of react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import RNMapView, { Callout, Marker as RNMarker, Polyline as RNPolyline } from 'react-native-maps';

import { cameraRegion } from './cameraRegion';
import type { MapAdapter, MapMarkerProps, MapPolylineProps, MapViewHandle, MapViewProps } from './types';

export type * from './types';

// Google's map shows its own places unless its style says otherwise.
const HIDDEN_POI_STYLE = [{ featureType: 'poi', stylers: [{ visibility: 'off' }] }];

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    testID,
    style,
    initialRegion,
    backgroundColor,
    userPosition,
    hideNativePOI,
    onRegionChange,
    onRegionChangeComplete,
    onPress,
    children,
  },
  ref,
) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration) {
        const target = cameraRegion(region);
        if (target) map.current?.animateToRegion(target, duration);
      },
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={[styles.map, { backgroundColor }, style]}
      initialRegion={cameraRegion(initialRegion)}
      showsUserLocation={userPosition !== undefined}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      moveOnMarkerPress={false}
      showsPointsOfInterests={!hideNativePOI}
      customMapStyle={hideNativePOI && Platform.OS === 'android' ? HIDDEN_POI_STYLE : undefined}
      onRegionChange={onRegionChange ? (region) => onRegionChange(region) : undefined}
      onRegionChangeComplete={onRegionChangeComplete ? (region) => onRegionChangeComplete(region) : undefined}
      onPress={onPress ? () => onPress() : undefined}
    >
      {children}
    </RNMapView>
  );
});

function Marker({
  identifier,
  coordinate,
  title,
  description,
  image,
  icon,
  anchor,
  centerOffset,
  pinColor,
  zIndex,
  tracksViewChanges,
  onPress,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  return (
    <RNMarker
      identifier={identifier}
      testID={identifier}
      coordinate={coordinate}
      title={title}
      description={description}
      image={image?.source as number | undefined}
      anchor={anchor}
      centerOffset={centerOffset}
      pinColor={pinColor}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress ? (event) => onPress({ stopPropagation: () => event.stopPropagation() }) : undefined}
      onCalloutPress={onCalloutPress ? () => onCalloutPress() : undefined}
    >
      {icon ? icon.element : null}
      {children ? <Callout>{children}</Callout> : null}
    </RNMarker>
  );
}

function Polyline({ coordinates, strokeColor, strokeWidth, lineDashPattern, zIndex }: MapPolylineProps) {
  return (
    <RNPolyline
      coordinates={coordinates}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineDashPattern={lineDashPattern}
      zIndex={zIndex}
    />
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

const adapter: MapAdapter = { MapView, Marker, Polyline };

export { MapView, Marker, Polyline };
export default adapter;
