import { useEffect } from 'react';

import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { pushPlatform } from '@/platform/notifications';

import { replyFailure, tembrelClient, type TembrelSubscriptionDays } from './tembrelClient';

const logger = createLogger('App: ');

/** What a stored alert gives the renewal: the service's id, its days and activation. */
export interface RenewableSubscription {
  id?: string;
  isActive: boolean;
  subscriptionDays: TembrelSubscriptionDays;
}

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

/**
 * Keeps exactly one token-refresh listener while a subscriber and a subscription list are
 * stored; any change of either replaces it, so a renewal sends the current list once.
 */
export function useSubscriptionTokenRenewal(
  config: AppConfig,
  subscriber: string | undefined,
  subscriptions: readonly RenewableSubscription[] | undefined,
): void {
  useEffect(() => {
    if (!subscriber || !Array.isArray(subscriptions)) return undefined;
    return pushPlatform.onTokenRefresh((token) => {
      void resendSubscriptions(config, token, subscriber, subscriptions);
    });
  }, [config, subscriber, subscriptions]);
}
