import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import CenteredSpinner from '@/components/CenteredSpinner';
import Gap from '@/components/Gap';
import theme from '@/components/theme/theme';
import { InteractionManagerWithTimeout, useAnalytics } from '@/core/services/analytics';
import { useAppDispatch } from '@/core/store';
import { showPopinWithContent } from '@/core/store/popin';
import type { ApiNote, Disruption, EquipmentDetail, Journey } from '@/core/transit/models';
import { findRidesharingJourney, makeActualRidesharingJourney } from '@/core/transit/ridesharing';
import { useSafeDimensions } from '@/features/home';
import { EquipmentsDetailsList } from '@/features/schedules';
import type { MapMarkerPressEvent } from '@/platform/map';

import BlockingDisruptionAlert from '../roadmap/BlockingDisruptionAlert';
import JourneyMap from '../roadmap/JourneyMap';
import RoadmapSteps from '../roadmap/RoadmapSteps';
import JourneySolution from '../solutions/JourneySolution';

import RidesharingDetailsBox from './RidesharingDetailsBox';

export interface RidesharingRoadmapProps {
  journeys: readonly Journey[];
  index: number;
  ridesharingIndex: number;
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
}

export const MAP_DELAY_MS = 500;
export const DETAILS_DELAY_MS = 500;
const REDUCED_SHARE = 2 / 5;

// A marker press is not a press on the map.
const stopMarkerPress = (event: MapMarkerPressEvent) => event.stopPropagation();

/** The roadmap of a journey with the chosen ride spliced in, and the ride's booking box. */
export default function RidesharingRoadmap({
  journeys,
  index,
  ridesharingIndex,
  disruptions,
  notes,
}: RidesharingRoadmapProps) {
  const dispatch = useAppDispatch();
  const logEvent = useAnalytics();
  const { height: safeHeight } = useSafeDimensions(true, true);
  const reducedHeight = safeHeight * REDUCED_SHARE;
  const [showsMap, setShowsMap] = useState(false);
  const [showsDetails, setShowsDetails] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [paneHeight] = useState(() => new Animated.Value(reducedHeight));
  const scroll = useRef<ScrollView>(null);

  const journey = journeys[index];
  const actual = useMemo(
    () => (journey ? makeActualRidesharingJourney(journey, ridesharingIndex) : undefined),
    [journey, ridesharingIndex],
  );
  const offer = journey ? findRidesharingJourney(journey, ridesharingIndex) : undefined;

  useEffect(() => {
    const timer = setTimeout(() => setShowsMap(true), MAP_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!showsMap) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    InteractionManagerWithTimeout.runAfterInteractions(() => {
      if (active) timer = setTimeout(() => setShowsDetails(true), DETAILS_DELAY_MS);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [showsMap]);

  useEffect(() => {
    paneHeight.setValue(isFullScreen ? safeHeight : reducedHeight);
    // Only on a new window size: the spring moves it otherwise.
  }, [safeHeight]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggleMap = useCallback(() => {
    if (!isFullScreen) {
      scroll.current?.scrollTo({ y: 0, animated: true });
      setFullScreen(true);
      Animated.spring(paneHeight, { toValue: safeHeight, useNativeDriver: false }).start();
      logEvent('map_button', { cd2: 'agrandir' });
    } else {
      setFullScreen(false);
      Animated.spring(paneHeight, { toValue: reducedHeight, useNativeDriver: false }).start();
      logEvent('map_button', { cd2: 'reduire' });
    }
  }, [isFullScreen, paneHeight, safeHeight, reducedHeight, logEvent]);

  const onEquipmentsReportsPress = useCallback(
    (sectionName: string, equipmentsDetails: EquipmentDetail[]) =>
      dispatch(
        showPopinWithContent(
          <EquipmentsDetailsList sectionName={sectionName} equipmentsDetails={equipmentsDetails} />,
          { hideOnBackdropPress: true },
        ),
      ),
    [dispatch],
  );

  if (!actual) return null;

  return (
    <ScrollView ref={scroll} testID="RidesharingRoadmap" stickyHeaderIndices={[0]} style={styles.scroll}>
      <Animated.View style={[styles.pane, { height: paneHeight }]}>
        <JourneyMap
          journey={actual}
          showsMap={showsMap}
          isFullScreen={isFullScreen}
          showsFullscreenButton
          onMapPress={toggleMap}
          onFullScreenPress={toggleMap}
          onMarkerPress={stopMarkerPress}
        />
      </Animated.View>
      <View style={styles.over}>
        <Gap />
        <View testID="RidesharingRoadmap-solution">
          <JourneySolution journey={actual} disruptions={disruptions as Disruption[] | undefined} />
        </View>
        {offer ? <RidesharingDetailsBox journey={actual} ridesharingJourney={offer} /> : null}
        {!showsDetails ? (
          <View style={styles.spinner}>
            <CenteredSpinner />
          </View>
        ) : (
          <>
            {actual.sections ? (
              // Nothing to search again from here: the warning only tells.
              <BlockingDisruptionAlert sections={actual.sections} disruptions={disruptions} />
            ) : null}
            <RoadmapSteps
              journey={actual}
              disruptions={disruptions}
              notes={notes}
              onEquipmentsReportsPress={onEquipmentsReportsPress}
            />
            <Gap />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pane: { overflow: 'hidden' },
  // Drawn above the map pane where they overlap.
  over: { zIndex: 20, backgroundColor: theme.color.lightBackground, flexGrow: 1 },
  spinner: { padding: theme.marginL },
});
