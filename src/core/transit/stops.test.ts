/*
 * Checks how a stop area is taken from a descriptor, how a bookmark is keyed and found in a list,
 * and how an entry moves within a copy.
 */
import { getStopAreaFromStop, immutableArrayMove, isStopRouteInList, stopRouteId } from './stops';

describe('stop descriptors', () => {
  test('getStopAreaFromStop by descriptor type', () => {
    const area = { id: 'stop_area:A' };
    // toBe compares identity, so the area comes back as the same object and not a copy.
    expect(getStopAreaFromStop({ type: 'point', value: { id: 'stop_point:P', stop_area: area } })).toBe(area);
    expect(getStopAreaFromStop({ type: 'area', value: area })).toBe(area);
    expect(() => getStopAreaFromStop({ type: 'line', value: {} })).toThrow('Unkown stop type');
  });
});

describe('stops and lists', () => {
  const bookmark = { stopArea: { id: 'stop_area:X' }, route: { id: 'route:Y' } };

  test('stopRouteId and isStopRouteInList', () => {
    expect(stopRouteId(bookmark)).toBe('stop_area:X||route:Y');
    expect(isStopRouteInList([bookmark], { id: 'route:Y' }, { id: 'stop_area:X' })).toBe(true);
    expect(isStopRouteInList([bookmark], { id: 'route:Z' }, { id: 'stop_area:X' })).toBe(false);
    // A list that is not there counts as holding nothing.
    expect(isStopRouteInList(undefined, { id: 'route:Y' }, { id: 'stop_area:X' })).toBe(false);
  });

  test('immutableArrayMove leaves the given list as it was', () => {
    const list = ['a', 'b', 'c', 'd'];
    // The target index applies after the removal: taking out 'a' leaves b, c, d, and index 2 then
    // falls between c and d.
    expect(immutableArrayMove(list, 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(immutableArrayMove(list, 3, 0)).toEqual(['d', 'a', 'b', 'c']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});
