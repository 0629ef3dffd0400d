import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { Guard } from '@/core/transit/guards';

import { currentVersion, runMigrations, type MigrationManifest } from './migration';
import { createSliceStorage, type KeyValueStorage } from './sliceStorage';

export const STORAGE_KEY_PREFIX = 'zelvo:store:';

export interface MakeStoreOptions<S extends object> {
  rootReducer: Reducer<S, UnknownAction, Partial<S>>;
  manifest: MigrationManifest;
  /** The slices saved across runs. */
  persistedKeys: readonly (keyof S & string)[];
  initialState?: Partial<S>;
  storage?: KeyValueStorage;
  keyPrefix?: string;
  /** The readers of the saved slices' entries, by store key. */
  savedSliceGuards?: Readonly<Record<string, Guard>>;
}

export interface MadeStore<S extends object> {
  store: ReturnType<typeof createAppStore<S>>;
  persistor: Persistor;
  isRestored(): boolean;
  /** Resolves once the saved slices are back (or known to be absent). */
  whenRestored(): Promise<void>;
}

function createAppStore<S extends object>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  initialState?: Partial<S>,
) {
  return createStore(reducer, initialState as never, applyMiddleware(thunk)) as ReturnType<
    typeof createStore<S, UnknownAction>
  > & { dispatch: ThunkDispatch<S, unknown, UnknownAction> };
}

/**
 * The store with asynchronous actions, the migration and the restoring of the saved slices.
 * Usable at once; the restored slices replace the initial ones in one step when storage answers.
 */
export function makeStore<S extends object>(options: MakeStoreOptions<S>): MadeStore<S> {
  const { rootReducer, manifest, persistedKeys, initialState } = options;
  let beforeRestore: Record<string, unknown> = {};
  const slices = createSliceStorage(
    options.storage ?? AsyncStorage,
    options.keyPrefix ?? STORAGE_KEY_PREFIX,
    persistedKeys,
    (key) => beforeRestore[key],
    options.savedSliceGuards,
  );

  const config: PersistConfig<S> = {
    key: 'root',
    version: currentVersion(manifest),
    storage: slices.storage,
    serialize: false,
    whitelist: [...persistedKeys],
    // A saved copy from an older version is laid over the initial slice key by key.
    stateReconciler: autoMergeLevel2,
    getStoredState: () => slices.getStoredState() as never,
    // The steps always run: the saved data carry no version.
    migrate: async (restored) => runMigrations(manifest, restored) as never,
    // No deadline: giving up on a slow read would write initial values over the saved ones.
    timeout: 0,
  };

  const store = createAppStore(
    persistReducer(config, rootReducer) as unknown as typeof rootReducer,
    initialState,
  );
  beforeRestore = store.getState() as Record<string, unknown>;
  const persistor = persistStore(store);

  const isRestored = () => persistor.getState().bootstrapped;
  const restored = new Promise<void>((resolve) => {
    if (isRestored()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!isRestored()) return;
      unsubscribe();
      resolve();
    });
  });

  return { store, persistor, isRestored, whenRestored: () => restored };
}
