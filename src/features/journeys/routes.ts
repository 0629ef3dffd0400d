// Route params of the journey planner's screens. The solutions screen reads the `journey` slice,
// not its params; the screens above it get the records of the answer they show.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';
import type { ApiLink, ApiNote, Disruption, Journey } from '@/core/transit/models';

import type { JourneyEndpoint, JourneyOptions } from './slices/journey';

export type JourneysTabRoute = typeof TAB_ROUTES.Journeys;

type DestinationSearchParams = { startFromPlaceNearLocation?: boolean } | undefined;

export type JourneysParamList = {
  BookmarksAutocompleteHomeScreen: undefined;
  BookmarksAutocompleteWorkScreen: undefined;
  // Hands its params on unchanged to the destination search.
  JourneyAutocompleteOriginToDestinationScreen: DestinationSearchParams;
  JourneyAutocompleteOriginScreen: undefined;
  // The home form opens it with `startFromPlaceNearLocation` once the nearest place is known.
  JourneyAutocompleteDestinationScreen: DestinationSearchParams;
  JourneySolutionsScreen: undefined;
  JourneyRoadmapScreen: {
    from: JourneyEndpoint;
    to: JourneyEndpoint;
    /** The solutions in the list's flat order; `index` counts in it. */
    journeys: Journey[];
    index: number;
    notes: ApiNote[];
    disruptions: Disruption[];
  };
  // The offers list gives no notes or disruptions.
  RidesharingJourneyRoadmapScreen: {
    journeys: Journey[];
    index: number;
    ridesharingIndex: number;
    disruptions?: Disruption[];
    notes?: ApiNote[];
  };
  // The answer-level links; the "ridesharing_journeys" one leads to the offers.
  RidesharingJourneySolutionsScreen: { links: ApiLink[] };
  // The slice's options at the time of opening; the screen sets `handleValidate` itself.
  JourneyDateTimeScreen: JourneyOptions & { handleValidate?: () => void };
  // The screen sets `handleValidate` itself; the header's OK button calls it.
  PreferencesScreen: { handleValidate?: () => void } | undefined;
};
