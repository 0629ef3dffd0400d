/*
 * Checks coordinate texts, distances and map regions against fixed figures, or against a second
 * function that has to agree with the first. The functions are pure, so the tests need no mocks or
 * set-up and pass in any order. Coordinates come as texts or numbers in degrees, map regions as
 * numbers whose deltas are the full span from edge to edge.
 */
import {
  distance,
  distanceToCoordDelta,
  durationToMeters,
  getDistance,
  getZoomLevel,
  initialRegion,
  isSamePosition,
  longestDistanceInMetersFromRegion,
  normalizeCoord,
  regionToBoundariesBox,
  speeds,
} from './geoUtils';

describe('normalizeCoord', () => {
  it.each([
    ['45.7', '45.700000'],
    [-4.5, '-4.500000'],
    [48.8, '48.800000'],
    ['4.835659', '4.835659'],
    ['45.7640431', '45.764043'],
    ['45.7640435', '45.764044'], // decimal tie rounds away from zero
    [2.0000005, '2.000001'], // binary value is below the tie; the decimal text decides
    [-2.0000005, '-2.000001'],
    [-0.0000004, '0.000000'],
    [9.9999996, '10.000000'],
    [1.5e-7, '0.000000'],
    [5e-7, '0.000001'],
    ['4.83abc', '4.830000'], // read from the start of the text
    [0, '0.000000'],
  ])('%p gives %p', (input, expected) => {
    // The same input goes into both members, so one row covers `lat` and `lon`.
    expect(normalizeCoord({ lat: input, lon: input })).toEqual({ lat: expected, lon: expected });
  });
});

describe('distances', () => {
  it('walks 666.67 m in 10 minutes by default and uses the tabled speeds', () => {
    // 4 km/h is 1.1111 m/s, and 600 seconds at that speed give 666.67 m.
    expect(durationToMeters(10)).toBeCloseTo(666.67, 2);
    expect(durationToMeters(1, speeds.car)).toBeCloseTo(100, 6);
    expect(speeds.bike).toBeCloseTo(4.0833, 4);
  });

  it('gives metres between two coordinates, texts or numbers, and nothing when one is missing', () => {
    const a = { lat: '45.764043', lon: '4.835659' };
    const b = { lat: 45.774043, lon: 4.835659 };
    expect(getDistance(a, b)).toBe(1112); // 0.01 degree of latitude
    expect(getDistance(a, undefined)).toBeUndefined();
    expect(getDistance(null, b)).toBeUndefined();
  });

  it('gives a distance, not NaN, for identical points', () => {
    // At -49.865 the cosine rounds to just above 1.
    for (const lat of [45.764043, 48.8566, -49.865]) {
      // Without the clamp before `acos` this would be NaN, which fails the comparison. The bound
      // is 1 m, not 0, because a cosine just under 1 still gives a tiny angle.
      expect(distance(lat, 4.835659, lat, 4.835659, 'K')).toBeLessThan(0.001);
      expect(getDistance({ lat, lon: 4.835659 }, { lat, lon: 4.835659 })).toBe(0);
    }
  });

  it('converts units', () => {
    const miles = distance(45, 4, 46, 5);
    expect(distance(45, 4, 46, 5, 'K')).toBeCloseTo(miles * 1.609344, 9);
    expect(distance(45, 4, 46, 5, 'N')).toBeCloseTo(miles * 0.8684, 9);
    // A unit other than "K" or "N" falls through to miles, so the result is exactly equal.
    expect(distance(45, 4, 46, 5, 'X')).toBe(miles);
  });
});

describe('map regions', () => {
  const region = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.02, longitudeDelta: 0.01 };

  it('computes the zoom level and the box west, south, east, north', () => {
    expect(getZoomLevel(region)).toBeCloseTo(16.14, 2);
    const [west, south, east, north] = regionToBoundariesBox(region);
    // Half of each span lies on either side of the centre: 4.83 ∓ 0.005 and 45.76 ∓ 0.01.
    // `toFixed` removes floating-point noise before the exact comparison.
    expect([west, south, east, north].map((v) => Number(v.toFixed(6)))).toEqual([4.825, 45.75, 4.835, 45.77]);
  });

  it('reaches half the diagonal and turns a radius into spans that lead back to it', () => {
    const reach = longestDistanceInMetersFromRegion(region);
    // The second point lies a full span away on both axes, so half that distance is about the way
    // from centre to corner.
    expect(reach).toBeCloseTo((1000 * distance(45.76, 4.83, 45.78, 4.84, 'K')) / 2, 9);
    const { latitudeDelta, longitudeDelta } = distanceToCoordDelta({ lat: '45.76', lon: '4.83' }, 1000);
    // 1 km to the north-east: both spans are about 707 m.
    expect(latitudeDelta * 111195).toBeCloseTo(707, -1);
    // The way back gives slightly under 1000 m, since the two functions assume different earth
    // radii; hence a lower limit instead of equality.
    expect(
      getDistance({ lat: 45.76, lon: 4.83 }, { lat: 45.76 + latitudeDelta, lon: 4.83 + longitudeDelta }),
    ).toBeGreaterThan(990);
  });
});

describe('isSamePosition', () => {
  const coords = { latitude: 45.7, longitude: 4.8 };
  it.each([
    ['same record', { coords }, null, true],
    ['equal coords', { coords }, { coords: { ...coords } }, true],
    ['different longitude', { coords }, { coords: { ...coords, longitude: 4.9 } }, false],
    ['no coords', {}, {}, false],
    ['one missing', { coords }, undefined, false],
  ])('%s', (_label, a, b, expected) => {
    // A null `b` in the table stands for passing `a` itself, which tests the identity shortcut.
    expect(isSamePosition(a, b === null ? a : b)).toBe(expected);
  });
});

describe('regions around geometries', () => {
  test('initialRegion spans every position by 1.5, and is all zero without geometry', () => {
    const region = initialRegion([
      { geojson: { coordinates: [] } },
      { geojson: { coordinates: [[4, 45]] } },
      {
        geojson: {
          coordinates: [
            [5, 44],
            [4.5, 46],
          ],
        },
      },
    ]);
    // Longitudes run from 4 to 5 and latitudes from 44 to 46, so the spans are 1.5 × 1 and 1.5 ×
    // 2. The first position has to seed the bounds; starting from 0 would pull west and south down
    // to 0.
    expect(region).toEqual({ latitude: 45, longitude: 4.5, latitudeDelta: 3, longitudeDelta: 1.5 });
    expect(initialRegion([{}, { geojson: null }])).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0,
      longitudeDelta: 0,
    });
  });
});
