export { CONSENT_MAX_RETRIES, CONSENT_WAIT_STEP, logEvent, trackScreen } from './analytics';
export {
  getCurrentRouteNames,
  routeNamesFromState,
  setCurrentRouteNames,
  subscribeCurrentRouteNames,
  type RouteNames,
} from './currentRoute';
export { gdprConsent, loadGdprConsent, type ConsentValue } from './gdprConsent';
export { DEFAULT_INTERACTION_TIMEOUT, InteractionManagerWithTimeout } from './InteractionManagerWithTimeout';
export { getTrackingScreenClass, getTrackingScreenName } from './trackingTable';
export { useAnalytics, type LogEventFunction } from './useAnalytics';
