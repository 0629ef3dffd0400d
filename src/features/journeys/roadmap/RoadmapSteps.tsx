/*
 * Turns a journey into a column of RoadmapSection rows and a closing RoadmapStep for the arrival.
 * Legs are filtered first, then each is drawn with its neighbours and the facts of the stop where
 * it starts. Step heights travel the other way: rows report them after layout, they are stored by
 * step index, and the next render passes each section its own height and that of the following
 * step, between which the bar is drawn.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import { View } from 'react-native';

import { normalizeFromSorvane } from '@/components/theme/colorUtils';
import { ConfigContext } from '@/core/config/ConfigContext';
import { InteractionManagerWithTimeout } from '@/core/services/analytics';
import type { ApiNote, Disruption, EquipmentDetail, Journey } from '@/core/transit/models';
import { SectionTypes } from '@/core/transit/ptConstants';

import RoadmapSection from './RoadmapSection';
import RoadmapStep from './RoadmapStep';
import { arrivalFacts, drawsNoRow, keptLegs, positionTypesOf, stepFacts } from './roadmapSteps';

export interface RoadmapStepsProps {
  journey: Journey;
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  /** The host shows the stop's lifts and escalators in the pop-in. */
  onEquipmentsReportsPress?: (sectionName: string, equipmentsDetails: EquipmentDetail[]) => void;
}

/** The journey told step by step, from the first leg's start to the arrival. */
export default function RoadmapSteps({
  journey,
  disruptions,
  notes,
  onEquipmentsReportsPress,
}: RoadmapStepsProps) {
  const config = useContext(ConfigContext);
  // Keyed by index in `legs`; the arrival step uses `legs.length`, one past the last leg.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // Last height reported for each step. A ref changes at once, whereas the state waits for
  // interactions to end, so a repeated report is dropped before it schedules another update.
  const reported = useRef<Record<number, number>>({});

  // Stored once layout passes are over, and only when changed: no redraw per pass.
  const onCorrespondenceLayout = useCallback((step: number, height: number) => {
    if (reported.current[step] === height) return;
    reported.current[step] = height;
    // The updater merges into the latest map because several steps may report before one render.
    // Returning the same object for an unchanged height lets React skip the redraw.
    InteractionManagerWithTimeout.runAfterInteractions(() =>
      setHeights((known) => (known[step] === height ? known : { ...known, [step]: height })),
    );
  }, []);

  // This exit stays below the hooks, which must run in the same order at each render.
  if (!Array.isArray(journey.sections)) return null;
  const legs = keptLegs(journey.sections);
  const last = legs[legs.length - 1];
  // The arrival step needs both a time and a destination on the last leg. An empty list of legs
  // has no `last`, and only the empty container is drawn.
  const arrival = last?.arrival_date_time && last.to ? arrivalFacts(config, last) : undefined;

  return (
    <View testID="RoadmapSteps">
      {legs.map((leg, index) => {
        // A leg without a row still keeps its index and remains visible as a neighbour; that is
        // how a wait passes its duration to the leg after it.
        if (drawsNoRow(leg)) return null;
        const previous = legs[index - 1];
        const next = legs[index + 1];
        const facts = stepFacts(config, leg, previous, next);
        const details = facts.equipmentsDetails;
        // The next height steps over one leg without a row. With legs B, wait, A, leg 0 reads
        // heights[2], and leg 2 reads heights[3], the arrival's. The press handler exists only
        // when the stop has an equipment list.
        return (
          <RoadmapSection
            key={`${leg.id ?? ''}-${index}`}
            section={leg}
            previousSection={previous}
            nextSection={next}
            step={index}
            positionTypes={positionTypesOf(index, legs.length)}
            waitingTime={previous?.type === SectionTypes.WAITING ? (previous.duration ?? 0) : 0}
            disruptions={disruptions}
            notes={notes}
            equipments={facts.equipments}
            equipmentsDetails={details}
            // Name and list are both of the stop where the leg starts, the last leg's too.
            onEquipmentsReportsPress={
              details
                ? () => onEquipmentsReportsPress?.(facts.equipmentsStopName ?? facts.label ?? '', details)
                : undefined
            }
            onCorrespondenceLayout={onCorrespondenceLayout}
            correspondenceHeight={heights[index]}
            nextCorrespondenceHeight={heights[drawsNoRow(next) ? index + 2 : index + 1]}
          />
        );
      })}
      {last && arrival ? (
        <RoadmapStep
          endStep
          positionTypes={['end']}
          time={last.arrival_date_time}
          isTimeUnreliable={last.arrival_date_time_unreliable}
          label={last.to?.name}
          address={arrival.address}
          color={normalizeFromSorvane(last.display_informations?.color)}
          dropBSS={arrival.dropBSS}
          toBSSStatus={arrival.toBSSStatus}
          availablePlaces={arrival.availablePlaces}
          onLayout={(event) => onCorrespondenceLayout(legs.length, event.nativeEvent.layout.height)}
        />
      ) : null}
    </View>
  );
}
