/*
 * Opens the whole app on its home screen and checks what it does at start-up, on focus and
 * app-state changes, on ticketing events and on the way into the journeys tab. Requests go through
 * a recording fetch to a demo server shared by the tests, while `beforeEach` rebuilds the
 * configuration, services, storage and mocks. Time is faked, so a test moves the clock by hand and
 * then flushes promises with an empty async `act`. The device position and the app state are
 * driven through `setPosition` and `changeAppState`, and results are read from the screen, the
 * store, the navigation state and the recorded calls.
 */
import '@/testing/manifestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { AppState, DeviceEventEmitter, type AppStateStatus } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import type { ExternalServices, ExternalServicesEventEmitter } from '@/core/services/externalServices';
import { seenListKey } from '@/features/pages/tutorials/tutorials';
import { defaultSubscriptionDays, subscriptionsAdd } from '@/features/traffic/slices/subscriptions';
import { analyticsRecorder } from '@/platform/analytics/recording';
import { linkingPlatform } from '@/platform/linking';
import { locationPlatform, type Position } from '@/platform/location';
import { pushPlatform } from '@/platform/notifications';
import { editionConfig } from '@/testing';
import { control, standInServices } from '@/testing/accountWorld';
import { openApp } from '@/testing/app';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';

// Only what leaves the app is stood in for: the analytics service (recorded), the push and
// position platforms, the launch link, the splash screen; the network is the demo services.
jest.mock('@/platform/analytics', () => require('@/platform/analytics/recording'));
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// The rest of the module stays real; just the calls to the device are replaced. `beforeEach` makes
// the status and the position follow the `position` variable.
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  locationPlatform: {
    permissionStatus: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
// `addLinkListener` returns a function because its caller expects a way to unsubscribe.
jest.mock('@/platform/linking', () => ({
  linkingPlatform: {
    getInitialURL: jest.fn(),
    addLinkListener: jest.fn(() => () => undefined),
    openSettings: jest.fn(),
  },
}));
// Reachable, so that the nearest place is asked of the transit service.
jest.mock('@/platform/netinfo', () => ({
  ...jest.requireActual('@/platform/netinfo'),
  useInternetReachable: () => true,
}));
// `hideAsync` has to return a promise, as the real one does, for callers that wait on it or chain
// from it.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

/**
 * The cast allows a position with just the two coordinates and a fixed timestamp.
 */
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Position;
/** At Velaine Centre, the nearest stop of the demo network. */
const CENTRE = at(45.764, 4.8357);

/**
 * One server serves the whole file; `services` and `base` are made anew before each test, so a
 * change to them does not reach the next one.
 */
let demo: DemoServer;
let services: ExternalServices;
let base: AppConfig;
/**
 * Wraps the real fetch rather than replacing it: requests reach the demo server, and their
 * addresses and promises can be read back from the mock.
 */
const fetchSpy = jest.fn(httpFetch);
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/** The addresses asked of the network so far that hold `part`. */
const requested = (part: string) =>
  fetchSpy.mock.calls.map(([url]) => String(url)).filter((url) => url.includes(part));
const lineReportRequests = () => requested('/line_reports');
/**
 * A running count. Opening the app may already read the account, so tests compare it with a value
 * taken after `openHome`.
 */
const accountReads = () => control.calls('fetchUserInfo').length;

// The device position as a test sets it, read when the app next asks (at mount, on each return).
let position: Position | undefined;
/**
 * Changing the position notifies nobody. A test sets it before opening the app, or follows it with
 * `leaveAndReturn`.
 */
const setPosition = (next: Position | undefined) => {
  position = next;
};
/** Away and back: the readers of the position ask again. */
async function leaveAndReturn() {
  changeAppState('background');
  changeAppState('active');
  await act(async () => undefined);
}

// App-state listeners still subscribed, and a way to send a change to them.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * Calls the listeners on a copy of the set, since one may unsubscribe while it runs.
 * `AppState.currentState` is not changed by this and stays 'active'.
 */
const changeAppState = (state: AppStateStatus) =>
  act(() => [...appStateListeners].forEach((listener) => listener(state)));

/** A stand-in ticketing emitter that counts its listeners. */
function fakeEmitter() {
  // Handlers are kept in a set per event name, so the same handler added twice for one event
  // counts once, and `remove` takes out just that handler.
  const listeners = new Map<string, Set<() => void>>();
  const emitter: ExternalServicesEventEmitter = {
    addListener(name, handler) {
      const set = listeners.get(name) ?? new Set();
      set.add(handler as () => void);
      listeners.set(name, set);
      return { remove: () => set.delete(handler as () => void) };
    },
  };
  // Handlers are called without a payload, and a name nobody listens to does nothing.
  const emit = (name: string) => act(() => [...(listeners.get(name) ?? [])].forEach((handler) => handler()));
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { emitter, emit, count };
}

/**
 * The patch is shallow: passing `flags` replaces the whole object, so a test that changes one flag
 * must spread `services.flags` first.
 */
const withServices = (patch: Partial<ExternalServices>, tabs = editionConfig.tabs): AppConfig => ({
  ...base,
  tabs,
  externalServices: { ...services, ...patch },
});

/**
 * The default is read at call time because `base` does not exist until `beforeEach` has run. The
 * result gives tests the `store` and `unmount`.
 */
async function openHome(config?: AppConfig, options: { firstRun?: boolean; drawn?: boolean } = {}) {
  const made = await openApp({ config: config ?? base, ...options });
  // The tutorial question's answer: the greetings after it wait for it.
  await act(async () => undefined);
  return made;
}

type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * The tab navigator's state hangs under the first root route. The cast hides that it is undefined
 * until navigation is mounted, so call this after `openHome`.
 */
const tabs = () => navigationRef.getRootState()?.routes[0]?.state as AnyState;
/** The tab routes of the tab navigator, with their stacks. */
const tabsState = () => tabs().routes as { name: string; key: string; state?: AnyState }[];
/**
 * A tab that has not been opened has no stack state yet and gives an empty list.
 */
const stackNames = (tab: string) =>
  (tabsState().find((route) => route.name === tab)?.state?.routes ?? []).map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

// The launch link is read until a test says it is done.
let linkRead: (url: string | null) => void;

beforeEach(async () => {
  // These three stay real because the requests to the demo server and the promise flushes need
  // them to make progress while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Empties the recorded calls, so that `requested` and the call counts cover the current test
  // alone.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  analyticsRecorder.clear();
  global.fetch = fetchSpy as unknown as typeof fetch;
  services = await standInServices();
  // The edition's configuration with its service addresses turned to the demo server.
  // `externalServices` holds the services made just above, so they must be ready first.
  base = {
    ...editionConfig,
    sorvaneApi: demo.config.sorvaneApi,
    tembrelApi: demo.config.tembrelApi,
    appHooksApi: demo.config.appHooksApi,
    externalServices: services,
  };
  // By default the app was not launched from a link. The first start-up test overrides this with a
  // promise it settles itself.
  jest.mocked(linkingPlatform.getInitialURL).mockResolvedValue(null);
  appStateListeners = new Set();
  // Tracks each subscription and its removal, which lets `changeAppState` reach the listeners and
  // the closing test see that none is left.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    appStateListeners.add(typed);
    return { remove: () => appStateListeners.delete(typed) } as never;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  position = CENTRE;
  // Both mocks read `position` when called, not when set up. Undefined means a denied permission
  // and a failing position request.
  jest
    .mocked(locationPlatform.permissionStatus)
    .mockImplementation(async () => (position ? 'granted' : 'denied'));
  jest.mocked(locationPlatform.getCurrentPosition).mockImplementation(async () => {
    if (!position) throw new Error('denied');
    return position;
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back what was spied on, such as `AppState.addEventListener` and `console.error`.
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('while the launch link is read only a spinner shows, and the start-up work already runs', async () => {
    jest
      .mocked(linkingPlatform.getInitialURL)
      .mockReturnValue(new Promise((resolve) => (linkRead = resolve)));
    await openHome(base, { drawn: false });
    expect(screen.getByTestId('HomeStartupHooks-spinner')).toBeTruthy();
    expect(screen.queryByTestId('HomeHeader')).toBeNull();
    expect(screen.queryByTestId('JourneyForm')).toBeNull();
    // The splash screen goes while the link is still being read; the same count at the end shows
    // that the answer does not hide it a second time.
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    // Whether the features tutorial is due is asked meanwhile.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(seenListKey('features'));

    // Today's line reports: 5 s after mount, then every minute, from the configured service.
    act(() => jest.advanceTimersByTime(4999));
    // The checks one millisecond before and at the limit pin the delay to exactly 5000 ms. The
    // next request is due 60000 ms after the first, so 65 s after mount.
    expect(lineReportRequests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(lineReportRequests()).toEqual([expect.stringMatching(new RegExp(`^${demo.url}/sorvane/`))]);
    act(() => jest.advanceTimersByTime(59999));
    expect(lineReportRequests()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(lineReportRequests()).toHaveLength(2);

    // Settling the link with null ends the wait, and the async `act` lets the content be drawn
    // before the checks.
    await act(async () => linkRead(null));
    expect(screen.queryByTestId('HomeStartupHooks-spinner')).toBeNull();
    expect(screen.getByTestId('HomeHeader')).toBeTruthy();
    expect(screen.getByTestId('JourneyForm')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  // The first row leaves `tutorials` undefined and expects the default type. The second also
  // checks that the entry's options reach the screen as route parameters, here `allowSkip: false`.
  test.each([
    ['no home entry: the features tutorial', undefined, { type: 'features' }],
    [
      "the edition's home entry, with its options",
      [
        {
          location: 'home',
          type: 'covid19',
          options: { allowSkip: false },
          screens: [{ key: 'masks', title: { 'en-US': 'Masks' }, subtitle: { 'en-US': 'On board' } }],
        },
      ],
      { type: 'covid19', allowSkip: false },
    ],
  ])('%s opens when it has slides not yet seen', async (_case, tutorials, params) => {
    await openHome({ ...base, tutorials } as AppConfig, { firstRun: true });
    await waitFor(() => expect(current()).toMatchObject({ name: 'TutorialScreen', params }));
  });

  test('on iOS the notification permission is asked once a line alert is held, not before', async () => {
    jest.mocked(pushPlatform.permission).mockResolvedValue('granted');
    const { store } = await openHome();
    // Checked after opening and before the dispatch; otherwise a request made at mount would pass
    // for one caused by the subscription.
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
    // One more flush, so a tutorial that wrongly opened late would have had time to come to the
    // front.
    await act(async () => undefined);
    expect(current()?.name).toBe('HomeScreen');
  });
});

describe('focus, app state and closing', () => {
  test('the account pull comes 2 s after each focus and at once on return; backgrounding is logged', async () => {
    await openHome();
    const atOpen = accountReads();
    act(() => jest.advanceTimersByTime(1999));
    expect(accountReads()).toBe(atOpen);
    // Two seconds after focus to the millisecond: nothing at 1999, one read at 2000.
    await act(async () => jest.advanceTimersByTime(1));
    expect(accountReads()).toBe(atOpen + 1);

    // Away and back: a new focus, a new pull 2 s later.
    act(() => navigate('SchedulesTab'));
    act(() => navigate('HomeTab'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(accountReads()).toBe(atOpen + 2);

    changeAppState('background');
    // Events go out once interactions are over, at the latest after half a second.
    await act(async () => jest.advanceTimersByTime(500));
    expect(analyticsRecorder.events()).toContainEqual(expect.objectContaining({ name: 'app__background' }));
    // Going to the background must not read the account by itself; the next read belongs to the
    // return, and comes without moving the clock.
    expect(accountReads()).toBe(atOpen + 2);
    changeAppState('active');
    await act(async () => undefined);
    expect(accountReads()).toBe(atOpen + 3);
  });

  test('closing the screen ends its timers and every listener', async () => {
    const { emitter, count } = fakeEmitter();
    const { unmount } = await openHome(withServices({ eventEmitter: emitter }));
    // Shows that listeners were there to begin with, so the zero after closing means something.
    expect(count()).toBeGreaterThan(0);
    expect(DeviceEventEmitter.listenerCount('fromPlayStore')).toBe(1);
    const reads = accountReads();
    unmount();
    // Ten minutes would cover the 2 s account pull, the 5 s first report and many polls, had any
    // timer outlived the screen.
    await act(async () => jest.advanceTimersByTime(10 * 60000));
    expect(lineReportRequests()).toEqual([]);
    expect(accountReads()).toBe(reads);
    expect(count()).toBe(0);
    expect(DeviceEventEmitter.listenerCount('fromPlayStore')).toBe(0);
    expect(appStateListeners.size).toBe(0);
  });

  test('while focused the nearby origin follows the position, else the configured place after a failure', async () => {
    setPosition(undefined);
    const { store } = await openHome();
    const nearby = () => store.getState().stopsNearbyMe;
    // With the position refused, the origin is the edition's own location and the geolocation mark
    // stays undefined.
    expect(nearby()).toEqual({ origin: editionConfig.location, originFromGeolocation: undefined });

    setPosition(at(45.75, 4.85));
    await leaveAndReturn();
    // Coordinates are stored as strings with six decimals: 45.75 becomes '45.750000'.
    expect(nearby()).toEqual({ origin: { lat: '45.750000', lon: '4.850000' }, originFromGeolocation: true });

    // Unfocused, a new position waits for the next focus.
    act(() => navigate('SchedulesTab'));
    setPosition(at(45.76, 4.83));
    await leaveAndReturn();
    expect(nearby().origin).toEqual({ lat: '45.750000', lon: '4.850000' });
    act(() => navigate('HomeTab'));
    // Checked right after the navigation, with no return from the background: focus alone applies
    // the position already held.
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
    // Leaves the home screen first, so the row that expects `HomeScreen` proves a navigation, and
    // the events are shown to work while the screen is out of focus.
    act(() => navigate('SchedulesTab'));
    emit(event);
    expect(current()?.name).toBe(route);
  });

  test('"fromPlayStore" opens the shop tab only in an edition that has it', async () => {
    const { unmount } = await openHome();
    // In development React Navigation reports a navigation no navigator handled through
    // `console.error`, so a silent console shows that none was tried.
    const error = jest.spyOn(console, 'error');
    act(() => {
      DeviceEventEmitter.emit('fromPlayStore');
    });
    expect(current()?.name).toBe('HomeScreen');
    // No navigation left unhandled.
    expect(error).not.toHaveBeenCalled();
    // The first app must be gone before the second opens, or both would answer the next event.
    unmount();

    const shop = { name: 'BookShop', icon: 'ticket', label: { 'en-US': 'Shop', 'fr-FR': 'Boutique' } };
    const flags = { ...services.flags, hasBook: true };
    // The edition now has both the `hasBook` flag and the tab itself.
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
    // The nearest place, from the transit service's answer for the position.
    await waitFor(() => expect(requested('/places_nearby').length).toBeGreaterThan(0));
    // Waits for the answers to the requests made so far; the flush after it lets the app take in
    // the nearest place.
    await act(() => Promise.all(fetchSpy.mock.results.map((result) => result.value)));
    await act(async () => undefined);

    // Puts an origin search on the journeys stack, so that there is something for the destination
    // press to clear away.
    act(() => navigate('JourneysTab', { screen: 'JourneyAutocompleteOriginScreen' }));
    act(() => navigate('SchedulesTab'));
    // A snapshot with route key and stack, to compare once the journeys tab has been reset.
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
