/*
 * Connects the solutions view to the journey in the store and to the navigator. It reads the ends
 * and options from the slice, hands the ends down for display and turns each press into a
 * navigation with the parameters the next screen needs.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useSliceSelector } from '@/core/store';

import type { JourneysParamList } from '../routes';
import { selectJourney } from '../slices/journey';

import JourneySolutions from './JourneySolutions';
import { RIDESHARING_JOURNEYS } from './JourneySolutionsList';

/** The journeys tab's result screen; everything it shows comes from the journey. */
export default function JourneySolutionsScreen({
  navigation,
}: ScreenProps<JourneysParamList, 'JourneySolutionsScreen'>) {
  const { origin, destination, options } = useSliceSelector(selectJourney);
  return (
    <ScreenContainer noScroll>
      <JourneySolutions
        origin={origin}
        destination={destination}
        onOriginPress={() => navigation.navigate('JourneyAutocompleteOriginScreen')}
        onDestinationPress={() => navigation.navigate('JourneyAutocompleteDestinationScreen')}
        onDateTimeButtonPress={() =>
          navigation.navigate('JourneyDateTimeScreen', {
            dateTime: options.dateTime,
            dateTimePredefined: options.dateTimePredefined,
            dateTimeRepresents: options.dateTimeRepresents,
          })
        }
        onJourneySolutionPress={(journeys, index, notes, disruptions) => {
          // The roadmap takes both ends as parameters, so a press with one of them missing opens
          // nothing.
          if (origin && destination) {
            navigation.navigate('JourneyRoadmapScreen', {
              from: origin,
              to: destination,
              journeys,
              index,
              notes,
              disruptions,
            });
          }
        }}
        onRidesharingSolutionPress={(links) => {
          // Tests for the same type that makes the list show its ridesharing card. Without such a
          // link there is no navigation; with one, all the links are passed on, not just the
          // match.
          if (links.some((link) => link?.type === RIDESHARING_JOURNEYS)) {
            navigation.navigate('RidesharingJourneySolutionsScreen', { links });
          }
        }}
      />
    </ScreenContainer>
  );
}
