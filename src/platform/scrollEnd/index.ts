// The phones tell when a scroll's momentum ends.
import { useEffect, useMemo, useRef } from 'react';

import type { ScrollOffset, UseScrollEnd } from './types';

export type { ScrollEndProps, ScrollOffset, UseScrollEnd } from './types';

/**
 * The returned props keep one identity across renders because the memo has no dependencies. The
 * handler therefore reaches the callback through a ref, which an effect refreshes after each
 * render.
 */
export const useScrollEnd: UseScrollEnd = (onEnd) => {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event) => {
        const { x, y }: ScrollOffset = event.nativeEvent.contentOffset;
        latest.current({ x, y });
      },
    }),
    [],
  );
};
