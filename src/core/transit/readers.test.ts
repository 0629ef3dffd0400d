/*
 * Feeds unsound records to the readers and checks that one bad member costs no more than itself or
 * the entry it identifies, while the sound rest survives. Service answers go through
 * readSorvaneAnswer; saved slices go through readWith with the guard found under their key, and
 * the account copy goes through readFavourites. The fixtures are shared between cases, so the
 * readers must leave their input alone. Dropping something warns on the console, which is why a
 * spy stands in for console.warn around each test.
 */
import { readSorvaneAnswer } from './readers';
import { savedSliceGuards, readFavourites } from './savedReaders';
import { readWith } from './guards';

/**
 * Renewed before each test. Spying on a function that is still mocked returns the same spy with
 * its old calls, so without the restore below the count of one warning would include those of
 * earlier cases.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sound in each member; a case spreads it and spoils one, so a failed comparison points at that
 * member.
 */
const line = {
  id: 'line:qor:A',
  code: 'A',
  name: 'Line A',
  color: 'E4007C',
  physical_modes: [{ id: 'physical_mode:Metro', name: 'Metro' }],
};

describe('readSorvaneAnswer', () => {
  // Each case: a sound answer with one thing wrong, and what the app is handed.
  it.each<[string, unknown, unknown]>([
    [
      'a name that is an object is absent',
      { lines: [{ ...line, name: {} }] },
      { lines: [{ ...line, name: undefined }] },
    ],
    [
      'a colour that is a number is absent',
      { lines: [{ ...line, color: 0xe4007c }] },
      { lines: [{ ...line, color: undefined }] },
    ],
    [
      'a list that is a scalar is empty',
      { stop_schedules: [{ date_times: 'soon' }] },
      { stop_schedules: [{ date_times: [] }] },
    ],
    [
      'entries without their identity are left out, the rest kept',
      { lines: [line, { name: 'no id' }, null, 7] },
      { lines: [line] },
    ],
    [
      'a departure without its time is left out',
      {
        stop_schedules: [{ date_times: [{ date_time: '20240101T100000' }, { data_freshness: 'realtime' }] }],
      },
      { stop_schedules: [{ date_times: [{ date_time: '20240101T100000' }] }] },
    ],
    [
      'impacted objects that are not a list are empty',
      { disruptions: [{ id: 'd1', impacted_objects: true, messages: [{ text: 5 }] }] },
      { disruptions: [{ id: 'd1', impacted_objects: [], messages: [{}] }] },
    ],
    [
      'a ridesharing section that is null stays out of the journey',
      { journeys: [{ sections: [null, { mode: 'walking', from: { name: ['x'] } }] }] },
      { journeys: [{ sections: [{ mode: 'walking', from: {} }] }] },
    ],
    [
      'display texts of a section that are records are absent; a direction of a route is a place',
      {
        journeys: [{ sections: [{ display_informations: { direction: { name: 'N' }, code: 'A' } }] }],
        routes: [{ id: 'r', direction: { name: 'North', stop_area: { id: 's', name: 3 } } }],
      },
      {
        journeys: [{ sections: [{ display_informations: { code: 'A' } }] }],
        routes: [{ id: 'r', direction: { name: 'North', stop_area: { id: 's' } } }],
      },
    ],
    [
      'geometry positions that are not number pairs are left out',
      { journeys: [{ sections: [{ geojson: { coordinates: [[2.3, 45.7], [NaN, 1], 'x', [1]] } }] }] },
      { journeys: [{ sections: [{ geojson: { coordinates: [[2.3, 45.7]] } }] }] },
    ],
    ['a message that is not a text is absent', { message: { text: 'x' }, error: { id: 1 } }, { error: {} }],
    [
      'members the app does not read are kept as they came',
      { feed: { x: [1] }, lines: [] },
      { feed: { x: [1] }, lines: [] },
    ],
  ])('%s', (_name, value, expected) => {
    // JSON leaves out undefined members, so an expected name: undefined equals a result without
    // the name. Only the outcomes are converted: the reader gets the raw value, and the NaN of the
    // geometry case reaches it as NaN, not as null.
    expect(JSON.parse(JSON.stringify(readSorvaneAnswer(value)))).toEqual(
      JSON.parse(JSON.stringify(expected)),
    );
  });

  // typeof calls both an array and null an object, so the two need checks of their own. The whole
  // result is undefined then, not an empty record.
  it('is nothing for what is not a record', () => {
    expect(readSorvaneAnswer([1, 2])).toBeUndefined();
    expect(readSorvaneAnswer(null)).toBeUndefined();
  });

  it('warns once a read, by path, never with the record', () => {
    // Three things are wrong here, two lines without id and a scalar for networks, yet they share
    // one message. It names them by path because the content is outside data that must stay out of
    // the log.
    readSorvaneAnswer({ lines: [{ name: 'secret' }, { name: 'other' }], networks: 'x' });
    expect(warn).toHaveBeenCalledTimes(1);
    const [message] = warn.mock.calls[0] as [string];
    expect(message).toContain('lines[0]');
    expect(message).toContain('networks');
    expect(message).not.toContain('secret');
  });

  it('does not change the value it reads', () => {
    const value = { lines: [{ ...line, name: {} }] };
    readSorvaneAnswer(value);
    // The returned line has no name, but the caller's object still holds the bad one, so the
    // dropping must happen on a copy.
    expect(value.lines[0].name).toEqual({});
  });
});

describe('saved readers', () => {
  const centre = { id: 'stop_area:qor:CEN', name: 'Velaine Centre' };
  const route = { id: 'route:qor:A-1', name: 'A' };

  // Saved slices differ from answers in one rule: a list member that is not a list is absent here
  // (bssStations), where an answer gets an empty list. A real list whose entries are all dropped
  // stays as an empty list (stopRoutes).
  it.each<[string, string, unknown, unknown]>([
    [
      'favourites: a list that is not a list is absent; null, stopless and nameless entries left out',
      'bookmarks',
      {
        stopRoutes: [null, { route, stopArea: { ...centre, name: {} } }, { route }],
        bssStations: 'none',
        journeys: [
          { href: 'h', from: { place: centre }, to: { place: centre } },
          { href: 'h2', from: {} },
        ],
      },
      {
        stopRoutes: [],
        journeys: [{ href: 'h', from: { place: centre }, to: { place: centre } }],
      },
    ],
    [
      'favourites of the older form keep their stop point for the migration',
      'bookmarks',
      { stopRoutes: [{ route, stopPoint: centre }] },
      { stopRoutes: [{ route, stopPoint: centre }] },
    ],
    [
      'alert subscriptions: null entries and entries without a line left out',
      'subscriptions',
      { subscriber: 42, subscriptions: [null, { line, isActive: 'yes' }, { id: 's' }] },
      { subscriptions: [{ line }] },
    ],
    ['alert subscriptions that are null are absent', 'subscriptions', { subscriptions: null }, {}],
    [
      'search history: entries without identity left out',
      'autocompleteHistory',
      { items: [centre, { name: 'x' }, 'y'] },
      { items: [centre] },
    ],
    [
      'preferences: switches of the wrong type left out',
      'preferences',
      {
        modes: { publicTransport: { metro: false, bus: 'no' } },
        travelerType: 'slow',
        pois: { bss: true, x: 1 },
      },
      { modes: { publicTransport: { metro: false } }, pois: { bss: true } },
    ],
    [
      'flash news: ids that are not texts left out',
      'flashNews',
      { alreadySeenFlashNewsIds: ['d1', {}, 2], flashNews: { name: 'no id' } },
      { alreadySeenFlashNewsIds: ['d1'] },
    ],
  ])('%s', (_name, key, value, expected) => {
    // The key both selects the guard and serves as the root of the path in warnings.
    expect(readWith(savedSliceGuards[key], value, key)).toEqual(expected);
  });

  // The same route with a stopPoint survives in the bookmarks case above, where the migration
  // still needs it, and is dropped from the account copy.
  it('reads the account copy with the same rules, stop routes only in their current form', () => {
    expect(readFavourites({ stopRoutes: [{ route, stopPoint: centre }], home: 'here' }, 'remote')).toEqual({
      stopRoutes: [],
    });
  });
});
