import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { ScreenProps } from '@/core/navigation';
import type { Place } from '@/core/transit/models';
import { PlacesAutocomplete } from '@/features/journeys/screenParts';
import { strings } from '@/localization';

import type { MapParamList } from '../routes';

/** The place search of the stations screen: any choice recentres the screen underneath. */
export default function BSSStationsAutocompleteScreen({
  navigation,
}: ScreenProps<MapParamList, 'BSSStationsAutocompleteScreen'>) {
  const config = useContext(ConfigContext);
  const isFocused = useIsFocused();
  // Back to the stations screen below, its params merged, or a new one when there is none.
  const choose = (place: Place) => navigation.popTo('BSSStationsScreen', { place }, { merge: true });
  return (
    <ScreenContainer noScroll>
      <PlacesAutocomplete
        testID="BSSStationsAutocomplete"
        isActive={isFocused}
        types={config.autocompleteTypes}
        acceptedPlaceNearLocationTypes={config.autocompleteTypes}
        placeholder={strings.bssAutocompletePlaceholder}
        onResultPress={choose}
        onHistoryPress={choose}
        onGeolocationPress={choose}
      />
    </ScreenContainer>
  );
}
