/*
 * Maps each schedules route name to a function that imports its screen module on demand;
 * `satisfies` checks the map against the route params while the object keeps its own precise type.
 */
import type { ScreenLoaders } from '@/core/navigation';

import type { SchedulesParamList } from './routes';

/** The schedules feature's screens, each loaded when its route first opens. */
export const schedulesScreens = {
  AmenitiesDetailsScreen: () => import('./amenities/AmenitiesDetailsScreen'),
  AmenitiesScreen: () => import('./amenities/AmenitiesScreen'),
  LineStopsScreen: () => import('./lineStops/LineStopsScreen'),
  NextDeparturesScreen: () => import('./nextDepartures/NextDeparturesScreen'),
  SchedulesAutocompleteScreen: () => import('./search/SchedulesAutocompleteScreen'),
  TimetableScreen: () => import('./timetable/TimetableScreen'),
} satisfies ScreenLoaders<SchedulesParamList>;
