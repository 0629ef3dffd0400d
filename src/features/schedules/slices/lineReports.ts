/*
 * Keeps line reports and network disruptions for two independent slices, the active and the future
 * ones. Both reducers come from one factory that is given its own four action types and its own
 * initial state, so an action of one slice leaves the other untouched. In each slice a request
 * action raises `isFetching` and a receive action stores what arrived; line reports and network
 * disruptions travel in separate actions but share that flag.
 */
import type { Disruption, LineReport } from '@/core/transit/models';

export interface LineReportsState {
  /**
   * One flag for both kinds of request, not a counter: it does not tell which of them is still
   * waiting.
   */
  isFetching: boolean;
  error?: unknown;
  lineReports?: LineReport[];
  disruptions?: Disruption[];
  /**
   * Written only by the network disruptions action; receiving line reports leaves it alone.
   */
  networkDisruptions?: Disruption[];
}

export const REQUEST_LINE_REPORTS_ACTIVE = 'REQUEST_LINE_REPORTS_ACTIVE';
export const RECEIVE_LINE_REPORTS_ACTIVE = 'RECEIVE_LINE_REPORTS_ACTIVE';
export const REQUEST_NETWORK_DISRUPTIONS_ACTIVE = 'REQUEST_NETWORK_DISRUPTIONS_ACTIVE';
export const RECEIVE_NETWORK_DISRUPTIONS_ACTIVE = 'RECEIVE_NETWORK_DISRUPTIONS_ACTIVE';
export const REQUEST_LINE_REPORTS_FUTURE = 'REQUEST_LINE_REPORTS_FUTURE';
export const RECEIVE_LINE_REPORTS_FUTURE = 'RECEIVE_LINE_REPORTS_FUTURE';
export const REQUEST_NETWORK_DISRUPTIONS_FUTURE = 'REQUEST_NETWORK_DISRUPTIONS_FUTURE';
export const RECEIVE_NETWORK_DISRUPTIONS_FUTURE = 'RECEIVE_NETWORK_DISRUPTIONS_FUTURE';

// A type, not an interface: it also forms the fields of an action record.
export type ReceiveLineReportsPayload = {
  error?: unknown;
  lineReports?: LineReport[];
  disruptions?: Disruption[];
};

export type LineReportsAction =
  | { type: typeof REQUEST_LINE_REPORTS_ACTIVE | typeof REQUEST_LINE_REPORTS_FUTURE }
  | ({
      type: typeof RECEIVE_LINE_REPORTS_ACTIVE | typeof RECEIVE_LINE_REPORTS_FUTURE;
    } & ReceiveLineReportsPayload)
  | { type: typeof REQUEST_NETWORK_DISRUPTIONS_ACTIVE | typeof REQUEST_NETWORK_DISRUPTIONS_FUTURE }
  | {
      type: typeof RECEIVE_NETWORK_DISRUPTIONS_ACTIVE | typeof RECEIVE_NETWORK_DISRUPTIONS_FUTURE;
      networkDisruptions?: Disruption[];
    };

/**
 * Starts as fetching, so the active slice reads as loading even before its first request action.
 */
export const lineReportsInitialState: LineReportsState = { isFetching: true };
/**
 * Starts idle, unlike the active slice: it reads as loading only once a future request has been
 * dispatched.
 */
export const lineReportsFutureInitialState: LineReportsState = { isFetching: false };

export const requestLineReports = (): LineReportsAction => ({ type: REQUEST_LINE_REPORTS_ACTIVE });
/**
 * Copies the three fields by name, so a payload's other properties do not end up in the action. A
 * field missing from the payload is present as undefined.
 */
export const receiveLineReports = (payload: ReceiveLineReportsPayload): LineReportsAction => ({
  type: RECEIVE_LINE_REPORTS_ACTIVE,
  error: payload.error,
  lineReports: payload.lineReports,
  disruptions: payload.disruptions,
});
export const requestNetworkDisruptions = (): LineReportsAction => ({
  type: REQUEST_NETWORK_DISRUPTIONS_ACTIVE,
});
export const receiveNetworkDisruptions = (networkDisruptions?: Disruption[]): LineReportsAction => ({
  type: RECEIVE_NETWORK_DISRUPTIONS_ACTIVE,
  networkDisruptions,
});

export const requestLineReportsFuture = (): LineReportsAction => ({ type: REQUEST_LINE_REPORTS_FUTURE });
export const receiveLineReportsFuture = (payload: ReceiveLineReportsPayload): LineReportsAction => ({
  type: RECEIVE_LINE_REPORTS_FUTURE,
  error: payload.error,
  lineReports: payload.lineReports,
  disruptions: payload.disruptions,
});
export const requestNetworkDisruptionsFuture = (): LineReportsAction => ({
  type: REQUEST_NETWORK_DISRUPTIONS_FUTURE,
});
export const receiveNetworkDisruptionsFuture = (networkDisruptions?: Disruption[]): LineReportsAction => ({
  type: RECEIVE_NETWORK_DISRUPTIONS_FUTURE,
  networkDisruptions,
});

/**
 * The action types one reducer answers to; the two sets must not overlap, or one action would
 * change both slices.
 */
interface SliceTypes {
  requestLineReports: string;
  receiveLineReports: string;
  requestNetworkDisruptions: string;
  receiveNetworkDisruptions: string;
}

// Today's and the coming reports share one behaviour under their own action types.
function makeLineReportsReducer(types: SliceTypes, initial: LineReportsState) {
  return function reducer(state: LineReportsState = initial, action: { type: string }): LineReportsState {
    switch (action.type) {
      case types.requestLineReports:
      case types.requestNetworkDisruptions:
        // Earlier reports and any earlier error stay in the state while the new request runs.
        return { ...state, isFetching: true };
      case types.receiveLineReports: {
        const { error, lineReports, disruptions } = action as ReceiveLineReportsPayload;
        // All three fields are replaced, even by undefined: a payload without `error` clears the
        // previous error, and one with only an error clears the previous reports and disruptions.
        return { ...state, isFetching: false, error, lineReports, disruptions };
      }
      case types.receiveNetworkDisruptions: {
        const { networkDisruptions } = action as { networkDisruptions?: Disruption[] };
        // An empty array is truthy, so it replaces the earlier list and ends the fetching. Without
        // a list the same state object is returned.
        return networkDisruptions ? { ...state, isFetching: false, networkDisruptions } : state;
      }
      default:
        return state;
    }
  };
}

export const lineReportsReducer = makeLineReportsReducer(
  {
    requestLineReports: REQUEST_LINE_REPORTS_ACTIVE,
    receiveLineReports: RECEIVE_LINE_REPORTS_ACTIVE,
    requestNetworkDisruptions: REQUEST_NETWORK_DISRUPTIONS_ACTIVE,
    receiveNetworkDisruptions: RECEIVE_NETWORK_DISRUPTIONS_ACTIVE,
  },
  lineReportsInitialState,
);

/**
 * Same behaviour as the active reducer; only the action types and the idle start differ.
 */
export const lineReportsFutureReducer = makeLineReportsReducer(
  {
    requestLineReports: REQUEST_LINE_REPORTS_FUTURE,
    receiveLineReports: RECEIVE_LINE_REPORTS_FUTURE,
    requestNetworkDisruptions: REQUEST_NETWORK_DISRUPTIONS_FUTURE,
    receiveNetworkDisruptions: RECEIVE_NETWORK_DISRUPTIONS_FUTURE,
  },
  lineReportsFutureInitialState,
);
