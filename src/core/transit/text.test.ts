/*
 * Checks the address of a point of interest with its fallback to the label, the capital first
 * letter, and the weekday names with the error for an unknown key.
 */
import { getPoiAddress, toFirstLetterUppercase, translateDay, translateDayShort } from './text';

describe('small texts', () => {
  test.each([
    [
      { properties: { 'addr:full': '3 rue Haute', 'addr:city': 'Velaine' }, address: { label: 'x' } },
      '3 rue Haute, Velaine',
    ],
    [{ properties: { 'addr:full': '3 rue Haute', 'addr:city': '' }, address: { label: 'Label' } }, 'Label'],
    [{}, undefined],
  ])('getPoiAddress %#', (poi, expected) => {
    expect(getPoiAddress(poi)).toBe(expected);
  });

  test('capitalisation and weekday names', () => {
    expect(toFirstLetterUppercase('élan')).toBe('Élan');
    // Empty text has no first letter and comes back unchanged.
    expect(toFirstLetterUppercase('')).toBe('');
    expect(translateDay('sun')).toBe('Sunday');
    expect(translateDayShort('mon')).toBe('Mon');
    expect(() => translateDay('xyz')).toThrow('Impossible to translate day xyz');
  });
});
