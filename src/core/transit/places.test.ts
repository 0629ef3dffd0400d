/*
 * Checks how places and public-transport objects are unwrapped by kind, and how section endpoints
 * become numeric coordinates. Records are small literals holding just the members under test.
 * Cases that warn replace `console.warn` with a silent spy, check its arguments and then restore
 * it.
 */
import {
  getDestinationCoordinatesFromSections,
  getOriginCoordinatesFromSections,
  getPlaceEmbeddedObject,
  getPtObjectEmbeddedObject,
} from './places';

describe('unwrapping', () => {
  test('places and public-transport objects give the member named by their kind', () => {
    const stopArea = { id: 'stop_area:A' };
    // `toBe` demands the very same object, so returning a copy would fail here.
    expect(getPlaceEmbeddedObject({ embedded_type: 'stop_area', stop_area: stopArea })).toBe(stopArea);
    expect(getPtObjectEmbeddedObject({ embedded_type: 'line', line: { id: 'line:1' } })).toEqual({
      id: 'line:1',
    });
  });

  test('kinds outside each table fail with the kind in the message', () => {
    // Each kind tried here belongs to the other table: a line is no place, and a POI is no
    // public-transport object.
    expect(() => getPlaceEmbeddedObject({ embedded_type: 'line', line: {} })).toThrow(
      'Unkown place embedded_type line',
    );
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => getPtObjectEmbeddedObject({ embedded_type: 'poi' })).toThrow(
      'Unkown ptObject embedded_type poi',
    );
    // The kind, never the record.
    expect(warn).toHaveBeenCalledWith('Unkown ptObject embedded_type', 'poi');
    warn.mockRestore();
  });
});

describe('coordinates of sections', () => {
  // Takes latitude first and keeps both as texts, the form in which the service sends them.
  const at = (lat: string, lon: string) => ({ embedded_type: 'address', address: { coord: { lat, lon } } });

  test('origin of the first section, destination of the last, read as numbers', () => {
    // The first section's own destination, 1 and 2, is a decoy: it would show up if the
    // destination were read from the wrong section.
    const sections = [{ from: at('45.5', '4.1'), to: at('1', '2') }, { to: at('45.7', '4.3') }];
    expect(getOriginCoordinatesFromSections(sections)).toEqual({ latitude: 45.5, longitude: 4.1 });
    expect(getDestinationCoordinatesFromSections(sections)).toEqual({ latitude: 45.7, longitude: 4.3 });
    expect(getOriginCoordinatesFromSections([])).toBeUndefined();
  });

  test('a place without usable coordinates gives none and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One empty text is enough to reject the pair, even with a valid longitude.
    expect(getOriginCoordinatesFromSections([{ from: at('', '4.1') }])).toBeUndefined();
    // The logger keeps the place (a record) out of the line.
    expect(warn).toHaveBeenCalledWith('coordinates integrity failure', {});
    warn.mockRestore();
  });
});
