/*
 * Lays out the full roadmap for one chosen offer. The journey and offer are located by their two
 * indexes, the ride is spliced into the journey, and that combined journey feeds the map, the
 * summary, the booking box and the steps. The pane hook supplies the scroll reference, the map's
 * properties and the flag that holds back the detailed steps behind a spinner.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import CenteredSpinner from '@/components/CenteredSpinner';
import Gap from '@/components/Gap';
import theme from '@/components/theme/theme';
import type { ApiNote, Disruption, Journey } from '@/core/transit/models';
import { findRidesharingJourney, makeActualRidesharingJourney } from '@/core/transit/ridesharing';

import BlockingDisruptionAlert from '../roadmap/BlockingDisruptionAlert';
import RoadmapMapPane from '../roadmap/RoadmapMapPane';
import RoadmapSteps from '../roadmap/RoadmapSteps';
import { useEquipmentsReportsPopin } from '../roadmap/useEquipmentsReportsPopin';
import { useRoadmapPane } from '../roadmap/useRoadmapPane';
import JourneySolution from '../solutions/JourneySolution';

import RidesharingDetailsBox from './RidesharingDetailsBox';

export interface RidesharingRoadmapProps {
  journeys: readonly Journey[];
  index: number;
  /**
   * Position of the offer within the journey, as understood by the two helpers that splice it in
   * and look it up.
   */
  ridesharingIndex: number;
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  /** The blocking-disruption warning's "Avoid disruption": a new search with those excludes. */
  onNewJourneyPress?: (excludes: string[]) => void;
}

/** The roadmap of a journey with the chosen ride spliced in, and the ride's booking box. */
export default function RidesharingRoadmap({
  journeys,
  index,
  ridesharingIndex,
  disruptions,
  notes,
  onNewJourneyPress,
}: RidesharingRoadmapProps) {
  // Whatever the hook returns besides these two goes straight to the map pane, so a new field
  // there becomes a property of the pane.
  const { scroll, showsDetails, ...map } = useRoadmapPane();
  const onEquipmentsReportsPress = useEquipmentsReportsPopin();

  // An index outside the list gives undefined, which the lines below carry on to an empty screen.
  const journey = journeys[index];
  // Memoized so that the components below receive the same journey object between renders. As a
  // hook it has to run before the early return, which is why the missing journey is handled inside
  // it.
  const actual = useMemo(
    () => (journey ? makeActualRidesharingJourney(journey, ridesharingIndex) : undefined),
    [journey, ridesharingIndex],
  );
  // Looked up in the original journey, with the same index as the splice, so that the box shows
  // the fare of the very ride that was spliced in.
  const offer = journey ? findRidesharingJourney(journey, ridesharingIndex) : undefined;

  if (!actual) return null;

  // The sticky index 0 pins the first child, the map pane, to the top while the rest scrolls; a
  // child inserted before it would be pinned instead. The summary and booking box don't wait for
  // showsDetails.
  return (
    <ScrollView ref={scroll} testID="RidesharingRoadmap" stickyHeaderIndices={[0]} style={styles.scroll}>
      <RoadmapMapPane journey={actual} {...map} />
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
              <BlockingDisruptionAlert
                sections={actual.sections}
                disruptions={disruptions}
                onNewJourneyPress={
                  onNewJourneyPress ? () => onNewJourneyPress(['blockingDisruptions']) : undefined
                }
              />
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
  // Drawn above the map pane where they overlap.
  over: { zIndex: 20, backgroundColor: theme.color.lightBackground, flexGrow: 1 },
  spinner: { padding: theme.marginL },
});
