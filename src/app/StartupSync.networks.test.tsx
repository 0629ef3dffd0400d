/*
 * Mounts the start-up component on a test store with the network request mocked, then re-renders
 * it to show that the request follows the configuration object and that the answer lands in the
 * networks slice.
 */
import { act } from '@testing-library/react-native';

import { networks } from '@/core/api/sorvane';
import { makeConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import StartupSync from './StartupSync';

// Everything else in the module stays real; only the request is replaced.
jest.mock('@/core/api/sorvane', () => ({ ...jest.requireActual('@/core/api/sorvane'), networks: jest.fn() }));
const networksMock = networks as jest.MockedFunction<typeof networks>;

const qor = { id: 'network:qor', name: 'QOR' };

it('requests the network list when it mounts and again only for a new configuration', async () => {
  networksMock.mockResolvedValue({ networks: [qor] });
  const config = makeConfig();
  const tree = (value: typeof config) => <StartupSync config={value} />;

  const view = await renderWithStore(tree(config));
  // Lets the mocked answer settle before the store is read.
  await act(async () => {});
  expect(networksMock.mock.calls).toEqual([[config]]);
  expect(view.store.getState().networks).toEqual({ isFetching: false, error: null, networks: [qor] });

  // The same object leaves the effect's dependencies unchanged, so the count stays at 1.
  view.rerender(tree(config));
  await act(async () => {});
  expect(networksMock).toHaveBeenCalledTimes(1);

  const next = makeConfig();
  view.rerender(tree(next));
  await act(async () => {});
  expect(networksMock.mock.calls).toEqual([[config], [next]]);
});
