/*
 * Checks the conversion of bookmarks between the record the app uses and the JSON text the
 * ticketing component stores. Writing and reading are first tested as inverses, then separately on
 * input that has no usable bookmarks. Neither direction throws: bad input ends as an empty text or
 * as undefined, with the other attributes kept.
 */
import { deserializeBookmarkAttribute, serializeBookmarkAttribute } from './bookmarkAttribute';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('bookmark attribute', () => {
  it('round-trips the bookmarks and leaves other attributes untouched', () => {
    const bookmark = {
      stopRoutes: [
        { route: { id: 'route:qor:T1' }, stopArea: { id: 'stop_area:qor:GARE', name: 'Gare « Centre »' } },
      ],
      bssStations: [{ id: 'poi:bss:12', name: 'Quai' }],
      journeys: [],
      home: { id: 'addr:1', name: 'Home', coord: { lat: '45.76', lon: '4.83' } },
    };
    const attributes = { bookmark, newsletter: true };
    const serialized = serializeBookmarkAttribute(attributes);
    expect(typeof serialized.bookmark).toBe('string');
    expect(serialized.newsletter).toBe(true);
    expect(deserializeBookmarkAttribute(serialized)).toEqual(attributes);
    expect(attributes.bookmark).toBe(bookmark); // the caller's record is not changed
  });

  // The `bookmark` text is present in the result even when there were no attributes at all, so the
  // component receives a text in every case.
  it.each([
    ['missing attributes', undefined, { bookmark: '' }],
    ['no bookmark', { a: 1 }, { a: 1, bookmark: '' }],
  ])('serializes %s to an empty text', (_label, attributes, expected) => {
    expect(serializeBookmarkAttribute(attributes)).toEqual(expected);
  });

  it('writes "" and logs when the bookmarks cannot be written', () => {
    const circular: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw a TypeError, which the serializer
    // catches and logs.
    circular.self = circular;
    expect(serializeBookmarkAttribute({ bookmark: circular, other: 'x' })).toEqual({
      bookmark: '',
      other: 'x',
    });
    expect(console.log).toHaveBeenCalledWith('bookTicket serializeBookmarkAttribute:', expect.any(TypeError));
  });

  // The flag tells whether a log line is expected: text that is there but unusable is reported,
  // while an empty or absent text is an ordinary state and stays silent.
  it.each([
    ['text that is not JSON', '{not json', true],
    ['JSON that is not a record', '[1,2]', true],
    ['an empty text', '', false],
    ['no text', undefined, false],
  ])('reads %s as no bookmarks, keeping the other members', (_label, text, logged) => {
    expect(deserializeBookmarkAttribute({ bookmark: text, keep: 'me' })).toEqual({
      bookmark: undefined,
      keep: 'me',
    });
    expect((console.log as jest.Mock).mock.calls.length > 0).toBe(logged);
  });
});
