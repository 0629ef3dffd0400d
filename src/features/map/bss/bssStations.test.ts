/*
 * Checks the pure rules behind the stations list: how a region becomes a request, how an answer
 * becomes a state, and how stations are ordered and cut to ten. Stations are laid out on one
 * meridian, north or south of a fixed point, so that their distances follow from latitude alone.
 */
import { buildParameters } from '@/core/api/sorvane';
import type { AppConfig } from '@/core/config/types';
import type { Place } from '@/core/transit/models';
import { strings } from '@/localization';
import { editionConfig } from '@/testing';

import {
  centreOf,
  fallbackPlace,
  listedStations,
  stationsAnswerState,
  stationsFilter,
  stationsRequest,
} from './bssStations';

/**
 * Without ids the `bss` key itself is left out, which exercises the optional chain in
 * `stationsFilter` and its empty list.
 */
const withBssIds = (id?: string[]) =>
  ({ pois: id ? { bss: { id } } : {} }) as unknown as Pick<AppConfig, 'pois'>;

// Velaine Centre; 0.001° of latitude is about 111 m.
const D = { lat: '45.760000', lon: '4.836000' };
/**
 * `north` counts steps of 0.001° from D, negative to the south: station('far', 3) lies at 45.763,
 * about 333 m away. Left out, the station has no coordinate and so no distance.
 */
const station = (id: string, north?: number): Place => ({
  id,
  name: id,
  embedded_type: 'poi',
  poi: {
    id,
    name: id,
    ...(north === undefined ? {} : { coord: { lat: String(45.76 + north * 0.001), lon: '4.836' } }),
    stands: { available_bikes: 3, available_places: 5, status: 'open' },
  },
});
const noPoi = (id: string): Place => ({ id, name: id, embedded_type: 'poi' });
/**
 * An entry without `poi` appears as its key in brackets, so it stays visible in a compared list.
 */
const idsOf = (stations: Place[], reference = D) =>
  listedStations(stations, reference).map((entry) => entry.poi?.id ?? `(${entry.key})`);

describe('the stations request', () => {
  test.each([
    ['two ids: one term each, joined with " OR "', ['t:a', 't:b'], 'poi_type.id=t:a OR poi_type.id=t:b'],
    ['one id', ['poi_type:amenity:bicycle_rental'], 'poi_type.id=poi_type:amenity:bicycle_rental'],
    ['no bss key: no filter', undefined, ''],
  ])('filter with %s', (_name, ids, filter) => {
    expect(stationsFilter(withBssIds(ids))).toBe(filter);
  });

  // The parameters go through the real `buildParameters` and are parsed back, so this covers the
  // encoded query and not just the object. A raw "&" in the filter would show up as a shortened
  // value.
  test('the filter is one query pair, never split on "&"', () => {
    const request = stationsRequest(withBssIds(['t:a', 't:b']), {
      latitude: 45.76,
      longitude: 4.836,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    })!;
    const query = new URLSearchParams(buildParameters(request.params));
    expect(query.getAll('filter')).toEqual(['poi_type.id=t:a OR poi_type.id=t:b']);
    expect(query.getAll('type[]')).toEqual(['poi']);
    expect(query.get('count')).toBe('50');
    // Half this region's height is about 555 m and half its width about 390 m, so a value over 600
    // rules out either one alone; from centre to corner is about 680 m.
    expect(Number(query.get('distance'))).toBeGreaterThan(600);
    expect(request.coord).toEqual({ lat: '45.760000', lon: '4.836000' });
  });

  test('below zoom 10 nothing is asked', () => {
    // `stationsRequest` returns undefined rather than empty parameters, which lets a caller tell
    // "ask nothing" from a request.
    const region = { latitude: 45.76, longitude: 4.836, latitudeDelta: 0.8, longitudeDelta: 0.8 };
    expect(stationsRequest(editionConfig, region)).toBeUndefined();
  });

  test('the centre is the origin place, else the configured location', () => {
    const origin = { place: station('s', 1), fromGeolocation: false };
    expect(centreOf(editionConfig, origin)).toEqual(origin.place.poi!.coord);
    expect(centreOf(editionConfig)).toEqual(editionConfig.location);
    // A place of an unknown kind has no object to read a coordinate from.
    const odd = { place: { id: 'x', embedded_type: 'trip' }, fromGeolocation: true };
    // `placeCoord` finds nothing for this kind, so `centreOf` falls through its `??` to the
    // configured place.
    expect(centreOf(editionConfig, odd)).toEqual(fallbackPlace(editionConfig).poi!.coord);
  });
});

describe('an answer', () => {
  const list = [station('a', 1)];
  test.each([
    ['no answer at all', undefined, { error: strings.error }],
    ['the service’s message without a list', { message: 'no coverage' }, { error: 'no coverage' }],
    ['the service’s error record', { error: { id: 'bad_filter', message: 'bad' } }, { error: 'bad' }],
    ['a list, even with a remark', { places_nearby: list, message: 'partial' }, { data: list }],
    ['an empty list: "no result", not an error', { places_nearby: [] }, { data: [] }],
    ['neither list nor reason', {}, {}],
  ])('%s', (_name, answer, expected) => {
    expect(stationsAnswerState(answer)).toEqual({ loading: false, ...expected });
  });
});

describe('the listed stations', () => {
  // "nowhere" and "garbled" both end with an undefined distance, one for want of a coordinate and
  // one because "n/a" is no number. Their indexes 1 and 2 in the answer then decide their order.
  test('nearest to D first; unknown distances after every known one, in answer order', () => {
    const garbled = station('garbled', 1);
    garbled.poi!.coord = { lat: 'n/a', lon: '4.836' };
    const stations = [station('far', 3), station('nowhere'), garbled, station('near', 1), station('mid', 2)];
    expect(idsOf(stations)).toEqual(['near', 'mid', 'far', 'nowhere', 'garbled']);
  });

  test('distances count from D, the last reported centre, not from the origin', () => {
    const stations = [station('south', -2), station('north', 2)];
    // Both stations stand about 222 m from D. From 45.763, north at 45.762 is 0.001° away, about
    // 111 m, while south at 45.758 is 0.005° away.
    const movedNorth = { lat: '45.763000', lon: '4.836000' };
    expect(idsOf(stations, movedNorth)).toEqual(['north', 'south']);
    expect(listedStations(stations, movedNorth)[0].distance).toBe(111);
  });

  test('the ten nearest of many', () => {
    // Station s0 is 37 steps away and s36 only one, so the answer arrives farthest first. Sorting
    // has to come before the cut: the ten kept run from s36 at one step to s27 at ten.
    const stations = Array.from({ length: 37 }, (_, i) => station(`s${i}`, 37 - i));
    const listed = idsOf(stations);
    expect(listed).toHaveLength(10);
    expect(listed[0]).toBe('s36');
    expect(listed[9]).toBe('s27');
  });

  test('an entry without poi keeps its slot among the ten: it draws nothing and pushes the eleventh out', () => {
    // Nine known distances fill the first nine slots. The ghost (index 0) and "no-coord" (index
    // 10) compete for the tenth, and the lower index wins although it has no `poi`.
    const known = Array.from({ length: 9 }, (_, i) => station(`s${i}`, i + 1));
    const listed = listedStations([noPoi('ghost'), ...known, station('no-coord')], D);
    expect(listed).toHaveLength(10);
    expect(listed[9].poi).toBeUndefined();
    expect(listed.map((entry) => entry.poi?.id)).not.toContain('no-coord');
  });
});
