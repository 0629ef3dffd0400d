/*
 * Holds the list of transport networks in the store, with the state of its loading.
 * `requestNetworks` dispatches a request, awaits the service and dispatches one response, whether
 * the call succeeded or failed. `response` brings any answer into one shape, so the reducer only
 * has to copy it.
 */
import type { Action } from 'redux';

import { networks as fetchNetworks } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { Network } from '@/core/transit/models';

import { actionGuard } from './actions';
import type { AppThunk, SliceSelector, SliceState } from './hooks';
import { isRecord } from './migration';

export interface NetworksState {
  isFetching: boolean;
  /** The service's message, the failure, or null; absent until a first answer. */
  error?: unknown;
  networks?: Network[];
}

export const NETWORK_REQUEST = 'NETWORK_REQUEST';
export const NETWORK_RESPONSE = 'NETWORK_RESPONSE';

export interface NetworkRequestAction {
  type: typeof NETWORK_REQUEST;
}
export interface NetworkResponseAction {
  type: typeof NETWORK_RESPONSE;
  error: unknown;
  networks?: Network[];
}
export type NetworksAction = NetworkRequestAction | NetworkResponseAction;

export const networksInitialState: NetworksState = { isFetching: false };

export function request(): NetworkRequestAction {
  return { type: NETWORK_REQUEST };
}

/**
 * Accepts anything: an answer that is no record counts as an empty one. So undefined gives a null
 * error and an empty list, and `{ message: 'no coverage' }` gives that message and an empty list.
 */
export function response(answer: unknown): NetworkResponseAction {
  const record = isRecord(answer) ? answer : {};
  return {
    type: NETWORK_RESPONSE,
    error: record.message ?? null,
    networks: Array.isArray(record.networks) ? (record.networks as Network[]) : [],
  };
}

const isNetworksAction = actionGuard<NetworksAction>({ [NETWORK_REQUEST]: true, [NETWORK_RESPONSE]: true });

export function networksReducer(state: NetworksState = networksInitialState, action: Action): NetworksState {
  if (!isNetworksAction(action)) return state;
  switch (action.type) {
    case NETWORK_REQUEST:
      // Keeps the former list and error while the new request runs, so a reload does not empty
      // what is shown.
      return { ...state, isFetching: true };
    case NETWORK_RESPONSE:
      // Replaces the list even on failure: networks loaded earlier are gone after a failed reload.
      return { ...state, isFetching: false, error: action.error, networks: action.networks ?? [] };
    default:
      return state;
  }
}

/** Loads the coverage's networks once the configuration is known; never fails visibly. */
export function requestNetworks(config: AppConfig): AppThunk<Promise<void>, NetworksAction> {
  return async (dispatch) => {
    dispatch(request());
    let answer: unknown;
    try {
      answer = await fetchNetworks(config);
    } catch (failure) {
      // Shaped like a service message, so that `response` puts the failure in `error` with no path
      // of its own.
      answer = { message: failure };
    }
    dispatch(response(answer));
  };
}

export type NetworksSlices = SliceState<'networks', NetworksState>;

/**
 * Undefined until a first response, then a list, possibly empty.
 */
export const selectNetworks: SliceSelector<NetworksSlices, Network[] | undefined> = (state) =>
  state.networks.networks;
