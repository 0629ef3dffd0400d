/*
 * Runs the four traffic thunks through a real Redux store with both slices, replacing only the two
 * network requests. The tests check what is asked, which actions pass, and what the slices hold
 * after an answer, a failure or answers in the wrong order. Tests of late answers hold a promise
 * back and resolve it by hand, so the order is fixed and needs no timers. The pure choice of
 * network-wide disruptions is checked on its own as well.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { lineReports, trafficReports } from '@/core/api/sorvane';
import type { Disruption, LineReport } from '@/core/transit/models';
import { makeConfig } from '@/testing/config';

import { lineReportsFutureReducer, lineReportsReducer, type LineReportsState } from './lineReports';
import { fetchLineReports, fetchNetworkDisruptions, getNetworkDisruptions } from './lineReportsActive';
import {
  fetchLineReportsFuture,
  fetchNetworkDisruptionsFuture,
  getNetworkDisruptions as getFutureNetworkDisruptions,
} from './lineReportsFuture';

// The rest of the module stays real, above all the error normalizer, so the reasons checked below
// are those the thunks really produce.
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  lineReports: jest.fn(),
  trafficReports: jest.fn(),
}));
const lineReportsMock = lineReports as jest.MockedFunction<typeof lineReports>;
const trafficReportsMock = trafficReports as jest.MockedFunction<typeof trafficReports>;

const config = makeConfig();
const message = (types: string[], text = 'text') => ({
  text,
  channel: { types, content_type: 'text/plain' },
});
/**
 * Has no nested network record: the choice of network-wide disruptions looks at `embedded_type`
 * alone.
 */
const network = { pt_object: { id: 'network:qor', embedded_type: 'network' } };
const line = { pt_object: { id: 'line:qor:A', embedded_type: 'line' } };

/**
 * The phone message comes second, so a filter that looked at the first message only would wrongly
 * drop this disruption.
 */
const mobile: Disruption = { id: 'mobile', messages: [message(['web']), message(['mobile'])] };
const webOnly: Disruption = { id: 'web', messages: [message(['web', 'title'])] };
const report: LineReport = { line: { id: 'line:qor:A' }, pt_objects: [] };

/**
 * A new store for each test also means new request numbering, since the thunks count per dispatch
 * function.
 */
function makeStore() {
  const actions: string[] = [];
  // The recorder stands after the thunk middleware, which runs functions itself and does not pass
  // them on. `actions` therefore lists plain actions only, in the order they reach the reducers.
  const store = createStore(
    combineReducers({ lineReports: lineReportsReducer, lineReportsFuture: lineReportsFutureReducer }),
    applyMiddleware(thunk, () => (next) => (action) => {
      actions.push((action as UnknownAction).type);
      return next(action);
    }),
  );
  const dispatch = store.dispatch as ThunkDispatch<ReturnType<typeof store.getState>, unknown, UnknownAction>;
  return { store, dispatch, actions };
}

// A request whose answer the test hands over when it wants.
function deferred<T>() {
  // The executor of a promise runs at once, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `as const` keeps each key a literal type, so `getState()[key]` is typed as a line-reports slice.
 */
const slices = [
  { name: 'today', key: 'lineReports', kind: 'active', fetch: fetchLineReports, type: 'ACTIVE' },
  {
    name: 'upcoming',
    key: 'lineReportsFuture',
    kind: 'future',
    fetch: fetchLineReportsFuture,
    type: 'FUTURE',
  },
] as const;

describe.each(slices)('line reports of $name', ({ key, kind, fetch, type }) => {
  beforeEach(() => lineReportsMock.mockReset());

  // Two fetches in turn, so the recorded calls show that the network id is passed on as given,
  // undefined included.
  it('asks its window with depth 2 and 1000 reports, on the network when one is given', async () => {
    lineReportsMock.mockResolvedValue({ line_reports: [] });
    const { dispatch } = makeStore();
    await dispatch(fetch(config, undefined));
    await dispatch(fetch(config, 'network:qor'));
    expect(lineReportsMock.mock.calls).toEqual([
      [config, kind, { depth: 2, count: 1000 }, undefined],
      [config, kind, { depth: 2, count: 1000 }, 'network:qor'],
    ]);
  });

  it('keeps the reports and the disruptions with a phone message, in the answer order', async () => {
    const second: Disruption = { ...mobile, id: 'second' };
    // The web-only disruption sits between two that are kept, so the result shows both the
    // filtering and the untouched order. No date is given, and no sorting is expected here.
    lineReportsMock.mockResolvedValue({ line_reports: [report], disruptions: [second, webOnly, mobile] });
    const { store, dispatch, actions } = makeStore();
    await dispatch(fetch(config, undefined));
    expect(actions).toEqual([`REQUEST_LINE_REPORTS_${type}`, `RECEIVE_LINE_REPORTS_${type}`]);
    expect(store.getState()[key]).toEqual<LineReportsState>({
      isFetching: false,
      error: '',
      lineReports: [report],
      disruptions: [second, mobile],
    });
  });

  // `arrange` is a function because the mock is reset before each test: an answer set while the
  // table is built would be lost. The last string need only occur somewhere in the stored error.
  it.each<[string, () => void, string]>([
    [
      'no answer (transport or parse failure)',
      () => lineReportsMock.mockResolvedValue(undefined),
      'no answer',
    ],
    [
      'an HTTP error record',
      () => lineReportsMock.mockResolvedValue({ message: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    [
      'a record without a report list',
      () => lineReportsMock.mockResolvedValue({ disruptions: [mobile] }),
      'failed',
    ],
    [
      'a rejected request',
      () => lineReportsMock.mockRejectedValue(new Error('socket hang up')),
      'socket hang up',
    ],
  ])('%s is a failure with a reason and empty lists', async (_name, arrange, reason) => {
    arrange();
    const { store, dispatch } = makeStore();
    // The promise resolves even when the request is rejected, so callers learn of a failure from
    // the slice and not from a catch.
    await expect(dispatch(fetch(config, undefined))).resolves.toBeUndefined();
    const state = store.getState()[key];
    expect(state).toEqual({
      isFetching: false,
      error: expect.stringContaining(reason),
      lineReports: [],
      disruptions: [],
    });
  });

  it('an older answer after a newer one dispatches nothing', async () => {
    const older = deferred<{ line_reports: LineReport[] }>();
    const newer = deferred<{ line_reports: LineReport[] }>();
    // Answers are tied to the order of the calls: the first fetch waits on `older`, the second on
    // `newer`.
    lineReportsMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { store, dispatch, actions } = makeStore();
    const first = dispatch(fetch(config, undefined));
    const second = dispatch(fetch(config, undefined));
    const newReport = { line: { id: 'line:qor:B' } };
    newer.resolve({ line_reports: [newReport] });
    await second;
    older.resolve({ line_reports: [report] });
    await first;
    // Both fetches dispatched a request action, but only the second may dispatch its result.
    expect(actions.filter((name) => name.startsWith('RECEIVE'))).toHaveLength(1);
    expect(store.getState()[key]).toMatchObject({ isFetching: false, lineReports: [newReport] });
  });
});

describe('network disruptions', () => {
  beforeEach(() => trafficReportsMock.mockReset());

  // The network is the second impacted object, so looking at the first one only would miss it.
  const old: Disruption = {
    ...mobile,
    id: 'old',
    updated_at: '20250301T080000',
    impacted_objects: [line, network],
  };
  // Newer than "old" but without a phone message: today's choice leaves it out, the upcoming one
  // puts it first.
  const recent: Disruption = {
    ...webOnly,
    id: 'recent',
    updated_at: '20250302T080000',
    impacted_objects: [network],
  };
  // The newest of the three, yet it concerns only a line, so neither choice may take it.
  const lineOnly: Disruption = {
    ...mobile,
    id: 'line',
    updated_at: '20250303T080000',
    impacted_objects: [line],
  };
  const answer = [old, lineOnly, recent];

  // From dates of 1, 3 and 2 March in the answer, the upcoming choice drops the 3rd and gives the
  // 2nd before the 1st; today's keeps the 1st alone.
  it.each([
    ['today: newest first, network-wide, with a phone message', getNetworkDisruptions, ['old']],
    ['upcoming: newest first, network-wide, any channel', getFutureNetworkDisruptions, ['recent', 'old']],
  ])('%s', (_name, get, ids) => {
    const given = [...answer];
    expect(get(given).map((d) => d.id)).toEqual(ids);
    // Sorting works on a new list, so the answer keeps its own order.
    expect(given).toEqual(answer);
  });

  it.each([
    ['today', 'lineReports', fetchNetworkDisruptions, ['old']],
    ['upcoming', 'lineReportsFuture', fetchNetworkDisruptionsFuture, ['recent', 'old']],
  ] as const)(
    '%s: one traffic-reports request, on the network when given',
    async (_name, key, fetch, ids) => {
      trafficReportsMock.mockResolvedValue({ disruptions: answer });
      const { store, dispatch } = makeStore();
      await dispatch(fetch(config, 'network:qor'));
      expect(trafficReportsMock).toHaveBeenCalledWith(config, {}, 'network:qor');
      expect(store.getState()[key].networkDisruptions?.map((d) => d.id)).toEqual(ids);
      expect(store.getState()[key].isFetching).toBe(false);
    },
  );

  it.each<[string, () => void]>([
    ['no answer', () => trafficReportsMock.mockResolvedValueOnce(undefined)],
    ['an HTTP error record', () => trafficReportsMock.mockResolvedValueOnce({ message: 'Bad gateway' })],
    ['a rejected request', () => trafficReportsMock.mockRejectedValueOnce(new Error('offline'))],
  ])('%s keeps the previous list and the fetching flag', async (_name, arrange) => {
    // A first, successful fetch fills the list, so that the second one has something to keep.
    trafficReportsMock.mockResolvedValueOnce({ disruptions: answer });
    const { store, dispatch } = makeStore();
    await dispatch(fetchNetworkDisruptions(config, undefined));
    arrange();
    await dispatch(fetchNetworkDisruptions(config, undefined));
    // The second request set the flag, and its receive action carried no list, so the reducer
    // returned that state unchanged.
    expect(store.getState().lineReports).toMatchObject({ isFetching: true, networkDisruptions: [old] });
  });

  it('an older answer after a newer one dispatches nothing', async () => {
    const older = deferred<{ disruptions: Disruption[] }>();
    // The newer answer is an empty list, which still counts as an answer. If the late one were
    // written, "old" would appear in it.
    trafficReportsMock.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ disruptions: [] });
    const { store, dispatch, actions } = makeStore();
    const first = dispatch(fetchNetworkDisruptions(config, undefined));
    await dispatch(fetchNetworkDisruptions(config, undefined));
    older.resolve({ disruptions: answer });
    await first;
    expect(actions.filter((name) => name === 'RECEIVE_NETWORK_DISRUPTIONS_ACTIVE')).toHaveLength(1);
    expect(store.getState().lineReports).toMatchObject({ networkDisruptions: [] });
  });

  // The network request starts first and ends last, with a line-reports request of each slice in
  // between. With shared numbering its answer would count as outdated and be dropped.
  it('each thunk counts its own requests: a line-reports request makes no network answer stale', async () => {
    const pending = deferred<{ disruptions: Disruption[] }>();
    trafficReportsMock.mockReturnValueOnce(pending.promise);
    lineReportsMock.mockResolvedValue({ line_reports: [report] });
    const { store, dispatch } = makeStore();
    const running = dispatch(fetchNetworkDisruptions(config, undefined));
    await dispatch(fetchLineReports(config, undefined));
    await dispatch(fetchLineReportsFuture(config, undefined));
    pending.resolve({ disruptions: answer });
    await running;
    // Both results stand side by side, since each receive action spreads the existing state and
    // replaces only its own fields.
    expect(store.getState().lineReports).toMatchObject({ networkDisruptions: [old], lineReports: [report] });
  });
});
