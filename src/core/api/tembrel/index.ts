export * from './tembrelClient';
export { resendSubscriptions, useSubscriptionTokenRenewal } from './tokenRenewal';
export type { RenewableSubscription } from './tokenRenewal';
