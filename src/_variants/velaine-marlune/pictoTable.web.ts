// The 1,259 pictograms' index is a chunk of its own on the web, kept out of the start bundle and
// requested with the configuration, which waits for it: every lookup by transit id then finds
// its pictogram, from the first screen on.
import type { ImageRef } from '@/core/config/types';
import { createLogger } from '@/core/log';

const logger = createLogger('Edition assets: ');

/** The pictogram index by transit id; filled in place once `loadPictos` is done. */
export const pictos: Record<string, ImageRef> = {};

let loading: Promise<void> | undefined;

/**
 * Brings the index into `pictos`, once. A chunk that does not come leaves lines drawn as plain
 * badges, and a later call asks again.
 */
export function loadPictos(): Promise<void> {
  loading ??= import('./generated-pictos').then(
    (table) => {
      Object.assign(pictos, table.pictos);
    },
    (error: unknown) => {
      loading = undefined;
      logger.warn('pictogram index load error', error);
    },
  );
  return loading;
}
