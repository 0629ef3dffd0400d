/*
 * Checks the home and work card against a store, from the press on a row to the callback, the
 * popin or the stored address. `withServices` decides how the sign-in question is answered,
 * `setup` renders the card with a popin host and returns the store and callback mocks, and `press`
 * waits for the asynchronous part of a press. The analytics hook is replaced by one shared mock,
 * cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PopinHost from '@/components/PopinHost';
import type { AppConfig } from '@/core/config/types';
import type { EmbeddedPlace } from '@/core/transit/models';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import HomeWorkBookmarks from './HomeWorkBookmarks';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with "mock". The inner arrow function reads this one when the hook is called, by
 * which time it is set.
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({ useAnalytics: () => mockLogEvent }));

const home: EmbeddedPlace = { id: 'addr:1', name: '3 rue Haute', label: '3 rue Haute (Velaine)' };

/**
 * An `Error` as `loggedIn` makes the sign-in question fail; `sync` is on by default, so
 * `withServices(false)` alone leads to the offer.
 */
function withServices(loggedIn: boolean | Error, sync = true): AppConfig {
  return {
    ...editionConfig,
    userAccount: { ...editionConfig.userAccount, hasBookmarkSync: sync },
    externalServices: {
      ...editionConfig.externalServices,
      isLoggedUser: async () => {
        // Thrown inside an async function, this becomes a rejected promise, which is what the
        // caller's `await` has to catch.
        if (loggedIn instanceof Error) throw loggedIn;
        return loggedIn;
      },
    },
  };
}

/**
 * Without `saved` both addresses are undefined and the rows show their hints.
 */
async function setup(config: AppConfig, saved: { home?: EmbeddedPlace } = {}) {
  const props = {
    navigateBookmarksJourneySolutionsScreen: jest.fn(),
    onGoToBookmarkEdit: jest.fn(),
    onGoToUserAccount: jest.fn(),
  };
  // The host is rendered beside the card because the offer's buttons and backdrop are pressed
  // through the screen.
  const made = await renderWithStore(
    <>
      <HomeWorkBookmarks {...props} />
      <PopinHost />
    </>,
    { config, initialState: { bookmarks: { bssStations: [], journeys: [], ...saved } } },
  );
  return { ...made, props };
}

/**
 * The card asks whether the user is signed in before it opens anything. The async `act` lets that
 * promise settle, so the expectations after it see the popin or the callback.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

beforeEach(() => jest.clearAllMocks());

describe('HomeWorkBookmarks', () => {
  it('nothing saved: placeholders, no swipe actions; signed out with sync, the sign-in offer', async () => {
    const { props, store } = await setup(withServices(false));
    expect(screen.getByText('Fill in your home address')).toBeTruthy();
    expect(screen.getByText('Fill in your work address')).toBeTruthy();
    expect(screen.queryByLabelText('Show actions')).toBeNull();

    await press('bookmark-home');
    expect(screen.getByText('Would you like to login to sync your favorites?')).toBeTruthy();
    expect(store.getState().popin.backdropOptions).toEqual({ hideOnBackdropPress: false });
    expect(mockLogEvent).toHaveBeenCalledWith('home_decla', { cd1: 'maison', cd11: 1 });
    // A press on the backdrop must leave the offer open; an answer is needed to close it.
    fireEvent.press(screen.getByTestId('PopinBackdrop'));
    expect(store.getState().popin.isVisible).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'No thanks' }));
    expect(props.onGoToBookmarkEdit).toHaveBeenCalledWith('home');
    expect(store.getState().popin.isVisible).toBe(false);

    await press('bookmark-work');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(props.onGoToUserAccount).toHaveBeenCalledTimes(1);
    // Still the one call made by "No thanks" above: choosing to log in does not open the address
    // search as well.
    expect(props.onGoToBookmarkEdit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppConfig]>([
    ['signed in', withServices(true)],
    ['without synchronisation', withServices(false, false)],
    ['when the sign-in question fails', withServices(new Error('no service'))],
  ])('%s the search opens at once', async (_name, config) => {
    // The failing case logs a warning, which is silenced here and restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { props, store } = await setup(config);
    await press('bookmark-work');
    expect(props.onGoToBookmarkEdit).toHaveBeenCalledWith('work');
    expect(store.getState().popin.isVisible).toBe(false);
    warn.mockRestore();
  });

  it('a saved home: its spoken label begins with what it shows, a press plans there, delete forgets it', async () => {
    const { props, store } = await setup(withServices(false), { home });
    expect(screen.getByLabelText('Back to home 3 rue Haute (Velaine), Favorites')).toBeTruthy();
    expect(screen.getByLabelText('Go to work Fill in your work address, Favorites')).toBeTruthy();
    await press('bookmark-home');
    expect(props.navigateBookmarksJourneySolutionsScreen).toHaveBeenCalledWith(home);
    expect(mockLogEvent).toHaveBeenCalledWith('home_iti', { cd1: 'maison' });
    await act(async () => {
      // The home row is drawn first, so the first "Delete" belongs to it.
      fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    });
    expect(store.getState().bookmarks.home).toBeUndefined();
  });
});
