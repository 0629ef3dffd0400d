import { usePlaceNearLocation } from '@/core/services/position';
import { useAppDispatch } from '@/core/store';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';

import { placeObjectOf } from '../placeSearch/placeKinds';
import { setDestination, setOrigin } from '../slices/journey';

import AutocompleteDestination from './AutocompleteDestination';
import AutocompleteOrigin from './AutocompleteOrigin';

export interface JourneyAutocompleteProps {
  type: 'origin' | 'destination';
  /** Called once the journey holds the choice. */
  onResultPress: () => void;
  /** The destination search also sets the origin to the traveller's position, once it is known. */
  startFromPlaceNearLocation?: boolean;
}

/** The search of one end of the journey; a choice goes into the journey. */
export default function JourneyAutocomplete({
  type,
  onResultPress,
  startFromPlaceNearLocation,
}: JourneyAutocompleteProps) {
  const dispatch = useAppDispatch();
  const { placeNearLocation } = usePlaceNearLocation();

  const choose = (chosen: Place, isFromGeolocation: boolean) => {
    const place = placeObjectOf(chosen);
    // The list draws only places of the five kinds; anything else is no endpoint.
    if (!place) return;
    const endpoint = { place, isFromGeolocation };
    if (type === 'origin') {
      dispatch(setOrigin(endpoint));
    } else {
      const nearest = startFromPlaceNearLocation ? placeObjectOf(placeNearLocation) : undefined;
      // Before the destination: the solutions then see both ends in one change.
      if (nearest) dispatch(setOrigin({ place: nearest, isFromGeolocation: true }));
      dispatch(setDestination(endpoint));
    }
    onResultPress();
  };
  const chooseResult = (place: Place) => choose(place, false);
  const chooseGeolocation = (place: Place) => choose(place, true);

  if (type === 'origin') {
    return (
      <AutocompleteOrigin
        testID="JourneyAutocompleteOriginSolutions"
        accessibilityLabel={strings.accessibilityJourneyOriginAutocompletePlaceholder}
        placeholder={strings.originPlaceholder}
        onResultPress={chooseResult}
        onHistoryPress={chooseResult}
        onGeolocationPress={chooseGeolocation}
      />
    );
  }
  return (
    <AutocompleteDestination
      testID="JourneyAutocompleteDestinationSolutions"
      accessibilityLabel={strings.accessibilityJourneyDestinationAutocompletePlaceholder}
      placeholder={strings.destinationPlaceholder}
      onResultPress={chooseResult}
      onHistoryPress={chooseResult}
      onGeolocationPress={chooseGeolocation}
    />
  );
}
