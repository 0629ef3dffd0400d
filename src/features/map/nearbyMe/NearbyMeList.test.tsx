/*
 * Renders the nearby-me list on a real store with both nearby requests mocked, and reads the
 * result mainly through its section headers. Setup puts an origin in the store, renders, and lets
 * the mocked answers settle before a test looks at the screen. Departures and place cards are
 * replaced by plain texts that print the props they received. The cases cover the request
 * parameters, grouping and order, preferences, empty answers and a change of origin.
 */
import '@/testing/manifestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { RootState } from '@/app/store/rootReducer';
import { placesNearby, poisNearby } from '@/core/api/sorvane';
import type { Place, Poi, Preferences } from '@/core/transit/models';
import { renderWithStore } from '@/testing/store';

import { saveLocation } from '../slices/stopsNearbyMe';
import NearbyMeList from './NearbyMeList';

jest.mock('@/platform/map', () => require('@/testing/fakeMap'));
jest.mock('@/core/api/sorvane', () => ({
  ...jest.requireActual('@/core/api/sorvane'),
  placesNearby: jest.fn(),
  poisNearby: jest.fn(),
}));
// The stops' departures and the places' cards have their own tests: here they say what they got.
jest.mock('@/features/schedules', () => ({
  ...jest.requireActual('@/features/schedules'),
  // Prints autoRefresh as 'live' or 'still', so a test can read the prop from the screen.
  NextDepartures: ({ stop, autoRefresh }: { stop: { value: { id: string } }; autoRefresh: boolean }) => (
    <MockText testID={`departures-${stop.value.id}`}>{autoRefresh ? 'live' : 'still'}</MockText>
  ),
}));
// Prints the index before the name, which makes the numbering within a section visible.
jest.mock(
  '../placeCards/PoiDetailsCard',
  () =>
    function MockPoiDetailsCard({ poi, poiIndex }: { poi: Poi; poiIndex: number }) {
      return <MockText testID={`poi-${poi.id}`}>{`${poiIndex}. ${poi.name}`}</MockText>;
    },
);

const fetchPlaces = jest.mocked(placesNearby);
const fetchPois = jest.mocked(poisNearby);

const ORIGIN = { lat: '45.764043', lon: '4.835659' };
const stopPoint = (id: string, name: string): Place => ({
  id,
  name,
  embedded_type: 'stop_point',
  stop_point: { id, name },
});
const poi = (id: string, type: string): Poi => ({ id, name: id, poi_type: { id: type, name: type } });
const STOPS = [
  stopPoint('sp:CEN:1', 'Velaine Centre'),
  stopPoint('sp:TER:1', 'Terreaux'),
  stopPoint('sp:OPE:1', 'Opéra'),
];
/**
 * The two car parks are separated by the post office, so one parking section appears only if items
 * are grouped by category and not merely by neighbouring position.
 */
const POIS = [
  poi('parking-halles', 'poi_type:amenity:parking'),
  poi('poste-centre', 'poi_type:amenity:post_office'),
  poi('parking-gare', 'poi_type:amenity:parking'),
];

/**
 * The query form returns an empty array when there is no header, and the labels come in the order
 * of the rendered tree, so comparing arrays also checks the order of sections.
 */
const headers = () => screen.queryAllByRole('header').map((h) => h.props.accessibilityLabel as string);
/**
 * An empty async act lets resolved promises run and their state updates render before the next
 * check.
 */
const flush = () => act(async () => undefined);

async function setup(preferences?: Preferences) {
  const onFilterPress = jest.fn();
  const made = await renderWithStore(
    <NearbyMeList onFilterPress={onFilterPress} onSynchroPopinLoginPress={jest.fn()} />,
    {
      initialState: {
        stopsNearbyMe: { origin: ORIGIN, originFromGeolocation: true },
        ...(preferences ? { preferences } : {}),
      } as Partial<RootState>,
    },
  );
  await flush();
  return { ...made, onFilterPress };
}

// The reset also drops unused one-time answers, so none leaks into the next test; the defaults are
// then set again.
beforeEach(() => {
  fetchPlaces.mockReset().mockResolvedValue({ places_nearby: STOPS });
  fetchPois.mockReset().mockResolvedValue({ pois: POIS });
});

describe('NearbyMeList', () => {
  // 667 metres in ten minutes is a pace of 4 km/h: 4000 / 60 * 10 = 666.7, rounded. Both requests
  // carry the same distance but different counts.
  test('asks for the stops and points of interest within ten minutes’ walk of the origin', async () => {
    await setup();
    expect(fetchPlaces).toHaveBeenCalledWith(expect.anything(), ORIGIN, {
      count: 5,
      depth: 2,
      distance: 667,
      type: ['stop_point'],
    });
    expect(fetchPois).toHaveBeenCalledWith(expect.anything(), ORIGIN, {
      add_poi_infos: ['car_park'],
      count: 20,
      distance: 667,
    });
  });

  test('points-of-interest sections by name, then the stops nearest first, each with live departures', async () => {
    const { onFilterPress } = await setup();
    // A section with two items announces its count, while the single post office has its name
    // alone. The stops follow in the order of the mocked answer.
    expect(headers()).toEqual([
      'List of P+R parking, 2 items',
      'Post office',
      'Velaine Centre',
      'Terreaux',
      'Opéra',
    ]);
    // parking-gare is third in the answer but second among the car parks, so the index counts
    // within the section and starts at 1.
    expect(screen.getByTestId('poi-parking-gare').props.children).toBe('2. parking-gare');
    expect(screen.getByTestId('departures-sp:CEN:1').props.children).toBe('live');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(onFilterPress).toHaveBeenCalledTimes(1);
  });

  // Turning parkingPR off removes both car parks with their header; the post office belongs to
  // another category and stays.
  test.each([
    [
      'P+R parking switched off: car parks leave, stops stay',
      { pois: { parkingPR: false } },
      ['Post office', 'Velaine Centre', 'Terreaux', 'Opéra'],
    ],
    [
      'no preferences: all shown',
      undefined,
      ['List of P+R parking, 2 items', 'Post office', 'Velaine Centre', 'Terreaux', 'Opéra'],
    ],
  ])('%s', async (_name, preferences, expected) => {
    await setup(preferences);
    expect(headers()).toEqual(expected);
  });

  // An answer holding only a message has no list of points of interest, yet the stops must still
  // be drawn.
  test('three stops and no point of interest: the filter button and three stop sections', async () => {
    fetchPois.mockResolvedValue({ message: 'no pois' });
    await setup();
    expect(headers()).toEqual(['Velaine Centre', 'Terreaux', 'Opéra']);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  // One request gives no answer at all and the other an empty list; the two together must leave
  // the list's container unrendered.
  test('nothing around, or failed requests: nothing at all, not even the filter button', async () => {
    fetchPlaces.mockResolvedValue(undefined);
    fetchPois.mockResolvedValue({ pois: [] });
    await setup();
    expect(screen.queryByTestId('NearbyMeList')).toBeNull();
  });

  test('a new origin asks again, and an answer for the old one is dropped', async () => {
    // The promise executor runs at once, so the resolver is assigned before it is used; the
    // exclamation mark tells TypeScript so.
    let answerOld!: (value: unknown) => void;
    fetchPlaces.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)) as never);
    // One-time answers are used in order: the pending promise goes to the first origin, this one
    // to the second.
    fetchPlaces.mockResolvedValueOnce({ places_nearby: [STOPS[2]] });
    fetchPois.mockResolvedValue({ pois: [] });
    const { store } = await setup();
    act(() => {
      store.dispatch(saveLocation({ lat: '45.767', lon: '4.8357' }, false));
    });
    // The new origin's answer settles first, so the old one arrives late, which is the order that
    // could overwrite fresh results.
    await flush();
    await act(async () => answerOld({ places_nearby: STOPS }));
    expect(fetchPlaces).toHaveBeenCalledTimes(2);
    // Had the late answer been accepted, its three stops would be listed in place of the single
    // new one.
    expect(headers()).toEqual(['Opéra']);
  });
});
