import { useEffect } from 'react';

import type { AppConfig } from '@/core/config/types';
import { pushPlatform } from '@/platform/notifications';

import { resendSubscriptions } from './resend';
import type { TembrelSubscriptionDays } from './tembrelClient';

export { resendSubscriptions };

/** What a stored alert gives the renewal: the service's id, its days and activation. */
export interface RenewableSubscription {
  id?: string;
  isActive: boolean;
  subscriptionDays: TembrelSubscriptionDays;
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
