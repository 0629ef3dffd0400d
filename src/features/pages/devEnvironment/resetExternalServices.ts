import type { AppConfig } from '@/core/config/types';

/** Starts `task` and drops its outcome, a synchronous throw included. */
export function ignoreOutcome(task: () => unknown): void {
  try {
    void Promise.resolve(task()).catch(() => undefined);
  } catch {
    // Nothing to do: the caller does not wait for this.
  }
}

/** Asks the run's external services to reset, without waiting for or reporting the outcome. */
export function resetExternalServices(config: AppConfig): void {
  ignoreOutcome(() => config.externalServices?.reset());
}
