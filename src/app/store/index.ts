import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { useDispatch, useSelector } from 'react-redux';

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

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** Resolves once the saved slices are back in `appStore`. */
export const whenRestored = made.whenRestored;

/** Re-renders with true once the saved slices are back: nothing may dispatch or write before. */
export function useStoreRestored(): boolean {
  return usePersistorRestored(persistor);
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
