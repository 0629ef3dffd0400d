import type { Dispatch, UnknownAction } from 'redux';

import { tembrelClient } from '@/core/api/tembrel';
import type { AppConfig, EnvValues } from '@/core/config/types';
import { keys, set } from '@/core/env';
import { subscriptionsReset, type SubscriptionsState } from '@/features/traffic';
import { restartExitTimer } from '@/platform/exitApp/timer';
import { pushPlatform } from '@/platform/notifications';

import { ignoreOutcome, resetExternalServices } from './resetExternalServices';

/** An `EnvValues` field that names one remote service's environment. */
export type ServiceField = Exclude<keyof EnvValues, 'variant'>;

export interface EnvironmentSection {
  label: string;
  field: ServiceField;
  names: readonly string[];
  /** A change also resets the run's external services. */
  resetsExternalServices?: boolean;
}

export const environmentSections: readonly EnvironmentSection[] = [
  { label: 'Sorvane', field: 'api_sorvane', names: ['prod', 'customer'] },
  { label: 'Tembrel', field: 'api_tembrel', names: ['prod', 'customer'] },
  {
    label: 'External Services',
    field: 'api_externalServices',
    names: ['prod', 'preprod'],
    resetsExternalServices: true,
  },
  { label: 'App Hooks', field: 'api_appHooks', names: ['prod', 'preprod'] },
];

/** The app ends this long after the last stored change, so that the next start reads it. */
export const ENV_EXIT_DELAY_MS = 4000;
export const CLOSING_MESSAGE = 'Closing app in 4s... Please reopen it.';

/** How testers know the push service of this platform. */
export function pushServiceAbbreviation(addressType = pushPlatform.addressType): string {
  switch (addressType) {
    case 'ios':
      return 'APNs';
    case 'android':
      return 'FCM';
    default:
      return 'Web Push';
  }
}

/**
 * Stores `name` as the section's environment for the next start. Once stored, (re)arms the
 * app's exit; a failed write arms nothing. Resolves whether the name was stored.
 */
export async function storeEnvironment(
  config: AppConfig,
  section: EnvironmentSection,
  name: string,
): Promise<boolean> {
  try {
    await set(keys[section.field], name);
  } catch (error) {
    console.warn('DevEnvironmentPanel: environment not stored', keys[section.field], error);
    return false;
  }
  if (section.resetsExternalServices) resetExternalServices(config);
  restartExitTimer(ENV_EXIT_DELAY_MS);
  return true;
}

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Forgets this device's alerts: asks the subscription service to delete every subscription
 * with an id and the subscriber, without waiting for it, then empties the slice and deletes
 * the push token. The local reset happens even when the service cannot be reached.
 */
export function resetPushRegistration(
  config: AppConfig,
  state: SubscriptionsState | undefined,
  dispatch: Dispatch<UnknownAction>,
): void {
  const list = Array.isArray(state?.subscriptions) ? state.subscriptions : [];
  for (const subscription of list) {
    const id = subscription?.id;
    if (isId(id)) ignoreOutcome(() => tembrelClient.removeSubscription(config, id));
  }
  const subscriber = state?.subscriber;
  if (isId(subscriber)) ignoreOutcome(() => tembrelClient.removeSubscriber(config, subscriber));
  dispatch(subscriptionsReset() as UnknownAction);
  pushPlatform
    .deleteToken()
    .catch((error: unknown) => console.warn('DevEnvironmentPanel: push token deletion failed', error));
}
