/*
 * Checks by table that `cameraRegion` keeps usable regions, widens zero spans and answers
 * undefined for non-finite or absent input.
 */
import { cameraRegion, MIN_SPAN_DEGREES } from './cameraRegion';

const region = { latitude: 45.76, longitude: 4.83, latitudeDelta: 0.02, longitudeDelta: 0.01 };

describe('cameraRegion', () => {
  it.each([
    ['a sound region stays as it is', region, region],
    [
      'spans of 0 (one point, no geometry) widen to the narrowest span',
      { ...region, latitudeDelta: 0, longitudeDelta: 0 },
      { ...region, latitudeDelta: MIN_SPAN_DEGREES, longitudeDelta: MIN_SPAN_DEGREES },
    ],
    ['a centre that did not parse is no region', { ...region, latitude: NaN }, undefined],
    ['an endless span is no region', { ...region, longitudeDelta: Infinity }, undefined],
    ['nothing is nothing', undefined, undefined],
  ])('%s', (_name, given, expected) => {
    // Compared by value: `cameraRegion` builds a new object even for the region it leaves
    // unchanged.
    expect(cameraRegion(given)).toEqual(expected);
  });
});
