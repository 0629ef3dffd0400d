/*
 * Checks that `useSupercluster` returns undefined while `wanted` is false and the class once it
 * turns true; each `setImmediate` wait gives a started import time to settle, so the first
 * undefined means something.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSupercluster } from './clusters';

describe('useSupercluster', () => {
  it('fetches the clustering library only once there is something to group', async () => {
    const { result, rerender } = renderHook(({ wanted }: { wanted: boolean }) => useSupercluster(wanted), {
      initialProps: { wanted: false },
    });
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(result.current).toBeUndefined();

    rerender({ wanted: true });
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(typeof result.current).toBe('function');
  });
});
