/*
 * Checks how a type identifier is matched to a configured category and how preferences then show
 * or hide it. The tests share a small configuration and a spy on console.warn, which keeps the
 * output quiet and lets the warnings be counted. Results are cached per pois object, so whether a
 * test reuses or replaces that object decides if a lookup runs again.
 */
import { getPoiCategory, isPoiShown } from './poiCategory';

/**
 * The parking type is listed under both keys on purpose, so only the key order makes parkingPR win
 * over museum.
 */
const config = {
  pois: {
    parkingPR: { id: ['poi_type:amenity:parking'] },
    museum: { id: ['poi_type:tourism:museum', 'poi_type:amenity:parking'] },
  },
};

describe('point-of-interest category', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('takes the first key whose ids hold the type', () => {
    expect(getPoiCategory(config, 'poi_type:amenity:parking')).toBe('parkingPR');
    expect(getPoiCategory(config, 'poi_type:tourism:museum')).toBe('museum');
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives "default" to an unknown type and warns once for it', () => {
    expect(getPoiCategory(config, 'poi_type:shop:bakery')).toBe('default');
    expect(getPoiCategory(config, 'poi_type:shop:bakery')).toBe('default');
    // A different pois object has an empty cache, so the lookup runs again; the single warning
    // therefore rests on uniqueWarning's key for the type, not on the cache.
    expect(getPoiCategory({ pois: {} }, 'poi_type:shop:bakery')).toBe('default');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "poi_type:shop:bakery doesn't have a matching 'pois' key in the config",
    );
  });

  it('looks a type up once per configuration', () => {
    const pois = { garden: { id: ['poi_type:leisure:garden'] } };
    // Object.keys is called by other code too, so only calls that receive this very pois object
    // are counted.
    const lookups = jest.spyOn(Object, 'keys');
    getPoiCategory({ pois }, 'poi_type:leisure:garden');
    const first = lookups.mock.calls.filter(([value]) => value === pois).length;
    // The wrapper object is new but pois is the same, and pois is the cache key, so the count must
    // not grow.
    getPoiCategory({ pois }, 'poi_type:leisure:garden');
    expect(lookups.mock.calls.filter(([value]) => value === pois).length).toBe(first);
    lookups.mockRestore();
  });

  // Only an explicit false hides a category; a missing preference, a missing key and true all show
  // it.
  it.each([
    ['no preferences', undefined, 'poi_type:amenity:parking', true],
    ['no pois preferences', {}, 'poi_type:amenity:parking', true],
    ['its key absent', { pois: { museum: false } }, 'poi_type:amenity:parking', true],
    ['its key true', { pois: { parkingPR: true } }, 'poi_type:amenity:parking', true],
    ['its key false', { pois: { parkingPR: false } }, 'poi_type:amenity:parking', false],
    ['"default" false hides an unknown type', { pois: { default: false } }, 'poi_type:shop:florist', false],
    ['"default" false keeps a known type', { pois: { default: false } }, 'poi_type:amenity:parking', true],
  ])('%s', (_name, preferences, typeId, shown) => {
    expect(isPoiShown(config, preferences, { poi_type: { id: typeId } })).toBe(shown);
  });

  // Without a type the answer is false before any category is looked up, so the default category's
  // preference plays no part.
  it('never shows a point of interest without a type', () => {
    expect(isPoiShown(config, undefined, { poi_type: null })).toBe(false);
    expect(isPoiShown(config, undefined, {})).toBe(false);
  });
});
