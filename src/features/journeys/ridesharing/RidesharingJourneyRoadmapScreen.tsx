import { useCallback } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import type { JourneysParamList } from '../routes';
import { setJourneyExcludes } from '../slices/journey';

import RidesharingRoadmap from './RidesharingRoadmap';

/** The roadmap of one carpooling offer: the journey with the ride spliced in. */
export default function RidesharingJourneyRoadmapScreen({
  route,
  navigation,
}: ScreenProps<JourneysParamList, 'RidesharingJourneyRoadmapScreen'>) {
  const { journeys, index, ridesharingIndex, disruptions, notes } = route.params;
  const dispatch = useAppDispatch();
  // As from the journey roadmap: the solutions, two screens back, ask again around the disruption.
  const onNewJourneyPress = useCallback(
    (excludes: string[]) => {
      dispatch(setJourneyExcludes(excludes));
      navigation.popTo('JourneySolutionsScreen');
    },
    [dispatch, navigation],
  );
  return (
    <ScreenContainer noScroll>
      <RidesharingRoadmap
        journeys={journeys}
        index={index}
        ridesharingIndex={ridesharingIndex}
        disruptions={disruptions}
        notes={notes}
        onNewJourneyPress={onNewJourneyPress}
      />
    </ScreenContainer>
  );
}
