import { makeStore, type KeyValueStorage } from '@/core/store';
import { savedSliceGuards } from '@/core/transit/savedReaders';

import { manifest } from './migrations';
import { persistedKeys, rootReducer, type RootState } from './rootReducer';

/** The app's store over the given storage; one per run outside tests. */
export function createAppStore(
  options: { initialState?: Partial<RootState>; storage?: KeyValueStorage } = {},
) {
  return makeStore<RootState>({ rootReducer, manifest, persistedKeys, savedSliceGuards, ...options });
}
