/*
 * Drives the whole app from a seeded history to check what choosing a place leaves on the
 * navigation stack. Each case opens the stations screen with a title, opens the place search above
 * it, presses one row, then reads the navigation state back. Position hooks are mocked, so the "my
 * position" row has a known place to return.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { openApp } from '@/testing/app';

jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  // No device position is given; the place nearby comes from the separate mock below.
  useLocation: () => ({ locationPosition: undefined, requestLocation: jest.fn() }),
  usePlaceNearLocation: jest.fn(),
}));

/**
 * The id doubles as name and label, so a row can be found by id alone.
 */
const place = (id: string): Place => ({
  id,
  name: id,
  embedded_type: 'stop_area',
  stop_area: { id, name: id, label: id, coord: { lat: '45.767', lon: '4.8357' } },
});
const OPERA = place('stop_area:qor:OPE');
const HERE = place('stop_area:qor:CEN');

// The stations screen's refresh loop runs on these.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// HERE differs from OPERA, so the two cases cannot pass with each other's place.
beforeEach(() => {
  jest.mocked(usePlaceNearLocation).mockReturnValue({
    placeNearLocation: HERE,
    permissionStatus: 'granted',
    requestPlaceNearLocation: jest.fn(),
  });
});

/**
 * Walks from the root to the tabs, then to the stack inside the tab. Generated route keys are left
 * out so that the result can be compared whole; a tab without state yet gives an empty list.
 */
const stationsRoutes = () => {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const more = tabs?.routes.find((r) => r.name === 'MoreInformationsTab');
  return (more?.state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
};

describe('BSSStationsAutocompleteScreen', () => {
  test.each([
    ['a history place', `ListRow-${OPERA.id}`, OPERA],
    ['"my position"', 'geolocation', HERE],
  ])('%s goes back to the stations screen with it, the other params kept', async (_name, row, chosen) => {
    await openApp({
      initialState: { autocompleteHistory: { items: [OPERA] } } as Partial<RootState>,
    });
    // The title is the param that must survive: a choice that replaced the params instead of
    // merging them would lose it.
    act(() => navigate('MoreInformationsTab', { screen: 'BSSStationsScreen', params: { title: 'Ambrix' } }));
    act(() => navigate('MoreInformationsTab', { screen: 'BSSStationsAutocompleteScreen' }));
    await screen.findByTestId('BSSStationsAutocomplete-input');
    act(() => fireEvent.press(screen.getByTestId(row)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BSSStationsScreen');
    // Exactly one entry may remain: a second stations screen, or a search left on the stack, would
    // fail here.
    expect(stationsRoutes().filter((r) => r.name !== 'MoreInformationsScreen')).toEqual([
      { name: 'BSSStationsScreen', params: { title: 'Ambrix', place: chosen } },
    ]);
  });
});
