/** Longest pause between two taps of one run, in ms (a pause of exactly this long breaks it). */
export const TAP_RUN_GAP_MS = 300;
/** The tap of a run that first toggles the hidden panel. */
export const TAP_RUN_LENGTH = 7;

export interface TapRun {
  /** Counts a tap made at `now` (ms); true when this tap toggles the panel. */
  tap(now: number): boolean;
}

/**
 * Counts runs of quick taps: a tap within `gapMs` of the previous one extends the run, any
 * other tap starts a new run as its first. The `length`-th tap of a run and every later tap
 * of the same run answer true.
 */
export function createTapRun(gapMs = TAP_RUN_GAP_MS, length = TAP_RUN_LENGTH): TapRun {
  let last: number | undefined;
  let count = 0;
  return {
    tap(now) {
      const quick = last !== undefined && now - last >= 0 && now - last < gapMs;
      count = quick ? count + 1 : 1;
      last = now;
      return count >= length;
    },
  };
}
