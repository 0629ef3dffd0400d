// Gesture handling for drags (the favourites' reordering): in the phones' bundle from the start.
import * as GestureHandler from 'react-native-gesture-handler';

export type GestureHandlerModule = typeof GestureHandler;

/** The gesture library; always there on the phones. */
export function useGestureHandler(): GestureHandlerModule | undefined {
  return GestureHandler;
}

export function loadGestureHandler(): Promise<GestureHandlerModule> {
  return Promise.resolve(GestureHandler);
}
