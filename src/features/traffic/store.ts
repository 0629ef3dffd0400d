// The feature's slices for the composition root's store. The root imports this and `screens.ts`,
// never the feature's index, which would bring the feature's widgets into the start bundle.
export { flashNewsReducer } from './slices/flashNews';
export { lineReportsFutureReducer, lineReportsReducer } from './slices/lineReports';
export { defaultActivation, defaultSubscriptionDays, subscriptionsReducer } from './slices/subscriptions';
