/*
 * Renders the stations screen with the map view, the nearby-places call, the position and the
 * network state replaced, and drives it from outside. The fake map stores its latest props: tests
 * report regions through its callback, as a user's move would, and read the places it was given.
 * Answers come from the placesNearby mock, at once or through promises resolved by hand when their
 * order matters. Fake timers stand in for the 30-second refresh, and pending promises are flushed
 * inside act before the screen is checked.
 */
import '@/testing/manifestSetup';

import { act, screen } from '@testing-library/react-native';

import { placesNearby } from '@/core/api/sorvane';
import type { MapRegion } from '@/core/transit/geoUtils';
import type { Place, PoiStands } from '@/core/transit/models';
import { useInternetReachable } from '@/platform/netinfo';
import { renderWithStore } from '@/testing/store';

import type { PlacesMapProps } from '../nearbyMap/PlacesMap';
import BSSStations from './BSSStations';
import { logEvent } from '@/core/services/analytics/analytics';

// Jest hoists these mock calls above the imports, so the screen gets the mocks although it is
// imported earlier in the text.
jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
// The position services' permission module would start the push service.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { permission: jest.fn() } }));
jest.mock('@/platform/netinfo', () => ({
  ...jest.requireActual('@/platform/netinfo'),
  useInternetReachable: jest.fn(),
}));
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  // A position is always known here, so the screen's condition for showing the map holds from the
  // first render.
  useLocation: () => ({
    locationPosition: { coords: { latitude: 45.76, longitude: 4.836 } },
    requestLocation: jest.fn(),
  }),
}));
jest.mock('@/platform/map', () => require('@/testing/fakeMap'));
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  placesNearby: jest.fn(),
}));
// The map view is the map's own business: here it only reports regions and gets the stations.
const mockMap: { props?: PlacesMapProps } = {};
// Hoisted factories may only refer to outer variables whose names start with 'mock', hence the
// name mockMap. The variable is read at render time, after it has been initialised.
jest.mock('../nearbyMap/PlacesMap', () => (props: PlacesMapProps) => {
  mockMap.props = props;
  return null;
});

const fetchNearby = jest.mocked(placesNearby);
const reachable = jest.mocked(useInternetReachable);

/** A region around a point `north` × 0.001° of latitude above Velaine Centre, at zoom about 16. */
const region = (north = 0, longitudeDelta = 0.01): MapRegion => ({
  latitude: 45.76 + north * 0.001,
  longitude: 4.836,
  latitudeDelta: longitudeDelta,
  longitudeDelta,
});
/**
 * Latitude grows with `north`, so seen from region() a smaller number is nearer, and the expected
 * order can be read from the arguments.
 */
const station = (
  id: string,
  north: number,
  stands: PoiStands = { status: 'open', available_bikes: 4, available_places: 6 },
): Place => ({
  id,
  name: id,
  embedded_type: 'poi',
  poi: { id, name: `Ambrix - ${id}`, coord: { lat: String(45.76 + north * 0.001), lon: '4.836' }, stands },
});

/**
 * A promise settled from the test. The executor runs synchronously, so resolve is set before the
 * function returns, which is what the '!' relies on.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The empty async act lets settled promises run their handlers and React apply the resulting
 * updates.
 */
const flush = () => act(async () => undefined);
const report = async (r: MapRegion) => {
  // The props are read at the moment of the call, so the callback belongs to the latest render.
  // The flush after it lets an answer that is already resolved reach the screen.
  act(() => mockMap.props!.onRegionChangeComplete!(r));
  await flush();
};
const cardIds = () => screen.queryAllByTestId(/^BssStationCard-/).map((card) => card.props.testID);

async function setup(autoRefresh = true) {
  const made = await renderWithStore(<BSSStations autoRefresh={autoRefresh} />);
  await flush();
  return made;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  reachable.mockReturnValue(true);
  // A reset, unlike a clear, also drops one-time answers left over by an earlier test; the default
  // empty list must therefore be set again afterwards.
  fetchNearby.mockReset();
  fetchNearby.mockResolvedValue({ places_nearby: [] });
});
afterEach(() => jest.useRealTimers());

describe('BSSStations', () => {
  test('loads once the map reports a region, every 30 s while focused, at once on coming back', async () => {
    const { rerender } = await setup();
    // Focus alone is not enough: there is no centre to ask about until the map has reported a
    // region.
    expect(fetchNearby).not.toHaveBeenCalled();
    await report(region());
    expect(fetchNearby).toHaveBeenCalledTimes(1);
    const [, coord, params] = fetchNearby.mock.calls[0];
    expect(coord).toEqual({ lat: '45.760000', lon: '4.836000' });
    expect(params).toMatchObject({
      type: ['poi'],
      filter: 'poi_type.id=poi_type:amenity:bicycle_rental',
      count: 50,
    });
    await act(async () => jest.advanceTimersByTime(30000));
    expect(fetchNearby).toHaveBeenCalledTimes(2);

    rerender(<BSSStations autoRefresh={false} />);
    // Three refresh periods pass without focus and add no call, so the third call below comes from
    // regaining focus and not from a timer.
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fetchNearby).toHaveBeenCalledTimes(2);
    rerender(<BSSStations autoRefresh />);
    await flush();
    expect(fetchNearby).toHaveBeenCalledTimes(3);
    // A move restarts the loop with a load at once.
    await report(region(1));
    expect(fetchNearby).toHaveBeenCalledTimes(4);
  });

  test('the ten nearest to the map’s last centre, a closed one with its message, the map with all', async () => {
    const many = Array.from({ length: 12 }, (_, i) => station(`s${i}`, i));
    // The closed station replaces s1 at the same place, so it must keep its rank in the list
    // instead of being left out.
    many[1] = station('s1', 1, { status: 'closed' });
    fetchNearby.mockResolvedValue({ places_nearby: many });
    await setup();
    await report(region());
    expect(mockMap.props!.places).toHaveLength(12);
    expect(cardIds()).toEqual(many.slice(0, 10).map((s) => `BssStationCard-${s.id}`));
    expect(screen.getByText('Station closed')).toBeTruthy();
    // The map moved north: the list now counts from there.
    await report(region(11));
    // From 0.011° north, s11 is at the centre, s10 is 0.001° away and s9 0.002°. The answer holds
    // the same stations in the same order, so the new order comes from the centre alone.
    expect(cardIds().slice(0, 3)).toEqual(['BssStationCard-s11', 'BssStationCard-s10', 'BssStationCard-s9']);
  });

  test('of two answers out of order only the latest region’s is shown', async () => {
    const first = deferred();
    const second = deferred();
    // The first region's load gets `first` and the second gets `second`. They are resolved in
    // reverse, so without the order check 'old' would overwrite 'new'.
    fetchNearby.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    await setup();
    await report(region());
    await report(region(5));
    await act(async () => second.resolve({ places_nearby: [station('new', 5)] }));
    await act(async () => first.resolve({ places_nearby: [station('old', 0)] }));
    expect(cardIds()).toEqual(['BssStationCard-new']);
  });

  test('below zoom 10 nothing is asked, the list is cleared and a pending answer dropped', async () => {
    const pending = deferred();
    // The first load fills the list; the refresh 30 seconds later takes the pending promise and is
    // still open when the map zooms out.
    fetchNearby
      .mockResolvedValueOnce({ places_nearby: [station('a', 0)] })
      .mockReturnValueOnce(pending.promise as never);
    await setup();
    await report(region());
    expect(cardIds()).toEqual(['BssStationCard-a']);
    await act(async () => jest.advanceTimersByTime(30000));
    await report(region(0, 0.8));
    await act(async () => pending.resolve({ places_nearby: [station('late', 0)] }));
    // The two calls are the first load and the refresh; the wide region adds none. The late answer
    // must not bring a card back into the cleared list.
    expect(fetchNearby).toHaveBeenCalledTimes(2);
    expect(cardIds()).toEqual([]);
    expect(screen.getByText('No result found.')).toBeTruthy();
  });

  // A missing list counts as an error whatever else the answer holds, while a list that is present
  // but empty means no result.
  test.each([
    ['no answer', 'An error has occurred', undefined],
    ['a failure with a message and no list', 'An error has occurred', { message: 'Service unavailable' }],
    [
      'a failure with an error record',
      'An error has occurred',
      { error: { id: 'bad_filter', message: 'bad' } },
    ],
    ['an empty list', 'No result found.', { places_nearby: [] }],
  ])('%s shows "%s"', async (_name, shown, answer) => {
    fetchNearby.mockResolvedValue(answer as never);
    await setup();
    await report(region());
    expect(screen.getByText(shown)).toBeTruthy();
    const other = shown === 'No result found.' ? 'An error has occurred' : 'No result found.';
    expect(screen.queryByText(other)).toBeNull();
  });

  test('offline: the warning above the last list, and no load until the network is back', async () => {
    fetchNearby.mockResolvedValue({ places_nearby: [station('a', 0)] });
    const { rerender } = await setup();
    await report(region());
    // Changing the mock's value does not render anything by itself; the rerender that follows
    // makes the screen read it.
    reachable.mockReturnValue(false);
    rerender(<BSSStations autoRefresh />);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(fetchNearby).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please check your network connection')).toBeTruthy();
    // Going offline stops the loads but keeps the stations already known, with the warning added
    // above them.
    expect(cardIds()).toEqual(['BssStationCard-a']);
    reachable.mockReturnValue(true);
    rerender(<BSSStations autoRefresh />);
    await flush();
    expect(fetchNearby).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Please check your network connection')).toBeNull();
  });

  test('its map button logs through the analytics hook, with the screen’s name beside the size', async () => {
    await setup();
    // Each press has its own act, so the second one uses the callback of the re-rendered
    // full-screen state and logs the opposite size.
    act(() => mockMap.props!.onFullScreenPress!());
    act(() => mockMap.props!.onFullScreenPress!());
    await act(async () => jest.advanceTimersByTime(1000));
    const events = jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'map_button');
    // The screen passes only cd2, so a cd1 in the logged parameters shows that the event went
    // through the hook.
    expect(events.map(([, params]) => params)).toEqual([
      expect.objectContaining({ cd1: expect.any(String), cd2: 'agrandir' }),
      expect.objectContaining({ cd1: expect.any(String), cd2: 'reduire' }),
    ]);
  });

  test('the spinner drops in during the first load only, not over a refresh of a known list', async () => {
    const first = deferred();
    fetchNearby.mockReturnValueOnce(first.promise as never);
    await setup();
    await report(region());
    expect(screen.getByTestId('LoadingBubble')).toBeTruthy();
    // Set before the first answer arrives, this promise never settles, so the refresh stays in its
    // loading state while the spinner is looked for.
    fetchNearby.mockReturnValue(new Promise(() => undefined) as never);
    await act(async () => first.resolve({ places_nearby: [station('a', 0)] }));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('LoadingBubble')).toBeNull();
    await act(async () => jest.advanceTimersByTime(30000));
    // Two calls prove that a refresh is under way, so the missing spinner is due to the known list
    // and not to an idle screen.
    expect(fetchNearby).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('LoadingBubble')).toBeNull();
  });
});
