import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import ScreenContainer from '@/components/ScreenContainer';
import type { ScreenProps } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import type { JourneysParamList } from '../routes';
import { resetJourneyDatetime } from '../slices/journey';

import JourneyAutocomplete from './JourneyAutocomplete';

/** The journeys tab's first screen: the origin, then the destination search. */
export default function JourneyAutocompleteOriginToDestinationScreen({
  navigation,
  route,
}: ScreenProps<JourneysParamList, 'JourneyAutocompleteOriginToDestinationScreen'>) {
  const dispatch = useAppDispatch();
  // Every new search, and every return here, starts at "now" and "departure".
  useFocusEffect(
    useCallback(() => {
      dispatch(resetJourneyDatetime());
    }, [dispatch]),
  );
  return (
    <ScreenContainer noScroll>
      <JourneyAutocomplete
        type="origin"
        onResultPress={() => navigation.navigate('JourneyAutocompleteDestinationScreen', route.params ?? {})}
      />
    </ScreenContainer>
  );
}
