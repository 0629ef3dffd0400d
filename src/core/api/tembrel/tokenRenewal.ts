import type { AppConfig } from '@/core/config/types';

import { useTokenRenewal, type RenewableSubscription } from './renewalHook';
import { resendSubscriptions } from './resendSubscriptions';

export type { RenewableSubscription } from './renewalHook';
export { resendSubscriptions };

/**
 * Keeps exactly one token-refresh listener while a subscriber and a subscription list are
 * stored; any change of either replaces it, so a renewal sends the current list once.
 */
export function useSubscriptionTokenRenewal(
  config: AppConfig,
  subscriber: string | undefined,
  subscriptions: readonly RenewableSubscription[] | undefined,
): void {
  useTokenRenewal(resendSubscriptions, config, subscriber, subscriptions);
}
