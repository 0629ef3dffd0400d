// The swipe layer of a row (Swipeout) on the web: gesture handling is a chunk of its own, loaded
// when a row is first touched or its actions are asked for, or once the page is idle. Until then a
// row draws the same content without the layer.
import type Swipeable from 'react-native-gesture-handler/Swipeable';

import { lazyModule } from './lazyModule';

export type SwipeableClass = typeof Swipeable;

const layer = lazyModule<SwipeableClass>(() =>
  import('react-native-gesture-handler/Swipeable').then((module) => module.default),
);

export const loadSwipeable = layer.load;

/** The swipe layer once loaded. */
export const useSwipeable = layer.useLoaded;
