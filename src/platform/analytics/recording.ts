import type { AnalyticsPlatform, EventParams, ScreenView } from './types';

export * from './types';

export type RecordedCall =
  | { type: 'screen_view'; view: ScreenView; collecting: boolean }
  | { type: 'event'; name: string; params: EventParams; collecting: boolean };

type Operation = 'logScreenView' | 'logEvent' | 'setAnalyticsCollectionEnabled';

const state = {
  collecting: undefined as boolean | undefined,
  calls: [] as RecordedCall[],
  switches: [] as boolean[],
  failures: new Map<Operation, unknown>(),
};

function failIfAsked(operation: Operation) {
  if (!state.failures.has(operation)) return;
  const error = state.failures.get(operation);
  state.failures.delete(operation);
  throw error;
}

/** What tests (and the web page's test hook) read of the analytics traffic. Nothing leaves the app. */
export const analyticsRecorder = {
  /** Every call handed to the service, with whether collection was on at that moment. */
  calls: (): RecordedCall[] => [...state.calls],
  /** Screen views and events that a service would have collected. */
  sent: (): RecordedCall[] => state.calls.filter((call) => call.collecting),
  screenViews: (): ScreenView[] =>
    state.calls.flatMap((call) => (call.type === 'screen_view' && call.collecting ? [call.view] : [])),
  events: (): { name: string; params: EventParams }[] =>
    state.calls.flatMap((call) =>
      call.type === 'event' && call.collecting ? [{ name: call.name, params: call.params }] : [],
    ),
  /** The collection switch: undefined until the app first sets it. */
  collectionEnabled: () => state.collecting,
  collectionSwitches: () => [...state.switches],
  /** The next call of that operation throws the given error. */
  failNext(operation: Operation, error: unknown = new Error('analytics failure')) {
    state.failures.set(operation, error);
  },
  clear() {
    state.calls = [];
    state.switches = [];
    state.failures.clear();
  },
};

export const analyticsPlatform: AnalyticsPlatform = {
  async logScreenView(view) {
    failIfAsked('logScreenView');
    state.calls.push({ type: 'screen_view', view: { ...view }, collecting: state.collecting === true });
  },
  async logEvent(name, params) {
    failIfAsked('logEvent');
    state.calls.push({ type: 'event', name, params: { ...params }, collecting: state.collecting === true });
  },
  async setAnalyticsCollectionEnabled(enabled) {
    failIfAsked('setAnalyticsCollectionEnabled');
    state.collecting = enabled;
    state.switches.push(enabled);
  },
};
