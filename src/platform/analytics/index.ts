import type { AnalyticsPlatform } from './types';

export * from './types';

/**
 * No analytics provider is wired into this edition, so the devices send nothing.
 * To plug one in, forward these three calls to its SDK (screen view, event, collection switch);
 * the app never calls the SDK anywhere else. Consent gating happens before these calls.
 */
export const analyticsPlatform: AnalyticsPlatform = {
  logScreenView() {},
  logEvent() {},
  setAnalyticsCollectionEnabled() {},
};
