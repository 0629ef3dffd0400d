import { useCallback, type ReactElement } from 'react';

import { showPopinWithContent } from '@/core/store/popin';
import { useAppDispatch } from '@/core/store';
import type { ApiNote, Disruption, EquipmentDetail, Journey } from '@/core/transit/models';
import { EquipmentsDetailsList } from '@/features/schedules';

import { setJourneyExcludes } from '../slices/journey';

import JourneyRoadmap from './JourneyRoadmap';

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
      if (excludes) dispatch(setJourneyExcludes(excludes));
      onNewJourneyPress();
    },
    [dispatch, onNewJourneyPress],
  );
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
  return (
    <JourneyRoadmap
      {...roadmap}
      onNewJourneyPress={onNewJourney}
      onEquipmentsReportsPress={onEquipmentsReportsPress}
    />
  );
}
