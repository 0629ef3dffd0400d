// Gesture handling for drags (the favourites' reordering) on the web: a chunk of its own, loaded
// when edit mode opens or once the page is idle, never before the first screen is drawn.
import type * as GestureHandler from 'react-native-gesture-handler';

import { lazyModule } from './lazyModule';

export type GestureHandlerModule = typeof GestureHandler;

const gestures = lazyModule<GestureHandlerModule>(() => import('react-native-gesture-handler'));

export const loadGestureHandler = gestures.load;

/** The gesture library once loaded. */
export const useGestureHandler = gestures.useLoaded;
