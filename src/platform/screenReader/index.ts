import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderSubscription } from './types';

export type { ScreenReaderSubscription } from './types';

/** Whether a screen reader is on, as the platform reports it. */
export function isScreenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}

/** Follows the platform's screen-reader changes until removed. */
export function addScreenReaderListener(listener: (enabled: boolean) => void): ScreenReaderSubscription {
  return AccessibilityInfo.addEventListener('screenReaderChanged', listener);
}
