// The swipe layer of a row (Swipeout) on the web: gesture handling is a chunk of its own, loaded
// when a row is first touched or its actions are asked for, or once the page is idle. Until then a
// row draws the same content without the layer.
import { useSyncExternalStore } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';

export type SwipeableClass = typeof Swipeable;

let loaded: SwipeableClass | undefined;
let loading: Promise<SwipeableClass> | undefined;
const listeners = new Set<() => void>();

export function loadSwipeable(): Promise<SwipeableClass> {
  loading ??= import('react-native-gesture-handler/Swipeable').then(
    (module) => {
      loaded = module.default;
      for (const listener of [...listeners]) listener();
      return loaded;
    },
    (error: unknown) => {
      // The next touch asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The swipe layer once loaded; the caller draws again when it comes. */
export function useSwipeable(): SwipeableClass | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}
