import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollOffset {
  x: number;
  y: number;
}

/** The props a scroll view takes to report where a scroll came to rest. */
export interface ScrollEndProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/** Calls `onEnd` with the content offset once a scroll (a swipe and its momentum) comes to rest. */
export type UseScrollEnd = (onEnd: (offset: ScrollOffset) => void) => ScrollEndProps;
