import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import AddressAutocomplete from './AddressAutocomplete';

/** The search of the work address, opened from the home screen. */
export default function BookmarksAutocompleteWorkScreen({
  navigation,
}: ScreenProps<JourneysParamList, 'BookmarksAutocompleteWorkScreen'>) {
  return (
    <ScreenContainer noScroll>
      <AddressAutocomplete address="work" onSaved={() => navigation.goBack()} />
    </ScreenContainer>
  );
}
