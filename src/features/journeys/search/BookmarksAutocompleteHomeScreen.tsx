import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import AddressAutocomplete from './AddressAutocomplete';

/** The search of the home address, opened from the home screen. */
export default function BookmarksAutocompleteHomeScreen({
  navigation,
}: ScreenProps<JourneysParamList, 'BookmarksAutocompleteHomeScreen'>) {
  return (
    <ScreenContainer noScroll>
      <AddressAutocomplete address="home" onSaved={() => navigation.goBack()} />
    </ScreenContainer>
  );
}
