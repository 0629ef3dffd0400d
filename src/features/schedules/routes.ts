// Route params of the schedules, lines and traffic screens. Params carry whole transit records as
// the web API gave them, never ids to look up again.
import type { TAB_ROUTES } from '@/core/navigation/routeNames';
import type {
  Disruption,
  StopDescriptor,
  StopRouteBookmark,
  Line as SubscribedLine,
} from '@/core/transit/models';

export type SchedulesTabRoute = typeof TAB_ROUTES.Schedules;

export type TrafficReportsDetailsParams = {
  /** Lines shown first; without them the subscribed impacted lines are. */
  lines?: SubscribedLine[];
  disruptions: Disruption[];
};

export type SchedulesParamList = {
  SchedulesAutocompleteScreen: undefined;
  // The schedules search, a line's stop list and the "nextdepartures" deep link.
  NextDeparturesScreen: { stop: StopDescriptor; lineId?: string };
  // A direction of a stop schedule card, or a bookmarked stop route: `route` is the Sorvane route
  // record of a stop schedule.
  TimetableScreen: { route: StopRouteBookmark['route']; stop: StopDescriptor };
  LineStopsScreen: { line: SubscribedLine };
  TrafficReportsScreen: undefined;
  // Also opened by a tapped push notification, with `disruptions` alone.
  TrafficReportsDetailsScreen: TrafficReportsDetailsParams;
  SubscriptionConfigurationScreen: { line: SubscribedLine };
  NotificationsScreen: undefined;
  TrafficReportSubscriptionsScreen: undefined;
  // The more menu gives every route it opens the item's title.
  AmenitiesScreen: { title?: string } | undefined;
  // The Sorvane equipment report of one line: `line` and `stop_area_equipments`.
  AmenitiesDetailsScreen: { equipmentReport: Record<string, unknown> };
};
