// The web's map: Leaflet, loaded in its own chunk. Markers and call-outs are React content drawn
// into Leaflet's elements through portals, so they keep the app's providers.
import L from 'leaflet';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type {
  MapMarkerProps,
  MapPoint,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from '../types';

import { cameraRegion } from '../cameraRegion';
import { injectLeafletStyles } from './styles';

const LeafletContext = createContext<L.Map | null>(null);

const POSITION_COLOR = '#1a73e8';
const DEFAULT_ANIMATION_MS = 500;
const PIN = { width: 24, height: 36 };
const TITLE_CALLOUT_WIDTH = { min: 160, max: 240 };

/** The region the map shows now, as the phones report it: centre and visible spans. */
export function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** The bounds a camera is set to; nothing for a region that is not finite (see `cameraRegion`). */
export function boundsOf(asked: MapRegion): L.LatLngBounds | undefined {
  const region = cameraRegion(asked);
  if (!region) return undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

/** The latest value, for Leaflet handlers attached once. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export const LeafletMapView = forwardRef<MapViewHandle, MapViewProps>(function LeafletMapView(
  { testID, style, initialRegion, backgroundColor, userPosition, tileLayer, children, ...handlers },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useLatest(handlers);
  // Read once, when the map is made: later moves go through animateToRegion.
  const [opening] = useState({ initialRegion, tileLayer });
  const holder = useRef<{ moveTo(region: MapRegion, duration: number): void }>(undefined);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    injectLeafletStyles();
    const created = L.map(element, {
      zoomSnap: 0,
      zoomControl: false,
      attributionControl: false,
      // The map is hidden from assistive technology: nothing in it takes keyboard focus.
      keyboard: false,
      // Call-outs show at once, as the phones' do.
      fadeAnimation: false,
    });
    // A map without a size (under a layer, in a hidden screen) has no region to tell: a view set
    // then has an endless zoom. Nothing is reported, and the first view waits, until it has one.
    const sized = () => element.clientWidth > 0 && element.clientHeight > 0;
    created.on('move', () => {
      if (sized()) latest.current.onRegionChange?.(regionOf(created));
    });
    created.on('moveend', () => {
      if (sized()) latest.current.onRegionChangeComplete?.(regionOf(created));
    });
    created.on('click', () => latest.current.onPress?.());
    if (opening.tileLayer) {
      L.control.attribution({ prefix: false }).addTo(created);
      L.tileLayer(opening.tileLayer.urlTemplate, { attribution: opening.tileLayer.attribution }).addTo(
        created,
      );
    }
    // The view to show once the map has a size: the opening region, then any later one asked for.
    let waiting: MapRegion | undefined = opening.initialRegion;
    const showWaiting = () => {
      if (!waiting || !sized()) return;
      const region = waiting;
      waiting = undefined;
      // A map that had a view measured itself then: measure again (a map without one does nothing).
      created.invalidateSize({ pan: false });
      // Setting the view reports a completed move: the region the traveller now sees.
      const bounds = boundsOf(region);
      if (bounds) created.fitBounds(bounds, { animate: false });
    };
    showWaiting();
    // The block's height is animated: Leaflet must measure again, keeping its centre.
    const resize = new ResizeObserver(() => {
      if (waiting) {
        // Leaflet measures itself only once it has a view: the first one sets it with the size.
        showWaiting();
      } else if (sized()) {
        created.invalidateSize({ debounceMoveend: true });
      }
    });
    resize.observe(element);
    holder.current = {
      moveTo(region, duration) {
        if (!sized()) {
          waiting = region;
          return;
        }
        const bounds = boundsOf(region);
        if (bounds) created.flyToBounds(bounds, { duration: duration / 1000, animate: duration > 0 });
      },
    };
    setMap(created);
    return () => {
      resize.disconnect();
      holder.current = undefined;
      created.remove();
      setMap(null);
    };
  }, [latest, opening]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration = DEFAULT_ANIMATION_MS) {
        holder.current?.moveTo(region, duration);
      },
    }),
    [],
  );

  useEffect(() => {
    if (!map || !userPosition) return undefined;
    const mark = L.circleMarker([userPosition.latitude, userPosition.longitude], {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: POSITION_COLOR,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    return () => {
      mark.remove();
    };
  }, [map, userPosition?.latitude, userPosition?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps -- by value

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }, style]}>
      <div ref={container} style={{ position: 'absolute', inset: 0, backgroundColor }} />
      {map ? <LeafletContext.Provider value={map}>{children}</LeafletContext.Provider> : null}
    </View>
  );
});

/**
 * The address of a packaged picture (the web build gives each image module one), or nothing for a
 * source that has none. A marker draws it as a plain image: the app's image view measures its
 * layout and loads through its own loader, which hundreds of markers make a stall of.
 */
export function pictureAddress(source: ImageSourcePropType | undefined): string | undefined {
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return uri;
  }
  return undefined;
}

/** Where in the picture the coordinate lies, in pixels from its top left corner. */
export function iconAnchor(
  size: { width: number; height: number },
  anchor?: MapPoint,
  centerOffset?: MapPoint,
): [number, number] {
  if (anchor) return [anchor.x * size.width, anchor.y * size.height];
  const offset = centerOffset ?? { x: 0, y: 0 };
  return [size.width / 2 - offset.x, size.height / 2 - offset.y];
}

export function LeafletMarker({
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
  onPress,
  onCalloutPress,
  children,
}: MapMarkerProps) {
  const map = useContext(LeafletContext);
  const latest = useLatest({ onPress, onCalloutPress });
  const [marker, setMarker] = useState<L.Marker | null>(null);
  const [iconHost, setIconHost] = useState<HTMLElement | null>(null);
  const [calloutHost, setCalloutHost] = useState<HTMLElement | null>(null);
  // The call-out's content is drawn only while it is open: most markers are never opened.
  const [calloutOpen, setCalloutOpen] = useState(false);
  const hasChildren = children != null;
  const hasCallout = hasChildren || !!title || !!description;

  useEffect(() => {
    if (!map) return undefined;
    const created = L.marker([coordinate.latitude, coordinate.longitude], {
      // An empty picture until ours is set below: Leaflet's own default would fetch image files
      // that the build does not hold.
      icon: L.divIcon({ className: 'zelvo-map-marker', html: '', iconSize: [0, 0] }),
      keyboard: false,
      riseOnHover: false,
    });
    created.on('click', () => latest.current.onPress?.({ stopPropagation: () => undefined }));
    created.addTo(map);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the marker exists only on a map
    setMarker(created);
    return () => {
      created.remove();
      setMarker(null);
    };
    // The position follows below; a marker is made once per map.
  }, [map, latest]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    marker?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [marker, coordinate.latitude, coordinate.longitude]);

  useEffect(() => {
    marker?.setZIndexOffset((zIndex ?? 0) * 1000);
  }, [marker, zIndex]);

  const width = icon?.width ?? image?.width ?? PIN.width;
  const height = icon?.height ?? image?.height ?? PIN.height;
  const pictured = icon !== undefined || image !== undefined;
  // The picture by what it shows: a caller's fresh object of the same picture changes nothing.
  const imageSource = image?.source;
  const anchorX = anchor?.x;
  const anchorY = anchor?.y;
  const offsetX = centerOffset?.x;
  const offsetY = centerOffset?.y;
  useEffect(() => {
    if (!marker) return;
    const host = document.createElement('div');
    const size = { width, height };
    const point = (x?: number, y?: number) => (x === undefined || y === undefined ? undefined : { x, y });
    const pinAnchor = pictured
      ? iconAnchor(size, point(anchorX, anchorY), point(offsetX, offsetY))
      : undefined;
    marker.setIcon(
      L.divIcon({
        html: host,
        className: 'zelvo-map-marker',
        iconSize: [width, height],
        // A plain pin stands on its tip.
        iconAnchor: pinAnchor ?? [PIN.width / 2, PIN.height],
        popupAnchor: [0, -(pinAnchor?.[1] ?? PIN.height)],
      }),
    );
    const element = marker.getElement();
    if (element && identifier) element.setAttribute('data-testid', identifier);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new picture needs a new host element
    setIconHost(host);
  }, [marker, identifier, imageSource, pictured, width, height, anchorX, anchorY, offsetX, offsetY]);

  useEffect(() => {
    if (!marker || !hasCallout) return undefined;
    const host = document.createElement('div');
    host.addEventListener('click', () => latest.current.onCalloutPress?.());
    // Leaflet measures the content unwrapped, but the text views may wrap by themselves: the
    // title call-out's width is kept between bounds; custom content brings its own.
    const popup = L.popup({
      autoPan: false,
      closeButton: false,
      maxWidth: hasChildren ? 400 : TITLE_CALLOUT_WIDTH.max,
      minWidth: hasChildren ? 0 : TITLE_CALLOUT_WIDTH.min,
    }).setContent(host);
    marker.bindPopup(popup);
    // The content draws after Leaflet has placed the box: place it again once it has its size.
    const resize = new ResizeObserver(() => {
      if (popup.isOpen()) popup.update();
    });
    const opened = () => {
      resize.observe(host);
      setCalloutOpen(true);
    };
    const closed = () => {
      resize.unobserve(host);
      setCalloutOpen(false);
    };
    marker.on('popupopen', opened);
    marker.on('popupclose', closed);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the pop-up exists only on a marker
    setCalloutHost(host);
    return () => {
      resize.disconnect();
      marker.off('popupopen', opened);
      marker.off('popupclose', closed);
      marker.unbindPopup();
      setCalloutHost(null);
      setCalloutOpen(false);
    };
  }, [marker, hasCallout, hasChildren, latest]);

  const address = pictureAddress(image?.source);
  const picture = icon ? (
    icon.element
  ) : address ? (
    <img src={address} width={width} height={height} alt="" draggable={false} style={{ display: 'block' }} />
  ) : image ? (
    <Image source={image.source} style={{ width, height }} />
  ) : (
    <PinShape color={pinColor} />
  );
  return (
    <>
      {iconHost ? createPortal(picture, iconHost) : null}
      {calloutHost && calloutOpen
        ? createPortal(children ?? <DefaultCallout title={title} description={description} />, calloutHost)
        : null}
    </>
  );
}

function PinShape({ color = '#808080' }: { color?: string }) {
  return (
    <svg width={PIN.width} height={PIN.height} viewBox="0 0 24 36">
      <path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill={color} />
      <circle cx="12" cy="12" r="4.5" fill="#ffffff" />
    </svg>
  );
}

function DefaultCallout({ title, description }: { title?: string; description?: string }): ReactNode {
  return (
    <View>
      {title ? <Text style={styles.calloutTitle}>{title}</Text> : null}
      {description ? <Text style={styles.calloutText}>{description}</Text> : null}
    </View>
  );
}

export function LeafletPolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  lineDashPattern,
}: MapPolylineProps) {
  const map = useContext(LeafletContext);
  const [line, setLine] = useState<L.Polyline | null>(null);

  useEffect(() => {
    if (!map) return undefined;
    const created = L.polyline([], { interactive: false }).addTo(map);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the line exists only on a map
    setLine(created);
    return () => {
      created.remove();
      setLine(null);
    };
  }, [map]);

  useEffect(() => {
    line?.setLatLngs(coordinates.map((c) => [c.latitude, c.longitude] as [number, number]));
  }, [line, coordinates]);

  const dash = lineDashPattern?.join(' ');
  useEffect(() => {
    line?.setStyle({ color: strokeColor, weight: strokeWidth ?? 3, dashArray: dash, opacity: 1 });
  }, [line, strokeColor, strokeWidth, dash]);

  return null;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  calloutTitle: { fontWeight: 'bold', fontSize: 13 },
  calloutText: { fontSize: 12 },
});
