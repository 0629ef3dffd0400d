/*
 * Renders the hook, then rerenders it with changed options, checking that the engine and the
 * gesture keep their identity while the callback, the enabled flag and the placed items follow the
 * new options. Fake timers run throughout, because the tests on placing items have to let time
 * pass first.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DragSectionOptions } from './dragEngine';
import { useDragSection } from './useDragSection';

jest.mock('@/platform/haptics', () => ({ impactHaptic: jest.fn() }));

/**
 * Each call makes its own `onSave`, so a test can tell which set of options was used.
 */
const options = (extra: Partial<DragSectionOptions> = {}): DragSectionOptions => ({
  keys: ['a', 'b'],
  isEditingOrder: false,
  onSave: jest.fn(),
  windowHeight: 800,
  ...extra,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDragSection', () => {
  it('keeps one engine and one gesture across renders, the gesture enabled in edit mode only', () => {
    const { result, rerender } = renderHook((props: DragSectionOptions) => useDragSection(props), {
      initialProps: options(),
    });
    const { engine } = result.current;
    const gesture = result.current.gesture!;
    expect(gesture.config.enabled).toBe(false);
    rerender(options({ isEditingOrder: true }));
    expect(result.current.engine).toBe(engine);
    expect(result.current.gesture).toBe(gesture);
    // `enabled` changes the gesture in place, so the reference taken before the rerender shows the
    // new value.
    expect(gesture.config.enabled).toBe(true);
  });

  it('hands the engine the latest props: a step saves through the newest callback', () => {
    const first = options();
    const { result, rerender } = renderHook((props: DragSectionOptions) => useDragSection(props), {
      initialProps: first,
    });
    const latest = options({ keys: ['b', 'a', 'c'] });
    rerender(latest);
    // Moves "a" one place down in the latest list, so b, a, c becomes b, c, a.
    result.current.engine.onStep('a', 1);
    expect(first.onSave).not.toHaveBeenCalled();
    expect(latest.onSave).toHaveBeenCalledWith(['b', 'c', 'a']);
  });

  it('places a new item once the list changes', async () => {
    const { result, rerender } = renderHook((props: DragSectionOptions) => useDragSection(props), {
      initialProps: options({ isEditingOrder: true }),
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(Object.keys(result.current.engine.tops)).toEqual(['a', 'b']);
    // The added key changes the hook's `listKey`, which makes it position the items again.
    rerender(options({ isEditingOrder: true, keys: ['a', 'b', 'c'] }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(Object.keys(result.current.engine.tops)).toEqual(['a', 'b', 'c']);
  });
});
