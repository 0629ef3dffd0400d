// Route params of the schedules and lines screens. Params carry whole transit records as the web
// API gave them, never ids to look up again.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';
import type { EquipmentReport, Line, Route, StopDescriptor } from '@/core/transit/models';

export type SchedulesTabRoute = typeof TAB_ROUTES.Schedules;

export type SchedulesParamList = {
  SchedulesAutocompleteScreen: undefined;
  // The schedules search, a line's stop list and the "nextdepartures" deep link.
  NextDeparturesScreen: { stop: StopDescriptor; lineId?: string };
  // A direction of a stop schedule card, or a bookmarked stop route.
  TimetableScreen: { route: Route; stop: StopDescriptor };
  LineStopsScreen: { line: Line };
  // The more menu gives every route it opens the item's title.
  AmenitiesScreen: { title?: string } | undefined;
  // The Sorvane equipment report of one line: `line` and `stop_area_equipments`.
  AmenitiesDetailsScreen: { equipmentReport: EquipmentReport };
};
