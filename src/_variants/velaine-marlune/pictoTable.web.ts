// The 1,259 pictograms come on the web as a plain table of addresses (one small chunk, no image
// module each), loaded once the page is idle after the first frame. Until it comes, lines are
// drawn as plain badges; the badges subscribe and draw their pictograms when it arrives.
import type { ImageRef } from '@/core/config/types';

/** The pictogram index by transit id; filled in place once `loadPictos` is done. */
export const pictos: Record<string, ImageRef> = {};

let loading: Promise<void> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

/**
 * Brings the table into `pictos`, once. A chunk that does not come leaves lines drawn as plain
 * badges, and a later call asks again.
 */
export function loadPictos(): Promise<void> {
  loading ??= import('./generated-pictoFiles').then(
    ({ pictoFiles }) => {
      for (const [key, { uri, width, height }] of Object.entries(pictoFiles))
        pictos[key] = { source: { uri, width, height }, width, height };
      loaded = true;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      console.warn('Edition assets: pictogram index load error', error);
    },
  );
  return loading;
}

/** Whether the table is in `pictos`. */
export function pictosLoaded(): boolean {
  return loaded;
}

/** Calls `listener` once the table has arrived; returns the unsubscriber. */
export function onPictosLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
