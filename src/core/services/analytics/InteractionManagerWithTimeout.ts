import { createLogger } from '@/core/log';
import { runWhenIdle } from '@/platform/idle';

const logger = createLogger('');

export const DEFAULT_INTERACTION_TIMEOUT = 500;

/**
 * Defers work until running interactions and animations are over, but never longer than the
 * timeout. Built on the idle callback: the platform's interaction manager is deprecated.
 */
export const InteractionManagerWithTimeout = {
  /** Runs `task` once; cannot be cancelled. */
  runAfterInteractions(task: () => void, timeout: number = DEFAULT_INTERACTION_TIMEOUT): void {
    runWhenIdle(() => {
      try {
        task();
      } catch (error) {
        logger.warn('runAfterInteractions task error', error);
      }
    }, timeout);
  },
};
