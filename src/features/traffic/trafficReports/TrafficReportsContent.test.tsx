/*
 * Mounts the content in a real store with only the two request functions, the reachability hook
 * and the analytics logger replaced. Answers arrive 10 ms later on fake timers, so a test decides
 * when data lands by moving the clock, or holds a promise open and resolves it by hand. `setup`
 * mounts and lets everything settle; the tests then read the rows back from test IDs, and the
 * requests from the recorded calls. What is drawn therefore passes through the real slices,
 * selectors and model functions, not through prepared props.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { lineReports, trafficReports } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';
import { useAnalytics } from '@/core/services/analytics';
import type { Disruption, LineReport } from '@/core/transit/models';
import { useInternetReachable } from '@/platform/netinfo';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import TrafficReportsContent from './TrafficReportsContent';

// The rest of the module stays real, so other code that imports from it keeps working; only the
// two calls that would reach the network are replaced.
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  lineReports: jest.fn(),
  trafficReports: jest.fn(),
}));
jest.mock('@/platform/netinfo', () => ({ useInternetReachable: jest.fn(() => true) }));
/**
 * Jest lifts the `jest.mock` calls above the constants and lets a factory name an outside variable
 * only when it starts with `mock`. It is read inside the inner function, at render time, when it
 * already has its value.
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  useAnalytics: jest.fn(() => mockLogEvent),
}));
const lineReportsMock = jest.mocked(lineReports);
const trafficReportsMock = jest.mocked(trafficReports);
const reachableMock = jest.mocked(useInternetReachable);

/**
 * The message text repeats the id, so a disruption can be recognised wherever its text is drawn.
 */
const blocking = (id: string): Disruption => ({
  id,
  severity: { name: 'Interruption', effect: 'NO_SERVICE', color: '#c00', priority: 10 },
  messages: [{ text: id, channel: { types: ['mobile'] } }],
});
/**
 * The line carries no disruption itself: its `pt_objects` entry links to them by id, so each id in
 * `links` needs a match in the answer's `disruptions`.
 */
const report = (code: string, links: string[]): LineReport => ({
  line: { id: `line:qor:${code}`, code, name: `Line ${code}`, network: { id: 'network:qor' } },
  pt_objects: [
    { id: `line:qor:${code}`, embedded_type: 'line', line: { links: links.map((id) => ({ id })) } },
  ],
});
/**
 * Impacts the network and not a line, so it is expected as a card above the rows, recognised by
 * its `cause`.
 */
const strike: Disruption = {
  ...blocking('strike'),
  cause: 'Mouvement social',
  impacted_objects: [{ pt_object: { id: 'network:qor', embedded_type: 'network' } }],
};

/**
 * The keys are the values passed as the second argument of `lineReports`, which lets one mock
 * serve both tabs. T1 links to two disruptions, and `minor` differs from the others in having
 * priority 50 and no effect.
 */
const answers = {
  active: {
    line_reports: [report('A', ['a1']), report('T1', ['t1', 'minor'])],
    disruptions: [blocking('a1'), blocking('t1'), { ...blocking('minor'), severity: { priority: 50 } }],
  },
  future: { line_reports: [report('B', ['b1'])], disruptions: [blocking('b1')] },
};

function answerNormally() {
  // The second argument picks the answer, so today's rows (A, T1) and the upcoming row (B) can't
  // be mistaken for each other.
  lineReportsMock.mockImplementation((_config, kind) => later(answers[kind as 'active' | 'future']));
  trafficReportsMock.mockImplementation(() => later({ disruptions: [strike] }));
}

/**
 * Codes in drawing order, so comparing with an array checks the sorting as well as the content.
 */
const rowCodes = () =>
  screen
    .queryAllByTestId(/^LineReportRow-/)
    .map((row) => row.props.testID.replace('LineReportRow-line:qor:', ''));
const kinds = () => lineReportsMock.mock.calls.map((call) => call[1]);
/**
 * One second covers the 10 ms answers, the 500 ms limit on waiting for interactions and the 750 ms
 * for which the spinner lingers.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));
// Answers come on a timer, so that they land inside the act of `settle`.
const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 10));
/**
 * The async `act` also flushes the promise callbacks and effects that the press sets off, so the
 * requests are already recorded when it returns.
 */
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const mount = (element: ReactElement, config: AppConfig = editionConfig) =>
  renderWithStore(element, { config });
const rerender = (element: ReactElement) => act(async () => screen.rerender(element));

/**
 * Mocks must be changed before this call to affect the first pair of requests, since it mounts and
 * lets the answers in before returning.
 */
async function setup(config: AppConfig = editionConfig) {
  const onLine = jest.fn();
  const view = await mount(<TrafficReportsContent onLineTrafficReportsPress={onLine} />, config);
  await settle();
  return { ...view, onLine };
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so the reachability and the answers a
  // former test replaced are set again just below.
  jest.clearAllMocks();
  reachableMock.mockReturnValue(true);
  answerNormally();
});
afterEach(() => jest.useRealTimers());

describe('TrafficReportsContent', () => {
  it("asks today's pair on mount; draws the network card and the line rows of that answer", async () => {
    await setup();
    expect(lineReportsMock).toHaveBeenCalledTimes(1);
    expect(lineReportsMock).toHaveBeenCalledWith(
      editionConfig,
      'active',
      { depth: 2, count: 1000 },
      undefined,
    );
    expect(trafficReportsMock).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mouvement social')).toBeTruthy();
    expect(rowCodes()).toEqual(['A', 'T1']);
    // T1 links to `t1` and `minor`, yet the row counts one: the disruption with priority 50 is
    // left out.
    expect(within(screen.getByTestId('LineReportRow-line:qor:T1')).getByText('1 disruption')).toBeTruthy();
    expect(screen.queryByText('Good service on all lines. Have a nice trip!')).toBeNull();
  });

  it('each tab asks its own pair and draws its own slice; the other keeps its answer; the same tab asks nothing', async () => {
    await setup();
    let answerFuture!: (answer: unknown) => void;
    // Only the next call is held open, which gives the test a moment where the upcoming tab is
    // selected and its line reports are still missing.
    lineReportsMock.mockImplementationOnce(() => new Promise((resolve) => (answerFuture = resolve as never)));
    await press(screen.getByLabelText('Upcoming, tab, 2 of 2'));
    // The upcoming slice is still empty: nothing of today's is drawn meanwhile.
    expect(rowCodes()).toEqual([]);
    await act(async () => answerFuture(answers.future));
    await settle();
    expect(kinds()).toEqual(['active', 'future']);
    expect(rowCodes()).toEqual(['B']);

    // From here on line reports never arrive, so the rows seen after going back can only come from
    // the answer today's slice kept.
    lineReportsMock.mockImplementation(() => new Promise(() => undefined));
    await press(screen.getByLabelText('Today, tab, 1 of 2'));
    expect(rowCodes()).toEqual(['A', 'T1']);
    expect(kinds()).toEqual(['active', 'future', 'active']);
    await press(screen.getByLabelText('Today, tab, 1 of 2'));
    expect(kinds()).toHaveLength(3);
    // Three pairs in all: on mount, on going to the upcoming tab and on coming back. The second
    // press on Today adds none.
    expect(trafficReportsMock).toHaveBeenCalledTimes(3);
  });

  it('asks again when the configuration changes', async () => {
    const onLine = jest.fn();
    await mount(<TrafficReportsContent onLineTrafficReportsPress={onLine} />);
    await settle();
    const other = { ...editionConfig };
    await rerender(
      <ConfigContext.Provider value={other}>
        <TrafficReportsContent onLineTrafficReportsPress={onLine} />
      </ConfigContext.Provider>,
    );
    await settle();
    expect(lineReportsMock.mock.calls.map((call) => call[0])).toEqual([editionConfig, other]);
  });

  it('a row press navigates first, then logs tr_clic with the tab and the classes', async () => {
    // Both callbacks push into one array, because two separate mocks would show that each was
    // called but not which came first.
    const order: string[] = [];
    const { onLine } = await setup();
    onLine.mockImplementation(() => order.push('navigate'));
    mockLogEvent.mockImplementation(() => order.push('log'));
    await press(screen.getByTestId('LineReportRow-line:qor:A'));
    // The row hands over the line from the answer together with the disruptions its links resolved
    // to, here `a1` alone.
    expect(onLine).toHaveBeenCalledWith(answers.active.line_reports[0].line, [answers.active.disruptions[0]]);
    expect(mockLogEvent).toHaveBeenCalledWith('tr_clic', { cd2: 'aujourdhui', cd3: 'non-desservi' });
    expect(order).toEqual(['navigate', 'log']);
    expect(jest.mocked(useAnalytics)).toHaveBeenCalled();
  });

  // Each case sets up its own failure through a function, since the mocks have to be changed
  // inside the test, after `beforeEach` has restored the normal answers.
  it.each<[string, () => void]>([
    ['no answer', () => lineReportsMock.mockImplementation(() => later(undefined))],
    [
      'an HTTP error record',
      () => lineReportsMock.mockImplementation(() => later({ message: 'Internal Server Error' })),
    ],
  ])(
    '%s: the error and a retry, never the good-service message; the retry asks both again',
    async (_name, fail) => {
      fail();
      trafficReportsMock.mockImplementation(() => later(undefined));
      await setup();
      expect(screen.getByText('An error has occurred')).toBeTruthy();
      expect(screen.queryByText('Good service on all lines. Have a nice trip!')).toBeNull();

      // Empty lists are a proper answer, unlike `undefined` or an error record, so this time the
      // good-service message is due.
      lineReportsMock.mockImplementation(() => later({ line_reports: [], disruptions: [] }));
      trafficReportsMock.mockImplementation(() => later({ disruptions: [] }));
      await press(screen.getByRole('button', { name: 'Please try again' }));
      await settle();
      // Two calls each: one on mount, one for the retry, which repeats the whole pair even if only
      // one half had failed.
      expect(lineReportsMock).toHaveBeenCalledTimes(2);
      expect(trafficReportsMock).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('An error has occurred')).toBeNull();
      expect(screen.getByText('Good service on all lines. Have a nice trip!')).toBeTruthy();
    },
  );

  it('the good-service message waits for both answers of the pair', async () => {
    lineReportsMock.mockImplementation(() => later({ line_reports: [], disruptions: [] }));
    // The line reports come back empty while this one stays open. There is no row, no card and no
    // error then, and only the unsettled pair holds the message back.
    let answerTraffic!: (answer: unknown) => void;
    trafficReportsMock.mockImplementation(() => new Promise((resolve) => (answerTraffic = resolve as never)));
    await setup();
    expect(screen.queryByText('Good service on all lines. Have a nice trip!')).toBeNull();
    // The late answer brings a card, so the message must stay away even though the pair is now
    // complete.
    await act(async () => answerTraffic({ disruptions: [strike] }));
    expect(screen.getByText('Mouvement social')).toBeTruthy();
    expect(screen.queryByText('Good service on all lines. Have a nice trip!')).toBeNull();
  });

  it('spins while fetching and 750 ms more; while reachability is unknown too', async () => {
    let answer!: (value: unknown) => void;
    lineReportsMock.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    trafficReportsMock.mockImplementation(() => later(undefined));
    // `setup` advances a full second, but the line reports are still pending, so the spinner's 750
    // ms can't have started yet.
    await setup();
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await act(async () => answer(answers.active));
    // One millisecond short of the limit, then exactly on it: 749 + 1 = 750 after the answer.
    await act(async () => jest.advanceTimersByTime(749));
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    // `null` means not known yet. Only `false` replaces the content, so the rows remain while the
    // spinner returns.
    reachableMock.mockReturnValue(null);
    await rerender(<TrafficReportsContent onLineTrafficReportsPress={jest.fn()} />);
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    expect(rowCodes()).toEqual(['A', 'T1']);
  });

  it('offline: only the network message; back online, the pair is asked again', async () => {
    reachableMock.mockReturnValue(false);
    await setup();
    expect(screen.getByText('Please check your network connection')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('Loading...')).toBeNull();

    reachableMock.mockReturnValue(true);
    await rerender(<TrafficReportsContent onLineTrafficReportsPress={jest.fn()} />);
    await settle();
    // The first request went out on mount although the screen was offline, because the effects run
    // before the offline message is returned. The second comes from the return of the connection.
    expect(kinds()).toEqual(['active', 'active']);
    expect(rowCodes()).toEqual(['A', 'T1']);
  });

  it('draws nothing below the tabs until the first interactions are over', async () => {
    const onLine = jest.fn();
    await mount(<TrafficReportsContent onLineTrafficReportsPress={onLine} />);
    // The answers are in after 10 ms, the interactions at most 500 ms after mounting.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByRole('tab', { name: 'Today, tab, 1 of 2' })).toBeTruthy();
    expect(rowCodes()).toEqual([]);
    // 100 + 400 reaches the 500 ms limit; the answers have been waiting in the store since 10 ms.
    await act(async () => jest.advanceTimersByTime(400));
    expect(rowCodes()).toEqual(['A', 'T1']);
  });
});
