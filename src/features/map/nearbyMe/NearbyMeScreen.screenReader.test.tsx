/*
 * Checks that the nearby screen swaps its map for the list, and back, while it stays open. The
 * whole app is opened with an origin already in the store, and the platform modules, position
 * hooks and nearby requests are mocked. The mocked addScreenReaderListener keeps the listener it
 * receives, and the test calls it to play the part of the system.
 */
import '@/testing/manifestSetup';

import { act, screen } from '@testing-library/react-native';
import { View as MockView } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import { placesNearby, poisNearby } from '@/core/api/sorvane';
import { navigate } from '@/core/navigation/navigate';
import { usePlaceNearLocation } from '@/core/services/position';
import { addScreenReaderListener, isScreenReaderEnabled } from '@/platform/screenReader';
import { openApp } from '@/testing/app';

jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('@/platform/map', () => require('@/testing/fakeMap'));
jest.mock('@/platform/screenReader', () => ({
  isScreenReaderEnabled: jest.fn(),
  addScreenReaderListener: jest.fn(),
}));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  // No position ever arrives, so the screen saves no new origin and the one from the initial state
  // stays in use.
  useLocation: () => ({ locationPosition: undefined, requestLocation: jest.fn() }),
  usePlaceNearLocation: jest.fn(),
}));
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  placesNearby: jest.fn(),
  poisNearby: jest.fn(),
  // The stop's departures are not the matter here.
  stopSchedules: jest.fn(() => Promise.resolve(undefined)),
}));
// The map has its own tests: here it only has to be there or not.
jest.mock(
  '../nearbyMap/NearbyMeMap',
  () =>
    function MockNearbyMeMap() {
      return <MockView testID="NearbyMeMap" />;
    },
);

const ORIGIN = { lat: '45.767000', lon: '4.835700' };
const OPERA = { id: 'sp:OPE:1', name: 'Opéra', embedded_type: 'stop_point', stop_point: { id: 'sp:OPE:1' } };

/**
 * Assigned only when something subscribes, so the app must be open before a test calls it.
 */
let screenReaderChanged: (enabled: boolean) => void;

beforeEach(() => {
  jest.mocked(usePlaceNearLocation).mockReturnValue({ requestPlaceNearLocation: jest.fn() });
  // Off at the start, so that the map is what shows first.
  jest.mocked(isScreenReaderEnabled).mockResolvedValue(false);
  jest.mocked(addScreenReaderListener).mockImplementation((listener) => {
    screenReaderChanged = listener;
    return { remove: jest.fn() };
  });
  jest.mocked(placesNearby).mockResolvedValue({ places_nearby: [OPERA] });
  jest.mocked(poisNearby).mockResolvedValue({ pois: [] });
});

test('a screen reader switched on while the map shows brings the list at once, around the same origin, and back', async () => {
  await openApp({
    initialState: { stopsNearbyMe: { origin: ORIGIN, originFromGeolocation: false } } as Partial<RootState>,
  });
  act(() => navigate('MoreInformationsTab', { screen: 'NearbyMeScreen' }));
  await screen.findByTestId('NearbyMeMap');
  // The map is a mock that requests nothing, so a call here would mean that the list was already
  // mounted.
  expect(placesNearby).not.toHaveBeenCalled();

  // The async act lets the already resolved answers reach the list's state before the checks go
  // on.
  await act(async () => screenReaderChanged(true));
  expect(screen.queryByTestId('NearbyMeMap')).toBeNull();
  expect(await screen.findByRole('header', { name: 'Opéra' })).toBeTruthy();
  // The second argument of the first call is the origin; the first argument is the config.
  expect(jest.mocked(placesNearby).mock.calls[0][1]).toEqual(ORIGIN);

  await act(async () => screenReaderChanged(false));
  expect(screen.getByTestId('NearbyMeMap')).toBeTruthy();
  expect(screen.queryByTestId('NearbyMeList')).toBeNull();
});
