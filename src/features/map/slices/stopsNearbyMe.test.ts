/*
 * Checks that the reducer stores a normalized origin and returns the very same state object when
 * nothing changed.
 */
import { initialState, saveLocation, stopsNearbyMeReducer } from './stopsNearbyMe';

describe('stopsNearbyMe reducer', () => {
  it('stores the coordinate with six decimals and the flag as given', () => {
    const state = stopsNearbyMeReducer(initialState, saveLocation({ lat: 45.75, lon: '4.8' }, true));
    expect(state).toEqual({ origin: { lat: '45.750000', lon: '4.800000' }, originFromGeolocation: true });
  });

  // The last column tells whether the state object is kept. The text '45.750000' and the number
  // 45.75 count as one place, since both are normalized before the comparison.
  it.each([
    ['the same place and flag keeps the state object', { lat: '45.750000', lon: 4.8 }, true, true],
    ['another place gives a new state', { lat: 45.76, lon: 4.8 }, true, false],
    ['the same place with another flag gives a new state', { lat: 45.75, lon: 4.8 }, undefined, false],
  ])('%s', (_name, coord, flag, same) => {
    const first = stopsNearbyMeReducer(initialState, saveLocation({ lat: 45.75, lon: 4.8 }, true));
    const next = stopsNearbyMeReducer(first, saveLocation(coord, flag));
    // Compares identity, since an equal but new object would still make readers redraw.
    expect(next === first).toBe(same);
  });

  it('other actions leave it as it is', () => {
    expect(stopsNearbyMeReducer(initialState, { type: 'OTHER' })).toBe(initialState);
  });
});
