import type { ComponentType, ReactNode, RefAttributes } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and its extent, in decimal degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPoint {
  x: number;
  y: number;
}

/** A packaged marker picture with its size in points. */
export interface MapMarkerImage {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** A view drawn as a marker's picture, with its size in points (the web places it by that size). */
export interface MapMarkerIcon {
  element: ReactNode;
  width: number;
  height: number;
}

/** A raster base layer: "{z}/{x}/{y}" URL template, and the credit its provider asks for. */
export interface MapTileLayer {
  urlTemplate: string;
  attribution?: string;
}

/** What a marker press hands over; stopping it keeps the press from reaching the map. */
export interface MapMarkerPressEvent {
  stopPropagation(): void;
}

export interface MapViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; read once, later moves go through `animateToRegion`. */
  initialRegion: MapRegion;
  /** The land colour: drawn while the map loads and where no base layer covers it. */
  backgroundColor: string;
  /** The device position, drawn as the map's own position mark. */
  userPosition?: LatLng;
  /** Hides the provider's own points of interest. */
  hideNativePOI?: boolean;
  /** The web's base layer; the phones draw their platform map. */
  tileLayer?: MapTileLayer;
  onRegionChange?: (region: MapRegion) => void;
  /** Also called once the map has settled on its initial region. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap on the map itself, not on a marker. */
  onPress?: () => void;
  children?: ReactNode;
}

export interface MapViewHandle {
  /** Moves the camera; `duration` in milliseconds. */
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapMarkerProps {
  /** Test id of the marker (the place's id). */
  identifier?: string;
  coordinate: LatLng;
  title?: string;
  description?: string;
  image?: MapMarkerImage;
  /** A drawn picture in place of `image` (the phones draw it as the marker's own view). */
  icon?: MapMarkerIcon;
  /** Point of the image that sits on the coordinate, as fractions of its size. */
  anchor?: MapPoint;
  /** Shift of the image's centre from the coordinate, in points (where `anchor` is not used). */
  centerOffset?: MapPoint;
  /** Colour of the plain pin drawn without an image. */
  pinColor?: string;
  zIndex?: number;
  /** Redraws the marker's picture on every change (costly): only while its content changes. */
  tracksViewChanges?: boolean;
  onPress?: (event: MapMarkerPressEvent) => void;
  onCalloutPress?: () => void;
  /** The callout's content; without it the callout shows the title and description. */
  children?: ReactNode;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  /** Dash and gap lengths, in points; absent: a solid line. */
  lineDashPattern?: number[];
  zIndex?: number;
}

export interface MapAdapter {
  MapView: ComponentType<MapViewProps & RefAttributes<MapViewHandle>>;
  Marker: ComponentType<MapMarkerProps>;
  Polyline: ComponentType<MapPolylineProps>;
}
