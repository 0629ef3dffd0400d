// What other features use of this one, nothing more; tests inside the feature import its modules directly.
export { default as useFlashNews } from './flashNews/useFlashNews';
export { default as LineAlertHeader } from './lineAlerts/LineAlertHeader';
export { type LineReportsState } from './slices/lineReports';
export { type SubscriptionsState, selectSubscriptionList, subscriptionsReset } from './slices/subscriptions';
export { default as DisruptionsBySeverityClass } from './trafficReportDetails/DisruptionsBySeverityClass';
export { default as useLineReportsPoll } from './trafficReports/useLineReportsPoll';
