import { useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

/** True once the persistor has put the saved slices back. */
export function usePersistorRestored(persistor: Persistor): boolean {
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}
