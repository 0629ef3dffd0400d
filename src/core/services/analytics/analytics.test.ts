// Fresh module instances per case (consent is read once at load) need require().

import { act, renderHook } from '@testing-library/react-native';

// The recording version stands in for the platform's analytics, so a case can read back the
// events, screen views and collection switches that were sent.
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/recording'));

type Analytics = typeof import('./index');
type Recorder = typeof import('@/platform/analytics/recording').analyticsRecorder;
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/** Fresh modules whose consent read finds `stored` ("1", "0", nothing, or a failing read). */
async function loadFresh(stored?: string | Error) {
  // Filled inside isolateModules, which runs its callback before it returns; the assertion mark
  // tells the type checker so.
  let modules!: { analytics: Analytics; recorder: Recorder; storage: Storage };
  jest.isolateModules(() => {
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage = (storageModule.default ?? storageModule) as Storage;
    // Rejects a single read, the one started by loadGdprConsent below; later reads work as usual.
    // The mock comes from the same isolated registry as the analytics modules, so they share it.
    if (stored instanceof Error) (storage.getItem as jest.Mock).mockRejectedValueOnce(stored);
    else if (stored !== undefined)
      (storage as unknown as { __INTERNAL_MOCK_STORAGE__: object }).__INTERNAL_MOCK_STORAGE__ = {
        gdrp: stored,
      };
    modules = {
      storage,
      analytics: require('./index'),
      recorder: require('@/platform/analytics/recording').analyticsRecorder,
    };
  });
  // As the root does at start.
  void modules.analytics.loadGdprConsent();
  // Handed back without waiting for the consent read, so a case can act while the read is pending
  // and await loadGdprConsent itself when it needs the result.
  return modules;
}

/**
 * Awaits resolved promises instead of a timer, since a faked timer would not fire until the test
 * advances the clock.
 */
async function settle() {
  // Lets the storage promises complete under fake timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('consent loading', () => {
  // The last column lists the collection switches in order. Collection starts off and a stored "1"
  // turns it on; a "0" adds no second switch. Any other text, such as "yes", counts as refused,
  // while nothing stored leaves the consent undefined, that is unanswered.
  it.each([
    ['1', true, [false, true]],
    ['0', false, [false]],
    ['yes', false, [false]],
    [undefined, undefined, [false]],
  ])('stored %p gives %p and leaves collection %p', async (stored, expected, switches) => {
    const { analytics, recorder } = await loadFresh(stored);
    expect(analytics.gdprConsent.get()).toBeUndefined();
    await analytics.loadGdprConsent();
    expect(analytics.gdprConsent.get()).toBe(expected);
    expect(recorder.collectionSwitches()).toEqual(switches);
  });

  it('reads nothing from storage until the root asks', () => {
    jest.isolateModules(() => {
      const storageModule = require('@react-native-async-storage/async-storage');
      const storage = (storageModule.default ?? storageModule) as Storage;
      (storage.getItem as jest.Mock).mockClear();
      const analytics: Analytics = require('./index');
      expect(storage.getItem).not.toHaveBeenCalled();
      void analytics.loadGdprConsent();
      void analytics.loadGdprConsent();
      // Two requests lead to one read: the second call does not ask storage again.
      expect(storage.getItem).toHaveBeenCalledTimes(1);
    });
  });

  // The failed read does not reject loadGdprConsent; it ends with a warning and the consent still
  // unanswered.
  it('warns on a failed read and keeps the value empty', async () => {
    const { analytics } = await loadFresh(new Error('disk'));
    await analytics.loadGdprConsent();
    expect(analytics.gdprConsent.get()).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('ZELVO gdrp storage get error', expect.any(Error));
  });

  // The stored "1" arrives after the answer false, and the late read must not turn a refusal into
  // consent.
  it('keeps an answer given before the stored value was read', async () => {
    const { analytics } = await loadFresh('1');
    analytics.gdprConsent.set(false);
    await analytics.loadGdprConsent();
    expect(analytics.gdprConsent.get()).toBe(false);
  });

  // Each set changes storage as well: true writes "1", false writes "0", and undefined removes the
  // key, so the read gives null.
  it('stores, removes and switches collection on set', async () => {
    const { analytics, recorder, storage } = await loadFresh();
    await analytics.loadGdprConsent();
    analytics.gdprConsent.set(true);
    await settle();
    expect(await storage.getItem('gdrp')).toBe('1');
    analytics.gdprConsent.set(false);
    await settle();
    expect(await storage.getItem('gdrp')).toBe('0');
    analytics.gdprConsent.set(undefined);
    await settle();
    expect(await storage.getItem('gdrp')).toBeNull();
    // The first false comes from loading; the other three follow the calls with true, false and
    // undefined, so clearing the answer also switches collection off.
    expect(recorder.collectionSwitches()).toEqual([false, true, false, false]);
    expect(console.log).toHaveBeenCalledWith('ZELVO gdrp set', true);
  });

  // The answer still holds for the running app when it cannot be stored; the failure shows up as a
  // warning.
  it('keeps the value in memory when the write fails', async () => {
    const { analytics, storage } = await loadFresh();
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    analytics.gdprConsent.set(true);
    await settle();
    expect(analytics.gdprConsent.get()).toBe(true);
    expect(warn).toHaveBeenCalledWith('ZELVO gdrp storage set error', expect.any(Error));
  });
});

describe('trackScreen', () => {
  // The view is reported before the consent is known, so its first check finds none and the next
  // comes 3 s later. With consent known, the second view needs no timer.
  it('waits for the stored "1" in 3 s steps, then sends later views at once', async () => {
    const { analytics, recorder } = await loadFresh('1');
    analytics.trackScreen('HomeTab', 'HomeScreen'); // reported while the read is pending
    await analytics.loadGdprConsent();
    expect(recorder.screenViews()).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(recorder.screenViews()).toEqual([{ screen_name: 'accueil', screen_class: 'accueil' }]);

    analytics.trackScreen('HomeTab', 'LineStopsScreen');
    // This pair has no entry in the tracking table, so the view is sent with the text "undefined"
    // in both places rather than dropped.
    expect(recorder.screenViews()[1]).toEqual({ screen_name: 'undefined', screen_class: 'undefined' });
  });

  it('never sends with consent refused', async () => {
    const { analytics, recorder } = await loadFresh('0');
    await analytics.loadGdprConsent();
    analytics.trackScreen('HomeTab', 'HomeScreen');
    // Longer than the 33 s over which an unanswered consent is checked, so a waiting view would
    // have shown up by then.
    jest.advanceTimersByTime(60_000);
    expect(recorder.calls()).toEqual([]);
  });

  // The first check runs at once and eleven more follow at 3 s steps, the last at 11 × 3 = 33 s.
  // No timer is left after it, so consent given later does not bring the view back.
  it('checks an unanswered consent 12 times over 33 s, then drops the view', async () => {
    const { analytics, recorder } = await loadFresh();
    await analytics.loadGdprConsent();
    // Each check reads the consent once, so the calls of this spy count the checks.
    const get = jest.spyOn(analytics.gdprConsent, 'get');
    analytics.trackScreen('SchedulesTab', 'TimetableScreen');
    jest.advanceTimersByTime(33_000);
    expect(get).toHaveBeenCalledTimes(12);
    expect(jest.getTimerCount()).toBe(0);

    analytics.gdprConsent.set(true);
    jest.advanceTimersByTime(3000);
    expect(recorder.screenViews()).toEqual([]);
  });

  it('sends a waiting view at its next check after consent is given', async () => {
    const { analytics, recorder } = await loadFresh();
    await analytics.loadGdprConsent();
    analytics.trackScreen('JourneysTab', 'JourneySolutionsScreen');
    jest.advanceTimersByTime(10_000);
    analytics.gdprConsent.set(true);
    expect(recorder.screenViews()).toEqual([]);
    // Checks fall at 0, 3, 6, 9 and 12 s. Consent given at 10 s is therefore noticed 2 s later,
    // and the long wait that follows shows that the view is not sent twice.
    jest.advanceTimersByTime(2000);
    expect(recorder.screenViews()).toEqual([{ screen_name: 'liste-solutions', screen_class: 'itineraire' }]);
    jest.advanceTimersByTime(30_000);
    expect(recorder.screenViews()).toHaveLength(1);
  });

  it('drops a failing screen view without a warning', async () => {
    const { analytics, recorder } = await loadFresh('1');
    await analytics.loadGdprConsent();
    recorder.failNext('logScreenView');
    analytics.trackScreen('HomeTab', 'HomeScreen');
    // Gives the failure time to surface, so that the missing warning below means something.
    await settle();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('logEvent', () => {
  // Unlike a screen view, an event is not kept waiting: "x", logged while unanswered, and "y",
  // logged while refused, are lost, and "z" alone is sent.
  it('sends nothing until consent is given', async () => {
    const { analytics, recorder } = await loadFresh();
    await analytics.loadGdprConsent();
    analytics.logEvent('iti_choice', { cd2: 'x' });
    analytics.gdprConsent.set(false);
    analytics.logEvent('iti_choice', { cd2: 'y' });
    analytics.gdprConsent.set(true);
    analytics.logEvent('iti_choice', { cd2: 'z' });
    await settle();
    expect(recorder.calls()).toEqual([
      { type: 'event', name: 'iti_choice', params: { cd2: 'z' }, collecting: true },
    ]);
  });

  // The caller sees no exception; the failure turns into a warning once the pending promises have
  // run.
  it('warns on a failure and never throws', async () => {
    const { analytics, recorder } = await loadFresh('1');
    await analytics.loadGdprConsent();
    recorder.failNext('logEvent', new Error('offline'));
    expect(() => analytics.logEvent('home_nav')).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith('logEvent', expect.any(Error));
  });
});

describe('useAnalytics', () => {
  // The logger takes cd1 from the tab and screen of the render that made it. The caller's
  // parameters are applied over it, so the cd1 of home_iti stays "depart".
  it('adds cd1 of the current pair after interactions, lets the caller override it, and keeps the pair of its last render', async () => {
    // Not isolated: the hook must share the renderer's React.
    const analytics: Analytics = require('./index');
    const recorder: Recorder = require('@/platform/analytics/recording').analyticsRecorder;
    await analytics.loadGdprConsent();
    analytics.gdprConsent.set(true);
    act(() => analytics.setCurrentRouteNames({ tab: 'JourneysTab', screen: 'JourneySolutionsScreen' }));
    const { result, rerender } = renderHook(() => analytics.useAnalytics());
    const first = result.current;
    rerender({});
    // The same function comes back while the pair is unchanged, so it can serve as a stable
    // dependency in the components that use it.
    expect(result.current).toBe(first);

    result.current('iti_choice', { cd3: 'bus' });
    result.current('home_iti', { cd1: 'depart' });
    // Events wait for the idle callback or its timeout, 500 ms by default, so nothing is sent yet.
    expect(recorder.events()).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(recorder.events()).toEqual([
      { name: 'iti_choice', params: { cd1: 'liste-solutions', cd3: 'bus' } },
      { name: 'home_iti', params: { cd1: 'depart' } },
    ]);

    // Changing the names renders the hook again, which act lets finish before the result is read.
    act(() => analytics.setCurrentRouteNames({ tab: 'HomeTab', screen: 'HomeScreen' }));
    expect(result.current).not.toBe(first);
    first('late'); // a handler still holding the earlier logger
    jest.advanceTimersByTime(500);
    expect(recorder.events()[2]).toEqual({ name: 'late', params: { cd1: 'liste-solutions' } });
  });
});

describe('InteractionManagerWithTimeout', () => {
  // The first task is run by the idle callback, and the 1000 ms after it show that the timeout
  // does not repeat it. The second is run by the timeout at 499 + 1 = 500 ms, and the idle
  // callback that comes after it has no effect.
  it('runs the task once, at the idle callback or the timeout, whichever is first', async () => {
    const { analytics } = await loadFresh();
    const idle: (() => void)[] = [];
    const globals = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // Collects the callbacks instead of running them, so the test decides when the platform is
    // idle. The length returned by push serves as the handle.
    globals.requestIdleCallback = (callback: () => void) => idle.push(callback);
    globals.cancelIdleCallback = () => undefined;
    try {
      const early = jest.fn();
      analytics.InteractionManagerWithTimeout.runAfterInteractions(early);
      idle[0]();
      jest.advanceTimersByTime(1000);
      expect(early).toHaveBeenCalledTimes(1);

      const late = jest.fn();
      analytics.InteractionManagerWithTimeout.runAfterInteractions(late);
      jest.advanceTimersByTime(499);
      expect(late).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      idle[1]();
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so later cases do not find the stub.
      delete globals.requestIdleCallback;
      delete globals.cancelIdleCallback;
    }
  });
});

describe('routeNamesFromState', () => {
  const route = (name: string, state?: object) => ({ name, state });
  // The last route given is the focused one.
  const nav = (...routes: ReturnType<typeof route>[]) => ({ index: routes.length - 1, routes });

  it.each([
    [nav(route('Tabs', nav(route('HomeTab', nav(route('HomeScreen')))))), 'HomeTab', 'HomeScreen'],
    [nav(route('Tabs', nav(route('JourneysTab')))), 'JourneysTab', 'JourneysTab'],
    [
      nav(route('Tabs'), route('UserAccountStack', nav(route('NotificationsScreen')))),
      'NotificationsScreen',
      'NotificationsScreen',
    ],
    [nav(route('Tabs'), route('LegalNoticesScreen')), 'LegalNoticesScreen', undefined],
  ])('%#: gives (%p, %p)', async (state, tab, screen) => {
    const { analytics } = await loadFresh();
    expect(analytics.routeNamesFromState(state)).toEqual({ tab, screen });
  });
});

describe('tracking table', () => {
  // Name and class are looked up separately, so one can be found without the other: the
  // destination screen keeps its name under HomeTab but has no class there, and the filter pair
  // has a class but no name. What is not found gives the text "undefined", not the value.
  it.each([
    ['JourneysTab', 'JourneyAutocompleteDestinationScreen', 'autocompletion-arrivee', 'itineraire'],
    ['HomeTab', 'JourneyAutocompleteDestinationScreen', 'autocompletion-arrivee', 'undefined'],
    ['FilterPoiScreen', 'MoreInformationsTab', 'undefined', 'filtrer'],
    ['HomeTab', 'LineStopsScreen', 'undefined', 'undefined'],
    ['LegalNoticesScreen', undefined, 'undefined', 'undefined'],
  ])('(%p, %p) gives %p / %p', async (tab, screen, name, screenClass) => {
    const { analytics } = await loadFresh();
    expect(analytics.getTrackingScreenName(tab, screen)).toBe(name);
    expect(analytics.getTrackingScreenClass(tab, screen)).toBe(screenClass);
  });
});
