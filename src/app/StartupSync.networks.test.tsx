import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { networks } from '@/core/api/sorvane';
import { makeConfig } from '@/core/api/sorvane/testConfig';
import type { KeyValueStorage } from '@/core/store';

import StartupSync from './StartupSync';
import { createAppStore } from './store/createAppStore';

jest.mock('@/core/api/sorvane', () => ({ ...jest.requireActual('@/core/api/sorvane'), networks: jest.fn() }));
const networksMock = networks as jest.MockedFunction<typeof networks>;

const memory: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};
const qor = { id: 'network:qor', name: 'QOR' };

it('requests the network list when it mounts and again only for a new configuration', async () => {
  networksMock.mockResolvedValue({ networks: [qor] });
  const made = createAppStore({ storage: memory });
  await made.whenRestored();
  const config = makeConfig();
  const tree = (value: typeof config) => (
    <Provider store={made.store}>
      <StartupSync config={value} />
    </Provider>
  );

  const view = render(tree(config));
  await act(async () => {});
  expect(networksMock.mock.calls).toEqual([[config]]);
  expect(made.store.getState().networks).toEqual({ isFetching: false, error: null, networks: [qor] });

  view.rerender(tree(config));
  await act(async () => {});
  expect(networksMock).toHaveBeenCalledTimes(1);

  const next = makeConfig();
  view.rerender(tree(next));
  await act(async () => {});
  expect(networksMock.mock.calls).toEqual([[config], [next]]);
});
