import type { RunWhenIdle } from './types';

export type { RunWhenIdle } from './types';

type IdleCallback = () => void;

interface IdleGlobals {
  requestIdleCallback?: (callback: IdleCallback, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** Falls back to the timer alone where the platform has no idle callback. */
export const runWhenIdle: RunWhenIdle = (task, timeout) => {
  const globals = globalThis as IdleGlobals;
  let done = false;
  let idleHandle: number | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) globals.cancelIdleCallback?.(idleHandle);
    task();
  };
  // Our own timer as well: some idle-callback implementations ignore the timeout option.
  const timer = setTimeout(finish, timeout);
  if (typeof globals.requestIdleCallback === 'function') {
    idleHandle = globals.requestIdleCallback(finish, { timeout });
  }
  return () => {
    done = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) globals.cancelIdleCallback?.(idleHandle);
  };
};

export { nextTask } from './nextTask';
