import { createTapRun } from './tapRun';

/** Taps at the given times; which of them toggle. */
function toggles(times: number[]): number[] {
  const run = createTapRun();
  return times.flatMap((time, index) => (run.tap(time) ? [index + 1] : []));
}

const every = (gap: number, count: number, start = 1000) =>
  Array.from({ length: count }, (_, i) => start + i * gap);

describe('createTapRun', () => {
  it.each([
    ['six quick taps do nothing', every(100, 6), []],
    ['the 7th quick tap toggles, and every later one', every(100, 9), [7, 8, 9]],
    ['a gap of 299 ms still counts', every(299, 7), [7]],
    ['a gap of exactly 300 ms starts a new run', every(300, 10), []],
    // Five quick taps, a pause, then seven quick ones: only the 7th after the pause toggles.
    ['a pause restarts the count', [...every(100, 5), ...every(100, 7, 5000)], [12]],
    ['a clock that goes back starts a new run', [...every(100, 6), 900], []],
  ])('%s', (_name, times, expected) => {
    expect(toggles(times)).toEqual(expected);
  });

  it('counts the first tap at time 0 as a first tap', () => {
    expect(toggles(every(10, 7, 0))).toEqual([7]);
  });
});
