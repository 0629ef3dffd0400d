// The whole app's navigator in a test store, opened as a returning traveller's: every tutorial
// seen and the analytics consent answered, so that no first-run sheet covers the screens a test
// looks at. Only storage is stood in for; every screen, slice and hook is the app's own.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import AppNavigationContainer from '@/app/navigation/AppNavigationContainer';
import { loadGdprConsent } from '@/core/services/analytics/gdprConsent';

import { FIRST_RUN_DONE, FLASH_NEWS_SEEN } from '../../e2e/returningTraveller';
import { memoryStorage } from './memoryStorage';
import { renderWithStore } from './store';

// The home screen and everything it draws load once, before the file's first test, so that this
// cost (seconds on a busy machine) counts against no test's time.
beforeAll(async () => {
  await import('@/features/home/homeScreen/HomeScreen');
}, 60000);

type StoreOptions = NonNullable<Parameters<typeof renderWithStore>[1]>;

export interface OpenAppOptions extends StoreOptions {
  /** A first run: nothing seen, nothing answered. */
  firstRun?: boolean;
  /** Waits until the home screen draws its content (the launch link read); true unless given. */
  drawn?: boolean;
}

/** Puts what a returning traveller keeps into the device storage, and reads the consent back. */
export async function seedReturningTraveller(): Promise<void> {
  await AsyncStorage.multiSet(FIRST_RUN_DONE.map(({ key, value }) => [key, value]));
  await loadGdprConsent();
}

/** Renders the app's navigator in a fresh test store and waits for the home screen. */
export async function openApp({ firstRun = false, drawn = true, ...options }: OpenAppOptions = {}) {
  if (!firstRun) await seedReturningTraveller();
  const storage = options.storage ?? memoryStorage();
  // The network-wide flash news already dismissed, unless the test brought its own storage.
  if (!firstRun && !options.storage) storage.data.set(FLASH_NEWS_SEEN.key, FLASH_NEWS_SEEN.value);
  const made = await renderWithStore(<AppNavigationContainer />, { ...options, storage });
  await screen.findByTestId('HomeScreen');
  // The launch link read: the home screen draws its content.
  if (drawn) await waitFor(() => expect(screen.queryByTestId('HomeStartupHooks-spinner')).toBeNull());
  return made;
}
