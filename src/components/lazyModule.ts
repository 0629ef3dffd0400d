import { useSyncExternalStore } from 'react';

export interface LazyModule<T> {
  /** Loads the module once; a failed load is tried again by the next call. */
  load(): Promise<T>;
  /** The module once loaded, else undefined; the caller draws again when it comes. */
  useLoaded(): T | undefined;
}

/** A library loaded when first needed (its own chunk on the web), for components to wait on. */
export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => loaded;
  return {
    load() {
      loading ??= importer().then(
        (module) => {
          loaded = module;
          for (const listener of [...listeners]) listener();
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    useLoaded() {
      return useSyncExternalStore(subscribe, snapshot);
    },
  };
}
