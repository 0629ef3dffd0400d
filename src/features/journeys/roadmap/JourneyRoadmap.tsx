/*
 * Shows one journey of a list at a time: a map pane, a pager when there are several, the
 * solution's summary, then its steps. `page` is the central state: it selects the journey, and
 * each change passes the new journey and the share button up to the header through an effect. The
 * pane hook supplies the scroll ref, the map's props and `showsDetails`; until that is true, a
 * spinner stands in for the alert and the steps, while the summary is already visible.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import Spacer from '@/components/Spacer';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import type { ApiNote, Disruption, EquipmentDetail, Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import JourneySolution from '../solutions/JourneySolution';

import BlockingDisruptionAlert from './BlockingDisruptionAlert';
import RoadmapMapPane from './RoadmapMapPane';
import RoadmapSteps from './RoadmapSteps';
import ShareButton from './ShareButton';
import { useRoadmapPane } from './useRoadmapPane';
import { useShareCapture } from './useShareCapture';

export interface JourneyRoadmapProps {
  /**
   * Zero-based. Read at mounting only; afterwards the pager alone moves the page.
   */
  initialJourneyIndex: number;
  journeys: readonly Journey[];
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  /** Sets the header's buttons for the journey shown, with the share button to put among them. */
  addOrUpdateHeaderButtons: (journey: Journey, shareButton: ReactElement) => void;
  /**
   * The blocking alert calls it with `['blockingDisruptions']`.
   */
  onNewJourneyPress: (excludes?: string[]) => void;
  onEquipmentsReportsPress?: (sectionName: string, equipmentsDetails: EquipmentDetail[]) => void;
}

const DOT_SIZE = 10;
/**
 * Widens each pager button's touch area by 16 on every side, as the text alone is a small target.
 */
const touchArea = { top: 16, bottom: 16, left: 16, right: 16 };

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
  // Clamped into the list: with 3 journeys, 5 becomes 2 and -1 becomes 0. An empty list gives 0,
  // where no journey is found and nothing is drawn.
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, initialJourneyIndex), Math.max(0, journeys.length - 1)),
  );
  // Whatever the hook returns beyond these two goes straight to the map pane.
  const { scroll, showsDetails, ...map } = useRoadmapPane();
  // `captured` is attached to the details view below, and `share` is what the header's button
  // calls.
  const { captured, share } = useShareCapture(showsDetails);
  const journey = journeys[page];

  // The header follows the page (the screen also calls again when the bookmarks change).
  const shareButton = useMemo(() => <ShareButton onPress={share} />, [share]);
  // Runs again when any dependency changes identity. The parent should therefore pass a stable
  // `addOrUpdateHeaderButtons`: a new function per render would run this each time, and could loop
  // if it sets the parent's state.
  useEffect(() => {
    if (journey) addOrUpdateHeaderButtons(journey, shareButton);
  }, [journey, addOrUpdateHeaderButtons, shareButton]);

  // Placed after the hooks, which React needs to run in the same order on every render.
  if (!journey) return null;
  const last = journeys.length - 1;

  // `stickyHeaderIndices` points at the first child, so the map pane must stay first to remain in
  // place while the rest scrolls over it. On the details view, `collapsable={false}` keeps Android
  // from flattening away the native view behind the ref. The steps are keyed by page, so they
  // remount and no local state passes from one journey to the next.
  return (
    <ScrollView ref={scroll} testID="JourneyRoadmap" stickyHeaderIndices={[0]} style={styles.scroll}>
      <RoadmapMapPane journey={journey} {...map} />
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
          <Spacer />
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
              <Spacer />
            </>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

interface PagerButtonProps {
  text: string;
  /**
   * Spoken by a screen reader in place of the short visible text.
   */
  label: string;
  color: string;
  disabled: boolean;
  onPress: (event: GestureResponderEvent) => void;
}

/**
 * Colour and disabled state arrive separately, so the caller has to keep them in step: light gray
 * goes with disabled.
 */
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

/**
 * A dot takes 10 plus a margin of 3 on both sides, 16 in all, so `maxWidth` fits six to a row and
 * eight journeys wrap as 6 and 2. Dots of the other pages are shrunk by a transform, which leaves
 * the layout alone, so the row does not shift when the page changes.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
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
