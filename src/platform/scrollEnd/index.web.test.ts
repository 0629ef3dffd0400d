/*
 * Checks the web version of the hook, which infers the end of a scroll from silence, on fake
 * timers. Events are passed straight to the returned `onScroll`, and the clock is moved by amounts
 * just around the delay.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_END_DELAY_MS, useScrollEnd } from './index.web';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scroll end on the web', () => {
  it('reports the last offset once the scroll events have stopped for a while', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useScrollEnd(onEnd));
    [10, 200, 390].forEach((x) => {
      result.current.onScroll?.(scrollEvent(x));
      // One millisecond short of the delay: the next event must cancel the pending timer. After
      // three rounds 447 ms have passed without a report, and 1 ms more completes the 150 ms since
      // offset 390.
      jest.advanceTimersByTime(SCROLL_END_DELAY_MS - 1);
    });
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ x: 390, y: 0 });
  });

  it('reports nothing after the view is gone', () => {
    const onEnd = jest.fn();
    const { result, unmount } = renderHook(() => useScrollEnd(onEnd));
    result.current.onScroll?.(scrollEvent(390));
    // Unmounting clears the pending timer, so even twice the delay brings no call.
    unmount();
    jest.advanceTimersByTime(SCROLL_END_DELAY_MS * 2);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
