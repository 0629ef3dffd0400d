/*
 * Holds the state, actions and reducer for line reports and network-wide disruptions, once for
 * today and once for the coming days, and builds the thunks that fill them. A thunk dispatches its
 * request action, awaits the answer and dispatches the receive action only if no later request of
 * the same thunk has started in that store. The reducer factory binds the shared behaviour to one
 * set of action types, so each slice ignores the other's actions. Line reports and network
 * disruptions are fetched separately but land in the same slice, where each receive action leaves
 * the other's lists alone.
 */
import {
  lineReports as requestSorvaneLineReports,
  normalizeErrorAsMessage,
  trafficReports as requestSorvaneTrafficReports,
} from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import { createRequestSequence, type RequestSequence } from '@/core/services/requestSequence';
import type { AppThunk, SliceSelector, SliceState } from '@/core/store';
import { filterDisruptionsByChannel } from '@/core/transit/disruptions';
import type { Disruption, LineReport } from '@/core/transit/models';

/**
 * The lists stay undefined until a first answer arrives, so "nothing loaded yet" differs from an
 * empty list.
 */
export interface LineReportsState {
  isFetching: boolean;
  /**
   * An empty string after a success, the normalized message after a failure.
   */
  error?: unknown;
  lineReports?: LineReport[];
  disruptions?: Disruption[];
  /**
   * Written by its own receive action only; new line reports carry it over.
   */
  networkDisruptions?: Disruption[];
}

/**
 * In a combined store each reducer sees the actions of both slices, so these strings must stay
 * distinct from one another.
 */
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
      /**
       * Undefined when the answer brought no list; the reducer then keeps the state it has.
       */
      networkDisruptions?: Disruption[];
    };

/**
 * Counts as fetching before any request is dispatched, so the first state already reads as
 * loading, not as empty.
 */
export const lineReportsInitialState: LineReportsState = { isFetching: true };
export const lineReportsFutureInitialState: LineReportsState = { isFetching: false };

export const requestLineReports = (): LineReportsAction => ({ type: REQUEST_LINE_REPORTS_ACTIVE });
/**
 * Copies the fields by name; one left out of the payload becomes undefined and overwrites the
 * stored value.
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
 * Ties the four steps the reducer knows to the action types of one slice.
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
        return { ...state, isFetching: true };
      case types.receiveLineReports: {
        // The cast is needed because comparing with strings held in `types` does not narrow the
        // action's type.
        const { error, lineReports, disruptions } = action as ReceiveLineReportsPayload;
        return { ...state, isFetching: false, error, lineReports, disruptions };
      }
      case types.receiveNetworkDisruptions: {
        const { networkDisruptions } = action as { networkDisruptions?: Disruption[] };
        // An empty list is truthy and replaces the old one. Only a missing list returns the same
        // state object, with `isFetching` left as it was.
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

export const lineReportsFutureReducer = makeLineReportsReducer(
  {
    requestLineReports: REQUEST_LINE_REPORTS_FUTURE,
    receiveLineReports: RECEIVE_LINE_REPORTS_FUTURE,
    requestNetworkDisruptions: REQUEST_NETWORK_DISRUPTIONS_FUTURE,
    receiveNetworkDisruptions: RECEIVE_NETWORK_DISRUPTIONS_FUTURE,
  },
  lineReportsFutureInitialState,
);

export type LineReportsSlices = SliceState<'lineReports', LineReportsState>;
export type LineReportsFutureSlices = SliceState<'lineReportsFuture', LineReportsState>;

export const selectLineReports: SliceSelector<LineReportsSlices, LineReportsState> = (state) =>
  state.lineReports;
export const selectLineReportsFuture: SliceSelector<LineReportsFutureSlices, LineReportsState> = (state) =>
  state.lineReportsFuture;

export type LineReportsThunk = AppThunk<Promise<void>, LineReportsAction>;

// One numbering per thunk and per store: the home screen's poll and the traffic screen share a
// store, and only the latest request of each thunk may write its answer.
function latestOnly() {
  // Keyed by the store's dispatch function, which Redux hands unchanged to each thunk of that
  // store. Two stores therefore cannot outdate each other's requests, and the weak keys let a
  // discarded store go.
  const sequences = new WeakMap<object, RequestSequence>();
  return (dispatch: object): (() => boolean) => {
    let sequence = sequences.get(dispatch);
    if (!sequence) {
      sequence = createRequestSequence();
      sequences.set(dispatch, sequence);
    }
    return sequence.next();
  };
}

const LINE_REPORTS_PARAMS = { depth: 2, count: 1000 };

/**
 * The line-reports thunk of one slice. No answer, or one without a `line_reports` list (an HTTP
 * error record), is a failure with a reason, never an empty network: the screen shows the error.
 */
export function makeFetchLineReports(
  kind: 'active' | 'future',
  request: () => LineReportsAction,
  receive: (payload: ReceiveLineReportsPayload) => LineReportsAction,
) {
  // Created once per thunk, outside the returned function. Made inside it, each call would get its
  // own numbering and count as the latest.
  const next = latestOnly();
  return (config: AppConfig, networkId?: string | null): LineReportsThunk =>
    async (dispatch) => {
      // Taken before the await, so the order of the calls decides, not that of the answers. If
      // requests 1 and 2 run and 2 answers first, 2 is written and 1 is dropped when it arrives.
      const isLatest = next(dispatch);
      dispatch(request());
      let payload: ReceiveLineReportsPayload;
      try {
        const answer = await requestSorvaneLineReports(config, kind, LINE_REPORTS_PARAMS, networkId);
        // Thrown into the catch below, so that a missing answer, an error record and a rejected
        // request end in one failure path.
        if (!answer) throw new Error('line_reports: no answer');
        // Throws the record itself, so the message it carries can become the shown error.
        if (!Array.isArray(answer.line_reports)) throw answer;
        // Only the report list is required: an answer without `disruptions` is still a success,
        // with an empty list.
        payload = {
          error: '',
          lineReports: answer.line_reports as LineReport[],
          disruptions: Array.isArray(answer.disruptions)
            ? (answer.disruptions as Disruption[]).filter(filterDisruptionsByChannel)
            : [],
        };
      } catch (reason) {
        // Empty lists replace the earlier reports, so old ones do not remain beside the error. The
        // network disruptions are not part of this payload and survive.
        payload = {
          error: normalizeErrorAsMessage(reason, 'line_reports: request failed'),
          lineReports: [],
          disruptions: [],
        };
      }
      // Drops outdated failures as well as outdated lists; the flag is then left to the latest
      // request.
      if (isLatest()) dispatch(receive(payload));
    };
}

/** The network-disruptions thunk of one slice; an answer without `disruptions` changes nothing. */
export function makeFetchNetworkDisruptions(
  request: () => LineReportsAction,
  receive: (networkDisruptions?: Disruption[]) => LineReportsAction,
  getNetworkDisruptions: (disruptions: Disruption[]) => Disruption[],
) {
  // Separate from the numbering of the line-reports thunk, so the two kinds of request can overlap
  // without cancelling each other.
  const next = latestOnly();
  return (config: AppConfig, networkId?: string | null): LineReportsThunk =>
    async (dispatch) => {
      const isLatest = next(dispatch);
      dispatch(request());
      let networkDisruptions: Disruption[] | undefined;
      try {
        const answer = await requestSorvaneTrafficReports(config, {}, networkId);
        if (Array.isArray(answer?.disruptions)) {
          // Inside the try, so an error thrown while choosing the disruptions also counts as no
          // answer.
          networkDisruptions = getNetworkDisruptions(answer.disruptions as Disruption[]);
        }
      } catch {
        // Same as no answer: the previous list stays.
      }
      // Dispatched even without a list; the reducer answers that case by returning the state
      // unchanged.
      if (isLatest()) dispatch(receive(networkDisruptions));
    };
}
