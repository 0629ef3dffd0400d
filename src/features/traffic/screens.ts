/*
 * Maps each traffic route to a function that imports its screen on call, so loading this map loads
 * no screen; `satisfies` checks it against the route list yet keeps its exact type.
 */
import type { ScreenLoaders } from '@/core/navigation';

import type { TrafficParamList } from './routes';

/** The traffic feature's screens, each loaded when its route first opens. */
export const trafficScreens = {
  NotificationsScreen: () => import('./subscriptions/NotificationsScreen'),
  SubscriptionConfigurationScreen: () => import('./subscriptions/SubscriptionConfigurationScreen'),
  TrafficReportSubscriptionsScreen: () => import('./subscriptions/TrafficReportSubscriptionsScreen'),
  TrafficReportsDetailsScreen: () => import('./trafficReportDetails/TrafficReportsDetailsScreen'),
  TrafficReportsScreen: () => import('./trafficReports/TrafficReportsScreen'),
} satisfies ScreenLoaders<TrafficParamList>;
