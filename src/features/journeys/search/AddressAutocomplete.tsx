/*
 * Draws a place search limited to addresses and saves the choice as the home or work address.
 * `address` picks the entry of `ADDRESSES` that gives the save action, the placeholder and the
 * test id. Results, history rows and the position row share one handler, which dispatches the save
 * and then tells the caller through `onSaved`.
 */
import { useIsFocused } from '@react-navigation/native';
import { useContext } from 'react';

import theme from '@/components/theme/theme';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useAppDispatch } from '@/core/store';
import type { Place } from '@/core/transit/models';
import { saveHome, saveWork } from '@/features/bookmarks';
import { strings } from '@/localization';

import { ADDRESS_TYPES } from '../placeSearch/placeKinds';
import PlacesAutocomplete from '../placeSearch/PlacesAutocomplete';

const ADDRESSES = {
  home: {
    save: saveHome,
    // A function, so that `strings` is read at each draw and not once when the module loads.
    placeholder: () => strings.goToHomePlaceholder,
    testID: 'BookmarksAutocompleteHomeScreen_Autocomplete',
  },
  work: {
    save: saveWork,
    placeholder: () => strings.goToWorkPlaceholder,
    testID: 'BookmarksAutocompleteWorkScreen_Autocomplete',
  },
};

export interface AddressAutocompleteProps {
  address: keyof typeof ADDRESSES;
  /** After the address is saved. */
  onSaved: () => void;
}

/** The search of the home or work address: any choice, "my position" too, becomes that address. */
export default function AddressAutocomplete({ address, onSaved }: AddressAutocompleteProps) {
  const config = useContext(ConfigContext);
  const dispatch = useAppDispatch();
  // Becomes `isActive` below, so the search is told when another screen covers this one.
  const isFocused = useIsFocused();
  const { save, placeholder, testID } = ADDRESSES[address];

  const choose = (place: Place) => {
    // The dispatch's result is dropped on purpose: `onSaved` follows at once and waits for no
    // promise.
    void dispatch(save(config, place));
    onSaved();
  };

  return (
    <PlacesAutocomplete
      types={ADDRESS_TYPES}
      acceptedPlaceNearLocationTypes={ADDRESS_TYPES}
      isActive={isFocused}
      iconName={address}
      iconColor={theme.color.gray2}
      iconSize={16}
      placeholder={placeholder()}
      testID={testID}
      onResultPress={choose}
      onHistoryPress={choose}
      onGeolocationPress={choose}
    />
  );
}
