/*
 * Puts the reducers of today's and the coming line reports through the same cases, since both come
 * from one factory and differ in action types and initial state. Each is also given the other's
 * actions, which must leave it alone.
 */
import {
  lineReportsFutureInitialState,
  lineReportsFutureReducer,
  lineReportsInitialState,
  lineReportsReducer,
  receiveLineReports,
  receiveLineReportsFuture,
  receiveNetworkDisruptions,
  receiveNetworkDisruptionsFuture,
  requestLineReports,
  requestLineReportsFuture,
  requestNetworkDisruptions,
  requestNetworkDisruptionsFuture,
  type LineReportsAction,
  type LineReportsState,
} from './lineReports';

const report = { line: { id: 'line:qor:1' } };
const d1 = { id: 'd1' };
const n1 = { id: 'n1' };
/**
 * Has a value in each field, so a case shows which ones an action replaces and which it leaves.
 */
const loaded: LineReportsState = {
  isFetching: false,
  error: '',
  lineReports: [report],
  disruptions: [d1],
  networkDisruptions: [n1],
};

const today = {
  reducer: lineReportsReducer,
  request: requestLineReports,
  receive: receiveLineReports,
  requestNetwork: requestNetworkDisruptions,
  receiveNetwork: receiveNetworkDisruptions,
};
const coming = {
  reducer: lineReportsFutureReducer,
  request: requestLineReportsFuture,
  receive: receiveLineReportsFuture,
  requestNetwork: requestNetworkDisruptionsFuture,
  receiveNetwork: receiveNetworkDisruptionsFuture,
};

// Built while the file loads: `today` and `coming` must stand above it, while `other` may follow
// because function declarations are hoisted.
describe.each([
  ['lineReports', today, other(coming)],
  ['lineReportsFuture', coming, other(today)],
])('%s reducer', (_name, slice, foreign) => {
  it.each<[string, LineReportsState, () => LineReportsAction, LineReportsState]>([
    ['a line-reports request sets the flag', loaded, slice.request, { ...loaded, isFetching: true }],
    ['a network request sets the flag', loaded, slice.requestNetwork, { ...loaded, isFetching: true }],
    [
      'line reports replace error and lists and keep the network list',
      { ...loaded, isFetching: true },
      () => slice.receive({ error: 'rejected', lineReports: [], disruptions: [] }),
      { isFetching: false, error: 'rejected', lineReports: [], disruptions: [], networkDisruptions: [n1] },
    ],
    [
      'network disruptions replace only their list',
      { ...loaded, isFetching: true },
      () => slice.receiveNetwork([d1]),
      { ...loaded, networkDisruptions: [d1] },
    ],
  ])('%s', (_n, state, action, expected) => {
    expect(slice.reducer(state, action())).toEqual(expected);
  });

  it("a network answer without a list, or the other slice's actions, change nothing", () => {
    const fetching = { ...loaded, isFetching: true };
    // `toBe` on a state that is still fetching: without a list the flag is not cleared either, and
    // no copy is made.
    expect(slice.reducer(fetching, slice.receiveNetwork(undefined))).toBe(fetching);
    for (const action of foreign) expect(slice.reducer(fetching, action)).toBe(fetching);
  });
});

/**
 * One action of each of the four kinds, with lists that would visibly empty `loaded` if the wrong
 * reducer took them.
 */
function other(s: typeof today): LineReportsAction[] {
  return [s.request(), s.requestNetwork(), s.receive({ lineReports: [] }), s.receiveNetwork([])];
}

// An undefined state selects the default parameter, as when a store is created.
it('today starts fetching; the coming reports do not', () => {
  expect(lineReportsReducer(undefined, { type: '@@init' })).toEqual({ isFetching: true });
  expect(lineReportsFutureReducer(undefined, { type: '@@init' })).toEqual({ isFetching: false });
  expect(lineReportsInitialState).not.toBe(lineReportsFutureInitialState);
});
