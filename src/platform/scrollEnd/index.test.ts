/*
 * Checks the phones' version of the hook by calling the returned momentum handler directly with a
 * minimal fake event. The callback is swapped by a rerender before the event, which proves that
 * the handler looks it up when it fires.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollEnd } from './index';

const scrollEvent = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('scroll end on the phones', () => {
  it('reports the offset where the momentum ended, to the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(({ onEnd }: { onEnd: jest.Mock }) => useScrollEnd(onEnd), {
      initialProps: { onEnd: first },
    });
    rerender({ onEnd: latest });
    result.current.onMomentumScrollEnd?.(scrollEvent(780));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ x: 780, y: 0 });
  });
});
