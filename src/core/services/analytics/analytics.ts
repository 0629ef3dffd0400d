import { createLogger } from '@/core/log';
import { analyticsPlatform, type EventParams } from '@/platform/analytics';

import { gdprConsent } from './gdprConsent';
import { guarded } from './guarded';
import { getTrackingScreenClass, getTrackingScreenName } from './trackingTable';

const logger = createLogger('');

/** A view reported before the user has answered waits in steps of this length… */
export const CONSENT_WAIT_STEP = 3000;
/** …for at most this many further checks. */
export const CONSENT_MAX_RETRIES = 11;

function sendScreenView(tab?: string, screen?: string) {
  const view = {
    screen_name: getTrackingScreenName(tab, screen),
    screen_class: getTrackingScreenClass(tab, screen),
  };
  // A failed screen view is dropped quietly.
  guarded(
    () => analyticsPlatform.logScreenView(view),
    () => undefined,
  );
}

function attempt(tab: string | undefined, screen: string | undefined, attemptNumber: number) {
  const consent = gdprConsent.get();
  if (consent === false) return;
  if (consent === true) {
    sendScreenView(tab, screen);
    return;
  }
  if (attemptNumber < CONSENT_MAX_RETRIES) {
    setTimeout(() => attempt(tab, screen, attemptNumber + 1), CONSENT_WAIT_STEP);
  }
}

/** Reports a screen view once the user has agreed to share analytics. */
export function trackScreen(tab?: string, screen?: string): void {
  attempt(tab, screen, 0);
}

/**
 * Hands an event to the analytics service. Nothing goes out until the user has agreed; failures
 * only warn, the caller never sees them.
 */
export function logEvent(name: string, params: EventParams = {}): void {
  if (gdprConsent.get() !== true) return;
  guarded(
    () => analyticsPlatform.logEvent(name, params),
    (error) => logger.warn('logEvent', error),
  );
}
