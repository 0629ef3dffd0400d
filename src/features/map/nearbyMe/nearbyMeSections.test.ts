/*
 * Checks how places and points of interest become the list's sections: grouping, names, order,
 * hiding by preference, and the wording of headers. The functions under test are called directly
 * with small made-up entries and the test edition's config, so nothing is rendered or requested.
 */
import type { Place, Poi, Preferences } from '@/core/transit/models';
import { editionConfig } from '@/testing';

import { poiSections, sectionHeaderLabel, stopSections } from './nearbyMeSections';

const poi = (id: string, type: string, typeName = type): Poi => ({
  id,
  name: id,
  poi_type: { id: type, name: typeName },
});
const PARKING = 'poi_type:amenity:parking';
const GARDEN = 'poi_type:leisure:garden';
const POST = 'poi_type:amenity:post_office';
/**
 * A type the config has under no key, so it is named "Others" and follows the "default"
 * preference.
 */
const UNKNOWN = 'poi_type:amenity:fountain';

/**
 * Keeps only names and ids, so that one comparison covers the order of the sections and of the
 * entries in them.
 */
const sectionsOf = (pois: Poi[], preferences?: Preferences) =>
  poiSections(editionConfig, preferences, pois).map((s) => [s.sectionName, s.data.map((p) => p.id)]);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('nearby list sections', () => {
  test('grouped by type in order of appearance, named by category, sorted by name', () => {
    const pois = [
      poi('p1', PARKING),
      poi('post', POST),
      poi('g1', GARDEN),
      poi('p2', PARKING),
      { id: 'untyped' },
    ];
    // The types appear as parking, post office, garden, but the sections come out by name. Inside
    // a section the answer's order stays, and the entry without a type is in none.
    expect(sectionsOf(pois)).toEqual([
      ['Garden', ['g1']],
      ['P+R parking', ['p1', 'p2']],
      ['Post office', ['post']],
    ]);
  });

  test.each([
    [
      'parkingPR false hides the car parks',
      { pois: { parkingPR: false } },
      [
        ['Garden', ['g1']],
        ['Others', ['f']],
      ],
    ],
    [
      '"default" false hides types under no key',
      { pois: { default: false } },
      [
        ['Garden', ['g1']],
        ['P+R parking', ['p1']],
      ],
    ],
    [
      'true or absent shows',
      { pois: { garden: true } },
      [
        ['Garden', ['g1']],
        ['Others', ['f']],
        ['P+R parking', ['p1']],
      ],
    ],
  ])('%s', (_name, preferences, expected) => {
    // The same three entries serve each case; only the preferences differ.
    expect(sectionsOf([poi('p1', PARKING), poi('g1', GARDEN), poi('f', UNKNOWN)], preferences)).toEqual(
      expected,
    );
  });

  test('a header counts its entries only when there are several', () => {
    const [parking] = poiSections(editionConfig, undefined, [poi('p1', PARKING), poi('p2', PARKING)]);
    expect(sectionHeaderLabel(parking)).toBe('List of P+R parking, 2 items');
    expect(sectionHeaderLabel({ sectionName: 'Opéra', data: [{}] })).toBe('Opéra');
  });

  test('one stop section per place with its object, in answer order', () => {
    const places: Place[] = [
      { id: 'sp:2', name: 'Opéra', embedded_type: 'stop_point', stop_point: { id: 'sp:2' } },
      { id: 'odd', name: 'Odd', embedded_type: 'trip' },
      { id: 'sp:1', name: 'Terreaux', embedded_type: 'stop_point', stop_point: { id: 'sp:1' } },
    ];
    // The trip has no embedded object and is dropped. The rest are not sorted: sp:2 stays ahead of
    // sp:1.
    expect(stopSections(places).map((s) => s.sectionName)).toEqual(['Opéra', 'Terreaux']);
    expect(stopSections(undefined)).toEqual([]);
  });
});
