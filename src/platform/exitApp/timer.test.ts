/*
 * Checks the two kinds of timed exit under a fake clock, with the exit itself mocked so that only
 * its calls are counted. One case moves the shared pending exit, the other lets a separate exit
 * fire beside it.
 */
import { exitApp } from '.';
import { cancelExitTimer, exitAppAfter, isExitPending, restartExitTimer } from './timer';

jest.mock('.', () => ({ exitApp: jest.fn() }));

const exit = exitApp as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  exit.mockClear();
});
afterEach(() => {
  // The pending exit lives in the module and would reach the next case; it is cleared while the
  // fake clock that holds it is still installed.
  cancelExitTimer();
  jest.useRealTimers();
});

describe('restartExitTimer', () => {
  it('moves the one pending exit to the last call', () => {
    restartExitTimer(4000);
    jest.advanceTimersByTime(3000);
    restartExitTimer(4000);
    // The second call came at 3000 ms, so the exit is due at 7000: this stops at 6999, well past
    // the 4000 of the first call.
    jest.advanceTimersByTime(3999);
    expect(exit).not.toHaveBeenCalled();
    expect(isExitPending()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(isExitPending()).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('exitAppAfter', () => {
  it('keeps its own timer, untouched by a restarted exit', () => {
    exitAppAfter(1000);
    restartExitTimer(4000);
    jest.advanceTimersByTime(1000);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(isExitPending()).toBe(true);
  });
});
