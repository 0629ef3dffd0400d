/*
 * Maps the journeys routes to functions that import their screen modules, so reading the map loads
 * no screen: the import starts when a loader is called. `satisfies` checks the entries against the
 * loader type for `JourneysParamList` and still keeps the type inferred for each one.
 */
import type { ScreenLoaders } from '@/core/navigation';

import type { JourneysParamList } from './routes';

/** The journeys feature's screens, each loaded when its route first opens. */
export const journeysScreens = {
  // The path stays a literal inside `import()`: the bundler resolves it at build time and could
  // not follow a computed one.
  BookmarksAutocompleteHomeScreen: () => import('./search/BookmarksAutocompleteHomeScreen'),
  BookmarksAutocompleteWorkScreen: () => import('./search/BookmarksAutocompleteWorkScreen'),
  JourneyAutocompleteDestinationScreen: () => import('./search/JourneyAutocompleteDestinationScreen'),
  JourneyAutocompleteOriginScreen: () => import('./search/JourneyAutocompleteOriginScreen'),
  JourneyAutocompleteOriginToDestinationScreen: () =>
    import('./search/JourneyAutocompleteOriginToDestinationScreen'),
  JourneyDateTimeScreen: () => import('./dateTime/JourneyDateTimeScreen'),
  JourneyRoadmapScreen: () => import('./roadmap/JourneyRoadmapScreen'),
  JourneySolutionsScreen: () => import('./solutions/JourneySolutionsScreen'),
  PreferencesScreen: () => import('./preferences/PreferencesScreen'),
  RidesharingJourneyRoadmapScreen: () => import('./ridesharing/RidesharingJourneyRoadmapScreen'),
  RidesharingJourneySolutionsScreen: () => import('./ridesharing/RidesharingJourneySolutionsScreen'),
} satisfies ScreenLoaders<JourneysParamList>;
