/*
 * Shows the destination search and, after a choice, replaces the stack by the first search with
 * the solutions on top. `JourneyAutocomplete` stores the choice before it calls `onResultPress`,
 * so the new solutions screen already finds it in the journey.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import JourneyAutocomplete from './JourneyAutocomplete';
import { showSolutionsFromStart } from './showSolutions';

/** The destination search, after the origin or from the solutions or home screen. */
export default function JourneyAutocompleteDestinationScreen({
  navigation,
  route,
}: ScreenProps<JourneysParamList, 'JourneyAutocompleteDestinationScreen'>) {
  // Without params the flag is undefined and the choice leaves the origin as it stands.
  return (
    <ScreenContainer noScroll>
      <JourneyAutocomplete
        type="destination"
        startFromPlaceNearLocation={route.params?.startFromPlaceNearLocation}
        onResultPress={() => showSolutionsFromStart(navigation)}
      />
    </ScreenContainer>
  );
}
