// What other features use of this one, nothing more; tests inside the feature import its modules
// directly. What only other features' screens draw is in screenParts.ts.
export { default as useFlashNews } from './flashNews/useFlashNews';
export { type LineReportsState } from './slices/lineReports';
export { type SubscriptionsState, selectSubscriptionList, subscriptionsReset } from './slices/subscriptions';
export { default as useLineReportsPoll } from './trafficReports/useLineReportsPoll';
