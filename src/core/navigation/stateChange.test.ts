/*
 * Feeds hand-built navigation states to the handler and checks its effects: the auto-close signal,
 * the stored route names and the screen report. Only the analytics report is mocked; the bus and
 * the current route module are real, so the signal is caught by a listener and the names are read
 * back through getCurrentRouteNames.
 */
import { trackScreen } from '@/core/services/analytics/analytics';
import { getCurrentRouteNames } from '@/core/services/analytics/currentRoute';
import { autoCloseBus } from '@/core/services/buses';

import { handleNavigationStateChange } from './stateChange';

jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn() }));

/**
 * The state member is left out altogether when none is given, like a route whose navigator has not
 * been opened.
 */
const route = (name: string, state?: object) => ({ name, key: `${name}-key`, ...(state ? { state } : {}) });
/**
 * The index picks the focused route, which need not be the last one in the list.
 */
const stack = (index: number, ...routes: object[]) => ({ index, routes });

describe('handleNavigationStateChange', () => {
  let autoCloses: unknown[];
  let subscription: { remove(): void };
  beforeEach(() => {
    (trackScreen as jest.Mock).mockClear();
    autoCloses = [];
    subscription = autoCloseBus.addListener('auto-close', (id) => autoCloses.push(id));
  });
  // Without this the listener of an earlier case would stay on the shared bus.
  afterEach(() => subscription.remove());

  // Inside the tabs the pair is the tab and its focused screen, and a tab without state stands for
  // both. In the account stack the inner screen fills both places and UserAccountStack itself is
  // not reported. A root route without nested state gives its own name and no screen.
  test.each([
    [
      'a home screen',
      stack(0, route('Tabs', stack(0, route('HomeTab', stack(0, route('HomeScreen')))))),
      'HomeTab',
      'HomeScreen',
    ],
    [
      'a schedules screen',
      stack(
        0,
        route(
          'Tabs',
          stack(
            1,
            route('HomeTab'),
            route(
              'SchedulesTab',
              stack(1, route('SchedulesAutocompleteScreen'), route('NextDeparturesScreen')),
            ),
          ),
        ),
      ),
      'SchedulesTab',
      'NextDeparturesScreen',
    ],
    [
      'a tab whose stack has no state yet',
      stack(0, route('Tabs', stack(1, route('HomeTab'), route('JourneysTab')))),
      'JourneysTab',
      'JourneysTab',
    ],
    [
      'a screen of the account stack',
      stack(
        1,
        route('Tabs'),
        route('UserAccountStack', stack(1, route('UserAccountScreen'), route('NotificationsScreen'))),
      ),
      'NotificationsScreen',
      'NotificationsScreen',
    ],
    [
      'a root route without nested state',
      stack(1, route('Tabs'), route('LegalNoticesScreen')),
      'LegalNoticesScreen',
      undefined,
    ],
  ])('%s: reports tab %j and screen %j after one auto-close', (_label, state, tab, screen) => {
    handleNavigationStateChange(state);
    // The signal carries no id, so one emission leaves a single undefined in the list; an empty
    // list would mean that none was sent.
    expect(autoCloses).toEqual([undefined]);
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith(tab, screen);
    expect(getCurrentRouteNames()).toEqual({ tab, screen });
  });

  test('no state: an error line, no auto-close and no report', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    handleNavigationStateChange(undefined);
    expect(error).toHaveBeenCalledWith('Navigator handleNavigationStateChange: no state!');
    expect(autoCloses).toEqual([]);
    expect(trackScreen).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
