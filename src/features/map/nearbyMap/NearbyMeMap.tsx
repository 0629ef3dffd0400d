// The nearby map of the home and nearby-me screens: stop points and points of interest asked
// for the region shown, stops clustered, and the chosen stop's departures or place's card below.
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import {
  normalizeErrorAsMessage,
  placesNearby,
  poisNearby,
  type RequestParams,
  type SorvaneResponse,
} from '@/core/api/sorvane';
import { readAnswerInSlices } from '@/core/api/sorvane/slicedAnswer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useAnalytics } from '@/core/services/analytics';
import { useRequestSequence, type RequestSequence } from '@/core/services/requestSequence';
import { useSliceSelector, type SliceState } from '@/core/store';
import { fromLatLng, type MapRegion } from '@/core/transit/geoUtils';
import type { Disruption, EmbeddedPlace, Line, Place, Poi, StopPoint } from '@/core/transit/models';
import { getStopPointEmbeddedObject } from '@/core/transit/places';
import { strings } from '@/localization';
import { NextDepartures, type DirectionChoice } from '@/features/schedules';

import type { StopsNearbyMeState } from '../slices/stopsNearbyMe';
import { clustersInRegion, indexPlaces, useSupercluster } from './clusters';
import {
  nearbyAnswerState,
  poisRequestParams,
  stopsRequestParams,
  type NearbyRequestState,
} from './nearbyRequests';
import NearbyPoiCard, { preloadNearbyPoiCard } from './NearbyPoiCard';
import PlacesMap from './PlacesMap';
import { useSafeDimensions } from '@/components/transit/useSafeDimensions';

/** Ten minutes' walk at 4 km/h, rounded. */
export const NEARBY_DISTANCE = 667;
const REDUCED_SHARE = 3 / 5;

export interface NearbyDetailsCallbacks {
  onDirectionPress?: (choice: DirectionChoice) => void;
  onJourneyStartPress?: (place: EmbeddedPlace) => void;
  onLineDisruptionsPress?: (line: Line, disruptions: Disruption[]) => void;
  onSynchroPopinLoginPress: () => void;
}

export interface NearbyMeMapDetails extends NearbyDetailsCallbacks {
  autoRefresh: boolean;
}

export interface NearbyMeMapProps {
  testID?: string;
  /** The block's height springs between full and reduced; the map starts full screen. */
  fullScreenMap?: boolean;
  showsMap?: boolean;
  showsLocationButton?: boolean;
  /** Shown only while a stop point or a point of interest is chosen. */
  showsFullscreenButton?: boolean;
  onFilterPress?: () => void;
  /** Without it, a tap on a reduced map expands it. */
  onMapPress?: () => void;
  /** The panel below the map for a chosen stop or point of interest. */
  details?: NearbyMeMapDetails;
}

// Hundreds of stops per region, and a big city's answer may hold thousands: read in slices, so
// that the map keeps moving meanwhile.
const readStopsAnswer = (response: Response) => readAnswerInSlices(response, 'places_nearby');

const selectStopsNearbyMe = (state: SliceState<'stopsNearbyMe', StopsNearbyMeState>) => state.stopsNearbyMe;

/**
 * Starts one kind of nearby request for a region, or clears it when the region is too wide. An
 * answer applies only while no later request of its kind, nor a clearing, has followed it.
 */
function runNearbyRequest<T>(
  sequence: RequestSequence,
  params: RequestParams | undefined,
  setState: Dispatch<SetStateAction<NearbyRequestState<T>>>,
  ask: (params: RequestParams) => Promise<SorvaneResponse | undefined>,
  member: 'places_nearby' | 'pois',
) {
  if (!params) {
    sequence.cancel();
    setState({ loading: false, error: undefined, data: undefined });
    return;
  }
  const current = sequence.next();
  setState((previous) => ({ ...previous, loading: true }));
  ask(params).then(
    (answer) => {
      if (current()) setState(nearbyAnswerState<T>(answer, member));
    },
    (failure: unknown) => {
      if (current()) {
        setState({ loading: false, data: undefined, error: normalizeErrorAsMessage(failure, strings.error) });
      }
    },
  );
}

export default function NearbyMeMap({
  testID = 'NearbyMeMap',
  fullScreenMap,
  showsMap,
  showsLocationButton,
  showsFullscreenButton,
  onFilterPress,
  onMapPress,
  details,
}: NearbyMeMapProps) {
  const config = useContext(ConfigContext);
  const logEvent = useAnalytics();
  const { origin, originFromGeolocation } = useSliceSelector(selectStopsNearbyMe);
  const stopSequence = useRequestSequence();
  const poiSequence = useRequestSequence();

  const [isFullScreen, setFullScreen] = useState(!!fullScreenMap);
  const [stopPoint, setStopPoint] = useState<StopPoint>();
  const [poi, setPoi] = useState<Poi>();
  const [region, setRegion] = useState<MapRegion>();
  const [stops, setStops] = useState<NearbyRequestState<Place>>({});
  // The clustering library is fetched with the first stops to group, not with the first frame.
  const Supercluster = useSupercluster(!!stops.data?.length);
  const [pois, setPois] = useState<NearbyRequestState<Poi>>({});

  const { height: fullHeight } = useSafeDimensions();
  const [blockHeight] = useState(() => new Animated.Value(fullHeight));
  const showsDetails = details !== undefined;
  useEffect(() => {
    if (showsDetails) preloadNearbyPoiCard();
  }, [showsDetails]);

  const load = useCallback(
    (shown: MapRegion, current: AppConfig) => {
      const centre = fromLatLng(shown);
      runNearbyRequest<Place>(
        stopSequence,
        stopsRequestParams(current, shown),
        setStops,
        (params) => placesNearby(current, centre, params, readStopsAnswer),
        'places_nearby',
      );
      runNearbyRequest<Poi>(
        poiSequence,
        poisRequestParams(shown),
        setPois,
        (params) => poisNearby(current, centre, params),
        'pois',
      );
    },
    [stopSequence, poiSequence],
  );

  const onRegionChangeComplete = (shown: MapRegion) => {
    setRegion(shown);
    load(shown, config);
  };

  // A new configuration asks again for the region shown.
  const askedConfig = useRef(config);
  useEffect(() => {
    if (askedConfig.current === config) return;
    askedConfig.current = config;
    if (region) load(region, config);
  }, [config, region, load]);

  // Leaving the screen drops the answers still on their way.
  useEffect(
    () => () => {
      stopSequence.cancel();
      poiSequence.cancel();
    },
    [stopSequence, poiSequence],
  );

  // The index once per answer; each region shown only asks it.
  const clusterIndex = useMemo(
    () => (Supercluster ? indexPlaces(Supercluster, stops.data) : undefined),
    [Supercluster, stops.data],
  );
  const clusters = useMemo(
    () =>
      clusterIndex && region
        ? { index: clusterIndex, features: clustersInRegion(clusterIndex, region) }
        : undefined,
    [clusterIndex, region],
  );

  const spring = useCallback(
    (toValue: number, then: () => void) => {
      if (!fullScreenMap) {
        then();
        return;
      }
      Animated.spring(blockHeight, { toValue, useNativeDriver: false }).start(() => then());
    },
    [fullScreenMap, blockHeight],
  );
  const expand = useCallback(() => spring(fullHeight, () => setFullScreen(true)), [spring, fullHeight]);
  const reduce = useCallback(
    () => spring(fullHeight * REDUCED_SHARE, () => setFullScreen(false)),
    [spring, fullHeight],
  );

  // Full screen is set at the start too: the block grows to its full height then.
  useEffect(() => {
    if (isFullScreen && fullScreenMap)
      Animated.spring(blockHeight, { toValue: fullHeight, useNativeDriver: false }).start();
  }, [isFullScreen, fullScreenMap, blockHeight, fullHeight]);

  const onFullScreenPress = () => {
    if (isFullScreen) {
      reduce();
      logEvent('map_button', { cd2: 'reduire' });
    } else {
      expand();
      logEvent('map_button', { cd2: 'agrandir' });
    }
  };

  const choose = (chosenStop: StopPoint | undefined, chosenPoi: Poi | undefined) => {
    if (!details) return;
    setStopPoint(chosenStop);
    setPoi(chosenPoi);
    if (isFullScreen) reduce();
  };

  const onTap = () => {
    if (onMapPress) onMapPress();
    else if (!isFullScreen) expand();
  };

  const map = (
    <PlacesMap
      testID={`${testID}-map`}
      showsMap={showsMap}
      initialCoord={origin}
      initialDistance={NEARBY_DISTANCE}
      originFromGeolocation={originFromGeolocation}
      placesClustersIndex={clusters?.index}
      placesClusterMarkers={clusters?.features}
      pois={pois.data}
      isFullScreen={isFullScreen}
      showsLocationButton={showsLocationButton}
      showsFullscreenButton={!!showsFullscreenButton && (stopPoint !== undefined || poi !== undefined)}
      onFilterPress={onFilterPress}
      onFullScreenPress={onFullScreenPress}
      onMapPress={onTap}
      onRegionChangeComplete={onRegionChangeComplete}
      onStopPointPress={(_event, place) => choose(getStopPointEmbeddedObject(place), undefined)}
      onPoiPress={(_event, chosen) => choose(undefined, chosen)}
    />
  );

  return (
    <View testID={testID} style={styles.container}>
      {fullScreenMap ? (
        <Animated.View testID={`${testID}-block`} style={{ height: blockHeight }}>
          {map}
        </Animated.View>
      ) : (
        <View style={styles.container}>{map}</View>
      )}
      {details ? (
        <View style={styles.details}>
          {stopPoint ? (
            <NextDepartures
              key={stopPoint.id}
              stop={{ type: 'point', value: stopPoint }}
              autoRefresh={details.autoRefresh}
              onDirectionPress={details.onDirectionPress}
              onJourneyStartPress={details.onJourneyStartPress}
              onLineDisruptionsPress={details.onLineDisruptionsPress}
              onSynchroPopinLoginPress={details.onSynchroPopinLoginPress}
            />
          ) : poi ? (
            <ScrollView contentContainerStyle={styles.poiCard}>
              <NearbyPoiCard poi={poi} onJourneyStartPress={details.onJourneyStartPress} />
            </ScrollView>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  details: { flex: 1 },
  poiCard: { padding: 8 },
});
