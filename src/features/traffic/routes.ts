// Route params of the traffic screens: reports, their details and the line alerts. Params carry
// whole transit records as the web API gave them, never ids to look up again.
import type { Disruption, Line } from '@/core/transit/models';

export type TrafficReportsDetailsParams = {
  /** Lines shown first; without them the subscribed impacted lines are. */
  lines?: Line[];
  disruptions: Disruption[];
};

export type TrafficParamList = {
  TrafficReportsScreen: undefined;
  // Also opened by a tapped push notification, with `disruptions` alone.
  TrafficReportsDetailsScreen: TrafficReportsDetailsParams;
  // The screen sets `handleValidate` itself; the header's OK button calls it.
  SubscriptionConfigurationScreen: { line: Line; handleValidate?: () => void };
  NotificationsScreen: undefined;
  TrafficReportSubscriptionsScreen: undefined;
};
