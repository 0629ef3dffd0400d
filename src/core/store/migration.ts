import { createLogger } from '@/core/log';
import { isRecord } from '@/core/records';

const logger = createLogger('Store migration: ');

/** A migration step: takes the restored data and returns them migrated; must leave migrated data unchanged. */
export type MigrationStep = (state: Record<string, unknown>) => Record<string, unknown>;

/** Step number to step; the highest number is the current version. */
export type MigrationManifest = Record<number, MigrationStep>;

export function currentVersion(manifest: MigrationManifest): number {
  return Math.max(0, ...Object.keys(manifest).map(Number));
}

// The store's readers of saved data use it too.
export { isRecord };

/**
 * Runs every step in order at every start, whatever version the data were saved with: the saved
 * slices never carry one. A failing step keeps the data it was given, so the restore still happens.
 */
export function runMigrations(manifest: MigrationManifest, restored: unknown): Record<string, unknown> {
  let state: Record<string, unknown> = isRecord(restored) ? restored : {};
  const steps = Object.keys(manifest)
    .map(Number)
    .sort((a, b) => a - b);
  for (const step of steps) {
    try {
      const next = manifest[step](state);
      if (isRecord(next)) state = next;
    } catch (error) {
      logger.warn('step failed', step, error);
    }
  }
  return { ...state, app: { version: currentVersion(manifest) } };
}
