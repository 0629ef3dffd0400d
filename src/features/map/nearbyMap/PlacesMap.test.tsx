/*
 * Draws `PlacesMap` and `BssStationCard` with a real store and reads back what they hand to the
 * fake map. The fixture builders make stops, points of interest and a bike-share station around
 * one centre; `draw` mounts the map and reports a region, after which each marker is looked up by
 * its id and its props are checked. Map cases need the fake timers and the mocked location set
 * before each of them. The card cases render the card alone, with bookmarks as the store's
 * starting state.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import Supercluster from 'supercluster';

import { useLocation } from '@/core/services/position';
import type { Place, Poi } from '@/core/transit/models';
import { editionConfig } from '@/testing';
import { markerPressEvent } from '@/testing/fakeMap';
import { renderWithStore } from '@/testing/store';

import BssStationCard from './BssStationCard';
import { clusterPlaces } from './clusters';
import PlacesMap, { type PlacesMapProps } from './PlacesMap';

// Only `useLocation` is replaced; the rest of the position module stays real, so its other exports
// keep working for the components that import them.
jest.mock('@/core/services/position', () => ({
  ...jest.requireActual('@/core/services/position'),
  useLocation: jest.fn(),
}));
// Queries skip elements hidden from accessibility unless told otherwise; with this they find
// whatever is rendered, hidden or not.
configure({ defaultIncludeHiddenElements: true });

const CENTRE = { lat: '45.764043', lon: '4.835659' };
const REGION = { latitude: 45.764043, longitude: 4.835659, latitudeDelta: 0.004, longitudeDelta: 0.006 };
const { requiredFiles } = editionConfig;

/**
 * The place and its embedded stop share one id, and the latitude is that of `CENTRE`. Only the
 * longitude varies, so a case sets how far apart its stops lie with one argument.
 */
const stop = (id: string, mode: string, lon = '4.835659'): Place => ({
  id,
  name: id,
  embedded_type: 'stop_point',
  stop_point: {
    id,
    name: id,
    coord: { lat: '45.764043', lon },
    physical_modes: [{ id: mode }],
    address: { id: 'a', label: '1 Rue Haute' },
  },
});
/**
 * `extra` is spread last so that a case can override any default, even replacing `poi_type` with
 * null.
 */
const poi = (id: string, typeId: string, extra: Partial<Poi> = {}): Poi => ({
  id,
  name: id,
  coord: { lat: '45.7645', lon: '4.8360' },
  poi_type: { id: typeId },
  properties: { 'addr:full': '2 Quai Bas', 'addr:city': 'Velaine' },
  ...extra,
});
const station: Place = {
  id: 'poi:qor:ambrix-centre',
  name: 'Ambrix - Velaine Centre',
  embedded_type: 'poi',
  poi: {
    id: 'poi:qor:ambrix-centre',
    name: 'Ambrix - Velaine Centre',
    coord: { lat: '45.764493', lon: '4.836688' },
    poi_type: { id: 'poi_type:amenity:bicycle_rental' },
    stands: { available_bikes: 4, available_places: 9, status: 'open' },
  },
};

/**
 * Mounts the map, lets 500 ms of fake time pass inside `act` so that timer-driven updates are
 * applied, then reports `REGION` as a settled map would. It advances jest's timers, so it has to
 * run after `beforeEach` has switched to fake ones. The returned view lets a case rerender with
 * other props.
 */
async function draw(props: Partial<PlacesMapProps> = {}, preferences = {}) {
  const view = await renderWithStore(
    <PlacesMap showsMap initialCoord={CENTRE} initialDistance={667} {...props} />,
    { initialState: { preferences } },
  );
  await act(() => jest.advanceTimersByTime(500));
  fireEvent(screen.getByTestId('MapView'), 'regionChangeComplete', REGION);
  return view;
}

const marker = (id: string) => screen.getByTestId(`marker-${id}`);
/**
 * A function rather than a stored value: marker props change after a press, so they have to be
 * read again each time.
 */
const markerProps = (id: string) => marker(id).props.markerProps;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useLocation).mockReturnValue({ requestLocation: jest.fn() });
});
afterEach(() => jest.useRealTimers());

describe('PlacesMap', () => {
  it('marks a chosen origin with a pin in the main colour, not the device position', async () => {
    const { rerender } = await draw();
    expect(markerProps('origin')).toMatchObject({
      coordinate: { latitude: 45.764043, longitude: 4.835659 },
      pinColor: editionConfig.color.main,
    });
    // `originFromGeolocation` alone makes the pin go: the coordinate is the same as in the first
    // draw.
    rerender(<PlacesMap showsMap initialCoord={CENTRE} initialDistance={667} originFromGeolocation />);
    expect(screen.queryByTestId('marker-origin')).toBeNull();
  });

  it('draws the points of interest that the preferences let through, with their category marker', async () => {
    const museum = poi('poi:museum', 'poi_type:tourism:museum');
    const parking = poi('poi:parking', 'poi_type:amenity:parking');
    // With a null type there is no category to match, so this point must be left out rather than
    // throw.
    const untyped = poi('poi:untyped', '', { poi_type: null });
    // Turning `museum` off hides the museum, while the car park, absent from the preferences, is
    // still drawn.
    await draw({ pois: [museum, parking, untyped] }, { pois: { museum: false } });
    expect(screen.queryByTestId('marker-poi:museum')).toBeNull();
    expect(screen.queryByTestId('marker-poi:untyped')).toBeNull();
    // The edition shows no address for car parks.
    expect(markerProps('poi:parking')).toMatchObject({
      title: 'poi:parking',
      description: undefined,
      image: { source: requiredFiles.poiMarkers.parkingPR.source },
    });
  });

  it('reports a pressed point of interest, keeps the press from the map and raises its marker', async () => {
    const onPoiPress = jest.fn();
    const onMapPress = jest.fn();
    const museum = poi('poi:museum', 'poi_type:tourism:museum');
    await draw({ pois: [museum, poi('poi:other', 'poi_type:tourism:museum')], onPoiPress, onMapPress });
    expect(markerProps('poi:museum')).toMatchObject({ description: '2 Quai Bas, Velaine', zIndex: 0 });
    // The same event object is pressed with and then inspected, which shows that it reaches the
    // callback and that its propagation was stopped.
    const event = markerPressEvent();
    fireEvent.press(marker('poi:museum'), event);
    expect(onPoiPress).toHaveBeenCalledWith(event, museum);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(onMapPress).not.toHaveBeenCalled();
    // The raise comes from the map's own selection state; the parent passes no selection, and the
    // unpressed marker stays at 0.
    expect(markerProps('poi:museum').zIndex).toBe(1);
    expect(markerProps('poi:other').zIndex).toBe(0);
  });

  it('stands a stop on the tip of its mode pin, with its address', async () => {
    const onStopPointPress = jest.fn();
    const metro = stop('sp:metro', 'physical_mode:Metro');
    // Has an embedded stop but no `coord`, so `PlaceMarker` returns null for it instead of placing
    // a marker nowhere.
    const noCoord: Place = {
      id: 'sp:nocoord',
      embedded_type: 'stop_point',
      stop_point: { id: 'sp:nocoord' },
    };
    await draw({ places: [metro, noCoord], onStopPointPress });
    expect(screen.queryByTestId('marker-sp:nocoord')).toBeNull();
    expect(markerProps('sp:metro')).toMatchObject({
      title: 'sp:metro',
      description: '1 Rue Haute',
      image: { source: requiredFiles.modePins.metro.source },
      anchor: { x: 0.5, y: 1 },
      centerOffset: { x: 0, y: -requiredFiles.modePins.metro.height / 2 },
    });
    // The callback receives the whole place, not its embedded stop, hence the comparison with
    // `metro` itself.
    fireEvent.press(marker('sp:metro'), markerPressEvent());
    expect(onStopPointPress).toHaveBeenCalledWith(expect.anything(), metro);
  });

  it('gives a bike-share station its card in the call-out unless told not to', async () => {
    const { rerender } = await draw({ places: [station] });
    expect(markerProps(station.id!).image.source).toBe(requiredFiles.bssStation?.source);
    // The station lies 0.00045° north and about 0.00103° east of `CENTRE`, roughly 50 m and 80 m
    // at this latitude, which gives the 94 m expected below.
    expect(screen.getByText('Ambrix - Velaine Centre')).toBeTruthy();
    // Its distance from the origin.
    expect(screen.getByText('94m')).toBeTruthy();
    rerender(
      <PlacesMap
        showsMap
        initialCoord={CENTRE}
        initialDistance={667}
        places={[station]}
        showMarkerCard={false}
      />,
    );
    // The marker's other props do not depend on `showMarkerCard`; only its child, the card, goes.
    expect(screen.queryByText('Ambrix - Velaine Centre')).toBeNull();
  });

  it('draws each cluster as its heaviest stop and single points as themselves', async () => {
    // The first three stops span 0.000091° of longitude, about 7 m, and fall into one cluster;
    // `sp:far` is over 1 km to the east and stays a single point.
    const places = [
      stop('sp:bus', 'physical_mode:Bus'),
      stop('sp:tram', 'physical_mode:Tramway', '4.835700'),
      stop('sp:metro', 'physical_mode:Metro', '4.835750'),
      stop('sp:far', 'physical_mode:Bus', '4.850000'),
    ];
    const wide = { ...REGION, latitudeDelta: 0.05, longitudeDelta: 0.08 };
    const clusters = clusterPlaces(Supercluster, places, wide)!;
    // Index and features come from the same `clusterPlaces` call, because the map looks up a
    // cluster's leaves in the index by the feature's cluster id.
    await draw({ placesClustersIndex: clusters.index, placesClusterMarkers: clusters.features });
    expect(screen.getByTestId('marker-sp:metro')).toBeTruthy();
    expect(screen.getByTestId('marker-sp:far')).toBeTruthy();
    // Bus and tram are in the cluster that the metro stands for, so they get no marker of their
    // own.
    expect(screen.queryByTestId('marker-sp:bus')).toBeNull();
    expect(screen.queryByTestId('marker-sp:tram')).toBeNull();
  });
});

describe('BssStationCard', () => {
  // Gives the card a name and distance and leaves out status and counts, so each row states
  // exactly the props it depends on.
  const render = (
    props: Partial<Parameters<typeof BssStationCard>[0]>,
    bssStations = [] as { id: string; name: string }[],
  ) =>
    renderWithStore(<BssStationCard id="poi:s" name="Ambrix - Opéra" distance={120} {...props} />, {
      initialState: { bookmarks: { bssStations } },
    });

  // Counts are drawn only when the status is `open` and the numbers are whole: 2.5 bikes hides
  // both counts, even though the 4 places are a whole number.
  it.each([
    [
      'closed: its message, no counts',
      { parkingStatus: 'closed', availableBikes: 3, availablePlaces: 4 },
      ['Station closed'],
      false,
    ],
    [
      'open without whole counts: neither',
      { parkingStatus: 'open', availableBikes: 2.5, availablePlaces: 4 },
      [],
      false,
    ],
    ['open with counts', { parkingStatus: 'open', availableBikes: 3, availablePlaces: 4 }, [], true],
    ['no status: nothing', { availableBikes: 3, availablePlaces: 4 }, [], false],
  ])('%s', async (_name, props, messages, counts) => {
    await render(props);
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    if (!messages.length) expect(screen.queryByText('Station closed')).toBeNull();
    // 3 is the bike count in the rows that have whole counts, so its presence on screen tells
    // whether counts are drawn.
    expect(screen.queryAllByText('3').length > 0).toBe(counts);
  });

  it('bookmarks the station with its star, and takes it out again', async () => {
    const { store } = await render({ parkingStatus: 'open' });
    // Looked up afresh for each press, by the start of its label: the pattern leaves the text
    // after the station's name open.
    const star = () => screen.getByRole('button', { name: /^Ambrix - Opéra, / });
    await act(async () => fireEvent.press(star()));
    expect(store.getState().bookmarks.bssStations).toEqual([{ id: 'poi:s', name: 'Ambrix - Opéra' }]);
    expect(screen.getByTestId('CheckboxStar-checked')).toBeTruthy();
    await act(async () => fireEvent.press(star()));
    expect(store.getState().bookmarks.bssStations).toEqual([]);
    expect(screen.getByTestId('CheckboxStar-unchecked')).toBeTruthy();
  });
});
