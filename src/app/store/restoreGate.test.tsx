/*
 * Proves that the root waits for the restored state as well as the configuration. Storage reads
 * wait on one shared promise, so the first checks run with the configuration resolved and the
 * restore pending. Releasing that promise lets the restore finish, and the root then draws with
 * the saved bookmark already in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { buildEditionConfig } from '@/testing/editionConfig';

import App from '../App';
import { appStore } from '.';

const mockGetConfig = jest.fn();
jest.mock('@/core/config/getConfig', () => ({
  ...jest.requireActual('@/core/config/getConfig'),
  // Jest hoists this factory above the imports, so the arrow puts off reading `mockGetConfig`
  // until a call, when the `const` is assigned.
  getConfig: () => mockGetConfig(),
}));

// The store starts restoring as its module loads: its reads wait here until the test lets them go.
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock');
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const read = storage.getItem;
  return {
    ...storage,
    release: () => release(),
    getItem: async (key: string) => {
      await held;
      return key.endsWith('bookmarks') ? JSON.stringify({ home: { id: 'address:1' } }) : read(key);
    },
  };
});
const storage = AsyncStorage as typeof AsyncStorage & { release(): void };

it('the root draws no screen before the saved slices are back, even with the configuration ready', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockGetConfig.mockResolvedValue(buildEditionConfig({ variant: 'velaine-marlune' }));

  const view = render(<App />);
  // Flushes the resolved configuration; without it the null check below could pass merely because
  // the configuration had not arrived.
  await act(async () => {});
  expect(mockGetConfig).toHaveBeenCalled();
  expect(screen.queryByTestId('app-root')).toBeNull();

  await act(async () => storage.release());
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(appStore.getState().bookmarks.home).toEqual({ id: 'address:1' });
  view.unmount();
});
