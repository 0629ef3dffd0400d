/*
 * Checks that a navigation is held back until the navigator can take it and is then carried out
 * once. The navigation container is replaced by a mock whose readiness is a plain variable, and
 * fake timers step through the retries. A call goes through when both mockReady and
 * isReadyRef.current are true, so each case sets the two by hand and beforeEach resets them.
 */
import { initialRoot } from './routeNames';

const mockNavigate = jest.fn();
let mockReady = false;

jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => ({
    // Read at each call, so a case can change the readiness while a retry is waiting.
    isReady: () => mockReady,
    navigate: (...args: unknown[]) => mockNavigate(...args),
  }),
}));

// Loaded after the mock above.
const { isReadyRef, navigate } = require('./navigate') as typeof import('./navigate');

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockClear();
  mockReady = false;
  isReadyRef.current = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each failed attempt writes one such line, so this count is the number of attempts put off so
 * far.
 */
const delayedLines = () =>
  (console.log as jest.Mock).mock.calls.filter(([line]) => line === 'Navigator: Navigation delayed').length;

describe('navigate', () => {
  test('before readiness: one log line per 100 ms, then exactly one navigation', () => {
    navigate('LegalNoticesScreen');
    expect(delayedLines()).toBe(1);
    jest.advanceTimersByTime(300);
    // One attempt at the call itself and one each at 100, 200 and 300 ms make four.
    expect(delayedLines()).toBe(4);
    expect(mockNavigate).not.toHaveBeenCalled();

    mockReady = true;
    isReadyRef.current = true;
    jest.advanceTimersByTime(100);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('LegalNoticesScreen', undefined);
    jest.advanceTimersByTime(1000);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(delayedLines()).toBe(4);
  });

  // The calls run on separate timers: the first retries at 100 ms and the second, made at 50 ms,
  // at 150 ms, which keeps their order.
  test('two calls before readiness are both carried out, once each, in order', () => {
    navigate('PdfScreen', { title: 'Plan', id: 'plan.pdf' });
    jest.advanceTimersByTime(50);
    navigate('TutorialScreen', { type: 'intro' });
    mockReady = true;
    isReadyRef.current = true;
    jest.advanceTimersByTime(500);
    expect(mockNavigate.mock.calls).toEqual([
      ['PdfScreen', { title: 'Plan', id: 'plan.pdf' }],
      ['TutorialScreen', { type: 'intro' }],
    ]);
  });

  // First the flag is missing, then the container's own readiness; the view opens at the retry
  // that finds both.
  test('waits while the container is mounted but not ready, or ready but not flagged', () => {
    mockReady = true;
    navigate('LegalNoticesScreen');
    expect(mockNavigate).not.toHaveBeenCalled();
    isReadyRef.current = true;
    mockReady = false;
    jest.advanceTimersByTime(100);
    expect(mockNavigate).not.toHaveBeenCalled();
    mockReady = true;
    jest.advanceTimersByTime(100);
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  test('a tab route goes through the root tab route, so it opens from any root screen', () => {
    mockReady = true;
    isReadyRef.current = true;
    const params = {
      screen: 'TrafficReportsDetailsScreen' as const,
      params: { disruptions: [{ id: 'd1' }] as never[] },
    };
    navigate('HomeTab', params);
    expect(mockNavigate).toHaveBeenCalledWith(initialRoot, { screen: 'HomeTab', params });
    // No delay line means the call went through at once, without a timer.
    expect(delayedLines()).toBe(0);
  });
});
