import { exitApp } from '.';

// The one pending exit of the whole app; it outlives the screen that armed it.
let pending: ReturnType<typeof setTimeout> | undefined;

/** Ends the app `delayMs` after the last call: a pending exit is moved, never doubled. */
export function restartExitTimer(delayMs: number): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    exitApp();
  }, delayMs);
}

/** True while an exit armed by `restartExitTimer` is waiting. */
export function isExitPending(): boolean {
  return pending !== undefined;
}

/** An exit of its own, `delayMs` from now, that later calls neither move nor cancel. */
export function exitAppAfter(delayMs: number): void {
  setTimeout(exitApp, delayMs);
}

/** For tests: forget a pending exit. */
export function cancelExitTimer(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}
