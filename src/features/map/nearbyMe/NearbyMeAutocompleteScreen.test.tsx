/*
 * Runs the nearby-me place search inside the whole app, from navigation to the store. Each case
 * opens the screen over its tab, presses one row, then checks the saved origin, its geolocation
 * flag and the route returned to. The position hooks are mocked, so the nearest place is a fixed
 * one.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RootState } from '@/app/store/rootReducer';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { openApp } from '@/testing/app';

jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
// The rest of the position module stays real; only the two hooks are replaced.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: () => ({ locationPosition: undefined, requestLocation: jest.fn() }),
  usePlaceNearLocation: jest.fn(),
}));

/**
 * Without a coordinate the coord key is left out of the address entirely, which is the case
 * NOWHERE stands for.
 */
const place = (id: string, coord?: { lat: string; lon: string }): Place => ({
  id,
  name: id,
  embedded_type: 'address',
  address: { id, name: id, label: id, ...(coord ? { coord } : {}) },
});
const OPERA = place('opera', { lat: '45.767', lon: '4.8357' });
const HERE = place('here', { lat: '45.76', lon: '4.836' });
const NOWHERE = place('nowhere');
const SAVED = { lat: '45.000000', lon: '4.000000' };

beforeEach(() => {
  jest.mocked(usePlaceNearLocation).mockReturnValue({
    placeNearLocation: HERE,
    permissionStatus: 'granted',
    requestPlaceNearLocation: jest.fn(),
  });
});

describe('NearbyMeAutocompleteScreen', () => {
  // Saved coordinates are strings with six decimals, so '45.767' is expected as '45.767000'. In
  // the last row the flag stays true although a history press passes false, which shows that
  // nothing was saved.
  test.each([
    [
      'a history place: its coordinate, not from the position',
      `ListRow-${OPERA.id}`,
      { origin: { lat: '45.767000', lon: '4.835700' }, originFromGeolocation: false },
    ],
    [
      '"my position": the nearest place, from the position',
      'geolocation',
      { origin: { lat: '45.760000', lon: '4.836000' }, originFromGeolocation: true },
    ],
    [
      'a place without coordinates leaves the origin',
      `ListRow-${NOWHERE.id}`,
      { origin: SAVED, originFromGeolocation: true },
    ],
  ])('%s; then back', async (_name, row, expected) => {
    const { store } = await openApp({
      initialState: {
        autocompleteHistory: { items: [OPERA, NOWHERE] },
        stopsNearbyMe: { origin: SAVED, originFromGeolocation: true },
      } as Partial<RootState>,
    });
    // The tab is opened by itself first, so that its own screen lies beneath the search and going
    // back has somewhere to land.
    act(() => navigate('MoreInformationsTab'));
    act(() => navigate('MoreInformationsTab', { screen: 'NearbyMeAutocompleteScreen' }));
    await screen.findByTestId('NearbyMeAutocomplete-input');
    act(() => fireEvent.press(screen.getByTestId(row)));
    // The whole slice is compared, so the origin and its flag must both match.
    expect(store.getState().stopsNearbyMe).toEqual(expected);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MoreInformationsScreen');
  });
});
