// The web build sends nothing: it records what it would send, for browser tests.
import { setTestHook } from '../testHooks';
import { analyticsRecorder } from './recording';

export { analyticsPlatform, analyticsRecorder } from './recording';
export type { RecordedCall } from './recording';
export * from './types';

setTestHook('__zelvoAnalytics', analyticsRecorder);
