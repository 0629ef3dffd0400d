import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import AppNavigationContainer from '@/app/navigation/AppNavigationContainer';
import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { renderWithStore } from '@/testing/store';

jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
jest.mock('@/features/home/homeScreen/HomeStartupHooks', () => () => null);
// Nor its first-run tutorial, which would cover the screens.
jest.mock('@/features/home/homeScreen/tutorials', () => ({ useDueTutorial: () => undefined }));
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: () => ({ locationPosition: undefined, requestLocation: jest.fn() }),
  usePlaceNearLocation: jest.fn(),
}));
// The stations screen's map and list have their own tests.
jest.mock('./BSSStations', () => () => null);

const place = (id: string): Place => ({
  id,
  name: id,
  embedded_type: 'stop_area',
  stop_area: { id, name: id, label: id, coord: { lat: '45.767', lon: '4.8357' } },
});
const OPERA = place('stop_area:qor:OPE');
const HERE = place('stop_area:qor:CEN');

beforeEach(() => {
  jest.mocked(usePlaceNearLocation).mockReturnValue({
    placeNearLocation: HERE,
    permissionStatus: 'granted',
    requestPlaceNearLocation: jest.fn(),
  });
});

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
    await renderWithStore(<AppNavigationContainer />, {
      initialState: { autocompleteHistory: { items: [OPERA] } } as Partial<RootState>,
    });
    await screen.findByTestId('HomeScreen');
    act(() => navigate('MoreInformationsTab', { screen: 'BSSStationsScreen', params: { title: 'Ambrix' } }));
    act(() => navigate('MoreInformationsTab', { screen: 'BSSStationsAutocompleteScreen' }));
    await screen.findByTestId('BSSStationsAutocomplete-input');
    act(() => fireEvent.press(screen.getByTestId(row)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('BSSStationsScreen');
    expect(stationsRoutes().filter((r) => r.name !== 'MoreInformationsScreen')).toEqual([
      { name: 'BSSStationsScreen', params: { title: 'Ambrix', place: chosen } },
    ]);
  });
});
