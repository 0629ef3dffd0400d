// The map block of the app: the map view with its opening region, its deferred mount, and the
// geolocate, full-screen and filter buttons. The journey map is built on it too.
import {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Icon from '@/components/Icon';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import { webTileLayer } from '@/core/config/webMap';
import { InteractionManagerWithTimeout, useAnalytics } from '@/core/services/analytics';
import { appEventBus, autoCloseBus } from '@/core/services/buses';
import { locationPermissionInfo } from '@/core/services/permissions';
import { useLocation } from '@/core/services/position';
import { distanceToCoordDelta, toLatLng, type Coord, type MapRegion } from '@/core/transit/geoUtils';
import { strings } from '@/localization';
import { MapView, type LatLng, type MapViewHandle } from '@/platform/map';

/** The plain land colour shown until the map view is drawn. */
export const LAND_COLOR = Platform.OS === 'ios' ? '#F8F5EE' : '#EDEAE3';

/**
 * Used for the geolocate move; a move caused by new props passes no duration.
 */
const CENTRING_DURATION_MS = 1000;

/**
 * All props are optional, but a map needs `showsMap` and either a distance or a whole region.
 * Otherwise the block shows its backdrop and the requested buttons.
 */
export interface BaseMapProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The centre; the configuration's `location` when absent. */
  initialCoord?: Coord;
  /** Metres around the centre that the opening region shows. */
  initialDistance?: number;
  /** A whole region, winning over centre and distance. */
  initialRegion?: MapRegion;
  /**
   * Turning it off unmounts the map view. Turning it on again mounts the view without a second
   * wait, because `mountTime` stays true.
   */
  showsMap?: boolean;
  /**
   * Chooses the name and glyph of the full-screen button; the size of the block is left to the
   * caller.
   */
  isFullScreen?: boolean;
  showsLocationButton?: boolean;
  showsFullscreenButton?: boolean;
  /**
   * Its presence is what shows the filter button.
   */
  onFilterPress?: () => void;
  onFullScreenPress?: () => void;
  onMapPress?: () => void;
  /**
   * Held back until a first region has completed.
   */
  onRegionChange?: (region: MapRegion) => void;
  /**
   * Also called for the first completed region, the one that lets the markers appear.
   */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /**
   * Drawn inside the map view once it is ready, unlike the buttons, which lie over it.
   */
  children?: ReactNode;
}

type Deltas = Pick<MapRegion, 'latitudeDelta' | 'longitudeDelta'>;

/** The opening region and the spans the geolocate button returns to. */
export function openingRegion(
  centre: Coord | undefined,
  initialDistance?: number,
  initialRegion?: MapRegion,
): { region?: MapRegion; deltas?: Deltas } {
  // The distance has priority here, the region below. With a centre, 667 metres and a region, the
  // map opens on the region while the geolocate button uses the spans of the 667 metres. Comparing
  // with `undefined` lets a distance of 0 count as given.
  const deltas =
    centre && initialDistance !== undefined
      ? distanceToCoordDelta(centre, initialDistance)
      : initialRegion
        ? { latitudeDelta: initialRegion.latitudeDelta, longitudeDelta: initialRegion.longitudeDelta }
        : undefined;
  if (initialRegion) return { region: initialRegion, deltas };
  if (centre && initialDistance !== undefined && deltas) {
    return {
      region: { ...toLatLng(centre), ...deltas },
      deltas,
    };
  }
  // Neither a region nor a centre with its distance was given, so both results are undefined and
  // no map is drawn.
  return { deltas };
}

// Callers rebuild coordinates and regions on every render: the map moves only when a value changes.
const regionKey = (region: MapRegion) =>
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].join(',');

/**
 * Does nothing while the map is null. The callers are effects, where an uncaught error would take
 * down the React tree, so a failed move is logged and the view stays where it was.
 */
function animate(map: MapViewHandle | null, region: MapRegion, duration?: number) {
  try {
    map?.animateToRegion(region, duration);
  } catch (error) {
    console.warn('Map animateToRegion error', error);
  }
}

interface MapBodyProps extends Pick<
  BaseMapProps,
  'onMapPress' | 'onRegionChange' | 'onRegionChangeComplete' | 'children'
> {
  /**
   * Required here, unlike in the block's props: the parent mounts this component only once it has
   * a region.
   */
  region: MapRegion;
  userPosition?: LatLng;
}

/** The map view itself, mounted once its opening region is known and its turn has come. */
const MapBody = forwardRef(function MapBody(
  { region, userPosition, onMapPress, onRegionChange, onRegionChangeComplete, children }: MapBodyProps,
  ref: Ref<MapViewHandle>,
) {
  const config = useContext(ConfigContext);
  const view = useRef<MapViewHandle | null>(null);
  // The markers wait for the first completed region: the map is then settled, and "ready".
  const [ready, setReady] = useState(false);
  // For example "45.76,4.83,0.01,0.02": a string compares by value where two region objects would
  // not.
  const key = regionKey(region);
  // Starts at the opening key, so the effect makes no move on mount: `initialRegion` has already
  // placed the map.
  const shownKey = useRef(key);
  // Computed once per mount; a later change of configuration does not replace the layer.
  const [tileLayer] = useState(() => webTileLayer(config));

  // `region` may be a new object at each render, so the effect runs often and the key decides
  // whether to move.
  useEffect(() => {
    if (shownKey.current === key) return;
    // Stored before the move, so a move that throws is not tried again for the same values.
    shownKey.current = key;
    animate(view.current, region);
  }, [key, region]);

  // Gives the parent the camera move alone, not the whole view. `view.current` is read at the time
  // of the call, so the handle needs no dependencies.
  useImperativeHandle(
    ref,
    () => ({ animateToRegion: (target, duration) => view.current?.animateToRegion(target, duration) }),
    [],
  );

  return (
    <MapView
      ref={view}
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      backgroundColor={LAND_COLOR}
      userPosition={userPosition}
      hideNativePOI={config.hideNativePOI}
      tileLayer={tileLayer}
      onPress={onMapPress}
      onRegionChange={(changed) => {
        // Until the first completion, a change of region neither emits `auto-close` nor reaches
        // the caller.
        if (!ready) return;
        autoCloseBus.emit('auto-close');
        onRegionChange?.(changed);
      }}
      onRegionChangeComplete={(changed) => {
        // Runs at each completion, but the state changes just once; the markers then stay for the
        // life of the view.
        setReady(true);
        onRegionChangeComplete?.(changed);
      }}
    >
      {ready ? children : null}
    </MapView>
  );
});

interface MapButtonProps {
  testID: string;
  label: string;
  glyph: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * `style` comes after the shared square style and gives the corner in which the button is pinned.
 */
function MapButton({ testID, label, glyph, style, onPress }: MapButtonProps) {
  const mainColor = useMainColor();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The map block is hidden from assistive technology: its buttons take no keyboard focus.
      focusable={false}
      onPress={onPress}
      style={[styles.squareButton, style]}
    >
      <Icon name={glyph} size={22} color={mainColor} />
    </TouchableOpacity>
  );
}

/**
 * Settles the opening region from the props, waits for its turn to mount the map, and lays the
 * buttons over it. Camera moves have two sources: `MapBody` follows changed props by itself, while
 * the geolocate button goes through the `map` handle.
 */
export default function BaseMap({
  testID,
  style,
  initialCoord,
  initialDistance,
  initialRegion,
  showsMap,
  isFullScreen,
  showsLocationButton,
  showsFullscreenButton,
  onFilterPress,
  onFullScreenPress,
  onMapPress,
  onRegionChange,
  onRegionChangeComplete,
  children,
}: BaseMapProps) {
  const config = useContext(ConfigContext);
  const logEvent = useAnalytics();
  const { locationPosition, locationError, requestLocation } = useLocation();
  // Null until `MapBody` is mounted; `animate` accepts that.
  const map = useRef<MapViewHandle | null>(null);
  const [mountTime, setMountTime] = useState(false);
  // True from a press on the geolocate button until the map has been sent to the position or a
  // problem has been reported.
  const [centring, setCentring] = useState(false);

  const centre = initialCoord ?? config.location;
  // Recomputed at each render, hence the comparisons by value further down.
  const { region, deltas } = openingRegion(centre, initialDistance, initialRegion);

  // The map view mounts once the running interactions are over (half a second at most).
  useEffect(() => {
    if (!showsMap || mountTime) return undefined;
    // Belongs to one run of the effect: if the block unmounts or `showsMap` changes first, the
    // late callback does nothing.
    let active = true;
    InteractionManagerWithTimeout.runAfterInteractions(() => {
      if (active) setMountTime(true);
    });
    return () => {
      active = false;
    };
  }, [showsMap, mountTime]);

  const coords = locationPosition?.coords;
  useEffect(() => {
    // The press and the position can come in either order. With a position already known the move
    // follows the press at once; otherwise the effect runs again when `coords` arrives.
    if (!centring || !coords || locationError) return;
    // The spans fall back to 0 just for the types: without `deltas` there is no region either, so
    // no map is there to move.
    animate(
      map.current,
      {
        latitude: coords.latitude,
        longitude: coords.longitude,
        latitudeDelta: deltas?.latitudeDelta ?? 0,
        longitudeDelta: deltas?.longitudeDelta ?? 0,
      },
      CENTRING_DURATION_MS,
    );
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the centring is done once the position is there
    setCentring(false);
  }, [centring, coords, locationError, deltas?.latitudeDelta, deltas?.longitudeDelta]);

  // The flag is set before the request, so a position that comes quickly finds the centring
  // pending.
  const onGeolocatePress = () => {
    setCentring(true);
    logEvent('map_button', { cd2: 'geolocation' });
    // Refused or unavailable, the press says so instead of doing nothing.
    void requestLocation({ askPermission: true })
      .then(() => locationPermissionInfo())
      .then((info) => {
        if (!info) return;
        // Drops the pending centring, so a position arriving later does not move the map
        // unexpectedly.
        setCentring(false);
        appEventBus.emit('error', info);
      });
  };

  // `MapBody` needs a defined region, which this condition guarantees.
  const drawn = region !== undefined && !!showsMap && mountTime;
  // Handed to the map whenever a position is known, whether or not the button was pressed.
  const userPosition = coords ? { latitude: coords.latitude, longitude: coords.longitude } : undefined;

  return (
    // Hidden from screen readers, buttons included: with one on, the nearby screen shows a list.
    <View testID={testID} aria-hidden style={[styles.block, style]}>
      {drawn ? (
        <MapBody
          ref={map}
          region={region}
          userPosition={userPosition}
          onMapPress={onMapPress}
          onRegionChange={onRegionChange}
          onRegionChangeComplete={onRegionChangeComplete}
        >
          {children}
        </MapBody>
      ) : null}
      {showsLocationButton ? (
        <MapButton
          testID="BaseMap-geolocate"
          label={strings.mapGeolocate}
          glyph={Platform.OS === 'ios' ? 'geolocation-ios' : 'geolocation-android'}
          style={styles.topRight}
          onPress={onGeolocatePress}
        />
      ) : null}
      {showsFullscreenButton ? (
        <MapButton
          testID="BaseMap-fullscreen"
          label={isFullScreen ? strings.mapFullscreenDisable : strings.mapFullscreenEnable}
          glyph={isFullScreen ? 'fullscreen-disable' : 'fullscreen-enable'}
          style={styles.bottomRight}
          onPress={() => onFullScreenPress?.()}
        />
      ) : null}
      {onFilterPress ? (
        <View pointerEvents="box-none" style={styles.bottomCentre}>
          <TouchableOpacity
            testID="BaseMap-filter"
            accessibilityRole="button"
            accessibilityLabel={strings.filter}
            focusable={false}
            onPress={onFilterPress}
            style={styles.filterButton}
          >
            <Icon name="preferences" size={18} color="#000000" />
            <Text style={styles.filterText}>{strings.filter}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * iOS draws the `shadow*` values, Android uses `elevation`.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
};

/**
 * `bottomCentre` spans the full width to centre the filter button; its `box-none` wrapper lets
 * touches beside the button reach the map.
 */
const styles = StyleSheet.create({
  block: { flex: 1, overflow: 'hidden', backgroundColor: LAND_COLOR },
  squareButton: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  topRight: { top: 16, right: 16 },
  bottomRight: { bottom: 16, right: 16 },
  bottomCentre: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    ...shadow,
  },
  filterText: { marginLeft: 8, fontWeight: 'bold', color: '#000000' },
});
