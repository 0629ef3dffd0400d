/*
 * Tests the networks slice in two parts. The reducer is fed actions directly, with well-formed and
 * malformed answers. The thunk then runs in a small real store with the web service mocked, so
 * that its dispatches pass through the same reducer.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { networks } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';

import {
  networksInitialState,
  networksReducer,
  request,
  requestNetworks,
  response,
  type NetworksState,
} from './networks';

jest.mock('@/core/api/sorvane', () => ({ networks: jest.fn() }));
const networksMock = networks as jest.MockedFunction<typeof networks>;

const qor = { id: 'network:qor', name: 'QOR' };

describe('networks reducer', () => {
  it.each<[string, unknown, Partial<NetworksState>]>([
    ['an answer with networks', { networks: [qor] }, { error: null, networks: [qor] }],
    ['a message without networks', { message: 'no coverage' }, { error: 'no coverage', networks: [] }],
    ['no answer at all', undefined, { error: null, networks: [] }],
    ['networks that are not a list', { networks: 'x' }, { error: null, networks: [] }],
  ])('request then response for %s', (_name, answer, expected) => {
    const fetching = networksReducer(networksInitialState, request());
    // `error` and `networks` are still absent here: a request adds neither, only a response does.
    expect(fetching).toEqual({ isFetching: true });
    expect(networksReducer(fetching, response(answer))).toEqual({ isFetching: false, ...expected });
  });

  it('a request keeps the former list; other actions change nothing', () => {
    const loaded = networksReducer(networksInitialState, response({ networks: [qor] }));
    expect(networksReducer(loaded, request())).toEqual({ isFetching: true, error: null, networks: [qor] });
    // The very same object must come back, not an equal copy.
    expect(networksReducer(loaded, { type: 'OTHER' })).toBe(loaded);
  });
});

describe('requestNetworks', () => {
  const run = async () => {
    // Creating the store dispatches an action of Redux's own, which the reducer's guard turns
    // away, so each run starts from the initial state.
    const store = createStore(
      (state: NetworksState = networksInitialState, action: { type: string }) =>
        networksReducer(state, action),
      applyMiddleware(thunk),
    );
    // Notes the flag after each action that reaches the reducer. The thunk function itself stops
    // at the middleware, so a run gives two entries, one for the request and one for the response.
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().isFetching));
    await (store.dispatch as ThunkDispatch<NetworksState, unknown, { type: string }>)(
      requestNetworks({} as AppConfig),
    );
    return { state: store.getState(), seen };
  };

  it('stores the answer after flagging the request', async () => {
    networksMock.mockResolvedValueOnce({ networks: [qor] });
    const { state, seen } = await run();
    expect(seen).toEqual([true, false]);
    expect(state).toEqual({ isFetching: false, error: null, networks: [qor] });
  });

  it('a failing call lands in error with an empty list', async () => {
    const failure = new Error('offline');
    networksMock.mockRejectedValueOnce(failure);
    const { state } = await run();
    // `error` holds the thrown object itself, not its text.
    expect(state).toEqual({ isFetching: false, error: failure, networks: [] });
  });
});
