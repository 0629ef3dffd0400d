/*
 * Shows the origin search and, after a choice, resets the stack instead of going back. The
 * solutions screen underneath is thereby replaced by a new one, which reads the origin that
 * `JourneyAutocomplete` stored just before.
 */
import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';

import type { JourneysParamList } from '../routes';

import JourneyAutocomplete from './JourneyAutocomplete';
import { showSolutionsFromStart } from './showSolutions';

/** A new origin, chosen from the solutions screen. */
export default function JourneyAutocompleteOriginScreen({
  navigation,
}: ScreenProps<JourneysParamList, 'JourneyAutocompleteOriginScreen'>) {
  return (
    <ScreenContainer noScroll>
      <JourneyAutocomplete type="origin" onResultPress={() => showSolutionsFromStart(navigation)} />
    </ScreenContainer>
  );
}
