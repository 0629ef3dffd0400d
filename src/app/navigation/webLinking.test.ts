/*
 * Checks the web addresses in both directions: navigation states written by hand go through
 * webLinking to a path, and a path goes through react-navigation's own parser, with the same
 * config, back to a state. A last case calls linkedState directly for a state that has no address
 * at all. Nothing is rendered.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkedState, webLinking } from './webLinking';

/**
 * A whole stop record, as the screens receive it; of its fields, only `value.id` may reach an
 * address.
 */
const CEN = {
  type: 'area',
  value: { id: 'stop_area:qor:CEN', name: 'Velaine Centre', coord: { lat: '45.7', lon: '4.8' } },
};

/**
 * Wraps a tab's stack state in the two levels above it, the tab navigator and the root, since
 * linkedState walks down from the root.
 */
const tabs = (tab: object, index = 0, tabName = 'SchedulesTab') => ({
  index,
  routes: [
    { key: 'tabs', name: 'Tabs', state: { index: 0, routes: [{ key: tabName, name: tabName, state: tab }] } },
  ],
});

/**
 * The config is passed by hand, as react-navigation does when it calls this: without it the path
 * would be built from route names instead of the table's paths.
 */
const path = (state: object) => webLinking.getPathFromState!(state as never, webLinking.config as never);

describe('web addresses', () => {
  it.each([
    [
      'the schedules search',
      tabs({ index: 0, routes: [{ key: 's', name: 'SchedulesAutocompleteScreen' }] }),
      '/schedules',
    ],
    [
      'a stop by its id alone, its record and the line id kept out',
      tabs({
        index: 1,
        routes: [
          { key: 's', name: 'SchedulesAutocompleteScreen' },
          { key: 'n', name: 'NextDeparturesScreen', params: { stop: CEN, lineId: 'line:qor:12' } },
        ],
      }),
      '/schedules/stop/stop_area:qor:CEN?lineId=line%3Aqor%3A12',
    ],
    [
      'a screen of whole records: the address of the screen under it',
      tabs({
        index: 2,
        routes: [
          { key: 's', name: 'SchedulesAutocompleteScreen' },
          { key: 'n', name: 'NextDeparturesScreen', params: { stop: CEN } },
          { key: 't', name: 'TimetableScreen', params: { route: { id: 'r' }, stop: CEN } },
        ],
      }),
      '/schedules/stop/stop_area:qor:CEN',
    ],
    [
      'a stack not drawn yet, named in the params',
      {
        index: 0,
        routes: [
          {
            key: 'tabs',
            name: 'Tabs',
            params: { screen: 'MoreInformationsTab', params: { screen: 'PrivacyScreen' } },
          },
        ],
      },
      '/more/privacy',
    ],
    [
      'an account screen over the tabs, with a password in its params: the tab’s address',
      {
        index: 1,
        routes: [
          { key: 'tabs', name: 'Tabs', state: { index: 0, routes: [{ key: 'h', name: 'HomeTab' }] } },
          { key: 'p', name: 'UserAccountChangePasswordScreen', params: { oldPassword: 'hunter2' } },
        ],
      },
      '/',
    ],
    [
      'a header handler and a title: never in the address',
      {
        index: 1,
        routes: [
          { key: 'tabs', name: 'Tabs' },
          { key: 'f', name: 'FilterPoiScreen', params: { handleValidate: () => undefined, title: 'x' } },
        ],
      },
      '/filter',
    ],
  ])('%s', (_case, state, expected) => {
    // In the timetable case, the walk stops at the third route, so two remain and the index drops
    // from 2 to min(2, 1) = 1, the stop. In the account case one root route remains, the index
    // becomes 0, and HomeTab's empty path gives "/".
    expect(path(state)).toBe(expected);
  });

  // The search screen isn't in the path: it comes from the tab's `initialRouteName`, and without
  // that Back would have no screen to return to in the stack.
  it('a reload of a stop rebuilds the schedules stack under it, with the id alone', () => {
    const state = getStateFromPath('/schedules/stop/stop_area:qor:CEN', webLinking.config as never);
    const tab = state?.routes[0]?.state?.routes[0];
    expect(tab?.name).toBe('SchedulesTab');
    // Only names and params are compared, as the parser may add fields of its own to a route.
    expect(tab?.state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['SchedulesAutocompleteScreen', undefined],
      ['NextDeparturesScreen', { stopId: 'stop_area:qor:CEN' }],
    ]);
  });

  it('keeps nothing of a first route without an address', () => {
    // The result is undefined rather than a state with an empty route list, and getPathFromState
    // relies on that to answer "/".
    expect(
      linkedState({ index: 0, routes: [{ key: 'a', name: 'UserAccountStack' }] } as never),
    ).toBeUndefined();
  });
});
