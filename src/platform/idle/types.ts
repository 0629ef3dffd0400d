/**
 * Runs `task` once: when the thread is next idle, or after `timeout` ms, whichever comes first.
 * Returns a canceller.
 */
export type RunWhenIdle = (task: () => void, timeout: number) => () => void;
