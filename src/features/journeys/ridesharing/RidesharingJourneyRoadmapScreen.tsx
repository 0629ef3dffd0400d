import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import RidesharingRoadmap from './RidesharingRoadmap';

/** The roadmap of one carpooling offer: the journey with the ride spliced in. */
export default function RidesharingJourneyRoadmapScreen({
  route,
}: ScreenProps<JourneysParamList, 'RidesharingJourneyRoadmapScreen'>) {
  const { journeys, index, ridesharingIndex, disruptions, notes } = route.params;
  return (
    <ScreenContainer noScroll>
      <RidesharingRoadmap
        journeys={journeys}
        index={index}
        ridesharingIndex={ridesharingIndex}
        disruptions={disruptions}
        notes={notes}
      />
    </ScreenContainer>
  );
}
