import { useEffect } from 'react';

import type { AppConfig } from '@/core/config/types';
import { pushPlatform } from '@/platform/notifications';

import type { TembrelSubscriptionDays } from './tembrelClient';

/** What a stored alert gives the renewal: the service's id, its days and activation. */
export interface RenewableSubscription {
  id?: string;
  isActive: boolean;
  subscriptionDays: TembrelSubscriptionDays;
}

export type ResendSubscriptions = (
  config: AppConfig,
  token: string,
  subscriber: string,
  subscriptions: readonly RenewableSubscription[],
) => Promise<void>;

/** The renewal's listener (useSubscriptionTokenRenewal), sending through `resend`. */
export function useTokenRenewal(
  resend: ResendSubscriptions,
  config: AppConfig,
  subscriber: string | undefined,
  subscriptions: readonly RenewableSubscription[] | undefined,
): void {
  useEffect(() => {
    if (!subscriber || !Array.isArray(subscriptions)) return undefined;
    return pushPlatform.onTokenRefresh((token) => {
      void resend(config, token, subscriber, subscriptions);
    });
  }, [resend, config, subscriber, subscriptions]);
}
