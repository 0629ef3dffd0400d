import '@/testing/manifestSetup';

import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import AppNavigationContainer from '@/app/navigation/AppNavigationContainer';
import type { AppConfig } from '@/core/config/types';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import type { ExternalServicesEventEmitter } from '@/core/services/externalServices';
import { useLocation, usePlaceNearLocation, type Position } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { getTutorials } from '@/features/pages';
import { defaultSubscriptionDays, subscriptionsAdd } from '@/features/traffic/slices/subscriptions';
import { fetchLineReports } from '@/features/traffic/slices/lineReportsActive';
import { pushPlatform } from '@/platform/notifications';
import { editionConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import { pullRemoteBookmarks } from '@/features/bookmarks/slices/bookmarksSync';

jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  useAnalytics: () => mockLogEvent,
}));
// Nothing of these reaches a service here: each is its own module's business.
jest.mock('@/features/traffic/flashNews/useFlashNews', () => () => undefined);
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));
jest.mock('@/features/traffic/slices/lineReportsActive', () => ({
  ...jest.requireActual('@/features/traffic/slices/lineReportsActive'),
  fetchLineReports: jest.fn(() => ({ type: 'TEST_LINE_REPORTS' })),
}));
jest.mock('@/features/bookmarks/slices/bookmarksSync', () => ({
  ...jest.requireActual('@/features/bookmarks/slices/bookmarksSync'),
  pullRemoteBookmarks: jest.fn(() => ({ type: 'TEST_PULL' })),
}));
jest.mock('@/features/pages', () => ({
  ...jest.requireActual('@/features/pages'),
  getTutorials: jest.fn(),
  GdrpConsent: () => null,
}));
jest.mock('@/features/bookmarks/panel/BookmarksPanel', () => () => null);
jest.mock('@/features/bookmarks/panel/HomeWorkBookmarks', () => () => null);

// The launch link is read until a test says it is done.
let mockLinkRead: () => void = () => undefined;
let mockLinkAtStart = false;
jest.mock('@/core/services/deepLinks', () => ({
  ...jest.requireActual('@/core/services/deepLinks'),
  useDeepLinks: () => {
    const { useState: useMockState } = jest.requireActual('react');
    const [loading, setLoading] = useMockState(mockLinkAtStart);
    mockLinkRead = () => setLoading(false);
    return loading;
  },
}));

// The device position as a test sets it, for every reader at once.
type LocationState = { locationPosition?: Position; locationError?: string };
let locationSetters: Set<(state: LocationState) => void>;
const mockSetLocation = (next: LocationState) =>
  act(() => [...locationSetters].forEach((setState) => setState(next)));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
  usePlaceNearLocation: jest.fn(),
}));

const CEN: Place = {
  id: 'stop_area:qor:CEN',
  name: 'Velaine Centre',
  embedded_type: 'stop_area',
  stop_area: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', coord: { lat: '45.764', lon: '4.8357' } },
};
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Position;

// App-state listeners still subscribed, and a way to send a change to them.
let appStateListeners: Set<(state: AppStateStatus) => void>;
const changeAppState = (state: AppStateStatus) =>
  act(() => [...appStateListeners].forEach((listener) => listener(state)));

/** A stand-in ticketing emitter that counts its listeners. */
function fakeEmitter() {
  const listeners = new Map<string, Set<() => void>>();
  const emitter: ExternalServicesEventEmitter = {
    addListener(name, handler) {
      const set = listeners.get(name) ?? new Set();
      set.add(handler as () => void);
      listeners.set(name, set);
      return { remove: () => set.delete(handler as () => void) };
    },
  };
  const emit = (name: string) => act(() => [...(listeners.get(name) ?? [])].forEach((handler) => handler()));
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { emitter, emit, count };
}

const withServices = (
  patch: Partial<AppConfig['externalServices']>,
  tabs = editionConfig.tabs,
): AppConfig => ({
  ...editionConfig,
  tabs,
  externalServices: { ...editionConfig.externalServices, ...patch },
});

async function openHome(config: AppConfig = editionConfig) {
  const made = await renderWithStore(<AppNavigationContainer />, { config });
  await screen.findByTestId('HomeScreen');
  return made;
}

type AnyState = NavigationState | PartialState<NavigationState>;
const tabs = () => navigationRef.getRootState()?.routes[0]?.state as AnyState;
/** The tab routes of the tab navigator, with their stacks. */
const tabsState = () => tabs().routes as { name: string; key: string; state?: AnyState }[];
const stackNames = (tab: string) =>
  (tabsState().find((route) => route.name === tab)?.state?.routes ?? []).map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  mockLinkAtStart = false;
  appStateListeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    appStateListeners.add(typed);
    return { remove: () => appStateListeners.delete(typed) } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  locationSetters = new Set();
  jest.mocked(useLocation).mockImplementation(() => {
    const [state, setState] = useState<LocationState>({});
    locationSetters.add(setState);
    return { ...state, requestLocation: jest.fn() };
  });
  jest
    .mocked(usePlaceNearLocation)
    .mockReturnValue({ placeNearLocation: CEN, requestPlaceNearLocation: jest.fn() });
  jest.mocked(getTutorials).mockResolvedValue([]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('while the launch link is read only a spinner shows, and the start-up work already runs', async () => {
    mockLinkAtStart = true;
    await openHome();
    expect(screen.getByTestId('HomeStartupHooks-spinner')).toBeTruthy();
    expect(screen.queryByTestId('HomeHeader')).toBeNull();
    expect(screen.queryByTestId('JourneyForm')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(getTutorials).toHaveBeenCalledWith('features', editionConfig);

    // Today's line reports: 5 s after mount, then every minute.
    act(() => jest.advanceTimersByTime(4999));
    expect(fetchLineReports).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetchLineReports).toHaveBeenCalledWith(editionConfig, undefined);
    act(() => jest.advanceTimersByTime(59999));
    expect(fetchLineReports).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(fetchLineReports).toHaveBeenCalledTimes(2);

    act(() => mockLinkRead());
    expect(screen.queryByTestId('HomeStartupHooks-spinner')).toBeNull();
    expect(screen.getByTestId('HomeHeader')).toBeTruthy();
    expect(screen.getByTestId('JourneyForm')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no home entry: the features tutorial', undefined, 'features', { type: 'features' }],
    [
      "the edition's home entry, with its options",
      [{ location: 'home', type: 'covid19', options: { allowSkip: false }, screens: [] }],
      'covid19',
      { type: 'covid19', allowSkip: false },
    ],
  ])('%s opens when it has slides not yet seen', async (_case, tutorials, type, params) => {
    jest
      .mocked(getTutorials)
      .mockResolvedValue([{ key: 'plan', title: '', subtitle: '', image: {} }] as never);
    await openHome({ ...editionConfig, tutorials } as AppConfig);
    await act(async () => undefined);
    expect(getTutorials).toHaveBeenCalledWith(type, expect.anything());
    expect(current()).toMatchObject({ name: 'TutorialScreen', params });
  });

  test('on iOS the notification permission is asked once a line alert is held, not before', async () => {
    jest.mocked(pushPlatform.permission).mockResolvedValue('granted');
    const { store } = await openHome();
    expect(pushPlatform.permission).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(
        subscriptionsAdd({ id: 'line:qor:A', name: 'A' }, defaultSubscriptionDays, true, 'sub1'),
      );
    });
    expect(pushPlatform.permission).toHaveBeenCalledWith(true);
  });

  test('a tutorial whose slides are all seen leaves the home screen in front', async () => {
    await openHome();
    await act(async () => undefined);
    expect(current()?.name).toBe('HomeScreen');
  });
});

describe('focus, app state and closing', () => {
  test('the account pull comes 2 s after each focus and at once on return; backgrounding is logged', async () => {
    await openHome();
    act(() => jest.advanceTimersByTime(1999));
    expect(pullRemoteBookmarks).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pullRemoteBookmarks).toHaveBeenCalledWith(editionConfig);

    // Away and back: a new focus, a new pull 2 s later.
    act(() => navigate('SchedulesTab'));
    act(() => navigate('HomeTab'));
    act(() => jest.advanceTimersByTime(2000));
    expect(pullRemoteBookmarks).toHaveBeenCalledTimes(2);

    changeAppState('background');
    expect(mockLogEvent).toHaveBeenCalledWith('app__background');
    expect(pullRemoteBookmarks).toHaveBeenCalledTimes(2);
    changeAppState('active');
    expect(pullRemoteBookmarks).toHaveBeenCalledTimes(3);
  });

  test('closing the screen ends its timers and every listener', async () => {
    const { emitter, count } = fakeEmitter();
    const { unmount } = await openHome(withServices({ eventEmitter: emitter }));
    expect(count()).toBeGreaterThan(0);
    expect(DeviceEventEmitter.listenerCount('fromPlayStore')).toBe(1);
    unmount();
    act(() => jest.advanceTimersByTime(10 * 60000));
    expect(fetchLineReports).not.toHaveBeenCalled();
    expect(pullRemoteBookmarks).not.toHaveBeenCalled();
    expect(count()).toBe(0);
    expect(DeviceEventEmitter.listenerCount('fromPlayStore')).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });

  test('while focused the nearby origin follows the position, else the configured place after a failure', async () => {
    const { store } = await openHome();
    const nearby = () => store.getState().stopsNearbyMe;
    expect(nearby().origin).toBeUndefined();

    mockSetLocation({ locationError: 'denied' });
    expect(nearby()).toEqual({ origin: editionConfig.location, originFromGeolocation: undefined });
    mockSetLocation({ locationPosition: at(45.75, 4.85) });
    expect(nearby()).toEqual({ origin: { lat: '45.750000', lon: '4.850000' }, originFromGeolocation: true });

    // Unfocused, a new position waits for the next focus.
    act(() => navigate('SchedulesTab'));
    mockSetLocation({ locationPosition: at(45.76, 4.83) });
    expect(nearby().origin).toEqual({ lat: '45.750000', lon: '4.850000' });
    act(() => navigate('HomeTab'));
    expect(nearby().origin).toEqual({ lat: '45.760000', lon: '4.830000' });
  });
});

describe('ticketing events', () => {
  test.each([
    ['handleAccountLogin', 'UserAccountLoginScreen'],
    ['handleAccountCreate', 'UserAccountSignupScreen'],
    ['handleBookShopDismiss', 'HomeScreen'],
  ])('%s opens %s', async (event, route) => {
    const { emitter, emit } = fakeEmitter();
    await openHome(withServices({ eventEmitter: emitter }));
    act(() => navigate('SchedulesTab'));
    emit(event);
    expect(current()?.name).toBe(route);
  });

  test('"fromPlayStore" opens the shop tab only in an edition that has it', async () => {
    const error = jest.spyOn(console, 'error');
    const { unmount } = await openHome();
    act(() => {
      DeviceEventEmitter.emit('fromPlayStore');
    });
    expect(current()?.name).toBe('HomeScreen');
    // No navigation left unhandled.
    expect(error).not.toHaveBeenCalled();
    unmount();

    const shop = { name: 'BookShop', icon: 'ticket', label: { 'en-US': 'Shop', 'fr-FR': 'Boutique' } };
    const flags = { ...editionConfig.externalServices.flags, hasBook: true };
    await openHome(withServices({ flags }, [...editionConfig.tabs, shop]));
    act(() => {
      DeviceEventEmitter.emit('fromPlayStore');
    });
    expect(tabsState()[tabs().index ?? 0].name).toBe('BookShopTab');
  });
});

describe('into the journeys tab', () => {
  test('the destination field, with the nearest place known, leaves the journeys tab holding only the destination search; other tabs keep theirs', async () => {
    await openHome();
    act(() => navigate('JourneysTab', { screen: 'JourneyAutocompleteOriginScreen' }));
    act(() => navigate('SchedulesTab'));
    const schedulesBefore = tabsState().find((tab) => tab.name === 'SchedulesTab');
    act(() => navigate('HomeTab'));
    expect(stackNames('JourneysTab')).toContain('JourneyAutocompleteOriginScreen');

    fireEvent.press(screen.getByTestId('AutocompleteInputDestination'));
    expect(current()).toMatchObject({
      name: 'JourneyAutocompleteDestinationScreen',
      params: { startFromPlaceNearLocation: true },
    });
    expect(stackNames('JourneysTab')).toEqual(['JourneyAutocompleteDestinationScreen']);
    expect(tabsState().find((tab) => tab.name === 'SchedulesTab')).toEqual(schedulesBefore);
    expect(stackNames('HomeTab')).toEqual(['HomeScreen']);
  });
});
