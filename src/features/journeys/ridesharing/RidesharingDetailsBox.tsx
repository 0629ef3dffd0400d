/*
 * Shows the booking side of a chosen carpooling offer in one card. The ride leg is taken from the
 * journey and drives the rest: its booking link decides whether the button appears, and its two
 * times decide whether the small departure-to-arrival roadmap does. The roadmap's two points
 * report their measured heights into shared state, which is handed back to the departure section.
 * The fare at the bottom is drawn even when no ride leg is found.
 */
import { useCallback, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';

import Button from '@/components/Button';
import Card from '@/components/Card';
import Spacer from '@/components/Spacer';
import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import theme from '@/components/theme/theme';
import { createLogger } from '@/core/log';
import type { Journey, RidesharingOffer } from '@/core/transit/models';
import { isUnreliableJourney } from '@/core/transit/ridesharing';
import { strings } from '@/localization';

import RoadmapSection from '../roadmap/RoadmapSection';
import RoadmapStep from '../roadmap/RoadmapStep';

import RidesharingFare from './RidesharingFare';
import RidesharingOperator from './RidesharingOperator';
import UnreliableWarning from './UnreliableWarning';
import { bookingLink, rideLeg } from './ridesharingRules';

const logger = createLogger('');

export interface RidesharingDetailsBoxProps {
  /** The journey with the offer spliced in. */
  journey: Journey;
  /** The offer itself. */
  ridesharingJourney?: RidesharingOffer;
}

// The ride's departure and arrival points, numbered as the steps of a two-step roadmap.
const DEPARTURE_STEP = 1;
const ARRIVAL_STEP = 2;

/** The ride of the chosen offer: the operator's booking page, the driver, the ride leg, its price. */
export default function RidesharingDetailsBox({ journey, ridesharingJourney }: RidesharingDetailsBoxProps) {
  const ride = rideLeg(journey);
  // Undefined when the ride has no link that may be opened: a plain http address, for example,
  // leaves out the button, and the unreliable-times warning goes with it.
  const booking = bookingLink(ride);
  // Measured heights keyed by step number. An entry is undefined until that step has been laid
  // out, so the departure section first renders without them.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // Returning the same object for an unchanged height lets React skip the update; a fresh object
  // each time could make layout and rendering trigger each other endlessly. The updater form reads
  // the latest state, which is why the callback needs no dependencies and keeps its identity.
  const keepHeight = useCallback(
    (step: number, height: number) =>
      setHeights((known) => (known[step] === height ? known : { ...known, [step]: height })),
    [],
  );

  return (
    <Card testID="RidesharingDetailsBox" style={styles.card}>
      {booking ? (
        <>
          <Button
            text={strings.finalizeRequest}
            onPress={() =>
              Linking.openURL(booking).catch((error: unknown) =>
                logger.warn('RidesharingDetailsBox openURL', error),
              )
            }
          />
          {isUnreliableJourney(journey) ? (
            <>
              <Spacer />
              <UnreliableWarning />
            </>
          ) : null}
          <Spacer size="l" />
        </>
      ) : null}
      {ride ? (
        <>
          <RidesharingOperator journey={journey} />
          {ride.departure_date_time && ride.arrival_date_time ? (
            <>
              <Spacer size="l" />
              <RoadmapSection
                section={ride}
                step={DEPARTURE_STEP}
                positionTypes={[]}
                waitingTime={0}
                onCorrespondenceLayout={keepHeight}
                correspondenceHeight={heights[DEPARTURE_STEP]}
                nextCorrespondenceHeight={heights[ARRIVAL_STEP]}
              />
              <RoadmapStep
                endStep
                time={ride.arrival_date_time}
                isTimeUnreliable={ride.arrival_date_time_unreliable}
                label={ride.to?.name ?? ''}
                color={normalizeFromSorvane(ride.display_informations?.color)}
                onLayout={(event) => keepHeight(ARRIVAL_STEP, event.nativeEvent.layout.height)}
              />
            </>
          ) : null}
        </>
      ) : null}
      <Spacer />
      <RidesharingFare journey={journey} showTotalFare={false} detailFare={ridesharingJourney?.fare} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: theme.margin },
});
