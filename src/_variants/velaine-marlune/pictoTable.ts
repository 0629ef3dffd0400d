import type { ImageRef } from '@/core/config/types';

import { pictos as table } from './generated-pictos';

/** The pictogram index by transit id; complete as soon as the bundle has loaded. */
export const pictos: Record<string, ImageRef> = table;

/** Nothing to wait for on the phones: the index is in the bundle. */
export function loadPictos(): Promise<void> {
  return Promise.resolve();
}

export function pictosLoaded(): boolean {
  return true;
}

export function onPictosLoaded(_listener: () => void): () => void {
  return () => undefined;
}
