import { CommonActions } from '@react-navigation/native';

import type { AppRouteName } from '@/core/navigation';

type Dispatcher = { dispatch(action: ReturnType<typeof CommonActions.reset>): void };

const START: AppRouteName = 'JourneyAutocompleteOriginToDestinationScreen';
const SOLUTIONS: AppRouteName = 'JourneySolutionsScreen';

/**
 * Replaces the journeys tab's stack by the first search screen under the solutions, both new:
 * "back" from the solutions always leads to the first search, whatever way the traveller came,
 * and the solutions shown are a new screen that asks at once.
 */
export function showSolutionsFromStart(navigation: Dispatcher): void {
  navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: START }, { name: SOLUTIONS }] }));
}
