/*
 * Checks the requests built for a map region at several zooms and the state kept from an answer.
 * Regions are made from a wanted zoom and sent through the request builders with the edition's
 * configuration, so the expected filter strings depend on that configuration. The filter choice
 * and the reading of answers are also tested directly with small hand-made inputs.
 */
import { getZoomLevel } from '@/core/transit/geoUtils';
import { editionConfig } from '@/testing/editionConfig';

import { nearbyAnswerState, nearbyFilter, poisRequestParams, stopsRequestParams } from './nearbyRequests';

/**
 * The filter is compared as one exact string, so the order of the modes matters as much as the '
 * OR ' between them.
 */
const HEAVY = [
  'physical_mode.id=physical_mode:Metro',
  'physical_mode.id=physical_mode:Tramway',
  'physical_mode.id=physical_mode:Funicular',
].join(' OR ');
const WITH_BUS_C = `${HEAVY} OR commercial_mode.id=commercial_mode:BusC`;

/** A region around Velaine Centre whose span gives the zoom. */
const regionAt = (zoom: number) => {
  // Inverse of the zoom formula, zoom = log2(360 / longitudeDelta) + 1: zoom 12 gives 360 / 2048,
  // about 0.176 degrees.
  const longitudeDelta = 360 / 2 ** (zoom - 1);
  return { latitude: 45.764043, longitude: 4.835659, latitudeDelta: longitudeDelta * 0.7, longitudeDelta };
};

describe('nearby requests by zoom', () => {
  // In the filter column, undefined means no stop request at all, while null means a request
  // without a filter. The first row's 0.8 degrees gives log2(450) + 1, about 9.81, just under the
  // limit of 10.
  it.each([
    ['longitudeDelta 0.8 (below 10)', { ...regionAt(10), longitudeDelta: 0.8 }, undefined, false],
    ['zoom 12', regionAt(12), HEAVY, false],
    ['zoom 15', regionAt(15), WITH_BUS_C, false],
    ['zoom 16.2', regionAt(16.2), WITH_BUS_C, true],
    ['zoom 17', regionAt(17), null, true],
  ])('%s', (_name, region, filter, asksPois) => {
    const stops = stopsRequestParams(editionConfig, region);
    if (filter === undefined) expect(stops).toBeUndefined();
    else {
      expect(stops).toMatchObject({ count: 600, depth: 2, type: ['stop_point'] });
      expect(stops?.filter).toBe(filter ?? undefined);
      expect(stops?.distance).toBe(Math.round(stops?.distance as number));
    }
    expect(poisRequestParams(region) !== undefined).toBe(asksPois);
  });

  it('takes Z from the region reported, and the distance from its corner', () => {
    const region = { latitude: 45.764043, longitude: 4.835659, latitudeDelta: 0.004, longitudeDelta: 0.006 };
    // log2(360 / 0.006) + 1 is about 16.87, above 16, so both requests are made for this region.
    expect(getZoomLevel(region)).toBeCloseTo(16.87, 2);
    // Half of the centre-to-corner distance.
    expect(stopsRequestParams(editionConfig, region)?.distance).toBe(322);
    expect(poisRequestParams(region)).toEqual({ add_poi_infos: ['car_park'], count: 50, distance: 322 });
  });

  // The threshold must be strictly above the zoom: 14 does not apply at zoom 14. In the last row
  // zoom 15 passes over 14 and takes 16, whose two filters are joined.
  it.each([
    ['no nearbyMeFilters', undefined, 12, undefined],
    ['a pair holding true', [[14, true]], 12, true],
    ['no pair above the zoom', [[14, ['a=b']]], 14, undefined],
    [
      'the first pair above the zoom',
      [
        [14, ['a=b']],
        [16, ['c=d', 'e=f']],
      ],
      15,
      'c=d OR e=f',
    ],
  ])('filter with %s', (_name, nearbyMeFilters, zoom, expected) => {
    expect(nearbyFilter({ nearbyMeFilters } as never, zoom)).toBe(expected);
  });

  // The key itself must be absent; a filter key holding undefined would fail this check.
  it('sends no filter without nearbyMeFilters', () => {
    const params = stopsRequestParams({ nearbyMeFilters: undefined } as never, regionAt(12));
    expect(params).not.toHaveProperty('filter');
  });
});

describe('nearby answers', () => {
  // An empty list is still a successful answer: it gives data and no error, unlike an answer that
  // has no list.
  it.each([
    ['a list', { places_nearby: [{ id: 'a' }] }, { loading: false, data: [{ id: 'a' }] }],
    ['an empty list', { places_nearby: [] }, { loading: false, data: [] }],
    ['the service message', { message: 'no coverage' }, { loading: false, error: 'no coverage' }],
    ['no list and no message', {}, { loading: false, error: 'No result found nearby you.' }],
    ['no answer', undefined, { loading: false, error: 'No result found nearby you.' }],
  ])('%s', (_name, answer, state) => {
    expect(nearbyAnswerState(answer, 'places_nearby')).toEqual(state);
  });
});
