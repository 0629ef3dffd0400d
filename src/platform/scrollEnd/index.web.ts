// react-native-web has no momentum-scroll events: a scroll is taken to have come to rest once no
// scroll event has arrived for a short while.
import { useEffect, useMemo, useRef } from 'react';

import type { UseScrollEnd } from './types';

export type { ScrollEndProps, ScrollOffset, UseScrollEnd } from './types';

/** Quiet time after the last scroll event, in ms; a CSS snap settles well within it. */
export const SCROLL_END_DELAY_MS = 150;

export const useScrollEnd: UseScrollEnd = (onEnd) => {
  const latest = useRef(onEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event) => {
        // Read now: the event is not kept until the timer fires.
        const { x, y } = event.nativeEvent.contentOffset;
        clearTimeout(timer.current);
        timer.current = setTimeout(() => latest.current({ x, y }), SCROLL_END_DELAY_MS);
      },
    }),
    [],
  );
};
