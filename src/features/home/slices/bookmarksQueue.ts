// One queue for every write of the account's favourites and every read that may replace them:
// each task starts when the one before it has ended, so it reads the slice and the account as
// the previous one left them.
let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every task queued before it, failed ones included; resolves as it does. */
export function enqueueBookmarkOperation<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(() => task());
  // The next task waits for this one whatever its outcome.
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}
