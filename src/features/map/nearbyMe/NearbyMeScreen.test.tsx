/*
 * Tests what the nearby screen does around its map: when the map may draw, which origin is saved
 * and where each callback leads. The map is replaced by a component that records its props and
 * draws nothing, so the tests take the latest props and call the callbacks in them as the map
 * would. Navigation is a hand-made object with mocked functions, and the store is read back after
 * each action. The position hooks must be given their values before the render or redraw that is
 * to see them.
 */
import { act } from '@testing-library/react-native';

import { useLocation, usePlaceNearLocation } from '@/core/services/position';
import type { Place } from '@/core/transit/models';
import { renderWithStore } from '@/testing/store';

import type { NearbyMeMapProps } from '../nearbyMap/NearbyMeMap';
import NearbyMeScreen from './NearbyMeScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
  usePlaceNearLocation: jest.fn(),
}));
/**
 * Grows by one entry at each render of the mocked map. The "mock" prefix is what lets a hoisted
 * jest.mock factory refer to a variable outside itself.
 */
const mockMapProps: NearbyMeMapProps[] = [];
jest.mock('../nearbyMap/NearbyMeMap', () => ({
  __esModule: true,
  default: (props: NearbyMeMapProps) => {
    mockMapProps.push(props);
    return null;
  },
}));

const useLocationMock = jest.mocked(useLocation);
const placeNearMock = jest.mocked(usePlaceNearLocation);
/**
 * Builds a new object at each call, so two calls with the same numbers give equal positions that
 * are not identical.
 */
const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 1 });
const CENTRE: Place = {
  id: 'stop_area:qor:CEN',
  name: 'Velaine Centre',
  embedded_type: 'stop_area',
  stop_area: { id: 'stop_area:qor:CEN', name: 'Velaine Centre' },
};
const museum = { id: 'poi:museum', name: 'Musée' };

/**
 * Stands for the tab navigator around the screen: MoreInformationsTab is in front at index 3, and
 * SchedulesTab at index 1 already has a nested state to be replaced. The tabs object is also
 * returned directly, so that a test can reach its dispatch mock.
 */
function makeNavigation() {
  const tabs = {
    getState: () => ({
      index: 3,
      routes: [
        { key: 'home', name: 'HomeTab' },
        {
          key: 'schedules',
          name: 'SchedulesTab',
          state: { index: 0, routes: [{ name: 'NextDeparturesScreen' }] },
        },
        { key: 'journeys', name: 'JourneysTab' },
        { key: 'more', name: 'MoreInformationsTab' },
      ],
    }),
    dispatch: jest.fn(),
  };
  return { navigate: jest.fn(), getParent: () => tabs, tabs };
}

async function draw() {
  const navigation = makeNavigation();
  // A function rather than a constant, because React may skip a component when it is handed the
  // very same element, and the newly mocked position would then go unread.
  const element = () => (
    <NearbyMeScreen route={{ key: 'nearby', name: 'NearbyMeScreen' }} navigation={navigation as never} />
  );
  const view = await renderWithStore(element());
  return { ...view, navigation, redraw: () => view.rerender(element()) };
}

const lastMap = () => mockMapProps[mockMapProps.length - 1];

beforeEach(() => {
  // Emptied in place, since the mocked map pushes into this same array.
  mockMapProps.length = 0;
  useLocationMock.mockReturnValue({ requestLocation: jest.fn() });
  placeNearMock.mockReturnValue({ requestPlaceNearLocation: jest.fn() } as never);
});

describe('NearbyMeScreen', () => {
  it('draws the map once the position is known, and saves each new position as the origin', async () => {
    const { store, redraw } = await draw();
    expect(lastMap().showsMap).toBe(false);
    useLocationMock.mockReturnValue({ requestLocation: jest.fn(), locationPosition: position(45.76, 4.83) });
    redraw();
    expect(lastMap()).toMatchObject({ showsMap: true, fullScreenMap: true, showsFullscreenButton: true });
    const saved = store.getState().stopsNearbyMe;
    // The slice holds coordinates as strings with six decimals: 45.76 comes back as "45.760000".
    expect(saved).toEqual({ origin: { lat: '45.760000', lon: '4.830000' }, originFromGeolocation: true });
    // The same position again, as another object: nothing changes.
    useLocationMock.mockReturnValue({ requestLocation: jest.fn(), locationPosition: position(45.76, 4.83) });
    redraw();
    // toBe compares identity, so even a new state object with equal contents would fail here.
    expect(store.getState().stopsNearbyMe).toBe(saved);
  });

  it('draws the map after a refused position too', async () => {
    // An error with no position: the map must not wait for a position that won't come.
    useLocationMock.mockReturnValue({ requestLocation: jest.fn(), locationError: 'denied' });
    await draw();
    expect(lastMap().showsMap).toBe(true);
  });

  it.each([
    [
      'with the place nearest to the device: the solutions',
      CENTRE,
      'JourneySolutionsScreen',
      CENTRE.stop_area,
    ],
    ['without it: the origin search', undefined, 'JourneyAutocompleteOriginScreen', undefined],
  ])('starts a journey to a card %s', async (_name, nearest, screenName, origin) => {
    placeNearMock.mockReturnValue({
      placeNearLocation: nearest,
      requestPlaceNearLocation: jest.fn(),
    } as never);
    const { store, navigation } = await draw();
    act(() => lastMap().details?.onJourneyStartPress?.(museum));
    const { journey } = store.getState();
    expect(journey.destination).toEqual({ place: museum, isFromGeolocation: false });
    // The origin is the stop area embedded in the nearest place, not the place that wraps it. With
    // no nearest place it stays undefined.
    expect(journey.origin).toEqual(origin ? { place: origin, isFromGeolocation: false } : undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('JourneysTab', { screen: screenName });
  });

  it('opens the timetable over the schedules search in the schedules tab, other tabs untouched', async () => {
    const { navigation } = await draw();
    const choice = { route: { id: 'route:A' }, stop: { id: 'stop_area:qor:CEN' } };
    lastMap().details?.onDirectionPress?.(choice as never);
    // The reset action carries the new navigator state as its payload. The front tab moves from
    // index 3 to 1, and the nested state goes from one route to two with the timetable on top.
    // toMatchObject ignores members that aren't listed, such as the key of SchedulesTab.
    const [action] = navigation.tabs.dispatch.mock.calls[0];
    expect(action.payload).toMatchObject({
      index: 1,
      routes: [
        { key: 'home', name: 'HomeTab' },
        {
          name: 'SchedulesTab',
          state: {
            index: 1,
            routes: [{ name: 'SchedulesAutocompleteScreen' }, { name: 'TimetableScreen', params: choice }],
          },
        },
        { key: 'journeys', name: 'JourneysTab' },
        { key: 'more', name: 'MoreInformationsTab' },
      ],
    });
  });

  it('opens the disruptions, the filter and the sign-in from the map', async () => {
    const { navigation } = await draw();
    const line = { id: 'line:A' };
    lastMap().details?.onLineDisruptionsPress?.(line, []);
    lastMap().onFilterPress?.();
    lastMap().details?.onSynchroPopinLoginPress();
    // The whole list of calls is compared, so an extra or reordered navigation fails too.
    expect(navigation.navigate.mock.calls).toEqual([
      ['TrafficReportsDetailsScreen', { lines: [line], disruptions: [] }],
      ['FilterPoiScreen'],
      ['UserAccountStack', { screen: 'UserAccountScreen' }],
    ]);
  });
});
