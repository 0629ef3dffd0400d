/*
 * Renders the map of one bike-share, bus and walking journey and checks its opening region, its
 * end markers, its lines and stops, and a marker press. The helper `drawn` comes first in each
 * test: it renders, moves the fake clock and reports a region change, and only then are the
 * markers and lines read. Fake timers are installed before each test because the helper advances
 * time by hand.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';

import type { Journey } from '@/core/transit/models';
import { renderWithConfig } from '@/testing';
import { markerPressEvent } from '@/testing/fakeMap';

import JourneyMap from './JourneyMap';

// Lets the queries find elements hidden from accessibility without an option on each call.
configure({ defaultIncludeHiddenElements: true });

/**
 * Coordinates are strings here and numbers in the expectations, so the conversion is covered too.
 */
const stopPoint = (id: string, lat: string, lon: string) => ({
  embedded_type: 'stop_point',
  id,
  name: id,
  stop_point: { id, coord: { lat, lon } },
});
/**
 * The coordinates sit under the key that `embedded_type` names, here `poi`.
 */
const poi = (id: string, lat: string, lon: string) => ({
  embedded_type: 'poi',
  id,
  poi: { id, coord: { lat, lon } },
});

// A bike-share journey: the rent leg draws nothing but places the start.
const journey: Journey = {
  sections: [
    { id: 'rent', type: 'bss_rent', from: poi('st1', '45.70', '4.80'), to: poi('st1', '45.70', '4.80') },
    {
      id: 'ride',
      type: 'street_network',
      mode: 'bike',
      from: poi('st1', '45.70', '4.80'),
      to: poi('st2', '45.75', '4.85'),
      geojson: {
        coordinates: [
          [4.8, 45.7],
          [4.85, 45.75],
        ],
      },
    },
    { id: 'put', type: 'bss_put_back', from: poi('st2', '45.75', '4.85'), to: poi('st2', '45.75', '4.85') },
    {
      id: 'bus',
      type: 'public_transport',
      display_informations: { color: 'FFFFFF' },
      from: stopPoint('s1', '45.75', '4.85'),
      to: stopPoint('s2', '45.80', '4.90'),
      stop_date_times: [
        { stop_point: stopPoint('s1', '45.75', '4.85').stop_point },
        { stop_point: stopPoint('s2', '45.80', '4.90').stop_point },
      ],
      geojson: {
        coordinates: [
          [4.85, 45.75],
          [4.9, 45.8],
        ],
      },
    },
    // No geometry: a dotted straight line between its ends.
    {
      id: 'walk',
      type: 'street_network',
      mode: 'walking',
      from: stopPoint('s2', '45.80', '4.90'),
      to: stopPoint('end', '45.81', '4.91'),
    },
  ],
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the mock so that a test can inspect its calls; the default makes a fresh one per call.
 * Time moves inside `act` so that state updates set off by timers are applied before the region
 * event is fired.
 */
async function drawn(onMarkerPress = jest.fn()) {
  renderWithConfig(<JourneyMap journey={journey} showsMap onMarkerPress={onMarkerPress} />);
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent(screen.getByTestId('MapView'), 'regionChangeComplete', {});
  return onMarkerPress;
}

it('opens on the box of the drawn geometry', async () => {
  await drawn();
  // The two geometries span latitudes 45.70 to 45.80 and longitudes 4.80 to 4.90, which puts the
  // centre at 45.75, 4.85. The latitude delta is 1.5 times the 0.10 span, hence 0.15. The walk
  // ends at 45.81 but has no geometry, so it does not widen the box.
  const { initialRegion } = screen.getByTestId('MapView').props.mapProps;
  expect(initialRegion.latitude).toBeCloseTo(45.75);
  expect(initialRegion.longitude).toBeCloseTo(4.85);
  expect(initialRegion.latitudeDelta).toBeCloseTo(0.15);
});

it('draws the start at the rent station, the end at the last leg, the lines and their stops', async () => {
  const onMarkerPress = await drawn();
  const start = screen.getByTestId('marker-JourneyMap-start').props.markerProps;
  expect(start.coordinate).toEqual({ latitude: 45.7, longitude: 4.8 });
  // The start is centred on its point, while the end leaves the anchor to the map's default.
  expect(start.anchor).toEqual({ x: 0.5, y: 0.5 });
  const end = screen.getByTestId('marker-JourneyMap-end').props.markerProps;
  expect(end.coordinate).toEqual({ latitude: 45.81, longitude: 4.91 });
  expect(end.anchor).toBeUndefined();
  expect(end.zIndex).toBeGreaterThan(screen.getByTestId('marker-SectionStop-bus-0').props.markerProps.zIndex);

  // Five legs give three lines, in journey order: bike, bus, walk. Renting and putting back draw
  // none, and the bus colour FFFFFF comes out as black.
  const lines = screen.getAllByTestId('polyline').map((line) => line.props.polylineProps);
  expect(lines.map((line) => line.strokeColor)).toEqual(['#666666', '#000000', '#808080']);
  expect(lines[2].coordinates).toEqual([
    { latitude: 45.8, longitude: 4.9 },
    { latitude: 45.81, longitude: 4.91 },
  ]);
  // The white line's stops are black too.
  expect(screen.getAllByTestId(/^marker-SectionStop-bus-/)).toHaveLength(2);
  expect(screen.getByTestId('marker-SectionStop-bus-0').props.markerProps.icon.element.props.color).toBe(
    '#000000',
  );

  // The very event that was fired must reach the callback.
  const event = markerPressEvent();
  fireEvent.press(screen.getByTestId('marker-JourneyMap-start'), event);
  expect(onMarkerPress).toHaveBeenCalledWith(event);
});
