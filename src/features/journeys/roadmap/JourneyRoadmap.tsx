import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import Gap from '@/components/Gap';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { InteractionManagerWithTimeout, useAnalytics } from '@/core/services/analytics';
import type { ApiNote, Disruption, EquipmentDetail, Journey } from '@/core/transit/models';
import { useSafeDimensions } from '@/features/home';
import { strings } from '@/localization';
import type { MapMarkerPressEvent } from '@/platform/map';

import JourneySolution from '../solutions/JourneySolution';

import BlockingDisruptionAlert from './BlockingDisruptionAlert';
import JourneyMap from './JourneyMap';
import RoadmapSteps from './RoadmapSteps';
import ShareButton from './ShareButton';
import { useShareCapture } from './useShareCapture';

export interface JourneyRoadmapProps {
  initialJourneyIndex: number;
  journeys: readonly Journey[];
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  /** Sets the header's buttons for the journey shown, with the share button to put among them. */
  addOrUpdateHeaderButtons: (journey: Journey, shareButton: ReactElement) => void;
  onNewJourneyPress: (excludes?: string[]) => void;
  onEquipmentsReportsPress?: (sectionName: string, equipmentsDetails: EquipmentDetail[]) => void;
}

export const MAP_DELAY_MS = 500;
export const DETAILS_DELAY_MS = 500;
const REDUCED_SHARE = 2 / 5;
const DOT_SIZE = 10;
const touchArea = { top: 16, bottom: 16, left: 16, right: 16 };

// A marker press is not a press on the map.
const stopMarkerPress = (event: MapMarkerPressEvent) => event.stopPropagation();

/** One solution in detail, a map above it, paging through the others. */
export default function JourneyRoadmap({
  initialJourneyIndex,
  journeys,
  disruptions,
  notes,
  addOrUpdateHeaderButtons,
  onNewJourneyPress,
  onEquipmentsReportsPress,
}: JourneyRoadmapProps) {
  const mainColor = useMainColor();
  const logEvent = useAnalytics();
  const { height: safeHeight } = useSafeDimensions(true, true);
  const reducedHeight = safeHeight * REDUCED_SHARE;
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, initialJourneyIndex), Math.max(0, journeys.length - 1)),
  );
  const [showsMap, setShowsMap] = useState(false);
  const [showsDetails, setShowsDetails] = useState(false);
  const [isFullScreen, setFullScreen] = useState(false);
  const [paneHeight] = useState(() => new Animated.Value(reducedHeight));
  const scroll = useRef<ScrollView>(null);
  const { captured, share } = useShareCapture(showsDetails);
  const journey = journeys[page];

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

  // The header follows the page (the screen also calls again when the bookmarks change).
  const shareButton = useMemo(() => <ShareButton onPress={share} />, [share]);
  useEffect(() => {
    if (journey) addOrUpdateHeaderButtons(journey, shareButton);
  }, [journey, addOrUpdateHeaderButtons, shareButton]);

  // Before a rotation or a new window size the pane keeps its share of the height.
  useEffect(() => {
    paneHeight.setValue(isFullScreen ? safeHeight : reducedHeight);
    // Only on a new size: the spring moves it otherwise.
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

  if (!journey) return null;
  const last = journeys.length - 1;

  return (
    <ScrollView ref={scroll} testID="JourneyRoadmap" stickyHeaderIndices={[0]} style={styles.scroll}>
      <Animated.View style={[styles.pane, { height: paneHeight }]}>
        <JourneyMap
          journey={journey}
          showsMap={showsMap}
          isFullScreen={isFullScreen}
          showsFullscreenButton
          onMapPress={toggleMap}
          onFullScreenPress={toggleMap}
          onMarkerPress={stopMarkerPress}
        />
      </Animated.View>
      {/* Scrolls over the map pane. */}
      <View style={styles.over}>
        {journeys.length > 1 ? (
          <View style={styles.pager}>
            <PagerButton
              text={strings.previous}
              label={strings.journeyRoadmapGoToPrevious}
              color={page === 0 ? theme.color.lightGray : mainColor}
              disabled={page === 0}
              onPress={() => page > 0 && setPage(page - 1)}
            />
            <View style={styles.dots} aria-hidden importantForAccessibility="no-hide-descendants">
              {journeys.map((_, index) => (
                <View
                  key={index}
                  style={[
                    styles.dot,
                    index === page
                      ? { backgroundColor: mainColor }
                      : { backgroundColor: theme.color.darkGray, transform: [{ scale: 0.6 }] },
                  ]}
                />
              ))}
            </View>
            <PagerButton
              text={strings.next}
              label={strings.journeyRoadmapGoToNext}
              color={page === last ? theme.color.lightGray : mainColor}
              disabled={page === last}
              onPress={() => page < last && setPage(page + 1)}
            />
          </View>
        ) : (
          <Gap />
        )}
        <View ref={captured} collapsable={false} style={styles.details} testID="JourneyRoadmap-details">
          <View testID="JourneyRoadmap-solution">
            <JourneySolution journey={journey} disruptions={disruptions as Disruption[]} />
          </View>
          {!showsDetails ? (
            <View style={styles.spinner}>
              <ActivityIndicator color={theme.color.gray} accessibilityLabel={strings.loading} />
            </View>
          ) : (
            <>
              {journey.sections ? (
                <BlockingDisruptionAlert
                  sections={journey.sections}
                  disruptions={disruptions}
                  onNewJourneyPress={() => onNewJourneyPress(['blockingDisruptions'])}
                />
              ) : null}
              <RoadmapSteps
                key={page}
                journey={journey}
                disruptions={disruptions}
                notes={notes}
                onEquipmentsReportsPress={onEquipmentsReportsPress}
              />
              <Gap />
            </>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

interface PagerButtonProps {
  text: string;
  label: string;
  color: string;
  disabled: boolean;
  onPress: (event: GestureResponderEvent) => void;
}

function PagerButton({ text, label, color, disabled, onPress }: PagerButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // At either end the press does nothing, and the button says so.
      disabled={disabled}
      accessibilityState={{ disabled }}
      hitSlop={touchArea}
      onPress={onPress}
    >
      <Text style={[styles.pagerText, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  pane: { overflow: 'hidden' },
  // Drawn above the map pane where they overlap.
  over: { zIndex: 20, backgroundColor: '#ffffff', flexGrow: 1 },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
    backgroundColor: '#ffffff',
  },
  pagerText: { fontWeight: 'bold' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', flex: 1, maxWidth: 6 * 16 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, margin: 3 },
  details: { backgroundColor: '#ffffff' },
  spinner: { padding: theme.marginL, alignItems: 'center' },
});
