/*
 * Wraps the shared place autocomplete and turns a press on a row into a saved origin followed by a
 * step back. Result, history and geolocation presses share one handler factory and differ only in
 * the flag stored beside the coordinate.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import type { Place } from '@/core/transit/models';
import { placeCoord } from '@/core/transit/places';
import { PlacesAutocomplete } from '@/features/journeys/screenParts';
import { strings } from '@/localization';

import type { MapParamList } from '../routes';
import { saveLocation } from '../slices/stopsNearbyMe';

/** The place search of nearby-me: the chosen place becomes the origin; then back to the map or list. */
export default function NearbyMeAutocompleteScreen({
  navigation,
}: ScreenProps<MapParamList, 'NearbyMeAutocompleteScreen'>) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Passed on as isActive, so the autocomplete knows whether this screen is the one in front.
  const isFocused = useIsFocused();

  // A place without coordinates leaves the origin as it was.
  const choose = (fromGeolocation: boolean) => (place: Place) => {
    const coord = placeCoord(place);
    // Coordinate and flag are saved in one action, so the flag describes the origin it came with;
    // without a coordinate neither changes.
    if (coord) dispatch(saveLocation(coord, fromGeolocation));
    // Outside the condition on purpose of flow: the screen closes even when the chosen place had
    // no coordinate to save.
    navigation.goBack();
  };

  return (
    <ScreenContainer noScroll>
      <PlacesAutocomplete
        testID="NearbyMeAutocomplete"
        isActive={isFocused}
        types={config.autocompleteTypes}
        acceptedPlaceNearLocationTypes={config.autocompleteTypes}
        placeholder={strings.bssAutocompletePlaceholder}
        onResultPress={choose(false)}
        onHistoryPress={choose(false)}
        onGeolocationPress={choose(true)}
      />
    </ScreenContainer>
  );
}
