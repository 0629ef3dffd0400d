// One queue for every write of the account's favourites and every read that may replace them:
// each task starts when the one before it has ended, so it reads the slice and the account as
// the previous one left them.

/** How long a task waits for the one before it: an account call that never answers must not stop the favourites for good. */
export const BOOKMARK_QUEUE_WAIT_LIMIT_MS = 30000;

let tail: Promise<unknown> = Promise.resolve();

function settledOrLate(task: Promise<unknown>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn('bookmarks/queue: a task is still running, the next one starts');
      resolve();
    }, BOOKMARK_QUEUE_WAIT_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    task.then(done, done);
  });
}

/** Runs `task` after every task queued before it, failed ones included; resolves as it does. */
export function enqueueBookmarkOperation<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(() => task());
  // The next task waits for this one whatever its outcome, within the limit.
  tail = settledOrLate(run);
  return run;
}
