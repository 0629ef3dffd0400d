import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/log';
import { analyticsPlatform } from '@/platform/analytics';

import { guarded } from './guarded';

const logger = createLogger('ZELVO gdrp ');

const STORAGE_KEY = 'gdrp';

/** true: share, false: don't share, undefined: not answered yet. */
export type ConsentValue = boolean | undefined;

let value: ConsentValue;
// Set once the user answers in this run: a late storage read must not overwrite that answer.
let answeredThisRun = false;

function switchCollection(enabled: boolean) {
  guarded(
    () => analyticsPlatform.setAnalyticsCollectionEnabled(enabled),
    (error) => logger.warn('collection switch error', error),
  );
}

async function load(): Promise<void> {
  // Nothing is collected before the stored answer says so.
  switchCollection(false);
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(STORAGE_KEY);
  } catch (error) {
    logger.warn('storage get error', error);
    return;
  }
  if (answeredThisRun || stored === null) return;
  value = stored === '1';
  if (value) switchCollection(true);
}

let loading: Promise<void> | undefined;

/**
 * Reads the stored answer, once: the composition root asks at start, so that importing this
 * module touches no storage. Completes when the answer has been read.
 */
export function loadGdprConsent(): Promise<void> {
  loading ??= load();
  return loading;
}

export const gdprConsent = {
  get(): ConsentValue {
    return value;
  },

  set(next: boolean | null | undefined): void {
    const normalized = next === null || next === undefined ? undefined : next;
    logger.info('set', normalized);
    value = normalized;
    answeredThisRun = true;
    if (normalized === undefined) {
      switchCollection(false);
      AsyncStorage.removeItem(STORAGE_KEY).catch((error) => logger.warn('storage set error', error));
      return;
    }
    switchCollection(normalized);
    AsyncStorage.setItem(STORAGE_KEY, normalized ? '1' : '0').catch((error) =>
      logger.warn('storage set error', error),
    );
  },
};
