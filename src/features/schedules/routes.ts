// Route params of the schedules, lines and traffic screens. Params carry whole transit records as
// the web API gave them, never ids to look up again.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';
import type { Disruption, EquipmentReport, Line, Route, StopDescriptor } from '@/core/transit/models';

export type SchedulesTabRoute = typeof TAB_ROUTES.Schedules;

export type TrafficReportsDetailsParams = {
  /** Lines shown first; without them the subscribed impacted lines are. */
  lines?: Line[];
  disruptions: Disruption[];
};

export type SchedulesParamList = {
  SchedulesAutocompleteScreen: undefined;
  // The schedules search, a line's stop list and the "nextdepartures" deep link.
  NextDeparturesScreen: { stop: StopDescriptor; lineId?: string };
  // A direction of a stop schedule card, or a bookmarked stop route.
  TimetableScreen: { route: Route; stop: StopDescriptor };
  LineStopsScreen: { line: Line };
  TrafficReportsScreen: undefined;
  // Also opened by a tapped push notification, with `disruptions` alone.
  TrafficReportsDetailsScreen: TrafficReportsDetailsParams;
  // The screen sets `handleValidate` itself; the header's OK button calls it.
  SubscriptionConfigurationScreen: { line: Line; handleValidate?: () => void };
  NotificationsScreen: undefined;
  TrafficReportSubscriptionsScreen: undefined;
  // The more menu gives every route it opens the item's title.
  AmenitiesScreen: { title?: string } | undefined;
  // The Sorvane equipment report of one line: `line` and `stop_area_equipments`.
  AmenitiesDetailsScreen: { equipmentReport: EquipmentReport };
};
