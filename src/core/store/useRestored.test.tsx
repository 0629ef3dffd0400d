/*
 * Holds the storage read open on a promise, so the hook's value can be checked on a mounted
 * component both before and after redux-persist puts the slices back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { combineReducers } from 'redux';
import type { Persistor } from 'redux-persist';

import { makeStore } from './makeStore';
import type { KeyValueStorage } from './sliceStorage';
import { usePersistorRestored } from './useRestored';

function Probe({ persistor }: { persistor: Persistor }) {
  return <Text>{usePersistorRestored(persistor) ? 'restored' : 'waiting'}</Text>;
}

it('re-renders once the saved slices are back', async () => {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: KeyValueStorage = {
    // The read waits on the gate, so restoring cannot finish before release() runs and the first
    // render is sure to show 'waiting'. The saved count of 3 differs from the reducer's default 0,
    // which proves that the final state came from storage.
    getItem: async () => {
      await gate;
      return JSON.stringify({ count: 3 });
    },
    setItem: async () => {},
    removeItem: async () => {},
  };
  const { persistor, whenRestored, store } = makeStore<{ counter: { count: number } }>({
    rootReducer: combineReducers({ counter: (state: { count: number } = { count: 0 }) => state }),
    manifest: {},
    persistedKeys: ['counter'],
    storage,
  });

  render(<Probe persistor={persistor} />);
  expect(screen.getByText('waiting')).toBeTruthy();

  // Released inside act, so the update from the persistor's subscription reaches the tree before
  // the next query.
  await act(async () => {
    release();
    await whenRestored();
  });
  expect(screen.getByText('restored')).toBeTruthy();
  expect(store.getState().counter).toEqual({ count: 3 });
});
