/*
 * Connects the roadmap view to the store. A request for a new journey may first dispatch a list of
 * excludes and then passes to the caller's callback, while the equipment reports handler comes
 * from a hook. The remaining props go through unchanged.
 */
import { useCallback, type ReactElement } from 'react';

import { useAppDispatch } from '@/core/store';
import type { ApiNote, Disruption, Journey } from '@/core/transit/models';

import { setJourneyExcludes } from '../slices/journey';

import JourneyRoadmap from './JourneyRoadmap';
import { useEquipmentsReportsPopin } from './useEquipmentsReportsPopin';

export interface JourneyRoadmapContainerProps {
  initialJourneyIndex: number;
  journeys: readonly Journey[];
  disruptions?: readonly Disruption[];
  notes?: readonly ApiNote[];
  addOrUpdateHeaderButtons: (journey: Journey, shareButton: ReactElement) => void;
  onNewJourneyPress: () => void;
}

/** The roadmap with its store actions: a new search around disruptions, the lifts' pop-in. */
export default function JourneyRoadmapContainer({
  onNewJourneyPress,
  ...roadmap
}: JourneyRoadmapContainerProps) {
  const dispatch = useAppDispatch();
  const onNewJourney = useCallback(
    (excludes?: string[]) => {
      // Dispatched before the caller is told, so whatever it does next can already read the new
      // excludes. Without a list the stored ones stay as they are; an empty list is truthy and is
      // dispatched.
      if (excludes) dispatch(setJourneyExcludes(excludes));
      onNewJourneyPress();
    },
    [dispatch, onNewJourneyPress],
  );
  const onEquipmentsReportsPress = useEquipmentsReportsPopin();
  return (
    <JourneyRoadmap
      {...roadmap}
      onNewJourneyPress={onNewJourney}
      onEquipmentsReportsPress={onEquipmentsReportsPress}
    />
  );
}
