/*
 * Connects the offers list to navigation. The links come from the route parameters, and without
 * them the screen stays empty. Pressing an offer opens its roadmap with the whole list of journeys
 * and the two indexes that locate the offer in it.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import RidesharingJourneySolutions from './RidesharingJourneySolutions';

/** The carpoolers' offers of a journeys answer, reached from its "ridesharing_journeys" link. */
export default function RidesharingJourneySolutionsScreen({
  navigation,
  route,
}: ScreenProps<JourneysParamList, 'RidesharingJourneySolutionsScreen'>) {
  const links = route.params?.links;
  if (!links) return null;
  return (
    <ScreenContainer noScroll>
      <RidesharingJourneySolutions
        links={links}
        onSolutionPress={(journeys, index, ridesharingIndex) =>
          navigation.navigate('RidesharingJourneyRoadmapScreen', { journeys, index, ridesharingIndex })
        }
      />
    </ScreenContainer>
  );
}
