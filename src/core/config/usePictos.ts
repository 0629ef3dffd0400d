import { useSyncExternalStore } from 'react';

import { editionAssetsLoaded, onEditionAssetsLoaded } from './editionSelectors';
import type { ImageRef, RequiredFiles } from './types';

/**
 * The pictogram index of a configuration, for a component that draws from it: the index is
 * filled in place after the first frame on the web, and the component draws again then.
 */
export function usePictos(requiredFiles: RequiredFiles | undefined): Record<string, ImageRef> | undefined {
  useSyncExternalStore(onEditionAssetsLoaded, editionAssetsLoaded);
  return requiredFiles?.pictos;
}
