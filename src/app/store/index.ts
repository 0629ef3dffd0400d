import { useSelector } from 'react-redux';

import { usePersistorRestored } from '@/core/store';

import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export { createAppStore } from './createAppStore';
export { manifest } from './migrations';
export { persistedKeys, reducers, rootReducer, type RootState } from './rootReducer';

const made = createAppStore();

/** The one store of the app; restoring the saved slices starts as this module loads. */
export const appStore = made.store;
export const persistor = made.persistor;

/** Resolves once the saved slices are back in `appStore`. */
export const whenRestored = made.whenRestored;

/** Re-renders with true once the saved slices are back: nothing may dispatch or write before. */
export function useStoreRestored(): boolean {
  return usePersistorRestored(persistor);
}

/** The composition root's own reads; features select through `useSliceSelector` instead. */
export const useAppSelector = useSelector.withTypes<RootState>();
