import type { ScreenLoaders } from '@/core/navigation';

import type { SchedulesParamList } from './routes';

/** The schedules feature's screens, each loaded when its route first opens. */
export const schedulesScreens = {
  AmenitiesDetailsScreen: () => import('./amenities/AmenitiesDetailsScreen'),
  AmenitiesScreen: () => import('./amenities/AmenitiesScreen'),
  LineStopsScreen: () => import('./lineStops/LineStopsScreen'),
  NextDeparturesScreen: () => import('./nextDepartures/NextDeparturesScreen'),
  NotificationsScreen: () => import('./subscriptions/NotificationsScreen'),
  SchedulesAutocompleteScreen: () => import('./search/SchedulesAutocompleteScreen'),
  SubscriptionConfigurationScreen: () => import('./subscriptions/SubscriptionConfigurationScreen'),
  TimetableScreen: () => import('./timetable/TimetableScreen'),
  TrafficReportSubscriptionsScreen: () => import('./subscriptions/TrafficReportSubscriptionsScreen'),
  TrafficReportsDetailsScreen: () => import('./trafficReportDetails/TrafficReportsDetailsScreen'),
  TrafficReportsScreen: () => import('./trafficReports/TrafficReportsScreen'),
} satisfies ScreenLoaders<SchedulesParamList>;
