/*
 * Shows bike stations around the middle of a map, with the map pinned above a list of cards. The
 * map drives it: a reported region becomes state, which gives the refresh gate a new key, and the
 * gate runs the load. The answer passes a sequence check before it is stored, then feeds both the
 * markers and the list. The list is measured from that same region, so it can reorder as soon as
 * the map moves, before the new answer arrives. Nothing is requested until the first region is
 * reported.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import Card from '@/components/Card';
import LoadingBubble from '@/components/LoadingBubble';
import MessageText from '@/components/MessageText';
import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import { placesNearby } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAnalytics } from '@/core/services/analytics';
import { useLocation } from '@/core/services/position';
import { useRefreshGate } from '@/core/services/refreshGate';
import { useRequestSequence } from '@/core/services/requestSequence';
import { fromLatLng, type MapRegion } from '@/core/transit/geoUtils';
import { strings } from '@/localization';
import { useInternetReachable } from '@/platform/netinfo';

import BssStationCard from '../nearbyMap/BssStationCard';
import PlacesMap from '../nearbyMap/PlacesMap';
import { useSafeDimensions } from '@/components/transit/useSafeDimensions';
import {
  centreOf,
  listedStations,
  STATIONS_IDLE,
  stationsAnswerState,
  stationsRequest,
  type BssOrigin,
  type StationsState,
} from './bssStations';

export interface BSSStationsProps {
  origin?: BssOrigin;
  /** The screen has focus: loads at once and every 30 s while the network is reachable. */
  autoRefresh: boolean;
}

const WALK_10_MIN = 667;
/**
 * The map's share of the window height outside full screen: a height of 800 gives 480.
 */
const REDUCED = 3 / 5;
/**
 * Also the minimum height of the list, so the band has room while there are no cards.
 */
const SPINNER_BAND = 100;

/** The stations around the middle of the map: the map pinned on top, the ten nearest below it. */
export default function BSSStations({ origin, autoRefresh }: BSSStationsProps) {
  const config = useContext(ConfigContext);
  // The hook puts the screen's name on every event.
  const logEvent = useAnalytics();
  // Anything other than true counts as unreachable, so the warning also shows while the network
  // state is not known.
  const reachable = useInternetReachable() === true;
  const { locationPosition, locationError } = useLocation();
  const sequence = useRequestSequence();
  const [state, setState] = useState<StationsState>(STATIONS_IDLE);
  const [region, setRegion] = useState<MapRegion>();
  const [fullScreen, setFullScreen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const { height } = useSafeDimensions();
  // The initialiser function runs once, so the same animated value lasts for the component's life
  // and a running spring is not lost on a render.
  const [mapHeight] = useState(() => new Animated.Value(height * REDUCED));
  // Height is a layout property, which the native driver cannot animate, so the spring has to run
  // in JavaScript.
  const springTo = useCallback(
    (toValue: number) => Animated.spring(mapHeight, { toValue, useNativeDriver: false }).start(),
    [mapHeight],
  );
  // A new window size keeps the map at its share of it.
  useEffect(() => {
    // setValue jumps and stops a running animation. If fullScreen were a dependency, each toggle
    // would land here and cut off the spring that the button had just started.
    mapHeight.setValue(fullScreen ? height : height * REDUCED);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the window size
  }, [height, mapHeight]);

  const centre = useMemo(() => centreOf(config, origin), [config, origin]);
  // Distances count from the middle of the map as last reported, so the list follows its moves.
  const reference = region ? fromLatLng(region) : centre;

  const load = useCallback(() => {
    if (!region) return;
    const request = stationsRequest(config, region);
    // No request means that the region is too wide to ask about. Cancelling first keeps a pending
    // answer from refilling the list cleared on the next line.
    if (!request) {
      sequence.cancel();
      setState(STATIONS_IDLE);
      return;
    }
    const isLatest = sequence.next();
    // The previous data is kept during a reload, so cards and markers stay in place and the
    // spinner, which needs missing data, stays away.
    setState((s) => ({ ...s, loading: true }));
    // The catch comes before the then, so a rejected call goes on as an undefined answer and ends
    // in the same error state as no answer.
    placesNearby(config, request.coord, request.params)
      .catch(() => undefined)
      .then((answer) => {
        // An older region's answer never replaces a newer one's.
        if (isLatest()) setState(stationsAnswerState(answer));
      });
  }, [config, region, sequence]);

  // A string compares by value: the same region reported as a new object gives the same key, while
  // a change in any of the four numbers gives a new one.
  const regionKey = region
    ? `${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`
    : undefined;
  useRefreshGate(load, {
    wanted: autoRefresh && region !== undefined,
    needsActive: false,
    loadKey: regionKey,
  });
  // On unmount the pending answer is dropped, so it cannot set state on a screen that is gone.
  useEffect(() => () => sequence.cancel(), [sequence]);

  // Shared by the map button and a press on a stop; only the button logs an event, so the logging
  // stays outside.
  const reduce = () => {
    setFullScreen(false);
    springTo(height * REDUCED);
  };
  const onFullScreenPress = () => {
    if (fullScreen) {
      reduce();
      logEvent('map_button', { cd2: 'reduire' });
      return;
    }
    // The map sits at the top of the content and scrolling is disabled in full screen, so the view
    // has to return to the top as the map grows.
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setFullScreen(true);
    springTo(height);
    logEvent('map_button', { cd2: 'agrandir' });
  };

  const listed = useMemo(() => listedStations(state.data ?? [], reference), [state.data, reference]);
  // Also true after the list has been cleared for a wide region, where 'No result found.' stands
  // in place of the cards.
  const noResult = !state.loading && !state.error && !state.data?.length;
  const firstLoad = state.loading && state.data === undefined;

  return (
    <ScrollView
      ref={scrollRef}
      testID="BSSStations"
      stickyHeaderIndices={[0]}
      scrollEnabled={!fullScreen}
      contentContainerStyle={styles.content}
    >
      <Animated.View style={[styles.map, { height: mapHeight }]}>
        <PlacesMap
          testID="BSSStationsMap"
          places={state.data ?? []}
          initialCoord={centre}
          initialDistance={WALK_10_MIN}
          originFromGeolocation={origin?.fromGeolocation}
          showsLocationButton
          showsFullscreenButton
          showMarkerCard={false}
          showsMap={!!(locationPosition || locationError)}
          isFullScreen={fullScreen}
          onFullScreenPress={onFullScreenPress}
          onRegionChangeComplete={setRegion}
          onStopPointPress={() => {
            // Leaving full screen brings the list below the map back into view.
            if (fullScreen) reduce();
          }}
        />
      </Animated.View>
      <View style={styles.list}>
        {!reachable ? <Message type="warning" value={strings.checkNetworkConnection} /> : null}
        {!state.loading && state.error ? <Message type="error" value={strings.error} /> : null}
        {noResult ? <Message type="info" value={strings.noResult} /> : null}
        {listed.map(({ poi, key, distance }, index) =>
          poi ? (
            <View key={key}>
              {listed.slice(0, index).some((entry) => entry.poi) ? <Spacer /> : null}
              <Card>
                <BssStationCard
                  id={poi.id}
                  name={poi.name}
                  distance={distance}
                  parkingStatus={poi.stands?.status}
                  availableBikes={poi.stands?.available_bikes}
                  availablePlaces={poi.stands?.available_places}
                />
              </Card>
            </View>
          ) : null,
        )}
        {listed.some((entry) => entry.poi) || firstLoad ? (
          // The spinner's band over the top of the list: it drops in while nothing is known yet.
          <View pointerEvents="none" style={styles.spinnerBand}>
            <LoadingBubble loading={firstLoad} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The spacer belongs to the message, so an absent message leaves no gap above the cards.
 */
function Message({ type, value }: { type: 'warning' | 'error' | 'info'; value: string }) {
  return (
    <>
      <MessageText type={type} value={value} />
      <Spacer />
    </>
  );
}

/**
 * The map clips its content while its height is animated. The spinner band is positioned
 * absolutely, so it lies over the first card without pushing the list down.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  map: { backgroundColor: theme.color.lightBackground, overflow: 'hidden' },
  list: { padding: theme.margin, minHeight: SPINNER_BAND },
  spinnerBand: { position: 'absolute', top: 0, left: 0, right: 0, height: SPINNER_BAND, overflow: 'hidden' },
});
