// The web build sends nothing: it records what it would send, for browser tests.
import { analyticsRecorder } from './recording';

export { analyticsPlatform, analyticsRecorder } from './recording';
export type { RecordedCall } from './recording';
export * from './types';

if (typeof window !== 'undefined') {
  (window as unknown as { __zelvoAnalytics: typeof analyticsRecorder }).__zelvoAnalytics = analyticsRecorder;
}
