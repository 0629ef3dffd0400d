import { createLogger } from '@/core/log';

const logger = createLogger('');

// A warning printed once per key for the whole run, for data faults that would repeat on every render.
const warnedKeys = new Set<string>();

/** Logs the line once per run for a key; the key itself is not logged. */
export function uniqueWarning(key: string, message: string, ...details: unknown[]): void {
  if (warnedKeys.has(key)) return;
  warnedKeys.add(key);
  logger.warn(message, ...details);
}
