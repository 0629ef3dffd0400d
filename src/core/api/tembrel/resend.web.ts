// On the web the alerts service's client is a chunk of its own, loaded when a renewed push token
// is to be sent: the start never waits for it. A chunk that does not come is logged as a failed
// update is, and the alerts keep their former token until the next renewal.
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';

import type { RenewableSubscription } from './tokenRenewal';

const logger = createLogger('App: ');

export const resendSubscriptions = (
  config: AppConfig,
  token: string,
  subscriber: string,
  subscriptions: readonly RenewableSubscription[],
): Promise<void> =>
  import('./resendSubscriptions').then(
    (module) => module.resendSubscriptions(config, token, subscriber, subscriptions),
    (error: unknown) => {
      logger.warn('Updating subscriptions failed', error instanceof Error ? error.message : error);
    },
  );
