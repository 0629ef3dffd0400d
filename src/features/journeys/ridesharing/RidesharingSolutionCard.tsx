/*
 * Presents one offer of a journey as a card. The index selects the offer twice: once to build the
 * journey with the ride spliced in, which feeds the operator block, frieze and fare, and once to
 * read the offer's own fare. The warning about unreliable times depends on the spliced journey,
 * not on the original.
 */
import { useMemo } from 'react';

import { StyleSheet } from 'react-native';

import Button from '@/components/Button';
import Card from '@/components/Card';
import Spacer from '@/components/Spacer';
import JourneyFrieze from '@/components/JourneyFrieze';
import theme from '@/components/theme/theme';
import type { Disruption, Journey } from '@/core/transit/models';
import {
  findRidesharingJourney,
  isUnreliableJourney,
  makeActualRidesharingJourney,
} from '@/core/transit/ridesharing';
import { strings } from '@/localization';

import RidesharingFare from './RidesharingFare';
import RidesharingOperator from './RidesharingOperator';
import UnreliableWarning from './UnreliableWarning';

export interface RidesharingSolutionCardProps {
  /** The journey that holds the offers. */
  journey: Journey;
  /**
   * Position of the offer among those the journey holds; it must be valid for that journey.
   */
  ridesharingJourneyIndex: number;
  onPress: () => void;
  disruptions?: Disruption[] | null;
}

/** One offer: its operator and driver, the journey with the ride, its price and a way to see it. */
export default function RidesharingSolutionCard({
  journey,
  ridesharingJourneyIndex,
  onPress,
  disruptions,
}: RidesharingSolutionCardProps) {
  // Rebuilt only when the journey or the index changes, so the children keep receiving the same
  // object when the list renders again.
  const actual = useMemo(
    () => makeActualRidesharingJourney(journey, ridesharingJourneyIndex),
    [journey, ridesharingJourneyIndex],
  );
  const offer = findRidesharingJourney(journey, ridesharingJourneyIndex);
  return (
    <Card testID="RidesharingSolutionCard" style={styles.card}>
      <RidesharingOperator journey={actual} />
      <Spacer size="l" />
      <JourneyFrieze journey={actual} disruptions={disruptions} />
      <RidesharingFare journey={actual} detailFare={offer?.fare} />
      <Spacer />
      <Button text={strings.showSolution} onPress={onPress} />
      <Spacer />
      {isUnreliableJourney(actual) ? <UnreliableWarning /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: theme.margin },
});
