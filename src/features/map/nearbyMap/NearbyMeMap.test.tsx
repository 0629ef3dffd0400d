/*
 * Exercises NearbyMeMap through its map events with the network, position, analytics and
 * departures replaced. A test sets the answers, draws the map, reports a region to set off the
 * requests, then looks at the markers, the panel or the block's height. Fake timers drive the
 * height springs, so a test must run them before it reads a settled height or expects the
 * full-screen state to have changed.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { placesNearby, poisNearby } from '@/core/api/sorvane';
import { useLocation } from '@/core/services/position';
import type { Place, Poi } from '@/core/transit/models';
import { markerPressEvent } from '@/testing/fakeMap';
import { renderWithStore } from '@/testing/store';

import NearbyMeMap, { type NearbyMeMapProps } from './NearbyMeMap';

jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
}));
/**
 * Jest lifts `jest.mock` calls above other code and lets their factories refer only to outside
 * variables whose names start with "mock".
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({
  ...jest.requireActual('@/core/services/analytics'),
  // The variable is read when the hook is called, by which time it has been initialised.
  useAnalytics: () => mockLogEvent,
}));
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  placesNearby: jest.fn(),
  poisNearby: jest.fn(),
}));
jest.mock('@/features/schedules', () => ({
  ...jest.requireActual('@/features/schedules'),
  // Stands for the departures panel by printing the stop's id, which lets a test tell which stop
  // was chosen without loading any schedule.
  NextDepartures: ({ stop }: { stop: { value: { id: string } } }) => {
    // Required inside the factory because a lifted factory cannot use the file's imports.
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="NextDepartures">{stop.value.id}</Label>;
  },
}));
// Queries would otherwise skip elements hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

const places = jest.mocked(placesNearby);
const pois = jest.mocked(poisNearby);

/** Answers kept back until the test says so. */
function deferred() {
  // One resolver per question, in the order asked: index 0 answers the first request, whenever the
  // test chooses to.
  const waiting: ((answer: unknown) => void)[] = [];
  // `Promise<never>` fits the return type of either mocked request.
  const ask = () => new Promise<never>((resolve) => waiting.push(resolve as (answer: unknown) => void));
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // test goes on.
  const answer = async (index: number, value: unknown) => act(async () => waiting[index](value));
  return { ask, answer };
}

const stop = (id: string, lon = '4.835659'): Place => ({
  id,
  name: id,
  embedded_type: 'stop_point',
  stop_point: {
    id,
    name: id,
    coord: { lat: '45.764043', lon },
    physical_modes: [{ id: 'physical_mode:Metro' }],
  },
});
const museum: Poi = {
  id: 'poi:museum',
  name: 'Musée',
  coord: { lat: '45.7641', lon: '4.8357' },
  poi_type: { id: 'poi_type:tourism:museum' },
};

// Zoom 17 and 16.2 around Velaine Centre, and one below 10.
const CLOSE = { latitude: 45.764043, longitude: 4.835659, latitudeDelta: 0.004, longitudeDelta: 0.00549 };
/**
 * The width separates the cases: stops are asked with a mode filter for MIDDLE and without one for
 * CLOSE.
 */
const MIDDLE = { ...CLOSE, longitudeDelta: 0.0095 };
const WIDE = { ...CLOSE, latitudeDelta: 0.6, longitudeDelta: 0.8 };
/**
 * Comes to 1240, the height of a full-screen block; reduced to 3/5 it is 744.
 */
const FULL = 1334 - 44 - 50;

async function draw(props: Partial<NearbyMeMapProps> = {}) {
  const view = await renderWithStore(<NearbyMeMap showsMap {...props} />, {
    initialState: {
      stopsNearbyMe: { origin: { lat: '45.764043', lon: '4.835659' }, originFromGeolocation: true },
    },
  });
  // Runs what the first render put on timers, before any region is reported.
  await act(() => jest.advanceTimersByTime(500));
  return view;
}

/**
 * No request starts before a first region report, so a test that expects markers has to call this
 * after `draw`.
 */
const report = (region: typeof CLOSE) =>
  act(async () => {
    fireEvent(screen.getByTestId('MapView'), 'regionChangeComplete', region);
  });
/**
 * Sorted, so that comparisons do not depend on the order in which markers are drawn.
 */
const markerIds = () =>
  screen
    .queryAllByTestId(/^marker-/)
    .map((node) => node.props.testID as string)
    .sort();
/**
 * Only present with `fullScreenMap`; otherwise the block is a plain view without this testID.
 */
const blockHeight = () => StyleSheet.flatten(screen.getByTestId('NearbyMeMap-block').props.style).height;

// Clearing empties the recorded calls but keeps implementations, so call counts start at zero
// while each test sets the answers it relies on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(useLocation).mockReturnValue({ requestLocation: jest.fn() });
});
afterEach(() => jest.useRealTimers());

describe('NearbyMeMap requests', () => {
  // The stops request takes a reader as its fourth argument, the points of interest request does
  // not.
  it('asks for the region reported, centre and zoom read from it', async () => {
    places.mockResolvedValue({ places_nearby: [stop('sp:a')] });
    pois.mockResolvedValue({ pois: [museum] });
    await draw();
    await report(MIDDLE);
    const centre = { lat: '45.764043', lon: '4.835659' };
    expect(places).toHaveBeenCalledWith(
      expect.anything(),
      centre,
      expect.objectContaining({
        filter: expect.stringContaining('commercial_mode:BusC'),
        type: ['stop_point'],
      }),
      // The answer's reader: a big one is read in slices.
      expect.any(Function),
    );
    expect(pois).toHaveBeenCalledWith(expect.anything(), centre, expect.objectContaining({ count: 50 }));
    expect(markerIds()).toEqual(['marker-poi:museum', 'marker-sp:a']);
    await report(CLOSE);
    // Second call, third argument: the stop parameters for CLOSE.
    expect(places.mock.calls[1][2]).not.toHaveProperty('filter');
  });

  // The second report makes the first request's `current()` false. Answering index 1 before index
  // 0 shows that the turn counts and not the arrival time; otherwise "sp:old" would replace
  // "sp:new".
  it('applies only the latest answer of each kind, whatever the order of arrival', async () => {
    const stops = deferred();
    places.mockImplementation(stops.ask);
    pois.mockResolvedValue({ pois: [] });
    await draw();
    await report(CLOSE);
    await report({ ...CLOSE, longitude: 4.8357 });
    await stops.answer(1, { places_nearby: [stop('sp:new')] });
    await stops.answer(0, { places_nearby: [stop('sp:old')] });
    expect(markerIds()).toEqual(['marker-sp:new']);
  });

  // A region too wide yields no parameters, so `runNearbyRequest` cancels the sequence and empties
  // the state. The call count stays at one, and the answers to CLOSE then arrive with their turn
  // gone.
  it('clears the markers below zoom 10 and drops the answers still on their way', async () => {
    const stops = deferred();
    const interests = deferred();
    places.mockImplementation(stops.ask);
    pois.mockImplementation(interests.ask);
    await draw();
    await report(CLOSE);
    await report(WIDE);
    expect(places).toHaveBeenCalledTimes(1);
    await stops.answer(0, { places_nearby: [stop('sp:late')] });
    await interests.answer(0, { pois: [museum] });
    expect(markerIds()).toEqual([]);
  });

  // The failure is a request that resolves to undefined, not one that rejects. Each kind has its
  // own state and sequence, so the museum stays. Reporting the same region twice still asks twice.
  it('removes the markers of a failed request, and keeps the other kind', async () => {
    places.mockResolvedValueOnce({ places_nearby: [stop('sp:a')] }).mockResolvedValueOnce(undefined);
    pois.mockResolvedValue({ pois: [museum] });
    await draw();
    await report(CLOSE);
    await report(CLOSE);
    expect(markerIds()).toEqual(['marker-poi:museum']);
  });
});

describe('NearbyMeMap details', () => {
  // Passing `details` is what enables choosing: without it `choose` returns at once.
  const details = { autoRefresh: true, onSynchroPopinLoginPress: jest.fn(), onJourneyStartPress: jest.fn() };

  beforeEach(() => {
    places.mockResolvedValue({ places_nearby: [stop('sp:a')] });
    pois.mockResolvedValue({ pois: [museum] });
  });

  it('shows the chosen stop under a map reduced to 3/5, then a chosen place in its stead', async () => {
    await draw({ fullScreenMap: true, showsFullscreenButton: true, details });
    await report(CLOSE);
    expect(blockHeight()).toBe(FULL);
    // Nothing is chosen yet, so the button is withheld although `showsFullscreenButton` is set.
    expect(screen.queryByRole('button', { name: 'Exit full screen mode map' })).toBeNull();
    fireEvent.press(screen.getByTestId('marker-sp:a'), markerPressEvent());
    // `isFullScreen` turns false only when the spring ends, so the timers must run before the map
    // counts as reduced.
    await act(() => jest.runAllTimersAsync());
    expect(blockHeight()).toBeCloseTo((FULL * 3) / 5);
    expect(screen.getByTestId('NextDepartures').props.children).toBe('sp:a');
    // Choosing a place clears the stop in the same step. The map is already reduced, so no new
    // spring starts.
    fireEvent.press(screen.getByTestId('marker-poi:museum'), markerPressEvent());
    expect(screen.queryByTestId('NextDepartures')).toBeNull();
    expect(screen.getByTestId('PoiDetailsCard-poi:museum')).toBeTruthy();
    // Reduced now: the button offers the full screen, and a tap on the map gives it back too.
    fireEvent.press(screen.getByRole('button', { name: 'Show map in full screen' }));
    // The event names the change asked for: "agrandir" when expanding, "reduire" when reducing.
    expect(mockLogEvent).toHaveBeenCalledWith('map_button', { cd2: 'agrandir' });
    await act(() => jest.runAllTimersAsync());
    expect(blockHeight()).toBe(FULL);
    // Expanding keeps the choice; only the height changes.
    expect(screen.getByTestId('PoiDetailsCard-poi:museum')).toBeTruthy();
  });

  it('expands a reduced map on a tap on it, unless the host takes the tap', async () => {
    const onMapPress = jest.fn();
    const { rerender } = await draw({ fullScreenMap: true, details });
    await report(CLOSE);
    fireEvent.press(screen.getByTestId('marker-sp:a'), markerPressEvent());
    await act(() => jest.runAllTimersAsync());
    fireEvent.press(screen.getByTestId('MapView'));
    await act(() => jest.runAllTimersAsync());
    expect(blockHeight()).toBe(FULL);
    // With a host handler the tap goes to it alone, whether or not the map is reduced.
    rerender(<NearbyMeMap showsMap fullScreenMap details={details} onMapPress={onMapPress} />);
    fireEvent.press(screen.getByTestId('MapView'));
    expect(onMapPress).toHaveBeenCalled();
  });

  // Drawn without `details`, so a press sets neither a stop nor a place in NearbyMeMap.
  it('opens no panel on the home map: a marker press only raises the marker', async () => {
    await draw();
    await report(CLOSE);
    fireEvent.press(screen.getByTestId('marker-sp:a'), markerPressEvent());
    expect(screen.queryByTestId('NextDepartures')).toBeNull();
    expect(screen.getByTestId('marker-sp:a').props.markerProps.zIndex).toBe(1);
    expect(screen.queryByText(/Musée/)).toBeNull();
  });
});
