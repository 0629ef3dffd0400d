// The phones carry the alerts service's client in their bundle (the web: resend.web.ts).
export { resendSubscriptions } from './resendSubscriptions';
