/*
 * Checks `useSliceSelector` against the real root state in two ways: at run time through a
 * provider, and at compile time through probes that must fail to type-check.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useSliceSelector, type NetworksState, type SliceState } from '@/core/store';
import { createTestStore } from '@/testing/store';

describe('useSliceSelector against the store the root declares', () => {
  it('reads a slice the store has', async () => {
    const { store } = await createTestStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(
      () => useSliceSelector((state: SliceState<'networks', NetworksState>) => state.networks),
      { wrapper },
    );
    // `toBe` compares identity: the hook must hand back the store's own slice, not an equal copy.
    expect(result.current).toBe(store.getState().networks);
  });

  it('does not compile for a slice the store lacks or of another shape', () => {
    // Never called: tsc is the check.
    const useProbes = () => [
      // @ts-expect-error no such slice in the store
      useSliceSelector((state: SliceState<'noSuchSlice', number>) => state.noSuchSlice),
      // @ts-expect-error the networks slice is not a number
      useSliceSelector((state: SliceState<'networks', number>) => state.networks),
    ];
    expect(useProbes).toEqual(expect.any(Function));
  });
});
