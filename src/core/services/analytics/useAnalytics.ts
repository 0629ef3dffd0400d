import { useCallback, useSyncExternalStore } from 'react';

import type { EventParams } from '@/platform/analytics';

import { logEvent } from './analytics';
import { getCurrentRouteNames, subscribeCurrentRouteNames } from './currentRoute';
import { InteractionManagerWithTimeout } from './InteractionManagerWithTimeout';
import { getTrackingScreenName } from './trackingTable';

export type LogEventFunction = (name: string, params?: EventParams) => void;

/**
 * The event logger of a screen: adds the screen's tracking name as `cd1` (a caller's own `cd1`
 * wins) and sends once interactions are over. The pair is the one of the last render, so an event
 * logged right after navigating away still names the screen that logged it.
 */
export function useAnalytics(): LogEventFunction {
  const { tab, screen } = useSyncExternalStore(
    subscribeCurrentRouteNames,
    getCurrentRouteNames,
    getCurrentRouteNames,
  );
  return useCallback(
    (name: string, params?: EventParams) => {
      const record = { cd1: getTrackingScreenName(tab, screen), ...params };
      InteractionManagerWithTimeout.runAfterInteractions(() => logEvent(name, record));
    },
    [tab, screen],
  );
}
