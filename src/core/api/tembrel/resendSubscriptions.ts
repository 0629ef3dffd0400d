import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';

import type { RenewableSubscription } from './tokenRenewal';
import { replyFailure, tembrelClient } from './tembrelClient';

const logger = createLogger('App: ');

/**
 * Sends every subscription again with the new push token, all at once. A failure (the service
 * unreachable or answering an error) is only logged, the first one: the alert keeps its former
 * token until the next renewal.
 */
export async function resendSubscriptions(
  config: AppConfig,
  token: string,
  subscriber: string,
  subscriptions: readonly RenewableSubscription[],
): Promise<void> {
  logger.info('Push token updated');
  const updates = subscriptions.map((subscription) => {
    logger.info('Updating subscription', subscription);
    if (!subscription?.id) return Promise.reject(new Error('Missing subscription id'));
    return tembrelClient
      .updateSubscription(
        config,
        token,
        subscriber,
        subscription.subscriptionDays,
        subscription.isActive,
        subscription.id,
      )
      .then((reply) => {
        const failure = replyFailure(reply);
        if (failure) throw new Error(failure);
      });
  });
  try {
    await Promise.all(updates);
  } catch (reason) {
    logger.warn('Updating subscriptions failed', reason instanceof Error ? reason.message : reason);
  }
}
