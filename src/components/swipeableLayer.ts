// The swipe layer of a row (Swipeout): in the phones' bundle from the start.
import Swipeable from 'react-native-gesture-handler/Swipeable';

export type SwipeableClass = typeof Swipeable;

/** The swipe layer; always there on the phones. */
export function useSwipeable(): SwipeableClass | undefined {
  return Swipeable;
}

export function loadSwipeable(): Promise<SwipeableClass> {
  return Promise.resolve(Swipeable);
}
