// The app's real store (every slice, the migration, the saved slices) over a storage in memory,
// and rendering inside it with a configuration, the way the app's root provides both.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

// The store module itself would start the app's one store over AsyncStorage as it loads.
import { createAppStore } from '@/app/store/createAppStore';
import type { RootState } from '@/app/store/rootReducer';
import { ConfigContext } from '@/core/config/ConfigContext';
import type { AppConfig } from '@/core/config/types';

import { editionConfig } from './editionConfig';
import { memoryStorage, type MemoryStorage } from './memoryStorage';

export interface TestStoreOptions {
  initialState?: Partial<RootState>;
  /** A new empty storage in memory unless given. */
  storage?: MemoryStorage;
}

/** The app's store with its saved slices already read back. */
export async function createTestStore(options: TestStoreOptions = {}) {
  const storage = options.storage ?? memoryStorage();
  const made = createAppStore({ initialState: options.initialState, storage });
  await made.whenRestored();
  return { ...made, storage };
}

export type TestStore = Awaited<ReturnType<typeof createTestStore>>;

/** Renders inside a fresh test store and a configuration; a rerender keeps both. */
export async function renderWithStore(
  element: ReactElement,
  options: TestStoreOptions & { config?: AppConfig } & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { initialState, storage, config = editionConfig, ...renderOptions } = options;
  const made = await createTestStore({ initialState, storage });
  function StoreWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={made.store}>
        <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>
      </Provider>
    );
  }
  return { ...render(element, { ...renderOptions, wrapper: StoreWrapper }), ...made };
}
